/*
 * Opens the coupon page with the order details passed as JSON in its address, once readable and
 * once broken. The readable order must reach the usable-coupon request; the broken one must end in
 * a toast with no request.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openApp, type TestApp } from '@/test/harness'
import { buildUrl } from '@/platform/router'
import { platformDoubles } from '@/platform/testing'
import { signedInDemo, until } from '@/test/checkoutFixtures'

let t: TestApp | undefined
afterEach(() => t?.close())

describe('coupon page', () => {
  it('should list the coupons that fit the order and mark the one in force', async () => {
    const s = signedInDemo()
    // Serialised because page options travel as text in the address. The amount stays a string and
    // must arrive in the request body unchanged.
    const checkParams = JSON.stringify({
      marketing_type: 1,
      total_amount_dec_shop_coupon: '120.00',
      shop_order_list: [],
    })
    t = await openApp(buildUrl('pages/couponCenter/index', { isCheck: 'true', couponId: 0, checkParams }), {
      demo: s.demo,
      storage: { token: s.token },
    })
    await until(() => t!.find('[data-test="coupon"]'), t.settle)
    expect(t.requests.find((r) => r.path === '/coupon/platform/usable')!.body).toMatchObject({
      total_amount_dec_shop_coupon: '120.00',
    })
    // The page was opened with couponId 0, and with that id the first coupon carries no mark.
    expect(t.find('[data-test="coupon"]')!.classList.contains('on')).toBe(false)
    expect(t.text()).toContain('平台满100减5')
  })

  it('should refuse order data it cannot read, asking for nothing', async () => {
    const s = signedInDemo()
    // The text '{bad' cannot be parsed as JSON, and the page has to open all the same.
    t = await openApp(
      buildUrl('pages/couponCenter/index', { isCheck: 'true', couponId: 0, checkParams: '{bad' }),
      {
        demo: s.demo,
        storage: { token: s.token },
      },
    )
    expect(platformDoubles.lastToast()).toBe('订单信息有误，请返回重试')
    expect(t.requests.filter((r) => r.path === '/coupon/platform/usable')).toHaveLength(0)
  })
})
