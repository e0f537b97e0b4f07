/*
 * Exercises the flash-sale goods page with the clock set to 10:30 before each test and real timers
 * restored afterwards. `open` picks a sale by key and slot, mounts its page and hands back the app
 * with the activity record, from which the expected texts and ids are taken. The retry test builds
 * its own demo instead, because the failure must be arranged before the page sends its first
 * request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createDemoApp } from '../../../../server/app'
import { openApp, type TestApp } from '@/test/harness'
import { signIn } from '@/test/accounts'
import { activityOf, clocksAt } from '@/test/activityFixtures'
import { until } from '@/test/checkoutFixtures'
import { currentPage } from '@/platform/router'
import { getStorageSync } from '@/platform/storage'
import { platformDoubles } from '@/platform/testing'
import type { CheckoutOrder } from '@/types/checkout'

let t: TestApp | undefined
afterEach(() => t?.close())
// the seeded running flash sale is in the platform's 9:00 slot
beforeEach(() => clocksAt(10, 30))
// A faked clock would otherwise stay in force for whatever runs next.
afterEach(() => vi.useRealTimers())

/**
 * `slot` is relative to the current one: 0 is running, 1 has not begun and -1 is over.
 */
async function open(key: string, slot: number, extra = '') {
  const demo = createDemoApp({ testControls: true })
  const a = activityOf(demo, 'seckill', key, slot)
  t = await openApp(`/pages/product/goods/seckillGoods?id=${a.id}${extra}`, { demo, storage: signIn(demo) })
  await until(() => t!.find('.activity-bar'), t.settle)
  return { app: t, a, demo }
}

describe('flash-sale goods page', () => {
  it('should sell a running sale at its flash price and hand over a flash-sale order without a type', async () => {
    // The additional `shopid` must not disturb the lookup, which goes by the activity id alone.
    const { app, a } = await open('mango', 0, '&shopid=999')
    expect(app.requests.some((r) => r.path === `/marketing/seckillActivityGoods/info/${a.id}`)).toBe(true)
    expect(app.find('[data-test="activity-countdown"]')!.textContent).toContain('距结束')
    // description and comments are the underlying goods'
    expect(app.requests.some((r) => r.path === `/goods/content/${a.goods_id}`)).toBe(true)
    await app.tap('[data-test="buy"]')
    await until(() => document.querySelector('.spec-button'), app.settle)
    // The popup shows the stock of all combinations together, so stocks of 3 and 5 would read 活动库存
    // 8 件.
    expect(document.body.textContent).toContain(
      `活动库存 ${a.combinations.reduce((n, c) => n + c.stock, 0)} 件`,
    )
    // Only the part before the decimal point is compared, for example `45` of `45.00`, so the
    // markup around the decimals does not matter.
    expect(document.querySelector('.spec-price')!.textContent).toContain(
      a.combinations[0].activity_price.split('.')[0],
    )
    document.querySelector<HTMLElement>('.spec-button')!.click()
    await until(() => app.route() === 'pages/product/surePay/surePaySechill', app.settle)
    // Group buying passes `type: 'group'` to the same confirmation page; a flash sale is told
    // apart by `marketing_type` 1 in the order.
    expect(currentPage()!.options.type).toBeUndefined()
    const order = getStorageSync<CheckoutOrder>('dataJson') as CheckoutOrder
    expect(order.marketing_type).toBe(1)
    expect(order.shop_orders[0]).toMatchObject({ activity_id: a.activity_id, sponsor_activity_id: 0 })
  })

  it.each([
    ['longjing', 1, '离开抢', '活动尚未开始'],
    ['oil', -1, '已结束', '活动已结束'],
  ])('should show %s of slot %i as %s and only toast %s', async (key, slot, label, toast) => {
    const { app } = await open(key, slot)
    expect(app.find('[data-test="activity-countdown"]')!.textContent).toContain(label)
    // A sale that has not begun still counts down, so the missing clock is checked for the ended
    // one only.
    if (label === '已结束') expect(app.find('.activity-time')).toBeNull()
    await app.tap('[data-test="buy"]')
    expect(platformDoubles.lastToast()).toBe(toast)
    expect(document.querySelector('.spec-button')).toBeNull()
  })

  it('should refuse more than the per-order limit in the popup', async () => {
    const { app } = await open('cherry', 0) // limit 1
    await app.tap('[data-test="buy"]')
    await until(() => document.querySelector('.spec-button'), app.settle)
    // Raises the quantity from 1 to 2, one over the limit. The toast is read after both clicks, so
    // the test does not fix which of them raises it, only that the purchase goes nowhere.
    document.querySelector<HTMLElement>('.step.plus')!.click()
    await app.settle()
    document.querySelector<HTMLElement>('.spec-button')!.click()
    await app.settle()
    expect(platformDoubles.lastToast()).toBe('商品限购1件')
    expect(app.route()).toBe('pages/product/goods/seckillGoods')
  })

  it('should load the description and comments of the goods once a retried record arrives', async () => {
    const demo = createDemoApp({ testControls: true })
    const a = activityOf(demo, 'seckill', 'nuts', 0)
    // `times: 1` breaks the first load only, so the retry gets the real record.
    demo.force({ path: `/marketing/seckillActivityGoods/info/${a.id}`, broken: true, times: 1 })
    t = await openApp(`/pages/product/goods/seckillGoods?id=${a.id}`, { demo, storage: signIn(demo) })
    await until(() => t!.text().includes('重新加载'), t.settle)
    // The goods id comes with the record, so nothing can be asked for the goods before it arrives.
    expect(t.requests.some((r) => r.path === `/goods/content/${a.goods_id}`)).toBe(false)
    await t.tap('重新加载')
    await until(() => t!.find('.activity-bar'), t.settle)
    // Exactly one request each: the retry must neither skip these loads nor repeat them.
    expect(t.requests.filter((r) => r.path === `/goods/content/${a.goods_id}`)).toHaveLength(1)
    expect(
      t.requests.filter((r) => r.path === `/comment/orderGoods/getgoodscomments/${a.goods_id}`),
    ).toHaveLength(1)
  })
})
