// The page stack: pages behave as on a phone, a stack of live pages rather than a router that remounts.
// This module holds the navigation calls and is the one the app imports; the pages' own state, their
// events, urls, the hash mirror and code fetched ahead live beside it.
import { backPressKept } from './pageHooks'
import { closeHistory, openHistory, syncHash } from './pageHistory'
import { forgetPreloaded } from './pagePreload'
import {
  clearStack,
  createEntry,
  fail,
  findTab,
  hideEntry,
  installStack,
  mount,
  mounted,
  routeTable,
  restoreScroll,
  setup,
  showEntry,
  stack,
  top,
  unloadAll,
  unloadEntry,
} from './pageStackState'
import type { PageEntry, RouterSetup } from './pageTypes'
import { parseUrl } from './pageUrl'

export type { PageEntry, PageHandle, PageHooks, PageQuery, RouterSetup } from './pageTypes'
export { buildUrl, parseUrl } from './pageUrl'
export { preloadPages } from './pagePreload'
export {
  currentPage,
  getCurrentPages,
  isVisible,
  mountedPages,
  pageMounted,
  pageStack,
} from './pageStackState'
export {
  attachScrollElement,
  firePageScroll,
  firePullDownRefresh,
  fireReachBottom,
  setRefreshing,
  shareOfTopPage,
  startPullDownRefresh,
  stopPullDownRefresh,
} from './pageEvents'

let queue: Promise<unknown> = Promise.resolve()
let inFlightUrl: string | null = null

function enqueue<T>(task: () => Promise<T>): Promise<T> {
  const next = queue.then(task, task)
  queue = next.catch(() => undefined)
  return next
}

export function navigateTo(url: string): Promise<void> {
  if (inFlightUrl === url) return Promise.resolve()
  inFlightUrl = url
  return enqueue(async () => {
    try {
      const { route } = parseUrl(url)
      if (routeTable.get(route)?.isTab) return await doSwitchTab(url)
      const entry = await createEntry('navigateTo', url)
      hideEntry(top())
      stack.push(entry)
      mount(entry)
      syncHash()
    } finally {
      inFlightUrl = null
    }
  })
}

export function redirectTo(url: string): Promise<void> {
  return enqueue(async () => {
    const { route } = parseUrl(url)
    if (routeTable.get(route)?.isTab) return doSwitchTab(url)
    const entry = await createEntry('redirectTo', url)
    const old = stack.pop()
    if (old && !old.config.isTab) unloadEntry(old)
    else hideEntry(old)
    stack.push(entry)
    mount(entry)
    syncHash()
  })
}

export function reLaunch(url: string): Promise<void> {
  return enqueue(async () => {
    const entry = await createEntry('reLaunch', url)
    for (const e of [...mounted].reverse()) unloadEntry(e)
    stack.splice(0, stack.length, entry)
    mount(entry)
    syncHash()
  })
}

export function switchTab(url: string): Promise<void> {
  return enqueue(() => doSwitchTab(url))
}

async function doSwitchTab(url: string): Promise<void> {
  const { route } = parseUrl(url)
  const config = routeTable.get(route)
  if (!config) throw fail('switchTab', `page "${route}" is not found`)
  if (!config.isTab) throw fail('switchTab', `can not switch to no-tabBar page "${route}"`)
  const current = top()
  const existing = findTab(route)
  const entry = existing ?? (await createEntry('switchTab', route))
  if (current === entry && stack.length === 1) return
  hideEntry(current)
  for (const e of [...stack].reverse()) if (!e.config.isTab) unloadEntry(e)
  stack.splice(0, stack.length, entry)
  if (existing) {
    restoreScroll(entry)
    showEntry(entry)
  } else mount(entry)
  syncHash()
}

/** Pops `delta` pages; the back-press handlers of the top page may keep it. */
export function navigateBack(delta = 1, from: 'backbutton' | 'navigateBack' = 'navigateBack'): Promise<void> {
  return popPages(delta, from)
}

function popPages(delta: number, from: 'backbutton' | 'navigateBack' | null): Promise<void> {
  return enqueue(async () => {
    const current = top()
    if (!current) return
    if (from && backPressKept(current, from)) return
    if (stack.length <= 1) {
      // a page opened alone (deep link, reload) has nothing beneath: go home instead of a dead end
      if (!current.config.isTab && setup?.homePath && current.route !== setup.homePath) {
        const home = await createEntry('navigateBack', setup.homePath)
        unloadEntry(current)
        stack.splice(0, stack.length, home)
        mount(home)
        syncHash()
      }
      return
    }
    const n = Math.max(1, Math.min(Math.floor(delta) || 1, stack.length - 1))
    for (let i = 0; i < n; i++) {
      const e = stack.pop() as PageEntry
      if (e.config.isTab) hideEntry(e)
      else unloadEntry(e)
    }
    const back = top()
    if (back) {
      back.returning = true
      restoreScroll(back)
      showEntry(back)
    }
    syncHash()
  })
}

/** Resolves once every navigation asked for so far has finished (tests wait on it). */
export function navigationIdle(): Promise<void> {
  return queue.then(() => undefined)
}

/** Install the page stack and open the first page: the route of the location hash, or the entry page. */
export async function installRouter(options: RouterSetup & { entryPage: string }): Promise<void> {
  installStack(options)
  const first = openHistory(options, {
    open: navigateTo,
    back: () => popPages(1, null),
  })
  try {
    await reLaunch(first)
  } catch (err) {
    console.error('[router] first page failed to open', err)
    await reLaunch(options.entryPage)
  }
}

/** Tear down (tests): unload every page and forget the table. */
export function resetRouter(): void {
  unloadAll()
  forgetPreloaded()
  clearStack()
  closeHistory()
  inFlightUrl = null
  queue = Promise.resolve()
}

/** The system back key, as the phone delivers it (also what the browser's back runs). */
export function pressBackKey(): void {
  const current = top()
  if (current && backPressKept(current, 'backbutton')) return
  if (!current || current.config.backLeavesApp) {
    setup?.exitApp?.()
    return
  }
  void popPages(1, null)
}
