/*
 * Checks the ordinary goods page from its display through the spec popup to the purchase, the cart
 * and the favourite. openGoods creates a demo, opens one of its goods by key and signs the first
 * member in only on request. Tests then open the popup with a buy or cart button, choose values
 * with pick and confirm with the popup's own button. Results are read from the route, the toasts,
 * the recorded requests, storage under 'dataJson' and the server's cart.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createDemoApp } from '../../../../server/app'
import { issueToken } from '../../../../server/lib/core/auth'
import { members } from '../../../../server/lib/account/members'
import { goodsByKey } from '../../../../server/lib/goods/catalogueGoods'
import { cartLines } from '../../../../server/lib/checkout/cart'
import { openApp, type TestApp } from '@/test/harness'
import { getStorageSync } from '@/platform/storage'
import { currentPage } from '@/platform/router'
import { platformDoubles } from '@/platform/testing'

let t: TestApp | undefined
afterEach(() => t?.close())

/**
 * Signed out unless asked otherwise, so a test that has to get past the popup's button sets
 * signedIn. The demo is created and the page opened in one step, which leaves no room to force an
 * answer for the first load.
 */
async function openGoods(key: string, options: { signedIn?: boolean; query?: string } = {}) {
  const demo = createDemoApp({ testControls: true })
  const memberId = [...members(demo.state).keys()][0]
  const goods = goodsByKey(demo.state, key)!
  const storage = options.signedIn ? { token: issueToken(demo.state, memberId) } : {}
  t = await openApp(`/pages/product/goods/goods?id=${goods.id}${options.query ?? ''}`, { demo, storage })
  return { app: t, goods, memberId }
}

/** Taps the value button with this text in the spec popup. */
async function pick(app: TestApp, name: string) {
  // Compares the whole text, so a value whose name merely contains the wanted one is not picked. A
  // missing value throws here instead of failing later with a less clear message.
  const button = [...app.page().querySelectorAll<HTMLElement>('.spec-value')].find(
    (b) => b.textContent === name,
  )
  if (!button) throw new Error(`no spec value ${name}`)
  button.click()
  await app.settle()
}

const popupText = (app: TestApp) => app.find('.spec-popup')?.textContent ?? ''

