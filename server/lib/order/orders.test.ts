// @vitest-environment node
import { describe, expect, it } from 'vitest'
import Big from 'big.js'
import { createState, type DemoState } from '../../state'
import { createDemoApp } from '../../app'
import { findMemberByMobile } from '../account/members'
import { goodsByKey } from '../goods/catalogueGoods'
import { couponsOf } from '../checkout/coupons'
import { journalSum } from '../core/journal'
import { PAY_WINDOW_MS } from './orderStore'
import { createPayOrder, placePayOrder, type NewPayOrder } from './orderCreate'
import { cancelPayOrder, markPaid, merchantClosePayOrder } from './orderPay'
import { changeReceipt, receiveOrder, shipOrder } from './orderDelivery'
import { createRightsOrder } from './orderRights'
import { findOrder, ordersOf, unitsBought, payOrdersOf } from './orders'

const shop = (id: string, platform = false) => ({ id, shop_name: `店铺${id}`, platform_shop: platform })

/**
 * Builds a fresh two-shop input on each call, so a test can replace parts of it without touching
 * another test. The first shop sells for money with freight and a reduction; the second sells for
 * points only, which keeps the two totals apart.
 */
function purchase(memberId = 'm1'): NewPayOrder {
  return {
    memberId,
    area_feature: 0,
    orders: [
      {
        shop: shop('s1', true),
        real_freight: '8.00',
        first_order_reduced: '0.10',
        lines: [
          { goods_id: 'g1', goods_title: '保温杯', goods_cover: '/a.png', sale_price: '0.1', num: 3 },
          { goods_id: 'g2', goods_title: '毛巾', goods_cover: '/b.png', sale_price: '19.90', num: 1 },
        ],
      },
      {
        shop: shop('s2'),
        exchange: 1,
        lines: [
          {
            goods_id: 'g3',
            goods_title: '积分好物',
            goods_cover: '/c.png',
            sale_price: '0',
            exchange_point: '12.5',
            num: 2,
          },
        ],
      },
    ],
  }
}

