/*
 * Walks through the real-name form in the order it tests things: consent first, then the fields,
 * then the server's verdict on the code. The form is opened on top of another page, so a
 * successful submission has somewhere to return to. Where a refusal or a detour is tested, the
 * visitor must find the typed input still in place.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openApp, type TestApp } from '@/test/harness'
import { DEMO_MEMBERS, sentCode, signIn } from '@/test/accounts'
import { platformDoubles } from '@/platform/testing'
import { navigateBack, navigateTo } from '@/platform/router'
import { createDemoApp } from '../../../server/app'
import { findMemberByMobile } from '../../../server/lib/account/members'

let t: TestApp | undefined
// Cleared as well as closed, so that a test failing before it has an app does not make the hook
// close the previous one again.
afterEach(() => {
  t?.close()
  t = undefined
})

const zhou = DEMO_MEMBERS.zhou

/**
 * Returns the app without storing it; each caller assigns it to `t` so the hook can close it.
 */
async function openForm(): Promise<TestApp> {
  const demo = createDemoApp({ testControls: true })
  const app = await openApp('/pages/index/news', { demo, storage: signIn(demo, 'zhou') })
  await navigateTo('/pages/user/authentication')
  await app.settle()
  return app
}

/**
 * The default code serves the case where the identity number is refused first and the code does
 * not matter.
 */
async function fill(app: TestApp, identityNumber: string, captcha = '123456') {
  await app.type('input[name=realName]', '周予安')
  await app.type('input[name=identityNumber]', identityNumber)
  await app.type('input[name=captcha]', captcha)
}

describe('real-name authentication', () => {
  it('should ask for the agreement before it tests any field', async () => {
    t = await openForm()
    await t.tap('.acc-submit')
    // Compares the full list, not just the last toast: the fields are empty here, so a field check
    // that also ran would add a title.
    expect(platformDoubles.toasts.map((x) => x.title)).toEqual(['请先阅读协议'])
  })

  it('should open the privacy agreement without ticking the row, and keep what was typed', async () => {
    t = await openForm()
    await t.type('input[name=realName]', '周予安')
    await t.tap('《用户隐私协议》')
    await vi.waitFor(() => expect(t!.route()).toBe('pages/protocol/index'))
    expect(t.requests.at(-1)?.path).toBe('/protocolConfig/info/privacy-agreement')
    await navigateBack(1)
    await t.settle()
    // A tap on the link must not count as a tap on the consent row.
    expect(t.find('.agree-row')?.getAttribute('aria-checked')).toBe('false')
    expect((t.find('input[name=realName]') as HTMLInputElement).value).toBe('周予安')
  })

  it('should refuse a malformed identity number and take the corrected one right after', async () => {
    t = await openForm()
    await t.tap('.agree-row')
    // Eighteen digits with a possible birth date, 2011-01-01, but a wrong check digit: the
    // weighted sum of the first 17 is 148, 148 mod 11 is 5, and that calls for a final 7, not 4.
    await fill(t, '440305201101011234')
    await t.tap('.acc-submit')
    expect(platformDoubles.lastToast()).toBe('请输入正确的身份证号')
    expect(t.requests.some((r) => r.path === '/account/verified/realNameAuth')).toBe(false)

    // The code typed so far was made up; this request makes the server issue one, which is then
    // read from the demo.
    await t.tap('.sms-code-button')
    expect(t.requests.at(-1)?.body).toEqual({ mobile: zhou.mobile, verifyCodeType: 1 })
    // Here the weighted sum is 200 and 200 mod 11 is 2, which calls for X. The lower-case x is
    // accepted and sent as typed.
    await fill(t, '44030519900101123x', sentCode(t.demo, zhou.mobile, 'real-name'))
    await t.tap('.acc-submit')
    await vi.waitFor(() => expect(platformDoubles.lastToast()).toBe('绑定成功'))
    expect(t.requests.find((r) => r.path === '/account/verified/realNameAuth')?.body).toEqual({
      realName: '周予安',
      identityNumber: '44030519900101123x',
      captcha: expect.stringMatching(/^\d{6}$/),
    })
    await t.settle()
    expect(t.route()).toBe('pages/index/news')
    expect(findMemberByMobile(t.demo.state, zhou.mobile)?.real_name_status).toBe(1)
  })

  it('should keep the form when the server refuses the code', async () => {
    t = await openForm()
    await t.tap('.agree-row')
    // No code was requested in this test, so 000000 matches none that was issued. The identity
    // number is well formed, which leaves the code as the only reason to refuse.
    await fill(t, '44030519900101123X', '000000')
    await t.tap('.acc-submit')
    await vi.waitFor(() => expect(platformDoubles.lastToast()).toBe('验证码已失效，请重新获取'))
    expect(t.route()).toBe('pages/user/authentication')
    expect((t.find('input[name=identityNumber]') as HTMLInputElement).value).toBe('44030519900101123X')
  })
})
