/*
 * Checks the cart tab from the empty state to checkout and deletion. Carts are filled directly in
 * the demo's state before the page opens, so the page finds them on its first load. The page needs
 * both a token and a stored shop to get that far. Results are read where they end up: the storage
 * handed to the confirmation page, the recorded requests and the cart on the server.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openApp, type TestApp } from '@/test/harness'
import { platformDoubles } from '@/platform/testing'
import { getStorageSync } from '@/platform/storage'
import { addToCart, cartLines } from '../../../server/lib/checkout/cart'
import { goodsByKey } from '../../../server/lib/goods/catalogueGoods'
import { signedInDemo, until, type Demo } from '@/test/checkoutFixtures'

let t: TestApp | undefined
afterEach(() => t?.close())

/**
 * Puts goods into a member's cart without going through the page, using the first SKU and the
 * goods' own shop. Has to run before openApp, or the page would load an empty cart.
 */
function fill(demo: Demo, memberId: string, entries: [key: string, num: number][]) {
  for (const [key, num] of entries) {
    const g = goodsByKey(demo.state, key)!
    const added = addToCart(demo.state, memberId, {
      goods_id: g.id,
      sku_hash_code: g.skus[0].sku_hash_code,
      add_num: num,
      source_shop_id: g.shop_id,
    })
    // A refused entry stops the test here, where the reason is known, and not later as a missing
    // line.
    if (!added.ok) throw new Error(added.msg)
  }
}

/**
 * For elements that are picked by position among several alike. The click is a plain one, so the
 * caller has to settle afterwards.
 */
const taps = (selector: string) => Array.from(t!.page().querySelectorAll<HTMLElement>(selector))

describe('cart page', () => {
  it('should ask for nothing without "shop" and offer sign-in or shopping', async () => {
    t = await openApp('/pages/index/shop')
    expect(t.requests).toHaveLength(0)
    expect(t.text()).toContain('暂无商品~')
    expect(t.text()).toContain('去登录')
    // The hook closes just the app that t holds last, so the first one is closed by hand before t
    // is replaced.
    t.close()
    // Any token will do, because without a stored shop nothing is sent that could check it.
    t = await openApp('/pages/index/shop', { storage: { token: 'x' } })
    expect(t.text()).toContain('去逛逛')
  })

  it('should load the member cart, check out the chosen lines and hand them to the confirmation', async () => {
    const s = signedInDemo()
    fill(s.demo, s.memberId, [
      ['mango', 2],
      ['longjing', 1],
    ])
    t = await openApp('/pages/index/shop', {
      demo: s.demo,
      storage: { token: s.token, shop: { id: 'shop-ref' } },
    })
    // The id of the stored shop becomes the last part of the cart's path.
    expect(t.requests[0].path).toBe('/cart/list/shop-ref')
    // Nothing is chosen yet, so this gives a toast and hands nothing over to the confirmation.
    await t.tap('[data-test="checkout"]')
    expect(platformDoubles.lastToast()).toBe('请选择需要购买的商品')
    expect(getStorageSync('dataJson')).toBe('')
    taps('[data-test="line-check"]')[0].click()
    await t.settle()
    await t.tap('[data-test="checkout"]')
    await until(() => t!.route() === 'pages/product/surePay/surePay', t.settle)
    // toMatchObject compares array lengths, so this also proves that the second, unchosen line was
    // left out. The num of 2 identifies the mango line.
    expect(getStorageSync('dataJson')).toMatchObject({
      is_cart: true,
      shop_orders: [{ items: [{ num: 2, activity_goods_id: '0' }] }],
    })
  })

  it('should delete the chosen lines after the dialog and show the cart again', async () => {
    const s = signedInDemo()
    fill(s.demo, s.memberId, [
      ['mango', 1],
      ['longjing', 1],
    ])
    t = await openApp('/pages/index/shop', { demo: s.demo, storage: { token: s.token, shop: { id: '1' } } })
    await t.tap('[data-test="edit-toggle"]')
    await t.tap('[data-test="delete"]')
    expect(platformDoubles.lastToast()).toBe('请选择需要删除的商品')
    // Chooses the lines of the first group. The two goods sit in different groups, which is why
    // one line is left at the end.
    taps('[data-test="group-check"]')[0].click()
    await t.settle()
    // Answers the next dialog with a refusal. The queue is empty for the one after it, which then
    // counts as confirmed.
    platformDoubles.modalAnswers.push(false)
    await t.tap('[data-test="delete"]')
    expect(t.requests.filter((r) => r.method === 'DELETE')).toHaveLength(0)
    await t.tap('[data-test="delete"]')
    expect(platformDoubles.modals.at(-1)).toMatchObject({ title: '提示', content: '确定删除选中的商品？' })
    expect(platformDoubles.lastToast()).toBe('删除成功')
    // Read from the server's state, so the line is really gone and not just hidden on the page.
    expect(cartLines(s.demo.state, s.memberId)).toHaveLength(1)
    expect(taps('.cart-group')).toHaveLength(1)
    // edit mode stays on
    expect(t.find('[data-test="delete"]')).not.toBeNull()
  })
})
