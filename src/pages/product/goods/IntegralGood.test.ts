/*
 * Checks the page for goods exchanged for QOVA: its price, the spec popup, the hand-over to the
 * confirmation page and the stock stop. openPoints signs in a member and opens the goods on one
 * demo, which it also returns so that a test can force answers and open the page again. The
 * hand-over is read from storage under 'dataJson', where the popup's button leaves it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { goodsByKey } from '../../../../server/lib/goods/catalogueGoods'
import { openApp, type TestApp } from '@/test/harness'
import { getStorageSync } from '@/platform/storage'
import { platformDoubles } from '@/platform/testing'
import { call, signedInDemo } from '@/test/checkoutFixtures'

let t: TestApp | undefined
afterEach(() => t?.close())

/**
 * `query` is appended after the id, so it has to begin with '&'.
 */
async function openPoints(key: string, query = '') {
  const s = signedInDemo()
  const goods = goodsByKey(s.demo.state, key)!
  t = await openApp(`/pages/product/goods/IntegralGood?id=${goods.id}${query}`, {
    demo: s.demo,
    storage: { token: s.token },
  })
  return { app: t, goods, s }
}

const popup = (app: TestApp) => app.find('.spec-popup')?.textContent ?? ''

describe('points goods page', () => {
  it('should price in QOVA, with one exchange button and no cart, the same with a shop id', async () => {
    for (const query of ['', '&shopid=9']) {
      const { app } = await openPoints('pointsCup', query)
      expect(app.find('[data-test="qova-price"]')!.textContent).toBe('88.00000000')
      expect(app.text()).toContain('￥129.00')
      expect(app.text()).toContain('立即兑换')
      expect(app.text()).not.toMatch(/加入购物车|购物车/)
      // Each round opens a new app, and afterEach would close only the last one.
      app.close()
    }
  })

  it("should show a combination's QOVA, else the goods' lowest, and hand the exchange to its confirmation", async () => {
    const { app, goods, s } = await openPoints('pointsCup')
    await app.tap('立即兑换')
    expect(popup(app)).toContain('88.00000000QOVA')
    // a combination that carries no QOVA price of its own shows the goods' lowest
    app.close()
    // Starts from the server's real answer and removes just the combination prices, so ids, stock
    // and the goods' lowest price still fit together.
    const info = (await call(s.demo, s.token, 'GET', `/goods/skus/${goods.shop_id}/${goods.id}`)).data
    for (const sku of info.goods_sku_list) delete sku.exchange_point
    s.demo.force({ path: `/goods/skus/${goods.shop_id}/${goods.id}`, body: { code: 200, data: info } })
    t = await openApp(`/pages/product/goods/IntegralGood?id=${goods.id}`, {
      demo: s.demo,
      storage: { token: s.token },
    })
    await t.tap('立即兑换')
    // The text equals the one before the removal, but no combination carries a price now, so it
    // can only come from the goods.
    expect(popup(t)).toContain('88.00000000QOVA')
    // Raises the quantity from 1 to 2, which the hand-over below must carry as num: 2.
    await t.tap('.plus')
    await t.tap('.spec-button')
    expect(t.route()).toBe('pages/product/surePay/IntegraPay')
    expect(getStorageSync('dataJson')).toMatchObject({
      is_cart: false,
      marketing_type: 0,
      shop_orders: [{ shop_id: goods.shop_id, items: [{ goods_id: goods.id, num: 2 }] }],
    })
  })

  it('should stop an exchange of goods exchanged out, and toggle the favourite as "收藏" and "取消"', async () => {
    const { app } = await openPoints('pointsKettle')
    await app.tap('立即兑换')
    await app.tap('.spec-button')
    // The popup still opens with nothing in stock; the stop comes at its button, and the route
    // stays unchanged.
    expect(platformDoubles.lastToast()).toBe('商品库存只有0件')
    expect(app.route()).toBe('pages/product/goods/IntegralGood')
    await app.tap('收藏')
    expect(platformDoubles.lastToast()).toBe('收藏成功')
    expect(app.text()).toContain('取消')
  })
})
