/*
 * Tests the pages for service orders: their list, their details and the records of their use.
 * Service orders are those of `order_type` 2, and the list must send that type with its requests
 * so that other orders stay out. `demoOf` takes the member's seeded service orders from the server
 * state, and the tests compare the pages with those objects instead of fixed texts where they can.
 * Cases the seed does not provide are made by a forced answer or by creating a pay order in the
 * state.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createDemoApp } from '../../../../server/app'
import { findMemberByMobile } from '../../../../server/lib/account/members'
import { createPayOrder } from '../../../../server/lib/order/orderCreate'
import { ordersOf } from '../../../../server/lib/order/orders'
import { goodsByKey } from '../../../../server/lib/goods/catalogueGoods'
import { shopById } from '../../../../server/lib/goods/catalogueShops'
import { openApp, settle, type TestApp } from '@/test/harness'
import { signIn } from '@/test/accounts'
import { until } from '@/test/until'
import { platformDoubles } from '@/platform/testing'
import { buildUrl, currentPage } from '@/platform/router'
import { getStorageSync } from '@/platform/storage'

let t: TestApp | undefined
// Clearing `t` after closing means that a test failing before it opens a page does not close the
// previous app a second time.
afterEach(() => {
  t?.close()
  t = undefined
})

function demoOf() {
  const demo = createDemoApp({ testControls: true })
  const memberId = findMemberByMobile(demo.state, '13800138000')!.id
  // The list is taken once, before any page opens, so a pay order created later in a test is not
  // in it.
  const services = ordersOf(demo.state, memberId, { order_type: 2 })
  return { demo, memberId, storage: signIn(demo), services }
}

/**
 * Keeps the order of the page, so comparing with `toEqual` checks the sequence of the buttons as
 * well as their labels.
 */
const buttonsOf = (el: ParentNode) =>
  Array.from(el.querySelectorAll<HTMLElement>('button')).map((b) => b.textContent?.trim())
/**
 * State 3 alone is not enough, since a service with a refund request can be in it too;
 * `rights_type` must also be unset.
 */
const unused = (s: ReturnType<typeof demoOf>) =>
  s.services.find((o) => o.transaction_status === 3 && !o.rights_type)!

describe('service order list', () => {
  it('should ask each tab for service orders only and show each order in its state', async () => {
    const s = demoOf()
    t = await openApp('/pages/order/orderList/serviceOrder', { demo: s.demo, storage: s.storage })
    // Query values are compared as strings, the form in which they were sent.
    expect(t.requests.at(-1)).toMatchObject({
      path: '/pay/order/all/page',
      query: { page: '1', limit: '10', order_type: '2' },
    })
    // Settles after the click, so the last recorded request is the one this tab sent.
    const tab = async (label: string) => {
      Array.from(t!.page().querySelectorAll<HTMLElement>('[data-test="service-tab"]'))
        .find((el) => el.textContent?.trim() === label)!
        .click()
      await settle()
    }
    await tab('待使用')
    expect(t.requests.at(-1)).toMatchObject({
      path: '/order/page',
      query: { order_type: '2', transaction_status: '3' },
    })
    const card = t.find(`[data-order-id="${unused(s).id}"]`)!
    // The card keeps the general wording of state 3, though the tab is named for unused services.
    expect(card.textContent).toContain('待收货')
    expect(buttonsOf(card)).toEqual(['查看详情', '申请售后'])
    // A service under a refund request stays on this tab, and its card shows that request as its
    // state.
    const refunding = s.services.find((o) => o.rights_type === 1)!
    expect(t.find(`[data-order-id="${refunding.id}"]`)!.textContent).toContain('维权中')

    // the refund of a service not used yet is a whole-order request
    Array.from(card.querySelectorAll<HTMLElement>('button'))
      .find((b) => b.textContent?.trim() === '申请售后')!
      .click()
    await settle()
    expect(currentPage()!.route).toBe('pages/order/orderList/applicationDrawback')
    expect(currentPage()!.options).toEqual({ keystatus: '1', title: '申请退款', orderid: unused(s).id })
    // A whole-order request hands over all child lines, not one chosen line.
    expect(getStorageSync('blackgoodsList')).toEqual(unused(s).child_order_list)
  })

  it('should list the after-sales of service orders on their tab', async () => {
    const s = demoOf()
    t = await openApp('/pages/order/orderList/serviceOrder', { demo: s.demo, storage: s.storage })
    Array.from(t.page().querySelectorAll<HTMLElement>('[data-test="service-tab"]'))
      .find((el) => el.textContent?.trim() === '退款/售后')!
      .click()
    await settle()
    // This tab uses the after-sales route, which must be limited to service orders as well.
    expect(t.requests.at(-1)).toMatchObject({ path: '/rights/page', query: { order_type: '2' } })
    expect(t.page().querySelectorAll('[data-test="rights-card"]')).toHaveLength(1)
  })
})

