// What an order, or some of one of its lines, may still refund: what was paid for it less what its after-sales
// requests in progress or refunded already claim.
import Big from 'big.js'
import type { DemoState } from '../../state'
import { payTermsOf } from '../checkout/payment'
import { orderStore } from '../order/orderStore'
import { dec, extraOf, money, points } from './rightsRecord'
import { RightsOperateStatus as S, type Order, type OrderLine } from '../../../src/types/order'
import type { RefundableAmount } from '../../../src/types/rights'

const OVER: number[] = [S.Refused, S.AutoClosed, S.Withdrawn]

/** The after-sales orders of an order that still claim something (in progress or refunded). */
function claimsOf(state: DemoState, orderId: string) {
  return [...orderStore(state).rights.values()].filter(
    (r) => r.order_id === orderId && !OVER.includes(r.rights_operate_status),
  )
}

/** The QOVA that paid for an order: its own points and its part of the platform points of its pay order. */
function orderPoints(state: DemoState, order: Order): Big {
  const store = orderStore(state)
  const payOrder = order.pay_order_id ? store.payOrders.get(order.pay_order_id) : undefined
  let share = new Big(0)
  if (payOrder) {
    const all = dec(payTermsOf(state, payOrder.id).points)
    const total = dec(payOrder.total_amount)
    share =
      payOrder.order_ids.length === 1 || total.eq(0)
        ? all.div(payOrder.order_ids.length || 1)
        : all.times(dec(order.total_amount)).div(total)
  }
  return dec(order.total_point).plus(share).round(8, Big.roundDown)
}

function claimedPoints(state: DemoState, orderId: string): Big {
  return claimsOf(state, orderId).reduce(
    (sum, r) => sum.plus(dec(extraOf(state, r.id).refund_point)),
    new Big(0),
  )
}

function claimedMoney(state: DemoState, orderId: string): Big {
  return claimsOf(state, orderId).reduce((sum, r) => sum.plus(dec(r.refund_money)), new Big(0))
}

/** What the whole order may still refund. */
export function orderRefundable(state: DemoState, order: Order): RefundableAmount {
  const left = dec(order.total_amount).minus(claimedMoney(state, order.id))
  const leftPoints = orderPoints(state, order).minus(claimedPoints(state, order.id))
  return {
    able_refund_money: money(left.lt(0) ? new Big(0) : left),
    able_refund_point: points(leftPoints.lt(0) ? new Big(0) : leftPoints),
  }
}

/** How many of a line are claimed already, and for how much. */
function lineClaims(state: DemoState, orderId: string, lineId: string) {
  let num = 0
  let amount = new Big(0)
  let point = new Big(0)
  for (const r of claimsOf(state, orderId)) {
    const l = r.rights_child_orders.find((x) => x.id === lineId)
    if (!l) continue
    num += l.refund_num
    // a claim over several lines shares its amounts by quantity
    const share = new Big(l.refund_num).div(r.refund_num || 1)
    amount = amount.plus(dec(r.refund_money).times(share))
    point = point.plus(dec(extraOf(state, r.id).refund_point).times(share))
  }
  return { num, amount, point }
}

/**
 * What `num` of a line may still refund: the line's part of what was paid for the goods (freight stays with
 * the order), the last units taking what rounding left, never more than the order itself has left.
 */
export function lineRefundable(
  state: DemoState,
  order: Order,
  line: OrderLine,
  num: number,
): RefundableAmount & { goods_num: number } {
  const bought = Number(line.num ?? line.number ?? 0)
  const claimed = lineClaims(state, order.id, line.id)
  const goodsLeft = Math.max(0, bought - claimed.num)
  const n = Math.min(Math.max(0, Math.floor(num)), goodsLeft)
  const goodsPaid = dec(order.total_amount).minus(dec(order.should_freight))
  const goodsAmount = dec(order.goods_amount)
  const lineValue = dec(line.real_price ?? line.sale_price).times(bought)
  const ratio = goodsAmount.gt(0) ? lineValue.div(goodsAmount) : new Big(bought ? 1 : 0)
  const lineMoney = (goodsPaid.lt(0) ? new Big(0) : goodsPaid).times(ratio).round(2, Big.roundDown)
  const linePoints = orderPoints(state, order).times(ratio).round(8, Big.roundDown)
  const part = (whole: Big, taken: Big, places: number) => {
    if (!bought || n === 0) return new Big(0)
    const value =
      n === goodsLeft ? whole.minus(taken) : whole.times(n).div(bought).round(places, Big.roundDown)
    return value.lt(0) ? new Big(0) : value
  }
  const orderLeft = orderRefundable(state, order)
  const cap = (a: Big, b: Big) => (a.gt(b) ? b : a)
  return {
    able_refund_money: money(cap(part(lineMoney, claimed.amount, 2), dec(orderLeft.able_refund_money))),
    able_refund_point: points(cap(part(linePoints, claimed.point, 8), dec(orderLeft.able_refund_point))),
    goods_num: goodsLeft,
  }
}
