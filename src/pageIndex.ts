// Where the code of every page but the first screens lives: one chunk per page. This index is a chunk of its
// own, fetched with the first page opened after the start (or ahead of it), so that the first chunk does not
// grow with every page the app gains.
import type { Component } from 'vue'
import plainPage from './components/app/plainPage.vue'

/** Every page but the first screens draws it: it is registered as a global component with this index. */
export { default as navbar } from './components/app/navbar.vue'

const pageModules = import.meta.glob([
  './pages/**/*.vue',
  './components/appUpdatePop.vue',
  '!./pages/index/index.vue',
  '!./pages/index/movaPage.vue',
])

/** Fetches the page's code; the plain titled page for a route this app draws no screen for. */
export function pageComponent(route: string): Promise<Component> {
  const load = pageModules[`./${route}.vue`]
  if (!load) return Promise.resolve(plainPage)
  return load().then((m) => (m as { default: Component }).default)
}
