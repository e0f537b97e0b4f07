/*
 * Checks the service goods page: what it displays, the order it stores under `dataJson` and where
 * its back button leads. `openService` prepares the member, the goods and the page stack for most
 * of the tests. The test without extras builds its own setup, since it has to replace the server's
 * answer before the page opens.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { goodsByKey } from '../../../../server/lib/goods/catalogueGoods'
import { openApp, type TestApp } from '@/test/harness'
import { currentPage, getCurrentPages, navigateBack, navigateTo } from '@/platform/router'
import { getStorageSync } from '@/platform/storage'
import { call, signedInDemo } from '@/test/checkoutFixtures'

let t: TestApp | undefined
afterEach(() => t?.close())

/**
 * With `signedIn: false` the member still exists on the server, but the app starts without the
 * token. `from` opens another page first and then navigates, so the service page has something
 * beneath it; otherwise it is the only page on the stack.
 */
async function openService(options: { signedIn?: boolean; from?: string } = {}) {
  const s = signedInDemo()
  const goods = goodsByKey(s.demo.state, 'serviceMassage')!
  const url = `/pages/product/goods/serviceGood?id=${goods.id}`
  const storage = options.signedIn === false ? {} : { token: s.token }
  t = await openApp(options.from ?? url, { demo: s.demo, storage })
  if (options.from) {
    await navigateTo(url)
    await t.settle()
  }
  return { app: t, goods, s }
}

describe('service goods page', () => {
  it('should show the package price, its services, extras and introduction', async () => {
    const { app } = await openService()
    const text = app.text()
    expect(text).toContain('优惠价：')
    expect(text).toContain('门市价:￥298.00元')
    expect(text).toContain('消费1320')
    // `textContent` joins the cells without a gap: `x 1` is the quantity and `128.00元` the price
    // that follows it.
    expect([...app.page().querySelectorAll('[data-test="service-item"]')].map((r) => r.textContent)).toEqual([
      '肩颈推拿x 1128.00元',
      '热敷艾灸x 180.00元',
    ])
    // The single pattern also fixes the order of the sections, with extras before the
    // introduction.
    expect(text).toMatch(/福利.*免费茶饮.*停车2小时.*图文介绍.*资深理疗师/)
  })

  it('should show the extras heading with no rows for a package without extras', async () => {
    const s = signedInDemo()
    const goods = goodsByKey(s.demo.state, 'serviceMassage')!
    // Takes the real record and empties only `welfare_items`, so the rest of the page renders as
    // usual and the missing rows can have no other cause.
    const record = (await call(s.demo, s.token, 'GET', `/service/goods/info/${goods.id}`)).data
    s.demo.force({
      path: `/service/goods/info/${goods.id}`,
      body: { code: 200, data: { ...record, welfare_items: [] } },
    })
    t = await openApp(`/pages/product/goods/serviceGood?id=${goods.id}`, { demo: s.demo })
    expect(t.text()).toContain('福利')
    expect(t.page().querySelectorAll('.welfare')).toHaveLength(0)
  })

  it('should write the same service order on every purchase and open its confirmation', async () => {
    const { app, goods } = await openService()
    // `shop_id` and `source_shop_id` are both the goods' own shop, and the service code fills the
    // place of the sku hash.
    const expected = {
      order_type: 2,
      shipment_mode: 2,
      marketing_type: 0,
      service_contacts: { contacts: '', mobile: '', gender: '' },
      shop_orders: [
        {
          shop_id: goods.shop_id,
          source_shop_id: goods.shop_id,
          activity_id: 0,
          sponsor_activity_id: 0,
          user_remark: '',
          items: [{ goods_id: goods.id, num: 1, sku_hash_code: goods.service!.code }],
        },
      ],
    }
    await app.tap('立即购买')
    expect(app.route()).toBe('pages/product/surePay/servicePay')
    expect(currentPage()!.options).toEqual({ type: 'service' })
    // `toEqual` rejects additional fields, unlike `toMatchObject`. Repeating it after a second
    // purchase shows that nothing piles up: still one shop order, one item and `num` 1.
    expect(getStorageSync('dataJson')).toEqual(expected)
    await navigateBack(1)
    await app.settle()
    await app.tap('立即购买')
    expect(getStorageSync('dataJson')).toEqual(expected)
  })

  it('should send a signed-out member to the login page', async () => {
    const { app } = await openService({ signedIn: false })
    await app.tap('立即购买')
    expect(app.route()).toBe('pages/research/register/login')
  })

  // The first column only feeds the test title. An undefined `from` makes the service page the
  // first one, with no page to go back to.
  it.each([
    ['as the first page, back leads to the home tab', undefined, 'pages/index/movaPage'],
    ['opened from another page, back goes back', '/pages/index/news', 'pages/index/news'],
  ])('%s', async (_, from, after) => {
    const { app } = await openService({ from })
    await app.tap('.navbar__back')
    await app.settle()
    expect(app.route()).toBe(after)
    // Holds in both cases: the service page must leave the stack, not stay beneath the page that
    // is shown.
    expect(getCurrentPages().map((p) => p.route)).not.toContain('pages/product/goods/serviceGood')
  })
})
