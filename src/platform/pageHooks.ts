// Running a page's handlers: one failing handler is logged and never stops the others or the stack.
import type { PageEntry, PageHooks } from './pageTypes'

/**
 * Builds new arrays on each call, since handlers are pushed into them in place and pages must not
 * share them.
 */
export function emptyHooks(): PageHooks {
  return {
    load: [],
    show: [],
    hide: [],
    unload: [],
    pullDownRefresh: [],
    reachBottom: [],
    pageScroll: [],
    shareAppMessage: [],
    backPress: [],
  }
}

export function run<K extends keyof PageHooks>(
  entry: PageEntry,
  name: K,
  ...args: Parameters<PageHooks[K][number]>
): void {
  for (const fn of entry.hooks[name] as ((...a: unknown[]) => unknown)[]) {
    try {
      fn(...args)
    } catch (err) {
      console.error(`[page ${entry.route}] ${name} failed`, err)
    }
  }
}

/**
 * Asks every handler even after one has kept the page. Only a strict true counts, and a throw
 * counts as no answer: results of true, undefined and a throw still give true.
 */
export function backPressKept(entry: PageEntry, from: 'backbutton' | 'navigateBack'): boolean {
  let kept = false
  for (const fn of entry.hooks.backPress) {
    try {
      if (fn({ from }) === true) kept = true
    } catch (err) {
      console.error(`[page ${entry.route}] backPress failed`, err)
    }
  }
  return kept
}
