/*
 * Takes flash-sale and group-buy orders through their confirmation page, from the first pricing to
 * the pay page or the coupon choice. Expected amounts and coupon ids come from pricing the same
 * order directly at the demo server, so the tests compare the page with the server instead of with
 * fixed figures. The clock is set before each test because the seeded flash sale runs only in its
 * time slot, and it is given back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { openApp, type TestApp } from '@/test/harness'
import { platformDoubles } from '@/platform/testing'
import { buildUrl, currentPage, navigateTo } from '@/platform/router'
import { call, sampleAddress, signedInDemo, until } from '@/test/checkoutFixtures'
import { activityOf, activityOrder, clocksAt } from '@/test/activityFixtures'

let t: TestApp | undefined
afterEach(() => t?.close())
// the seeded running flash sale is in the platform's 9:00 slot
beforeEach(() => clocksAt(10, 30))
// Returns to real time after every test, whether it passed or failed, so a set clock does not
// reach the next one.
afterEach(() => vi.useRealTimers())

type Signed = ReturnType<typeof signedInDemo>

/**
 * Saves an address before opening, so a submit is not held up by a missing one. It waits for the
 * submit button alone, which is why the test with a refused first pricing opens its page itself.
 */
async function openSure(s: Signed, order: object, query: Record<string, unknown> = {}) {
  await call(s.demo, s.token, 'POST', '/useraddress/save', sampleAddress)
  t = await openApp(buildUrl('pages/product/surePay/surePaySechill', query), {
    demo: s.demo,
    storage: { token: s.token, dataJson: order },
  })
  await until(() => t!.find('[data-test="submit"]'), t.settle)
  return t
}

const requests = (path: string) => t!.requests.filter((r) => r.path === path)

