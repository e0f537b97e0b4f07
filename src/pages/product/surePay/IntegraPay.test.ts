/*
 * Tests the points confirmation page from its priced preview to the finished exchange. The page is
 * opened directly, so the token and the order it would normally find in storage are put there
 * first. The pay-row test replaces the server's preview to reach chosen amounts, while the
 * exchange tests let the demo server price and charge, then compare the member's balance on that
 * server.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { findMember } from '../../../../server/lib/account/members'
import { openApp, type TestApp } from '@/test/harness'
import { getCurrentPages } from '@/platform/router'
import { platformDoubles } from '@/platform/testing'
import { call, checkoutOf, sampleAddress, signedInDemo, until } from '@/test/checkoutFixtures'

let t: TestApp | undefined
afterEach(() => t?.close())

async function openExchange(num = 2) {
  const s = signedInDemo()
  await call(s.demo, s.token, 'POST', '/useraddress/save', sampleAddress)
  const order = checkoutOf(s.demo, 'pointsTowel', num)
  t = await openApp('/pages/product/surePay/IntegraPay', {
    demo: s.demo,
    storage: { token: s.token, dataJson: order },
  })
  await until(() => t!.find('[data-test="submit"]'), t.settle)
  return { app: t, s, order }
}

const creates = (app: TestApp) => app.requests.filter((r) => r.path === '/order/create')
/**
 * Reads the server's own state, so it shows what was really taken and not what the page displays.
 */
const qova = (s: ReturnType<typeof signedInDemo>) => findMember(s.demo.state, s.memberId)!.integral

describe('points confirmation', () => {
  // A part of the price that is zero is left out of the row: points only, money only, or both when
  // neither is zero.
  it.each([
    ['0.00000000', '12.00', ['金额:']],
    ['36.50000000', '12.00', ['QOVA：36.50000000', '金额:']],
    ['36.50000000', '0.00', ['QOVA：36.50000000']],
  ])('should show QOVA %s and money %s of a shop order as its pay row', async (point, amount, shown) => {
    const s = signedInDemo()
    const order = checkoutOf(s.demo, 'pointsTowel', 1)
    const preview = (
      await call(s.demo, s.token, 'POST', '/order/build', { ...order, use_platform_point: true })
    ).data
    // Only the first shop order gets the chosen amounts; everything else stays as the server
    // priced it.
    preview.shop_orders[0] = { ...preview.shop_orders[0], total_point: point, total_amount: amount }
    s.demo.force({ path: '/order/build', body: { code: 200, data: preview } })
    t = await openApp('/pages/product/surePay/IntegraPay', {
      demo: s.demo,
      storage: { token: s.token, dataJson: order },
    })
    await until(() => t!.find('[data-test="pay-row"]'), t.settle)
    const row = t.find('[data-test="pay-row"]')!.textContent!
    // Each label must be present exactly when the case lists it, so a surplus `金额:` fails too. The
    // next loop checks the amounts.
    for (const words of ['QOVA：', '金额:'])
      expect(row.includes(words)).toBe(shown.some((w) => w.startsWith(words)))
    for (const words of shown) expect(row).toContain(words)
  })

  it('should exchange once with the pay password, taking exactly the total, then open the order list', async () => {
    const { app, s } = await openExchange(2)
    expect(app.text()).toContain('共2件')
    await app.tap('[data-test="submit"]')
    await app.type('.cells__input', '123456')
    const confirm = [...app.page().querySelectorAll<HTMLElement>('.van-button')].find((b) =>
      b.textContent?.includes('确认兑换'),
    )!
    // Two clicks without an await try to start a second exchange while the first is still under
    // way.
    confirm.click()
    confirm.click()
    await until(() => app.route() === 'pages/order/orderList/orderList', app.settle)
    expect(creates(app)).toHaveLength(1)
    expect(creates(app)[0].headers['idempotency-key']).toBeTruthy()
    // One towel costs 36.50, so 1288.56 - 2 × 36.50 = 1215.56.
    expect(qova(s)).toBe('1215.56000000')
    // The order list is the only page left, so going back cannot reach the confirmation again.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/order/orderList/orderList'])
  })

  it('should change nothing on a wrong pay password and let the member try again', async () => {
    const { app, s } = await openExchange(1)
    await app.tap('[data-test="submit"]')
    await app.type('.cells__input', '654321')
    await app.tap('确认兑换')
    await app.settle()
    expect(platformDoubles.lastToast()).toBe('支付密码错误')
    expect(app.route()).toBe('pages/product/surePay/IntegraPay')
    expect(qova(s)).toBe('1288.56000000')
    // The password field is still there after the refusal, so a new attempt needs no second tap on
    // submit.
    await app.type('.cells__input', '123456')
    await app.tap('确认兑换')
    await until(() => app.route() === 'pages/order/orderList/orderList', app.settle)
    // Charged once over both attempts: 1288.56 - 36.50 = 1252.06.
    expect(qova(s)).toBe('1252.06000000')
  })
})
