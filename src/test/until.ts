// Waits for a condition of a page test (lazy page chunks may take a while when the whole suite runs).
import { settle as settleApp } from './harness'

export async function until(
  check: () => unknown,
  timeoutMs = 5000,
  settle: () => Promise<void> = () => settleApp(2),
): Promise<void> {
  const end = Date.now() + timeoutMs
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not met in time')
    await settle()
  }
}
