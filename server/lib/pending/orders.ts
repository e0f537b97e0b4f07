// STAND-IN of server/lib/orders.ts, the one store of pay orders and orders (see README.md in this folder).
// Only the calls checkout makes, under the names it expects.
import type { DemoState } from '../../state'
import { slice } from '../slice'

export interface StoredOrderLine {
  id: string
  goods_id: string
  sku_hash_code: string
  goods_title: string
  goods_cover: string
  sku_set_name: string
  sale_price: string
  market_price: string
  num: number
}

export interface StoredOrder {
  id: string
  pay_order_id: string
  member_id: string
  shop_id: string
  source_shop_id: string
  source_shop_name: string
  order_code: string
  user_remark: string
  original_goods_amount: string
  real_freight: string
  first_order_reduced: string
  discount_amount: string
  final_consumption_value: string
  total_amount: string
  goods_number: number
  shipment_mode: number
  pay_mode: number | null
  transaction_status: number
  child_order_list: StoredOrderLine[]
  order_time: number
  pay_time: number | null
}

export interface StoredPayOrder {
  id: string
  member_id: string
  payment_status: number
  close_mode: number
  order_type: number
  area_feature: number
  total_amount: string
  total_point: string
  expired_pay_time: number
  create_time: number
  pay_mode: number | null
  /** 'voucher': only the exchange voucher pays it */
  exchange_type: string
  receipt: Record<string, unknown> | null
  self_take: { receiver: string; mobile: string } | null
  self_take_shop: Record<string, unknown> | null
}

interface Store {
  payOrders: Map<string, StoredPayOrder>
  orders: Map<string, StoredOrder>
}

const store = (state: DemoState) =>
  slice(state, 'orders', (): Store => ({ payOrders: new Map(), orders: new Map() }))

export const PAY_ORDER_ID_PREFIX = '41'
export const ORDER_ID_PREFIX = '42'

/** Stores a pay order with its shop orders; the ids are given here. */
export function createPayOrder(
  state: DemoState,
  payOrder: Omit<StoredPayOrder, 'id'>,
  orders: Omit<StoredOrder, 'id' | 'pay_order_id'>[],
): { payOrder: StoredPayOrder; orders: StoredOrder[] } {
  const s = store(state)
  const stored: StoredPayOrder = { ...payOrder, id: state.nextId(PAY_ORDER_ID_PREFIX) }
  s.payOrders.set(stored.id, stored)
  const made = orders.map((o) => {
    const order: StoredOrder = { ...o, id: state.nextId(ORDER_ID_PREFIX), pay_order_id: stored.id }
    s.orders.set(order.id, order)
    return order
  })
  return { payOrder: stored, orders: made }
}

export function payOrderById(state: DemoState, id: string): StoredPayOrder | undefined {
  return store(state).payOrders.get(id)
}

export function ordersOfPayOrder(state: DemoState, payOrderId: string): StoredOrder[] {
  return [...store(state).orders.values()].filter((o) => o.pay_order_id === payOrderId)
}

/** Marks a pay order and its orders paid by `payMode`. */
export function markPayOrderPaid(state: DemoState, id: string, payMode: number): void {
  const p = payOrderById(state, id)
  if (!p) return
  const now = state.now()
  p.payment_status = 5
  p.pay_mode = payMode
  for (const o of ordersOfPayOrder(state, id)) {
    o.pay_mode = payMode
    o.pay_time = now
    o.transaction_status = 2
  }
}

/** The member's pay orders, newest first. */
export function payOrdersOf(state: DemoState, memberId: string): StoredPayOrder[] {
  return [...store(state).payOrders.values()].filter((p) => p.member_id === memberId).reverse()
}

/** The member's shop orders of pay orders that are not closed. */
export function ordersOf(state: DemoState, memberId: string): StoredOrder[] {
  const s = store(state)
  return [...s.orders.values()].filter(
    (o) => o.member_id === memberId && s.payOrders.get(o.pay_order_id)?.close_mode === 0,
  )
}
