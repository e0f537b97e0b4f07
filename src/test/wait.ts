// Waits until a condition holds, settling the app between looks; free of the app so server tests may use it.
export async function waitFor(
  check: () => unknown,
  settle: () => Promise<void>,
  timeoutMs: number,
): Promise<void> {
  const end = Date.now() + timeoutMs
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not met in time')
    await settle()
  }
}
