/*
 * Covers signing in by password and by SMS code, from the redirect that leads to the login page to
 * the page shown afterwards. A successful login stores the token and the member's record, shows a
 * toast and leaves the page one second later, so many tests check the state both before and after
 * that second. Those that depend on the pause or the countdown use a fake clock, while server
 * faults and slow answers are forced on the demo server before the tap that meets them. Where the
 * login page sits in the page stack decides where the member ends up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openApp, type TestApp } from '@/test/harness'
import { DEMO_MEMBERS, sentCode, inputValue } from '@/test/accounts'
import { platformDoubles } from '@/platform/testing'
import { getStorageSync } from '@/platform/storage'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/router'

let t: TestApp | undefined
// The real clock is put back after each test, since a fake one left in place would stall the waits
// of the next test.
afterEach(() => {
  t?.close()
  t = undefined
  vi.useRealTimers()
})

const lin = DEMO_MEMBERS.lin

/** Waits for the toast that ends an action (the server hashes passwords, which takes a moment). */
const toastShown = (text: string) => vi.waitFor(() => expect(platformDoubles.lastToast()).toBe(text))

/**
 * The agreement row is tapped last and toggles a consent that the login needs, so it should be
 * tapped once per form.
 */
async function fillPasswordLogin(app: TestApp, phone: string, password: string, tick = true) {
  await app.type('input[name=phone]', phone)
  await app.type('input[name=password]', password)
  if (tick) await app.tap('.agree-row')
}

/** The login page opened above the "新闻" tab, as a page that needs a member opens it. */
async function loginAboveTab(): Promise<TestApp> {
  // The tab is opened first so that the stack has a page to return to; with the login page alone,
  // a successful login goes to the home tab instead.
  const app = await openApp('/pages/index/news')
  await navigateTo('/pages/research/register/login')
  await app.settle()
  return app
}

describe('reaching the login page', () => {
  // Without a token the storage starts empty and the member is asked to sign in; with a token the
  // server does not know, the message speaks of an expired login. The list comparison also proves
  // that a single toast appears, even if several requests fail.
  it.each([
    ['a visitor who never signed in', undefined, '请先登录'],
    ['a member whose login is no longer live', 'a-token-the-server-ended', '登录已过期，请重新登录'],
  ])('should tell %s opening a member page why it needs a login', async (_who, token, says) => {
    t = await openApp('/pages/order/orderList/orderList', { storage: token ? { token } : {} })
    await vi.waitFor(() => expect(t!.route()).toBe('pages/research/register/login'))
    expect(platformDoubles.toasts.map((x) => x.title)).toEqual([says])
  })
})