describe('service order details', () => {
  // Settles once more after the loading layer has gone, so updates that follow the first render
  // are finished before the checks.
  async function open(s: ReturnType<typeof demoOf>, id: string, status = 'pay') {
    t = await openApp(buildUrl('pages/order/orderList/serviceOrderDetail', { id, status }), {
      demo: s.demo,
      storage: s.storage,
    })
    await until(() => !t!.find('.mv-loading'))
    await settle()
  }

  it('should show an unused service with its write-off code, package, counts and its two buttons', async () => {
    const s = demoOf()
    const order = unused(s)
    await open(s, order.id)
    // The time left varies with the run, so the pattern fixes only the words around it.
    expect(t!.find('[data-test="banner"]')!.textContent).toMatch(/待使用.*您的商品，还剩.+过期/)
    // The code must match exactly, without added spaces or grouping.
    expect(t!.find('[data-test="pick-code"]')!.textContent).toBe(
      order.order_package!.pickup!.verification_code,
    )
    const card = order.service_card!
    // Checks each item of the package with its own price and number, so an item left out fails the
    // test.
    for (const item of card.service_item_list)
      expect(t!.text()).toContain(`¥ ${item.item_price} x ${item.num}`)
    expect(t!.find('[data-test="service-count"]')!.textContent).toContain(`${card.service_count}次`)
    expect(t!.find('[data-test="use-count"]')!.textContent).toContain('0 次')
    expect(t!.text()).toContain('13800138000')
    expect(buttonsOf(t!.find('[data-test="buttons"]')!)).toEqual(['申请售后', '联系客服'])

    await t!.tap('联系客服')
    // The platform double records the dialled number; it must be the one of this order's shop.
    expect(platformDoubles.calls.at(-1)).toBe(order.shop.customer_service_phone)
    await t!.tap('[data-test="write-off"]')
    expect(currentPage()!.route).toBe('pages/order/orderList/log')
  })

  it('should show an order without a service card by its amount, write-off row and order data', async () => {
    const s = demoOf()
    const order = unused(s)
    // Copies the real order and changes three fields: no service card, an expiry of 0 and a pay
    // mode the page has no name for. Everything else stays as seeded, so differences on the page
    // come from these three.
    s.demo.force({
      path: `/order/info/${order.id}`,
      body: { code: 200, data: { ...order, service_card: null, service_expire_time: 0, pay_mode: 9 } },
    })
    await open(s, order.id)
    expect(t!.find('[data-test="order-block"]')).toBeNull()
    expect(t!.find('[data-test="service-items"]')).toBeNull()
    // With an expiry of 0 the banner shows the state alone, without a remaining time.
    expect(t!.find('[data-test="banner"]')!.textContent!.trim()).toBe('待使用')
    expect(t!.find('[data-test="write-off"]')).not.toBeNull()
    expect(t!.text()).toContain('支付金额')
    // For the unnamed pay mode the row keeps its heading and shows no value, such as a bare 9.
    expect(t!.find('[data-test="pay-mode"]')!.textContent!.trim()).toBe('支付方式')
  })

  it('should pay an unpaid service order with the service type, so the payment comes back to the service list', async () => {
    const s = demoOf()
    const goods = goodsByKey(s.demo.state, 'serviceClean')!
    const shop = shopById(s.demo.state, goods.shop_id)!
    // Creates the unpaid order straight in the server state, without going through a checkout
    // page. Type 2 makes it a service order, and the price comes from the first sku of the seeded
    // goods.
    const payOrder = createPayOrder(s.demo.state, {
      memberId: s.memberId,
      area_feature: 0,
      order_type: 2,
      shipment_mode: 2,
      orders: [
        {
          shop: { id: String(shop.id), shop_name: shop.shop_name, platform_shop: shop.platform_shop },
          lines: [
            {
              goods_id: goods.id,
              goods_title: goods.title,
              goods_cover: goods.cover,
              sale_price: goods.skus[0].sale_price,
              num: 1,
            },
          ],
        },
      ],
    })
    // The id is that of a pay order, not of an order, so the page has to be opened with "waitpay".
    await open(s, payOrder.id, 'waitpay')
    expect(t!.find('[data-test="banner"]')!.textContent).toMatch(
      /待付款.*请在.+内完成支付，超时订单将自动关闭/,
    )
    expect(t!.page().querySelectorAll('[data-test="pay-order-block"]')).toHaveLength(1)
    expect(buttonsOf(t!.find('[data-test="buttons"]')!)).toEqual(['取消订单', '去付款'])
    await t!.tap('去付款')
    expect(currentPage()!.route).toBe('pages/order/pay')
    // The payment page learns only from `type` that this is a service, which it needs to return to
    // the right list.
    expect(currentPage()!.options).toMatchObject({ id: payOrder.id, type: 'service' })
  })
})

