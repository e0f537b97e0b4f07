/*
 * Tests the confirmation page of a free claim: its amounts, the points deduction, the coupon row
 * and the order list it ends on. The first test uses the server's own pricing and really places
 * the claim. The others go through `openClaim`, which lets a test alter a genuine preview and
 * serves the result to the page.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openApp, type TestApp } from '@/test/harness'
import { currentPage, getCurrentPages } from '@/platform/router'
import { call, checkoutOf, sampleAddress, signedInDemo, until } from '@/test/checkoutFixtures'
import type { CheckoutOrder } from '@/types/checkout'

let t: TestApp | undefined
afterEach(() => t?.close())

/**
 * Adds the `free` mark to an ordinary checkout order; group-buy orders are checked not to have it.
 */
const claimOf = (s: ReturnType<typeof signedInDemo>): CheckoutOrder => ({
  ...checkoutOf(s.demo, 'freeMask'),
  free: true,
})

/** Opens the page over a preview the server priced, changed by `edit`. */
async function openClaim(edit: (preview: Record<string, any>) => void = () => undefined) {
  const s = signedInDemo()
  await call(s.demo, s.token, 'POST', '/useraddress/save', sampleAddress)
  const order = claimOf(s)
  const preview = (
    await call(s.demo, s.token, 'POST', '/order/build', { ...order, use_platform_point: true })
  ).data
  // `edit` changes the preview in place and its return value is ignored, so it has to run before
  // the preview is handed to `force`.
  edit(preview)
  s.demo.force({ path: '/order/build', body: { code: 200, data: preview } })
  t = await openApp('/pages/product/surePay/freeSurePay', {
    demo: s.demo,
    storage: { token: s.token, dataJson: order },
  })
  await until(() => t!.find('[data-test="submit"]'), t.settle)
  return { app: t, s }
}

const builds = (app: TestApp) => app.requests.filter((r) => r.path === '/order/build')

describe('free-claim confirmation', () => {
  it('should place the claim without a goods price and open the welfare order list', async () => {
    const s = signedInDemo()
    await call(s.demo, s.token, 'POST', '/useraddress/save', sampleAddress)
    t = await openApp('/pages/product/surePay/freeSurePay', {
      demo: s.demo,
      storage: { token: s.token, dataJson: claimOf(s) },
    })
    await until(() => t!.find('[data-test="submit"]'), t.settle)
    // The love amount is shown on its own row, apart from the goods total.
    expect(t.find('[data-test="love-row"]')!.textContent).toBe('下单送爱心1.00')
    // a shop order of 0 shows no amount on its closing line
    expect(t.find('[data-test="shop-total"]')!.textContent).toBe('共1件商品')
    expect(t.find('[data-test="deduction"]')).toBeNull()
    await t.tap('[data-test="submit"]')
    await until(() => t!.route() === 'pages/order/orderList/orderList', t.settle)
    // Page options come from the url, so the order type is the string `3`.
    expect(currentPage()!.options).toEqual({ orderType: '3' })
  })

  it('should show the deduction while allowed, and price again with the switch', async () => {
    // The member holds 1288.56 points, but only 0.80 may be used, so the note has to show both
    // figures.
    const { app } = await openClaim((p) =>
      Object.assign(p, { has_platform: true, integral_able: '1288.56000000', total_point: '0.80' }),
    )
    expect(app.find('[data-test="deduction"]')!.textContent).toContain(
      '共计1288.56000000，可使用0.80抵扣0.80元',
    )
    await app.tap('.van-switch')
    // The switch must trigger a new pricing request; changing the note on the page alone would not
    // pass.
    expect(builds(app).at(-1)!.body).toMatchObject({ use_platform_point: false })
    // With the switch off only the balance remains, and the usable part of the note disappears.
    expect(app.find('.deduction-note')!.textContent!.trim()).toBe('共计1288.56000000')
  })

  it('should show the coupon in force and open the coupon choice with it', async () => {
    const { app } = await openClaim((p) => {
      p.platform_coupon = { my_coupon_id: 12, coupon_name: '平台满100减5', coupon_result_value: '5.00' }
    })
    // The coupon's value of 5.00 follows its name directly and is shown as a reduction, `-5.00`.
    expect(app.find('[data-test="platform-coupon"]')!.textContent).toContain('平台满100减5-5.00')
    await app.tap('[data-test="platform-coupon"]')
    expect(app.route()).toBe('pages/couponCenter/index')
    // The numeric coupon id 12 reaches the coupon page as text.
    expect(currentPage()!.options).toMatchObject({ isCheck: 'true', couponId: '12' })
    // The confirmation stays directly beneath the coupon page, so the member can return to it.
    expect(getCurrentPages().at(-2)!.route).toBe('pages/product/surePay/freeSurePay')
  })
})