describe('password login', () => {
  it('should store the login, show "登录成功" and return to the page beneath after one second', async () => {
    // The fake clock also moves along with real time, so the server's work and the polling for the
    // toast can finish, while the one-second pause is skipped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    t = await loginAboveTab()
    await fillPasswordLogin(t, lin.mobile, lin.password)
    await t.tap('.acc-submit')
    await toastShown('登录成功')
    expect(getStorageSync('token')).toMatch(/^[0-9a-f]{64}$/)
    expect(getStorageSync('shop')).toEqual({ id: expect.stringMatching(/^188/) })
    expect(getStorageSync<{ mobile: string }>('personal')).toMatchObject({ mobile: lin.mobile })
    const login = t.requests.find((r) => r.path === '/account/login')
    // An exact comparison, so an extra or missing field fails. The cid is empty because nothing
    // was stored under that key; a later test stores one and finds it in the request.
    expect(login?.body).toEqual({
      mobile: lin.mobile,
      password: lin.password,
      cid: '',
      type: '0',
      version: '1.3.5',
    })
    // The password field is emptied on success only. After a refusal the typed text stays, as the
    // wrong-password test checks.
    expect(inputValue(t, 'input[name=password]')).toBe('')
    // The toast is up but the page has not moved yet, which shows that the return waits for the
    // timer and not for the answer.
    expect(t.route()).toBe('pages/research/register/login')
    await vi.advanceTimersByTimeAsync(1000)
    await t.settle()
    expect(t.route()).toBe('pages/index/news')
  })

  it('should not close a page opened above it during the second before the return', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    t = await loginAboveTab()
    await fillPasswordLogin(t, lin.mobile, lin.password)
    await t.tap('.acc-submit')
    await toastShown('登录成功')
    // Opens the agreement above the login page while the return is pending. When the second is
    // over, a plain step back would close the agreement and not the login page.
    await t.tap('《会员注册协议》')
    await vi.advanceTimersByTimeAsync(1000)
    await t.settle()
    expect(t.route()).toBe('pages/research/register/agreement')
    await navigateBack(1)
    await t.settle()
    // Once the agreement is closed the login page is gone too, so the member lands on the tab and
    // not on a form already used.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/news'])
  })

  it('should go to the home tab when the login page is the only page', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    t = await openApp('/pages/research/register/login', { storage: { cid: 'push-7' } })
    await fillPasswordLogin(t, lin.mobile, lin.password)
    await t.tap('.acc-submit')
    await toastShown('登录成功')
    expect(t.requests.find((r) => r.path === '/account/login')?.body).toMatchObject({ cid: 'push-7' })
    await vi.advanceTimersByTimeAsync(1000)
    await t.settle()
    expect(t.route()).toBe('pages/index/movaPage')
  })

  it('should show the refusal inside a 200 answer, store nothing and stay', async () => {
    // A record from an earlier member is seeded so that the test can tell "left alone" from "never
    // written".
    t = await openApp('/pages/research/register/login', { storage: { personal: { mobile: '13000000000' } } })
    await fillPasswordLogin(t, lin.mobile, 'wrong-pass')
    await t.tap('.acc-submit')
    await toastShown('账号或密码错误')
    expect(getStorageSync('token')).toBe('')
    expect(getStorageSync('personal')).toEqual({ mobile: '13000000000' })
    expect(inputValue(t, 'input[name=password]')).toBe('wrong-pass')
  })

  it("should not leave the previous member's record when the account request fails", async () => {
    t = await openApp('/pages/research/register/login', { storage: { personal: { mobile: '13000000000' } } })
    // The login itself succeeds and only the account request after it fails. The new token is
    // kept, but the old record must be empty, or the new member would be shown with another
    // member's details.
    t.demo.force({ path: '/account/getAccountInfo', code: 500, msg: '服务器繁忙' })
    await fillPasswordLogin(t, lin.mobile, lin.password)
    await t.tap('.acc-submit')
    await toastShown('服务器繁忙')
    expect(getStorageSync('token')).not.toBe('')
    expect(getStorageSync('personal')).toBe('')
  })

  it('should tell of a server fault without an envelope and sign in on the next tap', async () => {
    t = await openApp('/pages/research/register/login')
    // The fault applies to one request, so the second tap reaches the normal handler. That the
    // second tap sends anything shows that the failure released the guard against double sends.
    t.demo.force({
      path: '/account/login',
      body: '<html>Internal Server Error</html>',
      status: 500,
      times: 1,
    })
    await fillPasswordLogin(t, lin.mobile, lin.password)
    await t.tap('.acc-submit')
    await toastShown('服务器异常（500），请稍后重试')
    expect(getStorageSync('token')).toBe('')
    await t.tap('.acc-submit')
    await toastShown('登录成功')
    expect(t.requests.filter((r) => r.path === '/account/login')).toHaveLength(2)
  })

  it('should send one login for two quick taps', async () => {
    t = await openApp('/pages/research/register/login')
    // The delay keeps the first login open long enough for the second submit to meet it.
    t.demo.force({ path: '/account/login', delayMs: 50, times: 1 })
    await fillPasswordLogin(t, lin.mobile, lin.password)
    const form = t.find('form') as HTMLFormElement
    // requestSubmit fires the submit event at once, so both submits run before any answer can
    // arrive.
    form.requestSubmit()
    form.requestSubmit()
    await toastShown('登录成功')
    expect(t.requests.filter((r) => r.path === '/account/login')).toHaveLength(1)
  })

  it('should switch to the registration form by "去注册" and by the tab, keeping the page', async () => {
    t = await openApp('/pages/research/register/login')
    await t.tap('去注册')
    expect(t.text()).toContain('手机号注册')
    await t.tap('[role=tab]')
    expect(t.text()).toContain('密码登录')
    // The first tab is the password form and the second the registration form. Both swap content
    // within one page, so the stack keeps a single entry.
    await t.tap('[role=tab]:nth-child(2)')
    expect(t.text()).toContain('同意协议并注册')
    expect(getCurrentPages()).toHaveLength(1)
  })
})

