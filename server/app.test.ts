// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDemoApp } from './app'
import { BROKEN_BODY } from './lib/core/testControls'
import { memberIdOfToken } from './lib/core/auth'
import { payOrdersOf } from './lib/order/orders'

const api = (path: string) => `/brelo/api${path}`
const post = (body: unknown) => ({
  method: 'POST',
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify(body),
})

describe('answer forcing', () => {
  it('should answer the forced envelope over HTTP until reset, for the matching method only', async () => {
    const app = createDemoApp({ testControls: true })
    // The method is given in lower case and still has to match the GET requests below.
    const res = await app.request(
      api('/__test/force'),
      post({ method: 'get', path: '/ping', code: 20041, msg: '库存不足' }),
    )
    expect(await res.json()).toMatchObject({ code: 200 })
    // Asked twice because a rule without `times` must not be used up by its first answer.
    for (let i = 0; i < 2; i++) {
      expect(await (await app.request(api('/ping'))).json()).toEqual({
        code: 20041,
        msg: '库存不足',
        message: '库存不足',
      })
    }
    // The rule covers GET, so this POST passes it by and ends in the not-found envelope.
    expect((await (await app.request(api('/ping'), { method: 'POST' })).json()).code).toBe(404)
    await app.request(api('/__test/reset'), { method: 'POST' })
    expect((await (await app.request(api('/ping'))).json()).data).toBe('pong')
  })

  it('should serve a rule `times` times and match a prefix ending with "*"', async () => {
    const app = createDemoApp({ testControls: true })
    // The count belongs to the rule and not to a path: 100000 and 110000 use up both answers, so
    // the second request for 100000 gets the normal one.
    app.force({ path: '/cnarea/*', code: 500, msg: '服务器错误', times: 2 })
    const codes = []
    for (const code of ['100000', '110000', '100000']) {
      codes.push((await (await app.request(api(`/cnarea/lbs-children/${code}`))).json()).code)
    }
    expect(codes).toEqual([500, 500, 200])
  })

  // Each row gives a rule, then the HTTP status and the exact body text expected. A `body` rule is
  // sent without the usual envelope, and an object body is written as JSON.
  it.each([
    ['a broken body', { broken: true }, 200, BROKEN_BODY],
    ['a raw body with a status', { body: 'Bad Gateway', status: 502 }, 502, 'Bad Gateway'],
    [
      'a raw JSON body',
      { body: { code: 200, data: { code: 500 } } },
      200,
      '{"code":200,"data":{"code":500}}',
    ],
  ])('should answer %s', async (_name, rule, status, text) => {
    const app = createDemoApp({ testControls: true })
    app.force({ path: '/ping', ...rule })
    const res = await app.request(api('/ping'))
    expect(res.status).toBe(status)
    expect(await res.text()).toBe(text)
  })

  it('should delay the normal answer', async () => {
    const app = createDemoApp({ testControls: true })
    // A rule with a delay but no code or body holds the request back and then lets the real route
    // answer.
    app.force({ path: '/ping', delayMs: 120, times: 1 })
    const started = Date.now()
    expect((await (await app.request(api('/ping'))).json()).data).toBe('pong')
    // The bound sits 10 ms under the delay, which leaves room for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(110)
  })

  it('should refuse a rule without a path, and keep the test controls themselves unforced', async () => {
    const app = createDemoApp({ testControls: true })
    // A malformed rule is refused with a real HTTP 400, not just a code inside the envelope.
    expect((await app.request(api('/__test/force'), post({ code: 500 }))).status).toBe(400)
    // This pattern would cover the reset path too; if it were forced, a test could no longer clear
    // its rules over HTTP.
    app.force({ path: '/*', code: 500 })
    expect((await (await app.request(api('/__test/reset'), { method: 'POST' })).json()).code).toBe(200)
    // Shows that the reset really ran and removed the rule, not merely that it answered 200.
    expect((await (await app.request(api('/ping'))).json()).code).toBe(200)
  })

  it('should shift the server clock', async () => {
    const app = createDemoApp({ testControls: true })
    const before = app.state.now()
    await app.request(api('/__test/clock'), post({ offsetMs: 3600_000 }))
    // Real time also passes between the two readings, so the difference is the hour or slightly
    // more.
    expect(app.state.now() - before).toBeGreaterThanOrEqual(3600_000)
  })

  it('should seed unpaid pay orders for a member and answer a token of that member', async () => {
    const app = createDemoApp({ testControls: true })
    const res = await app.request(api('/__test/unpaid-pay-orders'), post({ mobile: '13800138000', count: 25 }))
    const { data } = await res.json()
    // The token has to resolve in this app's own state, which ties the answer to the member whose
    // orders are read next.
    const memberId = memberIdOfToken(app.state, data.token) as string
    expect(memberId).toBeTruthy()
    const unpaid = payOrdersOf(app.state, memberId, { unpaidOnly: true })
    // A lower bound, so other unpaid orders of the member do not break the test.
    expect(unpaid.length).toBeGreaterThanOrEqual(25)
    const refused = await app.request(api('/__test/unpaid-pay-orders'), post({ mobile: '13800138000', count: 0 }))
    expect(refused.status).toBe(400)
  })

  it('should not offer the test controls without testControls', async () => {
    // Without the option the control routes are not registered, so the force request reaches the
    // not-found handler and its HTTP 404.
    const app = createDemoApp()
    const res = await app.request(api('/__test/force'), post({ path: '/ping', code: 500 }))
    expect(res.status).toBe(404)
    expect((await (await app.request(api('/ping'))).json()).code).toBe(200)
  })
})

describe('the app', () => {
  it('should allow the app headers from any origin', async () => {
    const res = await createDemoApp().request(api('/ping'), {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:5173',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'token,client,content-type',
      },
    })
    expect(res.headers.get('access-control-allow-origin')).toBe('*')
    // The pattern also fixes the order of the names, which follows allowHeaders in createDemoApp.
    expect(res.headers.get('access-control-allow-headers')).toMatch(/token.*client.*content-type/)
  })

  it('should give ids as text that do not repeat', () => {
    // Needs a state whose members have not been read yet: building the members slice draws ids
    // from the same 187 counter.
    const { state } = createDemoApp()
    const ids = [state.nextId('187'), state.nextId('187'), state.nextId('20')]
    // Each prefix has its own counter, padded with zeros to 19 characters in all. That is beyond
    // the integers a JavaScript number holds exactly, hence text.
    expect(ids).toEqual(['1870000000000000001', '1870000000000000002', '2000000000000000001'])
  })
})
