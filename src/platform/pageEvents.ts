// What the page host reports about a page (pulled down, scrolled, at its bottom) and what it asks of it.
import { run } from './pageHooks'
import { stack, top } from './pageStackState'
import type { PageEntry } from './pageTypes'

export function stopPullDownRefresh(): void {
  for (const e of stack) e.refreshing.value = false
}

export function startPullDownRefresh(): void {
  const t = top()
  if (!t || !t.config.enablePullDownRefresh) return
  t.refreshing.value = true
  run(t, 'pullDownRefresh')
}

export function attachScrollElement(entry: PageEntry, el: HTMLElement | null): void {
  entry.scrollEl = el
}

export function setRefreshing(entry: PageEntry, on: boolean): void {
  entry.refreshing.value = on
}

/** Called by the page host when the member pulls the page down. */
export function firePullDownRefresh(entry: PageEntry): void {
  if (!entry.config.enablePullDownRefresh) return
  run(entry, 'pullDownRefresh')
  if (entry.hooks.pullDownRefresh.length === 0) entry.refreshing.value = false
}

export function fireReachBottom(entry: PageEntry): void {
  run(entry, 'reachBottom')
}

export function firePageScroll(entry: PageEntry, scrollTop: number): void {
  run(entry, 'pageScroll', { scrollTop })
}

/** The share payload of the top page (what its share handler answers). */
export function shareOfTopPage(from: 'menu' | 'button' = 'menu'): unknown {
  const t = top()
  if (!t) return undefined
  let result: unknown
  for (const fn of t.hooks.shareAppMessage) result = fn({ from }) ?? result
  return result
}
