// Start-up in its order: services on every page, global components, display filters, the number formatter,
// `ispay`, then the store. main.ts mounts the result; page tests build the same app.
import { createApp, defineAsyncComponent, type App as VueApp, type Component } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { http } from './common/request'
import { mConfig } from './common/config'
import { mAssetsPath } from './common/assets'
import { mUtil } from './common/util'
import { addDecimals, decimals, integer, keepTwo } from './common/filters'
import { vTap } from './common/tapDirective'
import mvLoading from './components/app/mvLoading.vue'
import nodata from './components/app/nodata.vue'
import loadMore from './components/app/loadMore.vue'
import { useAppStore } from './store'
import { NETWORK_FAILURE_TEXT, tellOnce } from './common/request/notice'
import { restartAppAt } from './platform/app'
import { chunksLoading, trackChunk } from './platform/chunkLoads'

// The launch page and the home tab draw the first screens of every start, so they travel in the first chunk
// instead of costing a round trip each after it (the paths are appInfo.entryPage and homeTabPath).
const startPages = import.meta.glob(['./pages/index/index.vue', './pages/index/movaPage.vue'], {
  eager: true,
})
/** The routes whose pages travel in the first chunk. */
export const startPageRoutes = Object.keys(startPages).map((file) => file.slice('./'.length, -'.vue'.length))
const pageIndex = () => import('./pageIndex')
const lazyGlobals = import.meta.glob(['./components/welfare/welfareGoods.vue', './components/welfare/donationNews.vue'])

/**
 * The component of a route, opened as `path` (the route and its query); the plain titled page for a route this
 * app draws no screen for.
 */
export function loadPage(route: string, path = route): Promise<Component> {
  const start = startPages[`./${route}.vue`] as { default: Component } | undefined
  if (start) return Promise.resolve(start.default)
  return toldOnFailure(reopenedOnFailure(() => pageOf(route), path))
}

/** Fetches a page's code ahead of its first opening; a failure is nobody's business until then. */
export function preloadPage(route: string): void {
  void noted(pageOf(route)).catch(() => undefined)
}

// The app being drawn: the navigation bar joins its global components with the code of the pages, since
// neither of the first screens draws one.
let liveApp: VueApp | null = null

function pageOf(route: string): Promise<Component> {
  return pageIndex().then((index) => {
    if (liveApp && !liveApp.component('navbar')) liveApp.component('navbar', index.navbar)
    return index.pageComponent(route)
  })
}

// The browser may keep a failed fetch of a chunk for the life of the document: every later import of it, or of
// a page that shares its code, then fails at once without asking the network again. Only a new document
// fetches that code afresh.
let chunkFailed = false

function noted<T>(loading: Promise<T>): Promise<T> {
  return loading.catch((err: unknown) => {
    chunkFailed = true
    throw err
  })
}

/** Whether the app's own address answers, so that a new document would arrive. */
async function serverAnswers(): Promise<boolean> {
  try {
    return (await fetch(location.pathname + location.search, { method: 'HEAD', cache: 'no-store' })).ok
  } catch {
    return false
  }
}

/**
 * Loads a page's code; when it fails again after a chunk has failed before and the app's address answers,
 * the failure is the document's memory, not the network: the app starts afresh on the page asked for.
 */
export async function reopenedOnFailure<T>(load: () => Promise<T>, path: string): Promise<T> {
  const failedBefore = chunkFailed
  try {
    return await noted(load())
  } catch (err) {
    if (!failedBefore || !(await serverAnswers())) throw err
    restartAppAt(path)
    // the document is being replaced
    return new Promise<T>(() => undefined)
  }
}

/** A fresh document (each test): no chunk has failed yet. */
export function forgetChunkFailures(): void {
  chunkFailed = false
}

/**
 * A chunk that could not be fetched (offline) tells the member so. Nothing keeps the failed promise: the next
 * tap asks for the chunk again.
 */
export function toldOnFailure<T>(loading: Promise<T>): Promise<T> {
  return loading.catch((err: unknown) => {
    tellOnce(NETWORK_FAILURE_TEXT)
    throw err
  })
}

export { chunksLoading }

export function createPelmoraApp() {
  const app = createApp(App)
  const pinia = createPinia()
  app.use(pinia)

  // 1. services on every page
  const globals = app.config.globalProperties
  globals.$store = useAppStore(pinia)
  globals.$adpid = ''
  globals.$http = http
  globals.$mConfig = mConfig
  globals.$mAssetsPath = mAssetsPath
  globals.$mUtil = mUtil

  // 2. global components; the navigation bar comes with the pages' code, the two of other areas load with the
  // first view that draws them
  liveApp = app
  app.directive('tap', vTap)
  app.component('mvLoading', mvLoading)
  app.component('nodata', nodata)
  app.component('loadMore', loadMore)
  for (const [file, load] of Object.entries(lazyGlobals)) {
    const name = file.replace(/^.*\/(\w+)\.vue$/, '$1')
    app.component(
      name,
      defineAsyncComponent(() => trackChunk(toldOnFailure(noted(load() as Promise<Component>)))),
    )
  }

  // 4. display filters, usable in every view
  globals.keepTwo = keepTwo
  globals.integer = integer
  globals.decimals = decimals
  // 5. the number formatter
  globals.$addDecimals = addDecimals

  // 6. every page and component sees `ispay` true from its creation on (a global value rather than a data
  // mix-in, so the app builds without the Options API)
  globals.ispay = true

  return { app, pinia }
}
