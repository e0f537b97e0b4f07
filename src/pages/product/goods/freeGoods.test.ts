/*
 * Checks the page for goods claimed free: what its card shows, the refused cart add, the cart
 * badge, the hand-over of a single unit and the share path. openFree opens the page on a demo and
 * can sign the member out or force a cart of a given size. The purchase goes from the popup
 * through storage under 'dataJson' to the confirmation page, with nothing in the query.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { goodsByKey } from '../../../../server/lib/goods/catalogueGoods'
import { openApp, type TestApp } from '@/test/harness'
import { currentPage, shareOfTopPage } from '@/platform/router'
import { getStorageSync } from '@/platform/storage'
import { platformDoubles } from '@/platform/testing'
import { signedInDemo } from '@/test/checkoutFixtures'

let t: TestApp | undefined
afterEach(() => t?.close())

async function openFree(options: { signedIn?: boolean; cartLines?: number } = {}) {
  const s = signedInDemo()
  const goods = goodsByKey(s.demo.state, 'freeMask')!
  // Compared with undefined and not tested for truth, because 0 is a real case: it forces an empty
  // cart, while leaving the option out keeps the demo's own.
  if (options.cartLines !== undefined)
    s.demo.force({
      path: '/cart/list/*',
      body: {
        code: 200,
        list: [{ user_cart_list: Array.from({ length: options.cartLines }, (_, i) => ({ id: i })) }],
      },
    })
  t = await openApp(`/pages/product/goods/freeGoods?id=${goods.id}`, {
    demo: s.demo,
    storage: options.signedIn === false ? {} : { token: s.token },
  })
  return { app: t, goods, s }
}

describe('free-claim goods page', () => {
  it('should show "免费领" and the struck market price, with no contribution or trade tag', async () => {
    const { app } = await openFree()
    const card = app.find('.goods-card')!.textContent!
    expect(card).toContain('免费领')
    expect(card).toContain('￥29.90')
    expect(card).not.toMatch(/贡献值|国内贸易|首单优惠/)
  })

  it('should refuse the cart add without a popup or a request, also for a signed-out member', async () => {
    const { app } = await openFree({ signedIn: false })
    await app.tap('加入购物车')
    expect(platformDoubles.lastToast()).toBe('该商品不可加入购物车')
    // A popup that was never drawn and one that is hidden both count as closed, hence the fallback
    // to 'none'.
    expect(app.find('.spec-popup')?.style.display ?? 'none').toBe('none')
    expect(app.requests.some((r) => r.path.startsWith('/goods/skus/'))).toBe(false)
  })

  // A count of 0 must draw no badge at all, which the test reads as undefined; a count of 3 is
  // drawn as the text '3'.
  it.each([
    [0, undefined],
    [3, '3'],
  ])('should badge a cart count of %i as %s', async (lines, badge) => {
    const { app } = await openFree({ cartLines: lines })
    expect(app.find('.van-badge')?.textContent ?? undefined).toBe(badge)
  })

  it('should hand one unit, free, keyed in row order, with no quantity control', async () => {
    const { app, goods, s } = await openFree()
    // two spec rows, values 3 and 12: this page keeps row order
    const info = {
      goods: {
        id: goods.id,
        sku_table: [
          { head: { id: 1, name: '规格' }, values: [{ id: 3, name: '盒装' }] },
          { head: { id: 2, name: '颜色' }, values: [{ id: 12, name: '蓝色' }] },
        ],
        limit_buy_num: 0,
        min_sale_price: '0.00',
        max_sale_price: '0.00',
        cover: '',
        third: false,
        trade_type_id: 3,
      },
      goods_sku_list: [
        {
          sku_hash_code: '3|12',
          able_stock: 9,
          single_goods_id: 1,
          sku_set_name: '盒装 蓝色',
          sale_price: '0.00',
          market_price: '29.90',
        },
      ],
      total_stock: 9,
      goods_auth: { added: true },
    }
    // Set after the page has opened and still in time, because the combinations are requested when
    // the buy button is tapped.
    s.demo.force({ path: `/goods/skus/${goods.shop_id}/${goods.id}`, body: { code: 200, data: info } })
    await app.tap('立即购买')
    expect(app.find('.spec-popup .plus')).toBeNull()
    await app.tap('.spec-button')
    expect(app.route()).toBe('pages/product/surePay/freeSurePay')
    expect(currentPage()!.options).toEqual({})
    // Row order gives '3|12'. Sorting the ids as text would give '12|3', which matches no
    // combination in the forced list, so the two values were picked to tell the orders apart.
    expect(getStorageSync('dataJson')).toMatchObject({
      free: true,
      is_cart: false,
      shop_orders: [{ items: [{ goods_id: goods.id, num: 1, sku_hash_code: '3|12' }] }],
    })
  })

  it('should answer a share with the ordinary goods page of the same goods', async () => {
    const { goods } = await openFree()
    const answer = shareOfTopPage() as { path: string }
    // The path leads to the goods page and not back to this one, and it adds the shop id and
    // share=1 to the goods id.
    expect(answer.path).toBe(`/pages/product/goods/goods?id=${goods.id}&shopid=${goods.shop_id}&share=1`)
  })
})
