/*
 * Exercises the gate with requests that overlap, finish out of order, fail or are cancelled.
 * Promises settled by hand fix the order of the answers, so no timers are needed.
 */
import { describe, expect, it } from 'vitest'
import { useLatestAnswer } from './useLatestAnswer'

function deferred<T>() {
  // The promise executor runs synchronously, so both functions are set before the return, which is
  // what the `!` relies on.
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

describe('useLatestAnswer', () => {
  it('should drop an older answer that arrives after a newer request started', async () => {
    const gate = useLatestAnswer()
    const older = deferred<string>()
    const newer = deferred<string>()
    const first = gate.run(() => older.promise)
    const second = gate.run(() => newer.promise)
    newer.resolve('new')
    // The older run holds ticket 1 while the newest is 2, so 'old' is dropped although its promise
    // resolves normally.
    older.resolve('old')
    expect(await second).toBe('new')
    expect(await first).toBeUndefined()
  })

  it('should pass a failure of the newest request on, and apply answers that come in order', async () => {
    const gate = useLatestAnswer()
    expect(await gate.run(() => Promise.resolve(1))).toBe(1)
    expect(await gate.run(() => Promise.resolve(2))).toBe(2)
    await expect(gate.run(() => Promise.reject(new Error('refused')))).rejects.toThrow('refused')
  })
})

describe('useLatestAnswer cancelling', () => {
  it('should cancel the superseded request through its signal and answer it with nothing', async () => {
    const gate = useLatestAnswer()
    const signals: AbortSignal[] = []
    const first = gate.run(
      (signal) =>
        new Promise((_resolve, reject) => {
          signals.push(signal)
          // Starting the second run aborts this signal; the rejection it causes is swallowed
          // because the run is no longer the newest.
          signal.addEventListener('abort', () => reject(new Error('canceled')))
        }),
    )
    const second = gate.run((signal) => {
      signals.push(signal)
      return Promise.resolve('new')
    })
    expect(await first).toBeUndefined()
    expect(await second).toBe('new')
    expect(signals.map((s) => s.aborted)).toEqual([true, false])
  })
})
