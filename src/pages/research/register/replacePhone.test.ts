/*
 * Walks a signed-in member through moving the account to a new phone number. The code goes to the
 * new number, the change is sent with the old number, the new one and the code, and a success ends
 * the current login. Two seconds later the app relaunches with the login page, unless the member
 * has left by then, in which case the login is dropped without a relaunch. The refusals are
 * checked by the request that must not be sent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openApp, type TestApp } from '@/test/harness'
import { DEMO_MEMBERS, sentCode, signIn, inputValue } from '@/test/accounts'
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

describe('phone change', () => {
  const NEW_PHONE = '13700005678'

  // The news tab lies beneath so that going back has a target. Signing in and serving share one
  // demo server, which lets the page fetch the bound number of this member.
  async function openChange() {
    const demo = createDemoApp({ testControls: true })
    const app = await openApp('/pages/index/news', { demo, storage: signIn(demo, 'zhou') })
    await navigateTo('/pages/research/register/replacePhone')
    await app.settle()
    return app
  }

  it('should show the bound number, move the account and relaunch with the login page 2 s later', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    t = await openChange()
    // The old number is filled in from the account and not typed, and it goes out later as mobile
    // beside new_mobile.
    expect(inputValue(t, 'input[name=usedPhone]')).toBe(zhou.mobile)
    await t.type('input[name=phone]', NEW_PHONE)
    await t.tap('.sms-code-button')
    // the phone change shows no toast when the code is sent
    expect(platformDoubles.toasts).toHaveLength(0)
    expect(t.find('.sms-code-button')?.textContent?.trim()).toBe('60s')
    // The code is looked up under the new number, since that is where it was sent.
    await t.type('input[name=code]', sentCode(t.demo, NEW_PHONE))
    await t.tap('.acc-submit')
    await vi.waitFor(() => expect(platformDoubles.lastToast()).toBe('修改成功'))
    expect(t.requests.find((r) => r.path === '/account/changeMobile')?.body).toEqual({
      mobile: zhou.mobile,
      new_mobile: NEW_PHONE,
      captcha: expect.stringMatching(/^\d{6}$/),
    })
    // Covers the whole pause between the toast and the relaunch.
    await vi.advanceTimersByTimeAsync(2000)
    await t.settle()
    // A single entry means that the stack was replaced: the news tab is gone, so the member cannot
    // step back into pages of the ended login.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/research/register/login'])
    // the login of the old number has ended on the server and on the phone; the rest of storage stays
    expect(getStorageSync('token')).toBe('')
    expect(getStorageSync('personal')).not.toBe('')
  })

  it('should let go of the ended login once when the member goes back within the pause', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    t = await openChange()
    await t.type('input[name=phone]', NEW_PHONE)
    await t.tap('.sms-code-button')
    await t.type('input[name=code]', sentCode(t.demo, NEW_PHONE))
    await t.tap('.acc-submit')
    await vi.waitFor(() => expect(platformDoubles.lastToast()).toBe('修改成功'))
    await vi.advanceTimersByTimeAsync(500)
    // Half a second into the two-second pause the page is left. The token must be gone right away,
    // since the login it belongs to has already ended on the server.
    await navigateBack(1)
    await t.settle()
    expect(getStorageSync('token')).toBe('')
    // Runs well past the moment the relaunch was due, so a timer left behind would show up as a
    // changed stack.
    await vi.advanceTimersByTimeAsync(3000)
    await t.settle()
    // no relaunch once the page is gone
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/news'])
  })

  it('should refuse a registered new number at the code button and again at submit', async () => {
    t = await openChange()
    await t.type('input[name=phone]', DEMO_MEMBERS.lin.mobile)
    await t.tap('.sms-code-button')
    expect(platformDoubles.lastToast()).toBe('该手机号已被注册')
    // A code is typed although none was sent, so that submit gets as far as checking the number
    // again. The two equal toasts come from the button and from submit.
    await t.type('input[name=code]', '123456')
    await t.tap('.acc-submit')
    expect(platformDoubles.toasts.map((x) => x.title)).toEqual(['该手机号已被注册', '该手机号已被注册'])
    expect(t.requests.some((r) => r.path === '/account/changeMobile')).toBe(false)
  })

  it('should stop at "请输入旧手机号" when the bound number cannot be fetched', async () => {
    // The server does not know this token, so the fetch of the bound number fails and the old
    // number stays empty.
    t = await openApp('/pages/research/register/replacePhone', { storage: { token: 'dead' } })
    // the expired login opened the login page; come back to the form
    await t.settle()
    await navigateBack(1)
    await t.settle()
    await t.type('input[name=phone]', NEW_PHONE)
    await t.type('input[name=code]', '123456')
    await t.tap('.acc-submit')
    expect(platformDoubles.lastToast()).toBe('请输入旧手机号')
  })
})
