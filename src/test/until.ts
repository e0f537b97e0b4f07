// Waits for a condition of a page test (lazy page chunks may take a while when the whole suite runs).
import { settle } from './harness'
import { waitFor } from './wait'

export function until(check: () => unknown, timeoutMs = 5000): Promise<void> {
  return waitFor(check, () => settle(2), timeoutMs)
}