describe('write-off records', () => {
  it('should list the uses of a used service newest first, with its shop and the uses left', async () => {
    const s = demoOf()
    // An order without a service card counts as having no uses, so it is skipped instead of
    // throwing.
    const used = s.services.find((o) => (o.service_card?.use_count ?? 0) > 0)!
    t = await openApp(buildUrl('pages/order/orderList/log', { id: used.id }), {
      demo: s.demo,
      storage: s.storage,
    })
    await until(() => t!.find('[data-test="write-off-row"]'))
    expect(t.requests.at(-1)).toMatchObject({
      path: '/order/service-use/page',
      query: { order_id: used.id, page: '1', limit: '10' },
    })
    const rows = Array.from(t.page().querySelectorAll('[data-test="write-off-row"]'), (r) => r.textContent)
    const count = used.service_card!.service_count
    // The row count equals the full `service_count`, so this service has been used up, one row for
    // each use.
    expect(rows).toHaveLength(count)
    // Reads the uses left from each row. With a count of 3 the expected values are 0, 1, 2: the
    // newest use is on top and left nothing, and the oldest is last.
    expect(rows.map((r) => r!.match(/剩余 (\d+) 次/)![1])).toEqual(
      Array.from({ length: count }, (_, i) => String(i)),
    )
    expect(rows[0]).toContain(used.shop.shop_name)
    expect(rows[0]).toContain('核销 1 次')
  })

  it('should show the empty notice for a service not used yet', async () => {
    const s = demoOf()
    t = await openApp(buildUrl('pages/order/orderList/log', { id: unused(s).id }), {
      demo: s.demo,
      storage: s.storage,
    })
    // Waits for the notice itself. Checking at once for missing rows would also pass while the
    // list is still loading.
    await until(() => t!.text().includes('暂无核销记录~'))
    expect(t.find('[data-test="write-off-row"]')).toBeNull()
  })
})
