import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { isTransportFailure, PREFETCH_KEEP_MS, RequestClient } from './index'
import { UserPaths } from './paths'
import { actionStarted, REPEAT_QUIET_MS, SLOW_ACTION_MS } from './notice'
import { TransportError, type Transport, type TransportRequest } from './transport'
import * as router from '@/platform/router'
import * as storage from '@/platform/storage'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { platformDoubles } from '@/platform/testing'
import { useAppStore } from '@/store'

/**
 * Replaced by a fresh array before each test; the recording transport looks the variable up at
 * call time, so it pushes into the current one.
 */
let sent: TransportRequest[] = []

/**
 * The base URL is fixed so that the header tests can compare the joined URL as a whole.
 */
function clientWith(transport: Transport): RequestClient {
  return new RequestClient({ baseURL: 'http://api.test/brelo/api', transport })
}

/**
 * A string body goes out as raw text, which lets a test send HTML or nothing at all; other values
 * become JSON. The same answer serves every request of the client.
 */
function clientAnswering(body: unknown, status = 200): RequestClient {
  return clientWith(async (request) => {
    sent.push(request)
    return { status, text: typeof body === 'string' ? body : JSON.stringify(body) }
  })
}

// `navigateTo` has to return a promise, since `loginExpiry` chains `.catch` on it. The page is
// deliberately not the personal tab, so an expired login opens the login page unless a test sets
// another route.
beforeEach(() => {
  sent = []
  vi.spyOn(router, 'navigateTo').mockResolvedValue()
  vi.spyOn(router, 'currentPage').mockReturnValue({
    route: 'pages/order/pay',
    fullPath: 'pages/order/pay?id=1',
  } as never)
})
// Runs even after a failed test; fake timers left on would stall a later test that waits for a
// real `setTimeout`.
afterEach(() => vi.useRealTimers())

describe('answer-code table', () => {
  it('should resolve with the whole envelope on 200', async () => {
    const body = { code: 200, msg: 'success', data: { a: 1 } }
    await expect(clientAnswering(body).get('/x')).resolves.toEqual(body)
    expect(platformDoubles.toasts).toHaveLength(0)
  })

  // The codes are written out instead of imported from the table, so adding or dropping one there
  // does not silently change what is tested.
  it.each([20041, 20047, 20049, 20050, 20022, 20057, 20058, 50028])(
    'should toast msg and resolve with nothing for %i',
    async (code) => {
      await expect(clientAnswering({ code, msg: '余额不足' }).post('/x', {})).resolves.toBeUndefined()
      expect(platformDoubles.lastToast()).toBe('余额不足')
    },
  )

  it('should show "错误的请求" for 400 and reject with message', async () => {
    // The toast is a fixed text, while the error prefers `message` to `msg`; the toasting codes
    // below take `msg` first.
    await expect(clientAnswering({ code: 400, msg: 'raw', message: 'bad field' }).get('/x')).rejects.toThrow(
      'bad field',
    )
    expect(platformDoubles.lastToast()).toBe('错误的请求')
  })

  // 12345 stands in no row of the table and so takes the `toastReject` fallback of `reactionFor`.
  // 500 has its own reaction, which also toasts and rejects as long as `msg` is not the upgrade
  // message.
  it.each([404, 405, 429, 500, 12345])('should toast msg and reject with it for %i', async (code) => {
    await expect(clientAnswering({ code, msg: '出错了' }).get('/x')).rejects.toThrow('出错了')
    expect(platformDoubles.lastToast()).toBe('出错了')
    expect(platformDoubles.modals).toHaveLength(0)
  })

  // Each body is refused by `parseBody`: two are not JSON, the third has no numeric `code`. That
  // one comes with status 200, which shows that the body decides and not the HTTP status.
  it.each([
    ['<html><body>Internal Server Error</body></html>', 500],
    ['', 502],
    ['{"msg":"no code"}', 200],
  ])(
    'should tell the HTTP status once and reject as a transport failure for the body %j',
    async (body, status) => {
      // The catch turns the rejection into a value for several checks; a call that wrongly
      // resolved would fail the `Error` check.
      const failure = await clientAnswering(body, status)
        .post('/order/create', {})
        .catch((e: unknown) => e)
      expect(failure).toBeInstanceOf(Error)
      expect(isTransportFailure(failure)).toBe(true)
      expect(platformDoubles.toasts.map((t) => t.title)).toEqual([`服务器异常（${status}），请稍后重试`])
    },
  )
})

