/*
 * Checks fetchTransport against a fake fetch that records its calls and ends early only through
 * its abort signal, then checks the address helpers queryOf and joinUrl as plain input and output.
 * The failure tests cover the three codes a caller can meet: time-out, cancellation and network
 * failure. Stubs and fake timers are global, so they are undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fetchTransport, joinUrl, queryOf, TransportError, type TransportRequest } from './transport'

/** A fetch that answers after `ms`, or never, and honours its signal as the browser does. */
function fetchAnswering(ms: number | null, text = '{"code":200}') {
  const calls: { url: string; init: RequestInit }[] = []
  const fake = vi.fn((url: string, init: RequestInit) => {
    calls.push({ url, init })
    return new Promise<Response>((resolve, reject) => {
      // With null no timer exists, so the promise can settle only by an abort.
      const timer =
        ms === null ? undefined : setTimeout(() => resolve(new Response(text, { status: 200 })), ms)
      // This rejection carries no reason of its own: fetchTransport throws the error it recorded
      // before aborting, which is how a time-out and a cancellation stay distinct.
      init.signal?.addEventListener('abort', () => {
        clearTimeout(timer)
        reject(new DOMException('The operation was aborted.', 'AbortError'))
      })
    })
  })
  vi.stubGlobal('fetch', fake)
  return calls
}

/**
 * `extra` is spread last, so a test overrides just the fields it is about.
 */
const request = (extra: Partial<TransportRequest> = {}): TransportRequest => ({
  method: 'GET',
  url: 'http://api.test/brelo/api/goods/new?limit=6',
  headers: { client: 'app' },
  timeoutMs: 60000,
  ...extra,
})

// Fake timers left on would hang a later test, as even the fake's 0 ms answer waits for
// setTimeout.
afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('fetch transport', () => {
  it('should hand back the status and body text, sending the method, headers and body as given', async () => {
    const calls = fetchAnswering(0, '<html>')
    const form = new FormData()
    await expect(fetchTransport(request({ method: 'POST', body: form }))).resolves.toEqual({
      status: 200,
      text: '<html>',
    })
    // A partial match, because init also holds the abort signal that fetchTransport creates
    // itself.
    expect(calls[0].init).toMatchObject({ method: 'POST', headers: { client: 'app' }, body: form })
  })

  it('should fail with a time-out once the answer has not come in time', async () => {
    vi.useFakeTimers()
    fetchAnswering(null)
    // The catch is attached before the clock moves; otherwise the rejection would occur with no
    // handler and be reported as unhandled.
    const failure = fetchTransport(request({ timeoutMs: 60000 })).catch((e: unknown) => e)
    await vi.advanceTimersByTimeAsync(59999)
    await vi.advanceTimersByTimeAsync(1)
    expect(await failure).toMatchObject({ code: 'ECONNABORTED', message: 'timeout of 60000ms exceeded' })
  })

  it('should fail as cancelled when its signal aborts, before or while it runs', async () => {
    fetchAnswering(null)
    const controller = new AbortController()
    const running = fetchTransport(request({ signal: controller.signal })).catch((e: unknown) => e)
    // fetchTransport runs synchronously up to its fetch call, so both abort listeners are already
    // in place here.
    controller.abort()
    expect(await running).toMatchObject({ code: 'ERR_CANCELED', name: 'AbortError' })
    // The same controller is already aborted, so this call throws before it reaches fetch.
    await expect(fetchTransport(request({ signal: controller.signal }))).rejects.toMatchObject({
      code: 'ERR_CANCELED',
    })
  })

  it('should fail as a network failure when fetch rejects', async () => {
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')))
    const failure = await fetchTransport(request()).catch((e: unknown) => e)
    expect(failure).toBeInstanceOf(TransportError)
    // Nothing was aborted here, so the error's own message is kept and only the code is added.
    expect(failure).toMatchObject({ code: 'ERR_NETWORK', message: 'Failed to fetch' })
  })
})

describe('addresses', () => {
  // Only null and undefined are dropped; an empty string and 0 are still sent. URLSearchParams
  // writes "[]" as %5B%5D and a space as "+".
  it.each([
    [{ limit: 6, type: 'hot' }, 'limit=6&type=hot'],
    [{ keywords: '', page: 1 }, 'keywords=&page=1'],
    [{ a: undefined, b: null, c: 0 }, 'c=0'],
    [{ ids: [1, 2] }, 'ids%5B%5D=1&ids%5B%5D=2'],
    [{ name: '中 文&x' }, 'name=%E4%B8%AD+%E6%96%87%26x'],
  ])('should write the parameters %j as %s', (params, query) => {
    expect(queryOf(params)).toBe(query)
  })

  // The last row shows an absolute path ignoring the base, with the query added by "&" because the
  // address already has a "?".
  it.each([
    ['http://api.test/brelo/api', '/goods/new', 'limit=6', 'http://api.test/brelo/api/goods/new?limit=6'],
    ['http://api.test/brelo/api/', 'goods/new', '', 'http://api.test/brelo/api/goods/new'],
    ['http://api.test/brelo/api', 'https://cdn.test/x?y=1', 'z=2', 'https://cdn.test/x?y=1&z=2'],
  ])('should join %s and %s', (base, path, query, url) => {
    expect(joinUrl(base, path, query)).toBe(url)
  })
})
