// Page events as composables. A page (or a component inside it) registers them in setup; they run for the
// page that contains it.
import { getCurrentInstance, inject, onBeforeUnmount, type InjectionKey } from 'vue'
import type { PageEntry, PageHooks, PageQuery } from './router'

export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('page')

/** The page that the calling component belongs to (undefined outside the page stack). */
export function useCurrentPage(): PageEntry | undefined {
  return getCurrentInstance() ? inject(PAGE_KEY, undefined) : undefined
}

function register<K extends keyof PageHooks>(name: K, fn: PageHooks[K][number]): void {
  const page = useCurrentPage()
  if (!page) return
  const list = page.hooks[name] as unknown[]
  list.push(fn)
  // a component that leaves the page before the page unloads takes its handler with it
  onBeforeUnmount(() => {
    const i = list.indexOf(fn)
    if (i >= 0) list.splice(i, 1)
  })
}

export const onLoad = (fn: (query: PageQuery) => void) => register('load', fn)
export const onShow = (fn: () => void) => register('show', fn)
export const onHide = (fn: () => void) => register('hide', fn)
export const onUnload = (fn: () => void) => register('unload', fn)
export const onPullDownRefresh = (fn: () => void) => register('pullDownRefresh', fn)
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)
export const onPageScroll = (fn: (e: { scrollTop: number }) => void) => register('pageScroll', fn)
export const onShareAppMessage = (fn: (e: { from: 'menu' | 'button' }) => unknown) =>
  register('shareAppMessage', fn)
/** Return true to keep the page (the back key or navigateBack then does nothing more). */
export const onBackPress = (fn: (e: { from: 'backbutton' | 'navigateBack' }) => boolean | void) =>
  register('backPress', fn)

export interface PageTimers {
  setTimeout(fn: () => void, ms: number): number
  setInterval(fn: () => void, ms: number): number
  clear(id: number | null | undefined): void
  clearAll(): void
}

/** Timers that stop by themselves when the page unloads (or the component unmounts). */
export function usePageTimers(): PageTimers {
  const ids = new Set<number>()
  const timers: PageTimers = {
    setTimeout(fn, ms) {
      const id = window.setTimeout(() => {
        ids.delete(id)
        fn()
      }, ms)
      ids.add(id)
      return id
    },
    setInterval(fn, ms) {
      const id = window.setInterval(fn, ms)
      ids.add(id)
      return id
    },
    clear(id) {
      if (id == null) return
      window.clearTimeout(id)
      window.clearInterval(id)
      ids.delete(id)
    },
    clearAll() {
      for (const id of ids) {
        window.clearTimeout(id)
        window.clearInterval(id)
      }
      ids.clear()
    },
  }
  onUnload(() => timers.clearAll())
  onBeforeUnmount(() => timers.clearAll())
  return timers
}

/** Sets the title of the calling page's row (the window title the platform shows for it). */
export function useNavigationBarTitle(): (title: string) => void {
  const page = useCurrentPage()
  return (title) => {
    if (page && title) page.config = { ...page.config, title }
  }
}