describe('pay password detour (99999)', () => {
  it('should open the pay-password page 1000 ms after its message, above the refused page', async () => {
    // Must come before the call, because the answer handler starts its 1000 ms timer as soon as it
    // has judged the code. Promises still settle under fake timers.
    vi.useFakeTimers()
    await expect(
      clientAnswering({ code: 99999, msg: '请先设置支付密码' }).post('/pay', {}),
    ).resolves.toBeUndefined()
    expect(platformDoubles.lastToast()).toBe('请先设置支付密码')
    vi.advanceTimersByTime(999)
    expect(router.navigateTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(router.navigateTo).toHaveBeenCalledWith('/pages/research/pay-password')
    expect(getStorageSync('toUrl')).toBe('/pages/order/pay?id=1')
  })
})

describe('login expiry', () => {
  it.each([
    ['pages/order/pay', true],
    ['pages/index/personal', false],
  ])('on %s should sign out and open the login page: %s', async (route, opens) => {
    vi.mocked(router.currentPage).mockReturnValue({ route, fullPath: route } as never)
    setStorageSync('token', 'old')
    setStorageSync('personal', { id: 1 })
    const store = useAppStore()
    store.login('app')
    // Here `message` wins over `msg`, the reverse of the order used for ordinary toasts, so the
    // 'm' must not appear.
    await expect(clientAnswering({ code: 50000, msg: 'm', message: '登录已过期' }).get('/x')).rejects.toThrow(
      '登录已过期',
    )
    expect(getStorageSync('token')).toBe('')
    // Signing out drops the token but leaves the stored profile in place.
    expect(getStorageSync('personal')).toEqual({ id: 1 })
    expect(store.hasLogin).toBe(false)
    expect(vi.mocked(router.navigateTo).mock.calls.length > 0).toBe(opens)
    // the member is told before the login page covers the action; the "我的" tab stays quiet
    expect(platformDoubles.toasts.map((t) => t.title)).toEqual(opens ? ['登录已过期'] : [])
  })

  it('should say "登录已失效，请重新登录" before the login page when the server gave no message', async () => {
    vi.mocked(router.navigateTo).mockImplementation(async () => {
      expect(platformDoubles.lastToast()).toBe('登录已失效，请重新登录')
    })
    // With neither `message` nor `msg` the error's own text is empty; only the toast falls back to
    // the fixed wording.
    await expect(clientAnswering({ code: 50020 }).post('/cart/add', {})).rejects.toThrow()
    expect(router.navigateTo).toHaveBeenCalledWith('/pages/research/register/login')
  })

  // On the refresh path the call resolves with nothing instead of throwing, and the login page is
  // left to the member's answer in the modal.
  it('should ask before opening the login page when the refresh itself expired', async () => {
    await expect(
      clientAnswering({ code: 50020, message: 'x' }).post(UserPaths.refreshToken, {}),
    ).resolves.toBeUndefined()
    await Promise.resolve()
    expect(platformDoubles.modals[0].content).toBe('会话已过期，是否跳转登录页面？')
  })
})

describe('upgrade prompt', () => {
  it.each([
    ['android', 'market://details?id=com.pelmora.app'],
    ['ios', 'itms-apps://itunes.apple.com/app/id0000000000'],
  ])('should offer the store on %s and still reject', async (platform, url) => {
    platformDoubles.setDevice({ platform: platform as 'android' })
    // The prompt depends on `msg` matching the upgrade text exactly; any other 500 is toasted.
    await expect(clientAnswering({ code: 500, msg: '请更新最新版本登录' }).get('/x')).rejects.toThrow(
      '请更新最新版本登录',
    )
    // The store is opened in a callback of the modal's promise, which the rejected call does not
    // wait for; a zero timer lets it run first.
    await new Promise((r) => setTimeout(r, 0))
    expect(platformDoubles.modals[0]).toMatchObject({
      title: '提示',
      cancelText: '取消',
      cancelColor: '#9B9B9B',
      confirmText: '确认',
      confirmColor: '#FF721B',
    })
    expect(platformDoubles.openedUrls).toEqual([url])
    expect(platformDoubles.toasts).toHaveLength(0)
  })
})

/** Every text reachable from `value` through its own properties. */
function reachableTexts(value: unknown, seen = new Set<unknown>()): string[] {
  // Only values are collected, not property names.
  if (typeof value === 'string') return [value]
  if (!value || typeof value !== 'object' || seen.has(value)) return []
  // Remembering visited objects ends the walk on a cycle.
  seen.add(value)
  // `getOwnPropertyNames` also yields non-enumerable properties, such as an error's `message` and
  // `stack`, which `Object.keys` would skip.
  return Object.getOwnPropertyNames(value).flatMap((key) =>
    reachableTexts((value as Record<string, unknown>)[key], seen),
  )
}

describe('transport failures', () => {
  it.each([
    ['a network failure', 'ERR_NETWORK', 'Failed to fetch'],
    ['a time-out', 'ECONNABORTED', 'timeout of 60000ms exceeded'],
  ] as const)(
    'should reject %s with its message and code, but not the request with its token and body',
    async (_n, code, message) => {
      setStorageSync('token', 'secret-token')
      const client = clientWith(async () => {
        throw new TransportError(message, code)
      })
      const failure = await client.post('/account/login', { password: 'pelmora123' }).catch((e: unknown) => e)
      expect(failure).toBeInstanceOf(Error)
      expect(failure).toMatchObject({ message, code })
      // what a console line of the error could show: every text reachable from it
      expect(reachableTexts(failure).join('\n')).not.toMatch(/secret-token|pelmora123/)
      expect(isTransportFailure(failure)).toBe(true)
      expect(platformDoubles.toasts.map((t) => t.title)).toEqual(['网络异常，请检查网络后重试'])
    },
  )

  it('should tell the member once when several requests fail together, and again for a later failure', async () => {
    // Only the clock is faked; timers and promises run as usual.
    vi.useFakeTimers({ toFake: ['Date'] })
    const client = clientWith(async () => {
      throw new TransportError('Failed to fetch', 'ERR_NETWORK')
    })
    await Promise.all(['/a', '/b', '/c'].map((p) => client.get(p).catch(() => undefined)))
    expect(platformDoubles.toasts).toHaveLength(1)
    vi.advanceTimersByTime(REPEAT_QUIET_MS)
    await client.get('/a').catch(() => undefined)
    expect(platformDoubles.toasts).toHaveLength(2)
  })

  it('should show nothing for a request the app itself cancelled', async () => {
    const client = clientWith(async () => {
      throw new TransportError('canceled', 'ERR_CANCELED')
    })
    const failure = await client.get('/goods/list').catch((e: unknown) => e)
    // A cancelled call still carries the transport mark, so a page cannot tell it from a lost
    // connection by this check alone.
    expect(isTransportFailure(failure)).toBe(true)
    expect(platformDoubles.toasts).toHaveLength(0)
  })
})

describe('slow actions', () => {
  // The delay is a `setTimeout`, so fake timers must be on before the request is sent.
  function slowClient(ms: number): RequestClient {
    return clientWith(
      () => new Promise((resolve) => setTimeout(() => resolve({ status: 200, text: '{"code":200}' }), ms)),
    )
  }

  it.each([
    ['an action answered after 2 s', true, 2000, true],
    ['an action answered within the wait', true, SLOW_ACTION_MS - 100, false],
    ['a page load outside any action', false, 2000, false],
  ])('should show the loading sign for %s: %s', async (_n, inAction, ms, shows) => {
    vi.useFakeTimers()
    const ended = inAction ? actionStarted() : () => undefined
    const answer = slowClient(ms).post('/pay/order/balance', {})
    // At this moment the 2 s answer is still pending, while the one due 100 ms earlier has already
    // arrived.
    await vi.advanceTimersByTimeAsync(SLOW_ACTION_MS)
    expect(platformDoubles.loading).toBe(shows)
    await vi.advanceTimersByTimeAsync(ms)
    await expect(answer).resolves.toMatchObject({ code: 200 })
    expect(platformDoubles.loading).toBe(false)
    ended()
  })

  // Both requests start at 0 and are answered at 1000 and 3000 ms. The sign must survive the first
  // answer, which also needs `SLOW_ACTION_MS` to be no more than 1000.
  it('should keep one loading sign until the last slow request of the action has its answer', async () => {
    vi.useFakeTimers()
    const ended = actionStarted()
    const first = slowClient(1000).get('/a')
    const second = slowClient(3000).post('/b', {})
    await vi.advanceTimersByTimeAsync(1000)
    await first
    expect(platformDoubles.loading).toBe(true)
    await vi.advanceTimersByTimeAsync(2000)
    await second
    expect(platformDoubles.loading).toBe(false)
    ended()
  })
})

describe('headers', () => {
  // No options means the token is sent; 0, `false` inside the options and a bare `false` each
  // leave the header out altogether, unlike a missing token, which goes as an empty text.
  it.each([
    [undefined, 'tk'],
    [{ isToken: 0 as const }, undefined],
    [{ isToken: false }, undefined],
    [false, undefined],
  ])('with options %j the token header is %s', async (options, token) => {
    setStorageSync('token', 'tk')
    await clientAnswering({ code: 200 }).get('/x', {}, options)
    expect(sent[0].headers.client).toBe('app')
    expect(sent[0].headers.token).toBe(token)
  })

  it('should send an empty token when none is stored', async () => {
    await clientAnswering({ code: 200 }).get('/x')
    expect(sent[0].headers.token).toBe('')
  })

  // A GET carries its data in the query, the other verbs as JSON. Without data there is no body
  // and hence no `Content-Type`.
  it.each([
    ['get', { limit: 6, type: 'hot' }, 'http://api.test/brelo/api/goods/new?limit=6&type=hot', undefined],
    ['post', { id: '1', add_num: 2 }, 'http://api.test/brelo/api/goods/new', '{"id":"1","add_num":2}'],
    ['put', [1, 2], 'http://api.test/brelo/api/goods/new', '[1,2]'],
    ['delete', undefined, 'http://api.test/brelo/api/goods/new', undefined],
  ] as const)('should send %s data %j to %s with the body %s', async (verb, data, url, body) => {
    await clientAnswering({ code: 200 })[verb]('/goods/new', data as never, { idempotencyKey: 'k-1' })
    expect(sent[0]).toMatchObject({ method: verb.toUpperCase(), url, body, timeoutMs: 60000 })
    expect(sent[0].headers['Content-Type']).toBe(body === undefined ? undefined : 'application/json')
    expect(sent[0].headers['Idempotency-Key']).toBe('k-1')
  })

  it('should reject with the error of a request that could not be prepared, sending nothing', async () => {
    const client = clientAnswering({ code: 200 })
    const unreadable = new Error('storage unavailable')
    vi.spyOn(storage, 'getStorageSync').mockImplementation(() => {
      throw unreadable
    })
    const failure = await client.get('/x').catch((e: unknown) => e)
    // The very same error object comes back, unmarked, because preparation fails before the
    // transport is reached: the server cannot have acted.
    expect(failure).toBe(unreadable)
    expect(isTransportFailure(failure)).toBe(false)
    expect(sent).toHaveLength(0)
  })

  it('should hand its signal to the transport, so that a superseded request is cancelled quietly', async () => {
    const controller = new AbortController()
    const client = clientWith(
      (request) =>
        new Promise((_resolve, reject) =>
          request.signal?.addEventListener('abort', () =>
            reject(new TransportError('canceled', 'ERR_CANCELED')),
          ),
        ),
    )
    const superseded = client.get('/goods/smart', { page: 1 }, { signal: controller.signal }).catch((e) => e)
    // The call runs synchronously as far as the transport, so the abort listener is already
    // attached here; attached later, it would miss the event.
    controller.abort()
    expect(isTransportFailure(await superseded)).toBe(true)
    expect(platformDoubles.toasts).toHaveLength(0)
  })

  it('should send a bare text body as JSON text', async () => {
    await clientAnswering({ code: 200 }).post('/common/account/getVerfityCode', '13800138000')
    expect(sent[0].body).toBe('"13800138000"')
  })
})

describe('answers fetched ahead', () => {
  it('should answer the first matching get from the request sent ahead, judging its code only then', async () => {
    const client = clientAnswering({ code: 500, msg: '出错了' })
    client.prefetch('/goods/new', { limit: 6, type: 'hot' }, false)
    await Promise.resolve()
    expect(sent).toHaveLength(1)
    expect(platformDoubles.toasts).toHaveLength(0)
    // The parameters come in another order yet match, since the key sorts them. Taking the answer
    // removes it, so the next identical call sends its own request.
    await expect(client.get('/goods/new', { type: 'hot', limit: 6 }, false)).rejects.toThrow('出错了')
    expect(platformDoubles.lastToast()).toBe('出错了')
    expect(sent).toHaveLength(1)
    await expect(client.get('/goods/new', { type: 'hot', limit: 6 }, false)).rejects.toThrow()
    expect(sent).toHaveLength(2)
  })

  it('should ask again for other parameters, another token, or once the answer has waited too long', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const client = clientAnswering({ code: 200, msg: 'success' })
    setStorageSync('token', 'a')
    client.prefetch('/category/home/recommend')
    client.prefetch('/goods/new', { limit: 16 }, false)
    client.prefetch('/goods/month', { limit: 12 }, false)
    // The token is part of the key: the answer fetched under 'a' is not given to a call under 'b'.
    setStorageSync('token', 'b')
    await client.get('/category/home/recommend')
    await client.get('/goods/new', { limit: 6 }, false)
    // An answer is still good at exactly `PREFETCH_KEEP_MS`, hence the extra millisecond. Three
    // requests ahead and three unmatched calls make six.
    vi.advanceTimersByTime(PREFETCH_KEEP_MS + 1)
    await client.get('/goods/month', { limit: 12 }, false)
    expect(sent).toHaveLength(6)
    expect(sent[3].headers.token).toBe('b')
  })

  it("should keep a POST sent ahead for its page however late it asks, and send it anew only for a later tap", async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const client = clientAnswering({ code: 200, data: { views: 1 } })
    // Sending ahead holds only while the callback runs, which is enough because `post` reads that
    // state at once.
    const tap = () => client.prefetchCalls(() => void client.post('/news/info', { id: '5' }, { ahead: true }))
    tap()
    vi.advanceTimersByTime(PREFETCH_KEEP_MS + 1)
    // the page's code came late: it takes the answer all the same, so the view counts once
    expect((await client.post('/news/info', { id: '5' }, { ahead: true }))?.data).toEqual({ views: 1 })
    expect(sent).toHaveLength(1)
    await client.post('/news/info', { id: '5' }, { ahead: true })
    expect(sent).toHaveLength(2)
    // a later tap, once the earlier answer is old, sends it anew
    tap()
    // The first of these taps sends request 3, as nothing is waiting any more; the second finds it
    // still fresh and sends nothing.
    tap()
    expect(sent).toHaveLength(3)
    vi.advanceTimersByTime(PREFETCH_KEEP_MS + 1)
    tap()
    expect(sent).toHaveLength(4)
  })

  it('should send only the gets of calls made ahead, and answer the same calls of the page from them', async () => {
    const client = clientAnswering({ code: 200, data: { id: 7 } })
    let ahead: unknown[] = []
    client.prefetchCalls(() => {
      ahead = [
        client.get('/goods/info/7'),
        client.post('/cart/add', { id: 7 }),
        client.get('/shop/info/3'),
        client.post('/news/info', { id: '5' }, { ahead: true }),
      ]
    })
    // unjudged envelopes for the reads, nothing for the rest
    expect(await Promise.all(ahead)).toEqual([
      { code: 200, data: { id: 7 } },
      undefined,
      { code: 200, data: { id: 7 } },
      { code: 200, data: { id: 7 } },
    ])
    // Reduces each URL to its path after the API prefix; the cart POST is missing because it is
    // not marked `ahead`.
    expect(sent.map((r) => r.method + ' ' + new URL(r.url).pathname.replace(/^.*\/api/, ''))).toEqual([
      'GET /goods/info/7',
      'GET /shop/info/3',
      'POST /news/info',
    ])
    expect((await client.get('/goods/info/7'))?.data).toEqual({ id: 7 })
    expect(sent).toHaveLength(3)
    // a read of another body is another request; the same body takes the answer sent ahead
    await client.post('/news/info', { id: '6' }, { ahead: true })
    // The body is part of a POST's key, so id 6 goes out as request 4, while the waiting answer
    // for id 5 stays for the next call.
    expect(sent).toHaveLength(4)
    expect((await client.post('/news/info', { id: '5' }, { ahead: true }))?.data).toEqual({ id: 7 })
    expect(sent).toHaveLength(4)
    // outside the calls made ahead, a call goes as ever
    await client.post('/cart/add', { id: 7 })
    // The same cart call that was skipped above is sent now, as the sending-ahead state ended with
    // the callback.
    expect(sent).toHaveLength(5)
  })
})
