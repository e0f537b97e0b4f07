// Reading the order store: a member's pay orders, orders and after-sales orders as the app reads them, and
// the units a member has bought (limits per member).
import type { DemoState } from '../../state'
import {
  orderRow,
  orderStore,
  ordersOfPayOrder,
  payOrderRow,
  rightsRow,
  type StoredOrder,
} from './orderStore'
import { expireDue, ownOrder, ownPayOrder } from './orderClose'
import type { Order, OrderLine, PayOrder, PayOrderDetail, RightsOrder } from '../../../src/types/order'
import { CloseMode, PaymentStatus } from '../../../src/types/order'

export interface OrderFilter {
  area_feature?: number
  order_type?: number
}

const newestFirst = <T extends { created_at: number; id: string }>(a: T, b: T) =>
  b.created_at - a.created_at || (b.id < a.id ? -1 : b.id > a.id ? 1 : 0)

function matchesFilter(rec: { area_feature: number; order_type?: number }, f: OrderFilter): boolean {
  if (f.area_feature !== undefined && rec.area_feature !== f.area_feature) return false
  if (f.order_type !== undefined && rec.order_type !== f.order_type) return false
  return true
}

/** A member's pay orders, newest first; `unpaidOnly` keeps those still open for payment. */
export function payOrdersOf(
  state: DemoState,
  memberId: string,
  filter: OrderFilter & { unpaidOnly?: boolean } = {},
): PayOrder[] {
  const store = orderStore(state)
  expireDue(state, store)
  return [...store.payOrders.values()]
    .filter((p) => p.member_id === memberId && matchesFilter(p, filter))
    .filter(
      (p) =>
        !filter.unpaidOnly || (p.payment_status !== PaymentStatus.Paid && p.close_mode === CloseMode.Open),
    )
    .sort(newestFirst)
    .map((p) => payOrderRow(state, store, p))
}

/** A member's paid orders (one per shop), newest first, optionally in one `transaction_status`. */
export function ordersOf(
  state: DemoState,
  memberId: string,
  filter: OrderFilter & { transaction_status?: number } = {},
): Order[] {
  const store = orderStore(state)
  expireDue(state, store)
  const createdAt = (o: StoredOrder) => store.payOrders.get(o.pay_order_id)?.created_at ?? 0
  return [...store.orders.values()]
    .filter((o) => o.member_id === memberId && matchesFilter(o, filter))
    .filter((o) => store.payOrders.get(o.pay_order_id)?.payment_status === PaymentStatus.Paid)
    .filter(
      (o) => filter.transaction_status === undefined || o.transaction_status === filter.transaction_status,
    )
    .sort((a, b) => createdAt(b) - createdAt(a) || (a.id < b.id ? -1 : 1))
    .map(orderRow)
}

/** A member's after-sales orders, newest first. */
export function rightsOrdersOf(state: DemoState, memberId: string, filter: OrderFilter = {}): RightsOrder[] {
  const store = orderStore(state)
  return [...store.rights.values()]
    .filter((r) => r.member_id === memberId && matchesFilter(r, { area_feature: filter.area_feature }))
    .filter(
      (r) =>
        filter.order_type === undefined || store.orders.get(r.order_id)?.order_type === filter.order_type,
    )
    .sort(newestFirst)
    .map(rightsRow)
}

/** A pay order as the app reads it; with `memberId`, only when it is that member's. */
export function findPayOrder(state: DemoState, id: string, memberId?: string): PayOrder | undefined {
  const p = ownPayOrder(state, id, memberId)
  return p ? payOrderRow(state, orderStore(state), p) : undefined
}

/** The member who owns a pay order (the payment takes the money from this member). */
export function payOrderMember(state: DemoState, id: string): string | undefined {
  return orderStore(state).payOrders.get(id)?.member_id
}

/** An order as the app reads it; with `memberId`, only when it is that member's. */
export function findOrder(state: DemoState, id: string, memberId?: string): Order | undefined {
  const o = ownOrder(state, id, memberId)
  return o ? orderRow(o) : undefined
}

/** An after-sales order; with `memberId`, only when it is that member's. */
export function findRightsOrder(state: DemoState, id: string, memberId?: string): RightsOrder | undefined {
  const r = orderStore(state).rights.get(id)
  return r && (memberId === undefined || r.member_id === memberId) ? rightsRow(r) : undefined
}

/** A pay order with its orders, address and pickup shop. */
export function payOrderDetail(state: DemoState, id: string, memberId?: string): PayOrderDetail | undefined {
  const p = ownPayOrder(state, id, memberId)
  if (!p) return undefined
  const row = payOrderRow(state, orderStore(state), p)
  return {
    pay_order: row,
    order_list: row.orders,
    receipt: p.receipt ? { ...p.receipt } : null,
    self_take_shop: p.self_take_shop ? { ...p.self_take_shop } : null,
  }
}

/** Units of goods a member has in paid or still payable pay orders whose lines `match` (limits per member). */
export function unitsBought(state: DemoState, memberId: string, match: (line: OrderLine) => boolean): number {
  const store = orderStore(state)
  expireDue(state, store)
  let units = 0
  for (const p of store.payOrders.values()) {
    if (p.member_id !== memberId) continue
    if (p.payment_status !== PaymentStatus.Paid && p.close_mode !== CloseMode.Open) continue
    for (const o of ordersOfPayOrder(store, p))
      for (const l of o.child_order_list) if (match(l)) units += Number(l.num)
  }
  return units
}
