// Page timing: a pause that belongs to the page, and a wait for the page to be the top page again.
import { onShow, useCurrentPage, usePageTimers } from '@/platform/page'
import { currentPage } from '@/platform/router'

/** A pause that never ends once the page has unloaded, so nothing runs after it. */
export function usePageDelay(): (ms: number) => Promise<void> {
  const timers = usePageTimers()
  return (ms) => new Promise<void>((resolve) => void timers.setTimeout(resolve, ms))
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
