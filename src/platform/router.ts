// The page stack: pages behave as on a phone, a stack of live pages rather than a router that remounts.
// This module installs it and is the one the app imports; the navigation calls, the pages' own state, their
// events, urls, the hash mirror and code fetched ahead live beside it.
import { closeHistory, openHistory, syncHash } from './pageHistory'
import { followMoves, reLaunch, resetNavigation } from './pageNavigation'
import { forgetPreloaded } from './pagePreload'
import { clearStack, installStack, unloadAll } from './pageStackState'
import type { RouterSetup } from './pageTypes'

export type { PageEntry, PageHandle, PageHooks, PageQuery, RouterSetup } from './pageTypes'
export { buildUrl, parseUrl } from './pageUrl'
export { preloadPages } from './pagePreload'
export {
  navigateBack,
  navigateTo,
  navigationIdle,
  pressBackKey,
  reLaunch,
  redirectTo,
  switchTab,
} from './pageNavigation'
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

/** Install the page stack and open the first page: the route of the location hash, or the entry page. */
export async function installRouter(options: RouterSetup & { entryPage: string }): Promise<void> {
  installStack(options)
  followMoves(syncHash)
  const first = await openHistory(options)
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
  resetNavigation()
}