describe('activity order confirmation', () => {
  it.each([
    ['flash-sale', 'seckill', 'mango', {}, '秒杀活动折扣', 'null'],
    ['group-buy', 'groupbuy', 'blacktea', { type: 'group' }, '拼团活动折扣', 'group'],
  ] as const)(
    'should show the %s discount the server charges and hand the pay page its type',
    async (_n, kind, key, query, label, type) => {
      const s = signedInDemo()
      // Only flash sales are looked up with a slot offset: 0 here for the running one, where the
      // refusal test below uses -1 for one that has ended. Group buys pass `undefined`.
      const a = activityOf(s.demo, kind, key, kind === 'seckill' ? 0 : undefined)
      const app = await openSure(s, activityOrder(s.demo, a, 1), {
        third: 'false',
        trade_type_id: '3',
        ...query,
      })
      // Asks the server for the same order the page has priced. The row label, goods amount and
      // total are then compared with this answer, so changed seed prices do not break the test.
      const preview = (await call(s.demo, s.token, 'POST', '/order/build', activityOrder(s.demo, a, 1))).data
      const shop = preview.shop_orders[0]
      expect(app.find('[data-test="activity-row"]')!.textContent).toBe(`${label}-¥ ${shop.discount_amount}`)
      expect(app.text()).toContain(`商品金额¥ ${shop.original_goods_amount}`)
      expect(app.text()).toContain('提交订单')
      await app.tap('[data-test="submit"]')
      await until(() => app.route() === 'pages/order/pay', app.settle)
      const created = requests('/order/create')
      expect(created).toHaveLength(1)
      expect(created[0].headers['idempotency-key']).toBeTruthy()
      // The pay page gets the `type` from the page's own query: 'group' for the group buy, and the
      // text 'null' for the flash sale, which was opened without one.
      expect(currentPage()!.options.type).toBe(type)
      expect(currentPage()!.options.total_amount).toBe(preview.total_money)
    },
  )

  it('should end its loading layer and go back after a refused first pricing', async () => {
    const s = signedInDemo()
    const a = activityOf(s.demo, 'seckill', 'oil', -1) // ended: the server refuses the pricing
    await call(s.demo, s.token, 'POST', '/useraddress/save', sampleAddress)
    // Opens a different page first, so the confirmation page can go back to it after the refusal.
    t = await openApp('/pages/research/nearby/timeLimit', {
      demo: s.demo,
      storage: { token: s.token, dataJson: activityOrder(s.demo, a) },
    })
    await navigateTo('/pages/product/surePay/surePaySechill')
    await t.settle()
    expect(platformDoubles.lastToast()).toBe('活动已结束')
    expect(t.page().querySelector('.mv-loading')).toBeNull()
    // The return is awaited, not expected at once, since it may follow the toast with a delay.
    await until(() => t!.route() === 'pages/research/nearby/timeLimit', t.settle, 3000)
  })

  it('should offer the coupon choice with the order encoded and price the next show with the chosen coupon', async () => {
    const s = signedInDemo()
    const a = activityOf(s.demo, 'seckill', 'serum', 0)
    const app = await openSure(s, activityOrder(s.demo, a, 1))
    expect(app.find('[data-test="platform-coupon"]')).not.toBeNull()
    const coupon = (await call(s.demo, s.token, 'POST', '/order/build', activityOrder(s.demo, a, 1))).data
      .platform_coupon
    await app.tap('[data-test="platform-coupon"]')
    await until(() => app.route() === 'pages/couponCenter/index', app.settle)
    const options = currentPage()!.options
    expect(options.isCheck).toBe('true')
    // Options travel in the address as strings, so the coupon id is converted before it is
    // compared.
    expect(options.couponId).toBe(String(coupon.my_coupon_id))
    // `checkParams` holds the order as JSON text inside a single option. That it parses here shows
    // that its quotes and braces survived the encoding in the address.
    expect(JSON.parse(options.checkParams)).toMatchObject({
      marketing_type: 1,
      shop_order_list: [{ shop_id: a.shop_id }],
    })
    await until(() => app.find('[data-test="coupon"]'), app.settle)
    // The coupon already in the price is marked as chosen. Tapping it hands the same id back, and
    // the last pricing has to carry it.
    expect(app.find('[data-test="coupon"]')!.classList.contains('on')).toBe(true)
    await app.tap('[data-test="coupon"]')
    await until(() => app.route() === 'pages/product/surePay/surePaySechill', app.settle)
    await app.settle()
    expect(requests('/order/build').at(-1)!.body).toMatchObject({
      platform_coupon: { my_coupon_id: coupon.my_coupon_id },
    })
  })

  it('should send only realName and idNo with a cross-border order', async () => {
    const s = signedInDemo()
    const a = activityOf(s.demo, 'groupbuy', 'blacktea')
    const app = await openSure(s, activityOrder(s.demo, a), {
      type: 'group',
      third: 'true',
      trade_type_id: '4',
    })
    expect(app.text()).toContain('提交')
    // The first submit only brings up the identity fields; the order goes out with the button
    // clicked further down.
    await app.tap('[data-test="submit"]')
    await app.settle()
    await app.type('input[placeholder="请输入真实姓名"]', '林小满')
    await app.type('input[placeholder="请输入身份证号"]', '110101199003070015')
    // Looks through the whole document for the exact text '提交订单'. A looser match on '提交' could
    // also hit the page's own submit button.
    const button = [...document.querySelectorAll<HTMLElement>('button')].find(
      (b) => b.textContent?.trim() === '提交订单',
    )!
    button.click()
    await until(() => requests('/order/create').length > 0, app.settle)
    const body = requests('/order/create')[0].body as Record<string, unknown>
    expect(body).toMatchObject({ realName: '林小满', idNo: '110101199003070015' })
    // The absent keys matter as much as the present ones: the name goes out as `realName` only,
    // without a `real_name` copy beside it.
    expect(body).not.toHaveProperty('random_reduction')
    expect(body).not.toHaveProperty('real_name')
  })
})