describe('SMS login', () => {
  async function requestCode(app: TestApp, phone: string) {
    await app.type('input[name=phone]', phone)
    await app.tap('.sms-code-button')
  }

  it('should sign in with the code sent after the registration check, and count down 60 seconds', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    t = await loginAboveTab()
    // The SMS page takes the place of the login page in the stack instead of lying on top of it,
    // so a later step back leads straight to the tab.
    await t.tap('验证码登录 ›')
    expect(t.route()).toBe('pages/research/register/verification')
    expect(getCurrentPages().map((p) => p.route)).toEqual([
      'pages/index/news',
      'pages/research/register/verification',
    ])
    await requestCode(t, lin.mobile)
    // Only the last two requests are compared, because the tab beneath may have sent its own.
    // Their order matters: the number is checked before a code is asked for.
    expect(t.requests.map((r) => r.path).slice(-2)).toEqual([
      `/account/verify-mobile/${lin.mobile}`,
      '/common/account/getVerfityCode',
    ])
    expect(t.requests.at(-1)?.body).toBe(lin.mobile)
    expect(platformDoubles.lastToast()).toBe('发送成功')
    const button = () => t!.find('.sms-code-button')?.textContent?.trim()
    expect(button()).toBe('60s')
    // a tap while counting asks for nothing
    const sent = t.requests.length
    await t.tap('.sms-code-button')
    expect(t.requests).toHaveLength(sent)
    await vi.advanceTimersByTimeAsync(1000)
    expect(button()).toBe('59s')
    // The count reads 60s at the start, 59s after one second and 0s after sixty. The button
    // becomes active again one second later, so the whole lock lasts 61 seconds.
    await vi.advanceTimersByTimeAsync(59_000)
    expect(button()).toBe('0s')
    await vi.advanceTimersByTimeAsync(1000)
    expect(button()).toBe('重新获取')
    expect(t.find('.sms-code-button')?.classList.contains('is-active')).toBe(true)

    // The code is taken from the demo server, so this login passes the server's real check and not
    // a forced answer.
    await t.type('input[name=code]', sentCode(t.demo, lin.mobile))
    await t.tap('.agree-row')
    await t.tap('.acc-submit')
    await toastShown('登录成功')
    expect(t.requests.some((r) => r.path === '/account/app-account-info')).toBe(true)
    expect(getStorageSync<{ mobile: string }>('personal')).toMatchObject({ mobile: lin.mobile })
    await vi.advanceTimersByTimeAsync(1000)
    await t.settle()
    expect(t.route()).toBe('pages/index/news')
  })

  it('should refuse a code for an unregistered number', async () => {
    t = await openApp('/pages/research/register/verification')
    await requestCode(t, '13700000000')
    expect(platformDoubles.lastToast()).toBe('该手机号还未注册')
    expect(t.requests.some((r) => r.path === '/common/account/getVerfityCode')).toBe(false)
  })

  it('should ask for nothing while the number is malformed', async () => {
    t = await openApp('/pages/research/register/verification')
    // The number has the right length of eleven digits but a wrong prefix, so the page itself
    // stops it before the registration check.
    await requestCode(t, '12345678901')
    expect(t.requests).toHaveLength(0)
  })

  it('should take a 200 answer as a success even with a code 500 in its data', async () => {
    t = await openApp('/pages/research/register/verification')
    // The outer code decides whether the answer is a success. The 500 inside data is there to
    // catch a page that looks at the wrong level.
    t.demo.force({
      path: '/account/smsLogin',
      body: { code: 200, data: { token: 'abc', shop: { id: '1' }, code: 500 } },
    })
    t.demo.force({
      path: '/account/app-account-info',
      body: { code: 200, data: { id: '1', mobile: lin.mobile } },
    })
    await t.type('input[name=phone]', lin.mobile)
    await t.type('input[name=code]', '123456')
    await t.tap('.agree-row')
    await t.tap('.acc-submit')
    await toastShown('登录成功')
    expect(getStorageSync('token')).toBe('abc')
  })

  it('should stop the countdown when the page unloads', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    t = await loginAboveTab()
    // the tab beneath keeps its own timers (its carousel)
    const beneath = vi.getTimerCount()
    await t.tap('验证码登录 ›')
    await requestCode(t, lin.mobile)
    // The comparison first proves that the countdown added a timer; without it, the equal count
    // after going back would prove nothing.
    expect(vi.getTimerCount()).toBeGreaterThan(beneath)
    await navigateBack(1)
    await t.settle()
    expect(t.route()).toBe('pages/index/news')
    expect(vi.getTimerCount()).toBe(beneath)
  })
})
