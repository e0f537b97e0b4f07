// Page timing: a pause that belongs to the page, and a wait for the page to be the top page again.
import { onShow, onUnload, useCurrentPage, usePageTimers } from '@/platform/page'
import { currentPage } from '@/platform/router'

/** A pause that never ends once the page has unloaded, so nothing runs after it. */
export function usePageDelay(): (ms: number) => Promise<void> {
  const timers = usePageTimers()
  return (ms) => new Promise<void>((resolve) => void timers.setTimeout(resolve, ms))
}

/**
 * A clean-up that must run once after a pause however the page is left: when the pause ends, or at once
 * when the page unloads before that. Resolves after it with whether the page is still there, so that only
 * the navigation away from it is skipped when it is gone.
 */
export function useCleanUpAfter(): (ms: number, cleanUp: () => Promise<void> | void) => Promise<boolean> {
  const delay = usePageDelay()
  let unloaded = false
  let runNow: (() => void) | null = null
  onUnload(() => {
    unloaded = true
    runNow?.()
  })
  return (ms, cleanUp) =>
    new Promise<boolean>((resolve, reject) => {
      let started = false
      const run = () => {
        if (started) return
        started = true
        runNow = null
        Promise.resolve()
          .then(cleanUp)
          .then(() => resolve(!unloaded), reject)
      }
      runNow = run
      void delay(ms).then(run)
    })
}

/**
 * Resolves once the calling page is the top page: at once, or when it shows again (never, once it unloads).
 * A page that leaves itself after a pause waits for this, so that it never closes a page opened above it.
 */
export function useWhenOnTop(): () => Promise<void> {
  const page = useCurrentPage()
  const waiting: Array<() => void> = []
  onShow(() => {
    for (const resolve of waiting.splice(0)) resolve()
  })
  return () =>
    !page || currentPage() === page
      ? Promise.resolve()
      : new Promise<void>((resolve) => waiting.push(resolve))
}
