// Page code fetched ahead of its first opening.
import { findConfig, routeTable, setup, tableIsComplete } from './pageStackState'

const preloaded = new Set<string>()

/**
 * Fetches the code of the pages a screen's cards open once the main thread is idle, so that a tap waits only
 * for the page's answers. Each route is fetched once.
 */
export function preloadPages(routes: readonly string[]): void {
  const load = setup?.preloadPage
  if (!load) return
  const wanted = routes.map((r) => r.replace(/^\//, ''))
  const unknown = wanted.find((r) => !routeTable.has(r))
  if (unknown && !tableIsComplete() && setup?.moreRoutes) {
    void findConfig(unknown).then(() => preloadPages(wanted), () => undefined)
    return
  }
  const due = wanted.filter((r) => !preloaded.has(r) && routeTable.has(r))
  if (!due.length) return
  for (const r of due) preloaded.add(r)
  const run = () => due.forEach(load)
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 })
  else setTimeout(run, 200)
}

export function forgetPreloaded(): void {
  preloaded.clear()
}
