// A keyword search that asks a second after the last keystroke, or at once on the keyboard's confirm key; the
// confirm key cancels the keystroke timer still pending, so one keyword is not asked twice.
import { usePageTimers } from '@/platform/page'

export function useSearchDelay(ask: () => void, ms = 1000) {
  const timers = usePageTimers()
  let pending: number | undefined

  function cancel(): void {
    if (pending !== undefined) timers.clear(pending)
    pending = undefined
  }

  /** on each keystroke */
  function search(): void {
    cancel()
    pending = timers.setTimeout(() => {
      pending = undefined
      ask()
    }, ms)
  }

  /** on the keyboard's confirm key */
  function confirmSearch(): void {
    cancel()
    ask()
  }

  return { search, confirmSearch }
}