describe('goods page', () => {
  it('should show the goods, its shop, discount and comments', async () => {
    const { app } = await openGoods('longjing')
    const text = app.text()
    expect(text).toContain('西湖龙井明前特级绿茶')
    expect(text).toContain('国内贸易')
    expect(text).toContain('西湖山野茶庄')
    expect(text).toContain('浙江省杭州市西湖区龙井路32号')
    expect(text).toContain('满59.00元减5.00元')
    expect(text).toMatch(/用户评论\(3\)/)
  })

  it('should hand the chosen combination to the confirmation page under "dataJson"', async () => {
    const { app, goods } = await openGoods('longjing', {
      signedIn: true,
      query: '&paymentPage=exchange&exchangeType=voucher',
    })
    await app.tap('立即购买')
    // A combination is already chosen when the popup opens, so picking one value changes the grade
    // and keeps the size.
    expect(popupText(app)).toContain('125g罐装 特级')
    await pick(app, '一级')
    expect(popupText(app)).toContain('125g罐装 一级')
    expect(popupText(app)).toContain('¥188.00')
    await app.tap('.spec-button')
    expect(app.route()).toBe('pages/product/surePay/surePay')
    const [size, grade] = goods.sku_table
    // The ids are turned into strings and sorted as text, not by number or row: 3 and 12 would
    // give '12|3'. The server's combinations are looked up by this key, so another order would
    // find nothing.
    const key = [String(size.values[0].id), String(grade.values[1].id)].sort().join('|')
    expect(getStorageSync('dataJson')).toMatchObject({
      is_cart: false,
      marketing_type: 0,
      free: false,
      shop_orders: [{ shop_id: goods.shop_id, items: [{ goods_id: goods.id, num: 1, sku_hash_code: key }] }],
    })
    // The two payment entries of the opening query are passed on unchanged, and the flag and the
    // number beside them arrive as text.
    expect(currentPage()!.options).toEqual({
      third: 'false',
      trade_type_id: '3',
      paymentPage: 'exchange',
      exchangeType: 'voucher',
    })
  })

  it('should hand over the one combination, keyed "", of goods without spec rows', async () => {
    const { app, goods } = await openGoods('mugs', { signedIn: true })
    await app.tap('立即购买')
    expect(popupText(app)).not.toContain('该规格暂不可售')
    await app.tap('.spec-button')
    expect(app.route()).toBe('pages/product/surePay/surePay')
    // With no values to join the key is the empty string, which must count as a valid combination
    // and not as a missing choice.
    expect(getStorageSync('dataJson')).toMatchObject({
      shop_orders: [{ items: [{ goods_id: goods.id, num: 1, sku_hash_code: '' }] }],
    })
  })

  it('should refuse a combination that is not for sale and show no price of the previous one', async () => {
    const { app } = await openGoods('longjing', { signedIn: true })
    await app.tap('立即购买')
    await pick(app, '250g礼盒')
    await pick(app, '二级')
    expect(popupText(app)).toContain('该规格暂不可售')
    // The stock falls to 0 as well, so no figure of the combination chosen before stays on show.
    expect(popupText(app)).toContain('库存 0 件')
    await app.tap('.spec-button')
    expect(platformDoubles.lastToast()).toBe('该规格暂不可售')
    expect(app.route()).toBe('pages/product/goods/goods')
  })

  it('should report a stock shortfall and stop', async () => {
    const { app } = await openGoods('longjing', { signedIn: true })
    await app.tap('立即购买')
    await pick(app, '二级') // 125g罐装 二级 has 1 left
    await app.tap('.plus')
    await app.tap('.spec-button')
    expect(platformDoubles.lastToast()).toBe('商品库存只有1件')
    const report = app.requests.filter((r) => r.path === '/singlegoods/understockrecord/save')
    expect(report).toHaveLength(1)
    // buy_num is the quantity asked for, 1 raised to 2 by the plus button, and not the 1 that is
    // left.
    expect(report[0].body).toMatchObject({ sku_set_name: '125g罐装 二级', buy_num: 2 })
  })

  it('should add to the cart once however often the button is tapped', async () => {
    const { app, goods, memberId } = await openGoods('mango', { signedIn: true })
    await app.tap('加入购物车')
    const button = app.find('.spec-button')!
    // Both clicks run before anything is awaited, so the second arrives while the first add is
    // still under way. Two awaited taps would let the first one finish and would not test this.
    button.click()
    button.click()
    await app.settle()
    expect(app.requests.filter((r) => r.path === '/cart/add')).toHaveLength(1)
    expect(platformDoubles.lastToast()).toBe('添加成功')
    // An array here must match in length too, so this rules out a second cart line as well as a
    // doubled quantity.
    expect(cartLines(app.demo.state, memberId)).toMatchObject([{ goods_id: goods.id, num: 1 }])
    expect(app.find('.spec-popup')?.style.display).toBe('none')
  })

  it('should offer no cart add for Pelmora-zone goods', async () => {
    const { app } = await openGoods('pelTea')
    expect(app.text()).toContain('立即购买')
    expect(app.text()).not.toContain('加入购物车')
  })

  it('should send a signed-out member to the login page from the popup button', async () => {
    const { app } = await openGoods('mango')
    // The popup opens without a login; the member is asked to sign in only at its button.
    await app.tap('立即购买')
    await app.tap('.spec-button')
    expect(app.route()).toBe('pages/research/register/login')
  })

  it('should refuse the popup for withdrawn goods', async () => {
    const { app } = await openGoods('withdrawnScarf', { signedIn: true })
    await app.tap('立即购买')
    expect(platformDoubles.lastToast()).toBe('该商品已经下架')
  })

  it('should toggle the favourite', async () => {
    const { app } = await openGoods('mango', { signedIn: true })
    await app.tap('收藏')
    expect(platformDoubles.lastToast()).toBe('收藏成功')
    // The button is found by its text, so this tap also proves that the label changed after the
    // first one.
    await app.tap('已收藏')
    expect(platformDoubles.lastToast()).toBe('取消收藏成功')
  })

  it('should draw the detail text without scripts or event handlers', async () => {
    // The demo is built by hand because the content answer has to be in place before the page
    // opens and loads it.
    const demo = createDemoApp({ testControls: true })
    const goods = goodsByKey(demo.state, 'mango')!
    demo.force({
      path: `/goods/content/${goods.id}`,
      body: {
        code: 200,
        data: { mobile_detail: '<p>好吃</p><img src="x" onerror="alert(1)"><script>alert(2)</script>' },
      },
    })
    t = await openApp(`/pages/product/goods/goods?id=${goods.id}`, { demo })
    const detail = t.find('.detail')!
    expect(detail.textContent).toContain('好吃')
    // Looks at the markup and not the text, since an event handler is an attribute and would not
    // show in textContent.
    expect(detail.innerHTML).not.toMatch(/onerror|<script/)
  })
})
