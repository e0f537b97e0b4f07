/*
 * Checks the personal tab signed in, signed out and at the moment a login expires, together with
 * its hotline tile. What the page shows follows from the token in storage and from a few answers
 * that tests replace by path on the demo. An answer forced before openApp shapes the first load,
 * and one forced later is met by the next refresh or tap. Toasts, dialled numbers and the device
 * come from platformDoubles instead of a real phone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openApp, type TestApp } from '@/test/harness'
import { signIn } from '@/test/accounts'
import { createDemoApp } from '../../../server/app'
import { platformDoubles } from '@/platform/testing'
import { firePullDownRefresh } from '@/platform/router'
import { currentPage } from '@/platform/router'
import { getStorageSync } from '@/platform/storage'

let t: TestApp | undefined
afterEach(() => t?.close())

/**
 * Removes all whitespace, so the markup may break a figure over lines. A missing element gives
 * undefined, which fails the comparison and does not pass for zero.
 */
const amount = (name: string) => t!.find(`[data-amount="${name}"]`)?.textContent?.replace(/\s/g, '')

describe('the 我的 tab signed in', () => {
  it('should show the balances, the career card, the badge and the workbench, and store the record', async () => {
    const demo = createDemoApp({ testControls: true })
    // no stored record: the tab writes the one it gets
    const storage = { ...signIn(demo), personal: '' }
    t = await openApp('/pages/index/personal', { demo, storage })
    expect(amount('balance')).toBe('3560.80')
    // authenticated by name, so greeted by it and not by the masked mobile
    expect(t.text()).toContain('林小满')
    expect(t.text()).not.toContain('138****8000')
    // Money is shown with two decimals, the points below with eight.
    expect(amount('voucher')).toBe('200.00')
    expect(amount('commission_able')).toBe('86.50')
    expect(amount('integral_able')).toBe('1288.56000000')
    expect(t.text()).toContain('状态：激活')
    expect(t.text()).toContain('温馨提示：激活状态还差23天到期')
    expect(t.find('.personal__msg .van-badge')?.textContent).toBe('2')
    expect(t.text()).toContain('工作台')
    expect(t.text()).toContain('区域代理')
    // The record is read back from storage, which had none at the start, so the page must have
    // written it.
    expect((getStorageSync('personal') as { balance: string }).balance).toBe('3560.80')
  })

  it('should show a null voucher as 0.00, hide the badge at 0 and hide the workbench without a shop', async () => {
    const demo = createDemoApp({ testControls: true })
    // A second account is used because the workbench depends on the member having a shop.
    const storage = signIn(demo, 'zhou')
    demo.force({ path: '/private/message/unread-num', body: { code: 200, data: 0 } })
    // Amounts are padded to two decimals whatever arrives: '7' becomes 7.00 and null becomes 0.00.
    demo.force({
      path: '/account/getAccountInfo',
      body: {
        code: 200,
        data: { balance: '7', voucher: null, real_name: '', mobile_desensitized: '139****5678' },
      },
    })
    t = await openApp('/pages/index/personal', { demo, storage })
    expect(amount('voucher')).toBe('0.00')
    expect(amount('balance')).toBe('7.00')
    expect(t.text()).toContain('139****5678')
    expect(t.find('.personal__msg .van-badge')).toBeNull()
    expect(t.text()).not.toContain('工作台')
  })

  it('should hide the career card and the agency on iOS until openPayment answers 1', async () => {
    // The device has to be set before the page opens, as the hiding tested here applies to iOS.
    platformDoubles.setDevice({ platform: 'ios' })
    const demo = createDemoApp({ testControls: true })
    const storage = signIn(demo)
    // Valid for one answer. The first load gets 0, and the refresh below gets the demo's own
    // answer, which brings the card and the agency back.
    demo.force({ path: '/saleconfig/openPayment', body: { code: 200, openPayment: 0 }, times: 1 })
    t = await openApp('/pages/index/personal', { demo, storage })
    expect(t.text()).not.toContain('事业')
    expect(t.text()).not.toContain('区域代理')
    firePullDownRefresh(currentPage()!)
    await t.settle()
    expect(t.text()).toContain('事业')
    expect(t.text()).toContain('区域代理')
  })
})

describe('the 我的 tab signed out', () => {
  it('should show zeros with their places and gate the tiles', async () => {
    t = await openApp('/pages/index/personal')
    expect(t.text()).toContain('登录')
    expect(amount('balance')).toBe('0.00')
    expect(amount('integral_able')).toBe('0.00000000')

    // A gated tile answers a visitor with a toast and stays on the tab; it does not open the login
    // page.
    await t.tap('我的收藏')
    expect(platformDoubles.lastToast()).toBe('请先登录')
    expect(t.route()).toBe('pages/index/personal')

    // Not every tile is gated: the common questions open without a login.
    await t.tap('常见问题')
    await vi.waitFor(() => expect(t!.route()).toBe('pages/research/community/commonproblem'))
    // Lets the opened page finish its requests before the hook closes the app.
    await t.settle()
  })

  // Unlike the gated tiles, these three lead straight to the login page. The targets mix a visible
  // text with selectors, since tap takes both.
  it.each([['商家入驻'], ['.personal__set'], ['.personal__msg']])(
    'should open the login page from %s without a token',
    async (target) => {
      t = await openApp('/pages/index/personal')
      await t.tap(target)
      expect(t.route()).toBe('pages/research/register/login')
    },
  )

  it('should turn signed out when the login expired on refresh, without opening the login page', async () => {
    const demo = createDemoApp({ testControls: true })
    const storage = signIn(demo)
    t = await openApp('/pages/index/personal', { demo, storage })
    expect(amount('balance')).toBe('3560.80')
    // Forced after the first load, so the page has real balances to lose when the refresh is
    // refused.
    demo.force({ path: '/account/getAccountInfo', code: 50000, msg: '登录已过期' })
    firePullDownRefresh(currentPage()!)
    await t.settle()
    // The expiry must not throw the member out of the tab; it turns to its signed-out look in
    // place.
    expect(t.route()).toBe('pages/index/personal')
    expect(t.text()).toContain('注册')
    expect(amount('balance')).toBe('0.00')
    // The token leaves storage as well, so other pages see the visitor too.
    expect(getStorageSync('token')).toBe('')
  })

  it('should end a refresh without a token at once and ask only openPayment', async () => {
    t = await openApp('/pages/index/personal')
    const before = t.requests.length
    firePullDownRefresh(currentPage()!)
    await t.settle()
    // The exact list shows that neither the account nor the unread count is asked for without a
    // token.
    expect(t.requests.slice(before).map((r) => r.path)).toEqual(['/saleconfig/openPayment'])
  })
})

describe('the hotline', () => {
  it('should dial the hotline, and do nothing when none is set', async () => {
    t = await openApp('/pages/index/personal')
    await t.tap('官方客服')
    expect(platformDoubles.calls).toEqual(['400-800-1234'])
    // Forced between two taps. The second tap has to ask for the number again, since one
    // remembered from the first would be dialled a second time.
    t.demo.force({ path: '/system/info/info', body: { code: 200, data: { hotline: '' } } })
    await t.tap('官方客服')
    // Still the one call from before, so an unset hotline dials nothing.
    expect(platformDoubles.calls).toHaveLength(1)
  })
})
