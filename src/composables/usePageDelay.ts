// A pause that belongs to the page: it never ends once the page has unloaded, so nothing runs after it.
import { usePageTimers } from '@/platform/page'

export function usePageDelay(): (ms: number) => Promise<void> {
  const timers = usePageTimers()
  return (ms) => new Promise<void>((resolve) => void timers.setTimeout(resolve, ms))
}
