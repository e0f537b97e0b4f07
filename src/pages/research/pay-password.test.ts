/*
 * Checks the pay-password page: how it opens, what it accepts and sends, where it leads after the
 * save, and the countdown on its code button. The stored `toUrl` links these steps: a refused
 * request leaves the page's address there, a save with it closes the password page, a save without
 * it stays, and the back control removes it. `signedInOn` opens the tested page above a tab, so
 * there is something to go back to, and `fillAndSave` runs the form from the code request to the
 * submit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { openApp, type TestApp } from '@/test/harness'
import { DEMO_MEMBERS, inputValue, sentCode, signIn } from '@/test/accounts'
import { http } from '@/common/request'
import { platformDoubles } from '@/platform/testing'
import { getCurrentPages, navigateTo } from '@/platform/router'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { createDemoApp } from '../../../server/app'
import { findMemberByMobile } from '../../../server/lib/account/members'

let t: TestApp | undefined
afterEach(() => {
  t?.close()
  t = undefined
  vi.useRealTimers()
})

const zhou = DEMO_MEMBERS.zhou
/**
 * Without a leading slash, as `route()` reports it; navigation calls put the slash in front.
 */
const PAY_PAGE = 'pages/research/pay-password'
const label = () => t!.find('.sms-code-button')?.textContent?.trim()
/**
 * The toast comes some time after the submit tap, so it is polled for instead of read once.
 */
const saved = (text: string) => vi.waitFor(() => expect(platformDoubles.lastToast()).toBe(text))

/** Zhou signed in, on a page above the "新闻" tab. */
async function signedInOn(path: string): Promise<TestApp> {
  const demo = createDemoApp({ testControls: true })
  const app = await openApp('/pages/index/news', { demo, storage: signIn(demo, 'zhou') })
  await navigateTo(path)
  await app.settle()
  return app
}

/**
 * The order matters: the button tap makes the demo send a code, and only then can `sentCode` look
 * it up for this number and purpose.
 */
async function fillAndSave(app: TestApp, payPass: string) {
  await app.tap('.sms-code-button')
  await app.type('input[name=payPass]', payPass)
  await app.type('input[name=captcha]', sentCode(app.demo, zhou.mobile, 'pay-password'))
  await app.tap('.acc-submit')
}

