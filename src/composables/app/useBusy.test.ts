/*
 * Follows one slow, failing payment through the busy guard on fake time: a second tap is turned
 * away, the loading sign appears, and the failure clears both the sign and the guard. A later page
 * load of 2000 ms then checks that nothing of the action lingers.
 */
import { describe, expect, it, vi } from 'vitest'
import { useBusy } from './useBusy'
import { RequestClient, SLOW_ACTION_MS } from '@/common/request'
import { platformDoubles } from '@/platform/testing'
import { TransportError } from '@/common/request/transport'

function clientAnsweringAfter(ms: number, fail = false): RequestClient {
  return new RequestClient({
    baseURL: 'http://api.test/brelo/api',
    transport: () =>
      new Promise((resolve, reject) =>
        setTimeout(
          () =>
            fail
              ? reject(new TransportError('Failed to fetch', 'ERR_NETWORK'))
              : resolve({ status: 200, text: '{"code":200}' }),
          ms,
        ),
      ),
  })
}

describe('useBusy', () => {
  it('should show the loading sign while an action waits long, and be ready again after a failure', async () => {
    vi.useFakeTimers()
    const { busy, run } = useBusy()
    // The catch is attached at once because the rejection falls inside a timer advance below,
    // before `payment` is awaited.
    const payment = run(() => clientAnsweringAfter(3000, true).post('/pay/order/balance', {})).catch(
      (e: unknown) => e,
    )
    expect(await run(() => 'second tap')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(SLOW_ACTION_MS)
    expect(platformDoubles.loading).toBe(true)
    // The answer is due 3000 ms after the start, so this advance passes it however long the first
    // one was.
    await vi.advanceTimersByTimeAsync(3000)
    expect(await payment).toMatchObject({ message: 'Failed to fetch' })
    expect(platformDoubles.loading).toBe(false)
    expect(busy.value).toBe(false)
    expect(platformDoubles.lastToast()).toBe('网络异常，请检查网络后重试')
    // the action's end leaves later page loads without the sign
    const load = clientAnsweringAfter(2000).get('/goods/list')
    await vi.advanceTimersByTimeAsync(2000)
    await load
    expect(platformDoubles.loading).toBe(false)
    vi.useRealTimers()
  })
})