describe('order store', () => {
  it('should sum amounts as decimals per shop and per pay order', () => {
    const state = createState()
    // A pinned clock makes the creation time and the time of the answer equal, so the payment
    // window can be checked to the millisecond below.
    state.now = () => 1_700_000_000_000
    const p = createPayOrder(state, purchase())
    // 0.1 * 3 + 19.90 + 8.00 - 0.10: float sums would give 28.099999…
    expect(p.orders.map((o) => o.total_amount)).toEqual(['28.10', '0.00'])
    expect(p.total_amount).toBe('28.10')
    // Points come only from the exchange order: 12.5 * 2 = 25, kept with eight decimals where
    // money has two.
    expect(p.total_point).toBe('25.00000000')
    // Counts units, not lines: 3 + 1 from the first shop and 2 from the second.
    expect(p.goods_number).toBe(6)
    expect(p.goods_images).toEqual(['/a.png', '/b.png', '/c.png'])
    expect(p.expired_pay_time - p.now_millis).toBe(PAY_WINDOW_MS)
    expect(p.orders[0].should_freight).toBe('8.00')
  })

  it('should list a pay order with the instant it was made, on the clock of the answer', () => {
    const state = createState()
    // The clock reads this variable at each call, so raising it later moves time on for the same
    // state.
    let now = 1_700_000_000_250
    state.now = () => now
    createPayOrder(state, purchase())
    now += 1_234
    const [row] = payOrdersOf(state, 'm1', { unpaidOnly: true })
    expect(row.now_millis - row.created_millis).toBe(1_234)
  })

  it('should take a purchase down the whole road and refuse steps out of order', () => {
    const state = createState()
    const p = createPayOrder(state, purchase())
    const orderId = p.orders[0].id
    // Expected to be empty although the pay order already holds two orders.
    expect(ordersOf(state, 'm1')).toEqual([]) // unpaid orders are listed as the pay order only
    expect(shipOrder(state, orderId)).toMatchObject({ ok: false })

    // A stranger gets the same answer as for an unknown id, and the attempt must leave the pay
    // order payable for its owner on the next line.
    expect(markPaid(state, p.id, 0, 'someone-else')).toEqual({ ok: false, msg: '订单不存在' })
    expect(markPaid(state, p.id, 0, 'm1')).toMatchObject({ ok: true, value: { payment_status: 5 } })
    expect(markPaid(state, p.id, 0, 'm1')).toEqual({ ok: false, msg: '订单已支付' })
    // One payment moves the orders of both shops to awaiting shipment, hence two rows.
    expect(ordersOf(state, 'm1', { transaction_status: 1 })).toHaveLength(2)

    // Paid but not shipped yet, so there is nothing to receive.
    expect(receiveOrder(state, orderId, 'm1')).toMatchObject({ ok: false })
    expect(shipOrder(state, orderId)).toMatchObject({ ok: true, value: { transaction_status: 3 } })
    expect(changeReceipt(state, orderId, { id: 'a1' }, 'm1')).toMatchObject({ ok: false })
    expect(receiveOrder(state, orderId, 'm2')).toEqual({ ok: false, msg: '订单不存在' })
    const received = receiveOrder(state, orderId, 'm1')
    expect(received).toMatchObject({ ok: true, value: { transaction_status: 5 } })
    // Reads the order again from the store, because the rows answered earlier are copies; the
    // lines must have followed the order's status.
    expect(findOrder(state, orderId)?.child_order_list.every((l) => l.transaction_status === 5)).toBe(true)
    expect(receiveOrder(state, orderId, 'm1')).toMatchObject({ ok: false })
  })

  it('should close a pay order whose time ran out and refuse to pay or cancel it', () => {
    const state = createState()
    const p = createPayOrder(state, purchase())
    // One millisecond past the deadline. No timer runs: the next read finds the pay order due and
    // closes it.
    state.clockOffset = PAY_WINDOW_MS + 1
    expect(payOrdersOf(state, 'm1', { unpaidOnly: true })).toEqual([])
    // Without `unpaidOnly` the expired pay order is still listed, now with the close mode that
    // tells it from a cancelled one.
    expect(payOrdersOf(state, 'm1')[0]).toMatchObject({ close_mode: 3 })
    expect(markPaid(state, p.id, 0)).toEqual({ ok: false, msg: '订单已过期' })
    expect(cancelPayOrder(state, p.id)).toMatchObject({ ok: false })
  })

  it('should mark the order and lines of an after-sales request and check its quantities', () => {
    const state = createState()
    const p = createPayOrder(state, purchase())
    markPaid(state, p.id, 1)
    // This row was made before the payment and still shows the unpaid state; only its ids are used
    // from here on.
    const order = p.orders[0]
    const line = order.child_order_list[0]
    const ask = (refund_num: number) =>
      createRightsOrder(state, {
        memberId: 'm1',
        orderId: order.id,
        rights_type: 1,
        lines: [{ childId: line.id, refund_num }],
        refund_money: '0.30',
      })
    // The line has 3 units, so 4 is too many. The refusal must not mark the line, or the valid
    // request for 3 after it would be turned down as already in progress.
    expect(ask(4)).toEqual({ ok: false, msg: '售后数量不正确' })
    expect(ask(3)).toMatchObject({
      ok: true,
      value: { refund_num: 3, refund_money: '0.30', rights_operate_status: 0 },
    })
    // The quantity 1 is valid by itself; the open request on the same line is what blocks it.
    expect(ask(1)).toEqual({ ok: false, msg: '该商品正在售后中' })
    expect(findOrder(state, order.id)).toMatchObject({ rights_type: 1, rights_status: 1 })
  })

  it('should complete a purchase with nothing to pay at once', () => {
    const state = createState()
    const input = purchase()
    input.orders = [
      {
        shop: shop('s3'),
        lines: [{ goods_id: 'g9', goods_title: '免费领', goods_cover: '', sale_price: '0', num: 1 }],
      },
    ]
    // Both the money and the points total are zero, so creation settles the order itself and no
    // `markPaid` call is needed.
    expect(createPayOrder(state, input)).toMatchObject({
      payment_status: 5,
      orders: [{ transaction_status: 1 }],
    })
  })
})

