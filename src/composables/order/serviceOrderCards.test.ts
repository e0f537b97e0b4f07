/*
 * Checks the buttons, labels and banners of service orders with tables of cases. Each case lays a
 * few fields over one default order, hands it to a pure function and compares the whole returned
 * array, so buttons in another order fail just as a missing one does. Banner cases build their
 * input by hand, and the countdown cases pass their own `now`.
 */
import { describe, expect, it } from 'vitest'
import { serviceBannerOf, serviceOrderButtons, serviceOrderLabels } from './serviceOrderCards'
import type { Order } from '@/types/order'

/**
 * The defaults describe an unused service without after-sales, and `over` is spread last so a case
 * wins. The cast hides absent `Order` fields: code that starts reading another one gets undefined
 * here without a type error.
 */
const order = (over: Partial<Order>): Order =>
  ({
    id: 'o1',
    end: 0,
    comment_status: 0,
    rights_type: 0,
    rights_status: 0,
    transaction_status: 3,
    shipment_mode: 2,
    use_status: 0,
    child_order_list: [],
    ...over,
  }) as Order

describe('service order cards', () => {
  // In state 1 refund is pushed before details and the later rule for unused services then skips
  // it; in state 3 that later rule adds refund after details, and only outside a pay order.
  it.each<[string, Partial<Order>, boolean, string[]]>([
    ['an unused service on its card', {}, false, ['details', 'refund']],
    ['an unused service in its pay order', {}, true, ['details']],
    ['an unused service waiting for shipment', { transaction_status: 1 }, false, ['refund', 'details']],
    [
      'an unused express order waiting for shipment',
      { transaction_status: 1, shipment_mode: 0 },
      false,
      ['refund', 'changeAddress', 'details'],
    ],
    [
      'an evaluated service on its card',
      { transaction_status: 5, comment_status: 2, use_status: 1 },
      false,
      ['afterSales', 'details'],
    ],
    [
      'an evaluated service in its pay order',
      { transaction_status: 5, comment_status: 2, use_status: 1 },
      true,
      ['details'],
    ],
    ['a service with a refund running', { rights_type: 1, rights_status: 1 }, false, ['details']],
  ])('should offer %s', (_what, over, inPayOrder, buttons) => {
    expect(serviceOrderButtons(order(over), inPayOrder)).toEqual(buttons)
  })

  // `end` wins: the last row has after-sales too, yet shows only the finished label.
  it.each<[Partial<Order>, string[]]>([
    [{}, ['待收货']],
    [{ rights_type: 1, rights_status: 1 }, ['维权中']],
    [{ comment_status: 2 }, ['交易完成']],
    [{ end: 1, rights_type: 1 }, ['交易完成']],
  ])('should label %j as %j', (over, labels) => {
    expect(serviceOrderLabels(order(over))).toEqual(labels)
  })

  it.each<[Parameters<typeof serviceBannerOf>[0]['code'], number, string | undefined, string]>([
    [3, 0, '待使用', ''],
    [1, 0, undefined, ''],
    [2, 0, undefined, ''],
    [6, 0, undefined, ''],
    [-2, 0, '退款完成', '您的订单已完成退款，祝您生活愉快'],
  ])('should show code %s with the service deadline %s as %s', (code, expire, title, line) => {
    const b = serviceBannerOf({
      code,
      end: false,
      close_mode: 0,
      receipt_expire_time: 0,
      last_comment_time: 0,
      expired_pay_time: 0,
      service_expire_time: expire,
    })
    expect(b?.title).toBe(title)
    // Codes 1, 2 and 6 give no banner, so their last column is not compared.
    if (b) expect(b.line).toBe(line)
  })

  it('should tell the time left to use a service and to pay', () => {
    // A fixed clock keeps the time left the same on whatever day the test runs.
    const now = Date.UTC(2027, 0, 1)
    const base = { end: false, close_mode: 0, receipt_expire_time: 0, last_comment_time: 0, now }
    const day = 24 * 3600 * 1000
    expect(
      serviceBannerOf({ ...base, code: 3, expired_pay_time: 0, service_expire_time: now + 2 * day }),
    ).toMatchObject({ line: expect.stringMatching(/^您的商品，还剩2天.*过期$/) })
    expect(
      serviceBannerOf({ ...base, code: 0, expired_pay_time: now + 15 * 60_000, service_expire_time: 0 }),
    ).toMatchObject({
      title: '待付款',
      line: expect.stringMatching(/^请在.*15分.*内完成支付，超时订单将自动关闭$/),
    })
    // With code 0, a close_mode other than 0 selects the closed banner and the payment deadline is
    // not read.
    expect(
      serviceBannerOf({ ...base, code: 0, close_mode: 3, expired_pay_time: 0, service_expire_time: 0 }),
    ).toMatchObject({ title: '订单已关闭', line: '原因：支付过期关闭' })
  })
})
