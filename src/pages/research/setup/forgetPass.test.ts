/*
 * Follows a password reset from the code request to the sign-out that comes after it. A success
 * shows a toast, and two seconds later the app logs out on the server, clears the storage and goes
 * back. Leaving the page early brings the sign-out forward instead of cancelling it, and a refused
 * sign-out keeps both storage and page. Tests that are about the pause force the reset to succeed,
 * so they need no real code.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openApp, type TestApp } from '@/test/harness'
import { DEMO_MEMBERS, sentCode, signIn } from '@/test/accounts'
import { platformDoubles } from '@/platform/testing'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/router'
import { getStorageSync } from '@/platform/storage'
import { createDemoApp } from '../../../../server/app'

let t: TestApp | undefined
afterEach(() => {
  t?.close()
  t = undefined
  vi.useRealTimers()
})

const zhou = DEMO_MEMBERS.zhou

/**
 * The confirmation defaults to the new password, so callers get a matching pair unless they pass a
 * fourth value.
 */
async function fillReset(app: TestApp, code: string, newPass = 'brandnew1', confirmPass = newPass) {
  await app.type('input[name=code]', code)
  await app.type('input[name=newPass]', newPass)
  await app.type('input[name=confirmPass]', confirmPass)
}

describe('password reset', () => {
  it('should reset, sign out 2 s after "修改成功", clear all storage and go back', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const demo = createDemoApp({ testControls: true })
    // launchFlag and history have nothing to do with the login. They are stored to show that the
    // clearing takes everything and not just the login keys.
    t = await openApp('/pages/index/news', {
      demo,
      storage: { ...signIn(demo, 'zhou'), launchFlag: true, history: ['茶'] },
    })
    await navigateTo('/pages/research/setup/forgetPass')
    await t.settle()
    expect(t.find('.sms-code-button')?.textContent?.trim()).toBe('发送验证码')
    await t.type('input[name=phone]', zhou.mobile)
    await t.tap('.sms-code-button')
    expect(platformDoubles.lastToast()).toBe('发送成功')
    await fillReset(t, sentCode(t.demo, zhou.mobile))
    await t.tap('.acc-submit')
    await vi.waitFor(() => expect(platformDoubles.lastToast()).toBe('修改成功'))
    expect(t.requests.find((r) => r.path === '/account/forgetPassword')?.body).toEqual({
      mobile: zhou.mobile,
      new_password: 'brandnew1',
      captcha: expect.stringMatching(/^\d{6}$/),
    })
    // At 1.5 seconds no sign-out may have been sent; the next half second completes the two.
    // Stopping well short leaves room for the real time that the fake clock also counts.
    await vi.advanceTimersByTimeAsync(1500)
    expect(t.requests.some((r) => r.path === '/account/logout')).toBe(false)
    await vi.advanceTimersByTimeAsync(500)
    await t.settle()
    expect(t.requests.some((r) => r.path === '/account/logout')).toBe(true)
    for (const key of ['token', 'shop', 'personal', 'launchFlag', 'history'])
      expect(getStorageSync(key)).toBe('')
    // The reset page has closed itself, and the tab beneath is what remains.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/news'])
  })

  it('should still sign out and clear the storage once when the member goes back within the pause', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const demo = createDemoApp({ testControls: true })
    t = await openApp('/pages/index/news', { demo, storage: { ...signIn(demo, 'zhou'), launchFlag: true } })
    await navigateTo('/pages/research/setup/forgetPass')
    await t.settle()
    // The forced success lets the made-up code 123456 pass without asking for a real one.
    t.demo.force({ path: '/account/forgetPassword', code: 200 })
    await t.type('input[name=phone]', zhou.mobile)
    await fillReset(t, '123456')
    await t.tap('.acc-submit')
    await vi.waitFor(() => expect(platformDoubles.lastToast()).toBe('修改成功'))
    await vi.advanceTimersByTimeAsync(500)
    // Leaves while the sign-out is still waiting for its timer.
    await navigateBack(1)
    await t.settle()
    // Polls because the clearing follows the answer to the sign-out, which may arrive after the
    // page has gone.
    await vi.waitFor(() => expect(getStorageSync('token')).toBe(''))
    expect(getStorageSync('launchFlag')).toBe('')
    // Goes past the point where the original timer would have fired. A timer still running would
    // send a second logout or go back once more.
    await vi.advanceTimersByTimeAsync(3000)
    await t.settle()
    expect(t.requests.filter((r) => r.path === '/account/logout')).toHaveLength(1)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/news'])
  })

  it('should keep storage and the page when the sign-out is refused', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    t = await openApp('/pages/research/setup/forgetPass', { storage: { launchFlag: true } })
    t.demo.force({ path: '/account/forgetPassword', code: 200 })
    // Every sign-out is refused here, so the steps that depend on its success, clearing and going
    // back, must not run.
    t.demo.force({ path: '/account/logout', code: 500, msg: '服务器繁忙' })
    await t.type('input[name=phone]', zhou.mobile)
    await fillReset(t, '123456')
    await t.tap('.acc-submit')
    await vi.advanceTimersByTimeAsync(2000)
    await vi.waitFor(() => expect(platformDoubles.lastToast()).toBe('服务器繁忙'))
    expect(getStorageSync('launchFlag')).toBe(true)
    expect(t.route()).toBe('pages/research/setup/forgetPass')
  })

  it('should refuse a confirmation that differs', async () => {
    t = await openApp('/pages/research/setup/forgetPass')
    await t.type('input[name=phone]', zhou.mobile)
    await fillReset(t, '123456', 'brandnew1', 'brandnew2')
    await t.tap('.acc-submit')
    expect(platformDoubles.lastToast()).toBe('两次密码不一致')
    // No request at all, not even the reset: the two passwords are compared on the page first.
    expect(t.requests).toHaveLength(0)
  })

  // The form does not judge the number itself but leaves that to the server. Even an empty number
  // is sent, as a path ending in a slash, and the three cases share one message.
  it.each([
    ['an empty number', '', '该手机号还未注册'],
    ['a malformed number', '1234', '该手机号还未注册'],
    ['an unregistered number', '13700000000', '该手机号还未注册'],
  ])('should send the check but no code for %s', async (_name, phone, message) => {
    t = await openApp('/pages/research/setup/forgetPass')
    await t.type('input[name=phone]', phone)
    await t.tap('.sms-code-button')
    expect(t.requests.map((r) => r.path)).toEqual([`/account/verify-mobile/${phone}`])
    expect(platformDoubles.lastToast()).toBe(message)
  })

  it('should send the check again but no code during a countdown', async () => {
    t = await openApp('/pages/research/setup/forgetPass')
    await t.type('input[name=phone]', zhou.mobile)
    await t.tap('.sms-code-button')
    await t.tap('.sms-code-button')
    // The digits at the end of each path are replaced by N, so the list shows just the order of
    // requests: check, code, check. The second tap repeats the check but stops before the code,
    // whereas on the SMS login page a tap during the countdown sends nothing.
    expect(t.requests.map((r) => r.path.replace(/\d+$/, 'N'))).toEqual([
      '/account/verify-mobile/N',
      '/common/account/getVerfityCode',
      '/account/verify-mobile/N',
    ])
  })
})