describe('pay password', () => {
  it('should open for code 99999 above the refused page and close itself after the save', async () => {
    // With `shouldAdvanceTime` the fake clock also moves along with real time, so polling still
    // ends while the test can jump ahead.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    t = await signedInOn('/pages/user/balance-detail')
    t.demo.force({ path: '/bill/refillCard/pointToBalance', code: 99999, msg: '请先设置支付密码' })
    // The refused call resolves to undefined instead of rejecting, so the caller gets no error to
    // handle.
    await expect(http.post('/bill/refillCard/pointToBalance', { value: '1' })).resolves.toBeUndefined()
    await vi.advanceTimersByTimeAsync(1000)
    await t.settle()
    expect(t.route()).toBe(PAY_PAGE)
    expect(getStorageSync('toUrl')).toBe('/pages/user/balance-detail')

    await fillAndSave(t, '246810')
    await saved('支付密码设置成功')
    expect(
      t.requests.find((r) => r.path === '/account/useridentityasset/setUpPaymentPassword'),
    ).toMatchObject({
      method: 'PUT',
      body: { payPass: '246810', captcha: expect.stringMatching(/^\d{6}$/) },
    })
    await t.settle()
    // The save goes back to the waiting page; opening it anew would leave a third entry in the
    // stack.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/news', 'pages/user/balance-detail'])
    expect(getStorageSync('toUrl')).toBe('')
    expect(findMemberByMobile(t.demo.state, zhou.mobile)?.has_pay_password).toBe(true)
  })

  it('should stay open without "toUrl" and clear the typed password', async () => {
    t = await signedInOn('/' + PAY_PAGE)
    await fillAndSave(t, '246810')
    await saved('支付密码设置成功')
    expect(t.route()).toBe(PAY_PAGE)
    expect(inputValue(t, 'input[name=payPass]')).toBe('')
  })

  it('should keep only the digits as they are typed and refuse 5 digits', async () => {
    t = await signedInOn('/' + PAY_PAGE)
    // Anything but a digit is dropped: ' 12.34.5' loses a space and two dots and leaves 12345.
    for (const [typed, kept] of [
      [' 12.34.5', '12345'],
      ['1a2B3-4e', '1234'],
    ]) {
      await t.type('input[name=payPass]', typed)
      expect(inputValue(t, 'input[name=payPass]')).toBe(kept)
    }
    await t.type('input[name=payPass]', '12345')
    // The code has a valid length, so only the 5-digit password can cause the refusal.
    await t.type('input[name=captcha]', '123456')
    await t.tap('.acc-submit')
    expect(platformDoubles.lastToast()).toBe('请填写6位支付密码')
    expect(t.requests.some((r) => r.method === 'PUT')).toBe(false)
  })

  it('should remove "toUrl" when left by the back control', async () => {
    t = await signedInOn('/pages/user/balance-detail')
    // Set by hand, since the page is opened directly here and not by a refused request.
    setStorageSync('toUrl', '/pages/user/balance-detail')
    await navigateTo('/' + PAY_PAGE)
    await t.settle()
    await t.tap('[aria-label=返回]')
    expect(t.route()).toBe('pages/user/balance-detail')
    expect(getStorageSync('toUrl')).toBe('')
  })

  it('should count the bound-number code from 60s to 1s and never show 0s', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    t = await signedInOn('/' + PAY_PAGE)
    // The 30 ms delay keeps the request open long enough for the waiting label to be seen.
    t.demo.force({ path: '/common/account/getVerifyCodeByParam', delayMs: 30, times: 1 })
    ;(t.find('.sms-code-button') as HTMLElement).click()
    await nextTick()
    expect(label()).toBe('获取中...')
    await vi.waitFor(() =>
      expect(t!.requests.at(-1)?.body).toEqual({ mobile: zhou.mobile, verifyCodeType: 2 }),
    )
    await vi.advanceTimersByTimeAsync(1000)
    expect(label()).toBe('60s')
    await t.tap('.sms-code-button')
    // The tap during the countdown must not have sent a second request.
    expect(t.requests.filter((r) => r.path === '/common/account/getVerifyCodeByParam')).toHaveLength(1)
    // 59 seconds bring the label from 60s to 1s; the next second restores the button text instead
    // of showing 0s.
    await vi.advanceTimersByTimeAsync(59_000)
    expect(label()).toBe('1s')
    await vi.advanceTimersByTimeAsync(1000)
    expect(label()).toBe('获取验证码')
  })

  // Code 20041 still counts as a returned call and starts the countdown, while 500 leaves the
  // button ready for another try. The message is shown in both cases.
  it.each([
    ['a refusal', { code: 20041, msg: '发送太频繁' }, '60s'],
    ['a failure', { code: 500, msg: '短信服务异常' }, '获取验证码'],
  ])(
    'should count down after %s of the code request only when the call returned',
    async (_n, answer, after) => {
      vi.useFakeTimers({ shouldAdvanceTime: true })
      t = await signedInOn('/' + PAY_PAGE)
      t.demo.force({ path: '/common/account/getVerifyCodeByParam', ...answer })
      await t.tap('.sms-code-button')
      await vi.advanceTimersByTimeAsync(1000)
      expect(platformDoubles.lastToast()).toBe(answer.msg)
      expect(label()).toBe(after)
    },
  )

  it('should ask for no code without a bound number', async () => {
    // Opened without sign-in storage, so there is no number to send a code to.
    t = await openApp('/' + PAY_PAGE)
    await t.tap('.sms-code-button')
    expect(platformDoubles.lastToast()).toBe('当前账号暂未绑定手机号')
    expect(t.requests).toHaveLength(0)
  })
})
