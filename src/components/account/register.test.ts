/*
 * Drives the registration form and its agreement page through a whole app opened on a demo server,
 * then checks the toasts, the recorded requests, the page stack and the server's own state. Each
 * test opens its app into the shared `t`, which the hook below closes again. The tests that watch
 * the code countdown install fake timers before they open the app, so that its interval runs on
 * the clock they control.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openApp, type TestApp } from '@/test/harness'
import { DEMO_MEMBERS, sentCode, inputValue } from '@/test/accounts'
import { platformDoubles } from '@/platform/testing'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/router'
import { findMemberByMobile } from '../../../server/lib/account/members'

let t: TestApp | undefined
// Runs after a failed test too; the optional call covers a test that threw before `openApp`
// returned. The tests that fake timers leave it to this hook to bring the real ones back.
afterEach(() => {
  t?.close()
  t = undefined
  vi.useRealTimers()
})

/**
 * Must stay a number that no demo member has, because a registered one is refused before a code is
 * sent.
 */
const NEW_PHONE = '13700001234'
/**
 * Looked up on each call, so an assertion reads the button as it is drawn now and not an element
 * kept from before a redraw.
 */
const codeButton = () => t!.find('.sms-code-button') as HTMLButtonElement

describe('registration form', () => {
  it('should register with an invitation code and bring the password login page in its place', async () => {
    // `shouldAdvanceTime` lets the fake clock also move with real time, so waits inside the app
    // can end while the test still skips whole seconds itself.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    t = await openApp('/pages/index/news')
    await navigateTo('/pages/research/register/register')
    await t.settle()
    await t.type('input[name=phone]', NEW_PHONE)
    await t.tap('.sms-code-button')
    expect(platformDoubles.lastToast()).toBe('发送成功')
    expect(codeButton().textContent?.trim()).toBe('60s')
    await vi.advanceTimersByTimeAsync(1000)
    // the registration form also disables its button while counting
    expect(codeButton().disabled).toBe(true)

    // Registration runs against the demo server here, so the code has to be the one held for this
    // number and not a made-up one.
    await t.type('input[name=code]', sentCode(t.demo, NEW_PHONE))
    await t.type('input[name=invitation]', DEMO_MEMBERS.zhou.invitation)
    await t.type('input[name=password]', 'secret77')
    await t.tap('.acc-submit')
    // the agreement is tested last, and the button does not tick it
    expect(platformDoubles.lastToast()).toBe('请先同意协议')
    await t.tap('.agree-row')
    await t.tap('.acc-submit')
    await vi.waitFor(() => expect(platformDoubles.lastToast()).toBe('注册成功'))
    // `toEqual` fixes the exact set of fields, so an extra one in the body fails the test; the
    // captcha is matched by its six digits because its value differs.
    expect(t.requests.find((r) => r.path === '/account/register')?.body).toEqual({
      mobile: NEW_PHONE,
      captcha: expect.stringMatching(/^\d{6}$/),
      invitation_code: DEMO_MEMBERS.zhou.invitation,
      password: 'secret77',
    })
    expect(findMemberByMobile(t.demo.state, NEW_PHONE)).toBeDefined()
    // The stack is read one second after the success toast, which gives a delayed page change time
    // to run.
    await vi.advanceTimersByTimeAsync(1000)
    await t.settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual([
      'pages/index/news',
      'pages/research/register/login',
    ])
    expect(t.text()).toContain('密码登录')
  })

  it('should send the empty invitation code as empty text', async () => {
    t = await openApp('/pages/research/register/register')
    // The forced answer makes the invented code 123456 good enough, since only the request body is
    // of interest.
    t.demo.force({ path: '/account/register', code: 200 })
    await t.type('input[name=phone]', NEW_PHONE)
    await t.type('input[name=code]', '123456')
    await t.type('input[name=password]', 'secret77')
    await t.tap('.agree-row')
    await t.tap('.acc-submit')
    expect(t.requests.find((r) => r.path === '/account/register')?.body).toMatchObject({
      invitation_code: '',
    })
  })

  it('should refuse a code for a registered number', async () => {
    t = await openApp('/pages/research/register/login')
    await t.tap('去注册')
    await t.type('input[name=phone]', DEMO_MEMBERS.lin.mobile)
    await t.tap('.sms-code-button')
    expect(platformDoubles.lastToast()).toBe('该手机号已被注册')
    // A negative check: the path must equal the one the form requests letter for letter, or it
    // would pass whatever happens.
    expect(t.requests.some((r) => r.path === '/common/account/getVerfityCode')).toBe(false)
  })

  it('should start idle again and stop its countdown when the tab "登录" is chosen', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    t = await openApp('/pages/research/register/login')
    await t.tap('去注册')
    await t.type('input[name=phone]', NEW_PHONE)
    await t.tap('.sms-code-button')
    expect(codeButton().textContent?.trim()).toBe('60s')
    await t.tap('[role=tab]')
    // Counts every pending fake timer, so zero proves that leaving the tab cleared the interval.
    expect(vi.getTimerCount()).toBe(0)
    await t.tap('[role=tab]:nth-child(2)')
    expect(codeButton().textContent?.trim()).toBe('获取验证码')
    expect(inputValue(t, 'input[name=phone]')).toBe('')
  })

  it('should replace the login page by "去登录", so back leads to the page beneath', async () => {
    t = await openApp('/pages/index/news')
    await navigateTo('/pages/research/register/verification')
    await t.settle()
    await t.tap('去注册')
    await t.tap('去登录')
    // Three moves after the news page leave a single entry above it, so one step back reaches the
    // news.
    expect(getCurrentPages().map((p) => p.route)).toEqual([
      'pages/index/news',
      'pages/research/register/login',
    ])
  })
})

describe('registration agreement page', () => {
  it('should show the agreement that the server keeps, fetched again on every show', async () => {
    t = await openApp('/pages/research/register/login')
    await t.tap('《会员注册协议》')
    await vi.waitFor(() => expect(t!.text()).toContain('协议的范围'))
    expect(t.route()).toBe('pages/research/register/agreement')
    expect(t.text()).toContain('会员注册协议')
    // Going to another page and back shows the agreement a second time without opening it anew.
    await navigateTo('/pages/protocol/index?code=privacy-agreement')
    await navigateBack(1)
    await t.settle()
    expect(t.requests.filter((r) => r.path === '/protocol/info')).toHaveLength(2)
  })
})