describe('placing and closing an unpaid pay order', () => {
  // Uses the demo app's state because the holds need an existing member, sku and coupon. These are
  // the live records, which the tests watch change.
  function placed() {
    const { state } = createDemoApp()
    const member = findMemberByMobile(state, '13800138000')!
    const goods = goodsByKey(state, 'mango')!
    const sku = goods.skus[0]
    const coupon = couponsOf(state, member.id)[0]
    // Copies the plain values now, since placing an order changes the records in place.
    const before = { stock: sku.stock, integral: member.integral, balance: member.balance }
    const input = purchase(member.id)
    // What is taken follows this list and not the order lines: the sku here is none of the goods
    // in `purchase`.
    const holds = {
      stock: [{ goods_id: goods.id, sku_hash_code: sku.sku_hash_code, num: 2 }],
      couponId: coupon.my_coupon_id,
      value: [
        { asset: 'integral' as const, amount: '0.00000001' },
        { asset: 'balance' as const, amount: '0.10' },
      ],
    }
    return { state, member, sku, coupon, before, input, holds }
  }

  // Each row names a way to close the pay order; the same checks then run for every one.
  it.each<[string, (state: DemoState, id: string) => unknown]>([
    ['cancelled by the member', (state, id) => cancelPayOrder(state, id)],
    ['closed by the shop', (state, id) => merchantClosePayOrder(state, id)],
    [
      'expired',
      (state) => {
        // Only moves the clock. The closing, and with it the giving back, happens at the first
        // `payOrdersOf` in the loop below.
        state.clockOffset += PAY_WINDOW_MS + 1
      },
    ],
  ])('should give back stock, coupon and value once when %s', (_case, close) => {
    const { state, member, sku, coupon, before, input, holds } = placed()
    const made = placePayOrder(state, input, holds)
    // Narrows the result to its success form and, if placing was refused, fails the test with the
    // refusal text.
    if (!made.ok) throw new Error(made.msg)
    expect(sku.stock).toBe(before.stock - 2)
    expect(coupon.used).toBe(true)
    expect(member.balance).toBe(new Big(before.balance!).minus('0.10').toFixed(2))
    close(state, made.value.id)
    // every way of reading or closing again after the first close gives nothing more back
    for (let i = 0; i < 2; i++) {
      payOrdersOf(state, member.id)
      cancelPayOrder(state, made.value.id)
      merchantClosePayOrder(state, made.value.id)
    }
    // An exact match also catches a double return, which would leave the stock 2 above the start.
    expect(sku.stock).toBe(before.stock)
    expect(coupon.used).toBe(false)
    expect([member.integral, member.balance]).toEqual([before.integral, before.balance])
    // The journal must add up to the member's value after both the taking and the return, so
    // neither may bypass it.
    for (const asset of ['integral', 'balance'] as const)
      expect(journalSum(state, member.id, asset)).toBe(member[asset])
  })

  it('should count the units a member holds in paid and payable pay orders, not in closed ones', () => {
    const { state, member, input } = placed()
    const isCup = (l: { goods_id: string }) => l.goods_id === 'g1'
    const paid = createPayOrder(state, input)
    markPaid(state, paid.id, 0, member.id)
    createPayOrder(state, input)
    // Created and cancelled at once, so its 3 cups must not count.
    cancelPayOrder(state, createPayOrder(state, input).id)
    // 3 cups from the paid pay order and 3 from the open one; the other goods fail the match.
    expect(unitsBought(state, member.id, isCup)).toBe(6)
    expect(unitsBought(state, 'someone-else', isCup)).toBe(0)
  })

  it('should keep what a paid pay order took', () => {
    const { state, member, sku, coupon, before, input, holds } = placed()
    const made = placePayOrder(state, input, holds)
    if (!made.ok) throw new Error(made.msg)
    markPaid(state, made.value.id, 0, member.id)
    // Passes the payment deadline too, so neither expiry nor the cancel may return anything once
    // the order is paid.
    state.clockOffset += PAY_WINDOW_MS + 1
    cancelPayOrder(state, made.value.id)
    expect([sku.stock, coupon.used]).toEqual([before.stock - 2, true])
  })

  // Each row spoils one hold. In the first, a stock of 10 would be asked for 2 and then 9: the
  // second take would fit alone but not after the first, so the 2 already taken must come back.
  it.each<[string, (h: ReturnType<typeof placed>) => void, string]>([
    [
      'a stock take that fails on its second line',
      (h) => h.holds.stock.push({ ...h.holds.stock[0], num: h.sku.stock - 1 }),
      '库存不足',
    ],
    ['a coupon already used', (h) => (h.coupon.used = true), '优惠券不可用'],
    ['more QOVA than the member holds', (h) => (h.holds.value[0].amount = '99999999'), 'QOVA不足'],
  ])('should refuse %s and take nothing', (_case, spoil, msg) => {
    const h = placed()
    spoil(h)
    // Read after `spoil`, because the coupon row sets the flag itself and it must then stay true.
    const usedBefore = h.coupon.used
    // Compared as a count before and after, so pay orders the member already has do not matter.
    const orders = payOrdersOf(h.state, h.member.id).length
    const made = placePayOrder(h.state, h.input, h.holds)
    expect(made).toMatchObject({ ok: false })
    expect(made.ok ? '' : made.msg).toContain(msg)
    expect([h.sku.stock, h.coupon.used, h.member.integral, h.member.balance]).toEqual([
      h.before.stock,
      usedBefore,
      h.before.integral,
      h.before.balance,
    ])
    // An order stored before the refusal was known has to be gone again.
    expect(payOrdersOf(h.state, h.member.id)).toHaveLength(orders)
  })
})
