/*
 * Drives the settings hub and the account cancellation form through a running demo app, checking
 * both what the member sees and what the server was asked. Each test builds its own demo server,
 * signs a member in, opens the hub through the harness and taps by visible label. Toasts and
 * dialogs are then read from the shared platform doubles, requests from the harness log. The open
 * app sits in one variable, which the hook closes after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openApp, type TestApp } from '@/test/harness'
import { signIn } from '@/test/accounts'
import { createDemoApp } from '../../../../server/app'
import { cancellationRequests } from '../../../../server/routes/account/mine'
import { platformDoubles } from '@/platform/testing'
import { getStorageSync } from '@/platform/storage'
import { getCurrentPages, navigateBack } from '@/platform/router'

/**
 * Kept outside the tests so the hook can close the app even when an expectation throws.
 */
let t: TestApp | undefined
afterEach(() => t?.close())

describe('the settings hub', () => {
  it('should sign out after confirming, removing only the token, and open the login page', async () => {
    const demo = createDemoApp({ testControls: true })
    const storage = signIn(demo)
    t = await openApp('/pages/research/setup/management', {
      demo,
      storage: { ...storage, personal: { id: '1' } },
    })
    expect(t.text()).toContain('138****8000')
    expect(t.requests.find((r) => r.path === '/account/center/setting/info')?.query).toEqual({
      number: '135',
    })

    // One queued false makes the next dialog answer "cancel"; the tap after it finds no queued
    // answer and goes through as confirmed.
    platformDoubles.modalAnswers.push(false)
    await t.tap('退出登录')
    expect(t.requests.some((r) => r.path === '/account/logout')).toBe(false)

    await t.tap('退出登录')
    expect(platformDoubles.modals.at(-1)?.title).toBe('你确定要退出吗？')
    expect(getStorageSync('token')).toBe('')
    // Seeded when the app was opened, so its survival shows that logging out does not clear the
    // whole storage.
    expect(getStorageSync('personal')).toEqual({ id: '1' })
    expect(getStorageSync('shop')).toEqual(storage.shop)
    expect(platformDoubles.lastToast()).toBe('退出成功')
    await vi.waitFor(() => expect(t!.route()).toBe('pages/research/register/login'))

    // backing out of the login page: the hub gives way to the 我的 tab, which shows signed out
    await navigateBack()
    await vi.waitFor(() => expect(t!.route()).toBe('pages/index/personal'))
    await t.settle()
    expect(t.text()).toContain('注册')
    // The tab must stand alone on the stack; with the hub still beneath it, going back would lead
    // a signed-out visitor into settings.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/personal'])
  })

  // Each row holds the version fields, the text to show, the route after the tap and the last
  // toast. A newer version leads to the upgrade page without a toast, hence undefined.
  it.each([
    [{ check_latest_ver: true, ver: '1.3.6' }, '有新版本', 'pages/protocol/versionUpgrade', undefined],
    [{ check_latest_ver: false, ver: '1.3.5' }, '1.3.5', 'pages/research/setup/management', '已是最新版本！'],
  ])('should answer the update check for %j', async (info, shown, route, toast) => {
    const demo = createDemoApp({ testControls: true })
    const storage = signIn(demo)
    demo.force({
      path: '/account/center/setting/info',
      body: { code: 200, data: { head_photo: '', real_name: '林小满', mobile: '138****8000', ...info } },
    })
    t = await openApp('/pages/research/setup/management', { demo, storage })
    expect(t.text()).toContain(shown)
    await t.tap('检测更新')
    await vi.waitFor(() => expect(t!.route()).toBe(route))
    expect(platformDoubles.lastToast()).toBe(toast)
  })
})

describe('account cancellation', () => {
  it('should mask the password, need it, refuse a wrong one and submit the right one with the bound phone', async () => {
    const demo = createDemoApp({ testControls: true })
    const storage = signIn(demo)
    t = await openApp('/pages/research/setup/management', { demo, storage })
    await t.tap('注销账户')
    await vi.waitFor(() => expect(t!.route()).toBe('pages/research/setup/logout'))
    await t.settle()
    expect((t.find('.cancel__password') as HTMLInputElement | null)?.type).toBe('password')
    expect((t.find('.cancel__phone') as HTMLInputElement | null)?.value).toBe('13800138000')
    await t.tap('立即注销')
    expect(platformDoubles.lastToast()).toBe('请输入登录密码')

    await t.type('.cancel__password', 'secret-1')
    await t.tap('立即注销')
    // the password check takes real time (scrypt)
    await vi.waitFor(() => expect(platformDoubles.lastToast()).toBe('登录密码错误'))
    expect(t.route()).toBe('pages/research/setup/logout')

    await t.type('.cancel__password', 'pelmora123')
    await t.tap('立即注销')
    await vi.waitFor(() => expect(platformDoubles.lastToast()).toBe('提交成功，工作人员会及时处理'))
    // Two bodies only: the tap with an empty password was stopped on the page, while the wrong
    // password did reach the server.
    expect(t.requests.filter((r) => r.path === '/account/center/cancel').map((r) => r.body)).toEqual([
      { mobile: '13800138000', password: 'secret-1' },
      { mobile: '13800138000', password: 'pelmora123' },
    ])
    expect(cancellationRequests(demo.state)).toHaveLength(1)
    // The return follows some time after the toast, so the wait gets 3 seconds instead of the
    // default one.
    await vi.waitFor(() => expect(t!.route()).toBe('pages/research/setup/management'), { timeout: 3000 })
  })
})
