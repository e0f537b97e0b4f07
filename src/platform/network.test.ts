/*
 * Checks the browser driver against a mocked navigator.onLine and dispatched online and offline
 * events. The last offline event comes after stop(), so the exact two-pair expectation also proves
 * the unsubscribe. 'unknown' while online holds where navigator.connection reports neither wifi
 * nor cellular.
 */
import { describe, expect, it, vi } from 'vitest'
import { browserNetwork } from './network'

describe('network in a browser', () => {
  it("should read the browser's connection and report each change until unsubscribed", async () => {
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false)
    await expect(browserNetwork.getNetworkType()).resolves.toBe('none')
    onLine.mockReturnValue(true)
    await expect(browserNetwork.getNetworkType()).resolves.toBe('unknown')
    const changes: [boolean, string][] = []
    const stop = browserNetwork.onChange((connected, type) => changes.push([connected, type]))
    dispatchEvent(new Event('offline'))
    dispatchEvent(new Event('online'))
    stop()
    dispatchEvent(new Event('offline'))
    expect(changes).toEqual([
      [false, 'none'],
      [true, 'unknown'],
    ])
  })
})
