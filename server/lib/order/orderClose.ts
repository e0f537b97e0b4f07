// Unpaid pay orders close (by the member, the shop or the clock) and give back what placing them took. Every
// lookup of a stored record goes through here, so the overdue ones are closed before anyone reads them.
import type { DemoState } from '../../state'
import { returnStock } from '../goods/catalogueGoods'
import { couponOf } from '../checkout/coupons'
import { findMember } from '../account/members'
import { moveValue } from '../core/journal'
import {
  dec,
  orderStore,
  ordersOfPayOrder,
  setOrderStatus,
  type OrderStore,
  type StoredOrder,
  type StoredPayOrder,
} from './orderStore'
import { CloseMode, PaymentStatus, TransactionStatus } from '../../../src/types/order'

export function closePayOrder(
  state: DemoState,
  store: OrderStore,
  payOrder: StoredPayOrder,
  mode: number,
): void {
  payOrder.close_mode = mode
  for (const order of ordersOfPayOrder(store, payOrder)) setOrderStatus(order, TransactionStatus.Closed)
  giveBack(state, payOrder)
}

/** Gives back what placing an unpaid pay order took, once. */
function giveBack(state: DemoState, payOrder: StoredPayOrder): void {
  const held = payOrder.held
  if (!held) return
  payOrder.held = undefined
  for (const t of held.stock ?? []) returnStock(state, t.goods_id, t.sku_hash_code, t.num)
  if (held.couponId) {
    const coupon = couponOf(state, payOrder.member_id, held.couponId)
    if (coupon) coupon.used = false
  }
  const member = findMember(state, payOrder.member_id)
  if (member)
    for (const v of held.value ?? [])
      moveValue(state, member, v.asset, dec(v.amount), {
        kind: 'refund',
        title: '订单关闭退回',
        ref: payOrder.id,
      })
}

/** Closes the open pay orders whose time to pay has run out. */
export function expireDue(state: DemoState, store: OrderStore): void {
  const now = state.now()
  for (const p of store.payOrders.values()) {
    if (
      p.payment_status !== PaymentStatus.Paid &&
      p.close_mode === CloseMode.Open &&
      p.expired_pay_time <= now
    )
      closePayOrder(state, store, p, CloseMode.Expired)
  }
}

export function ownPayOrder(state: DemoState, id: string, memberId?: string): StoredPayOrder | undefined {
  const store = orderStore(state)
  expireDue(state, store)
  const p = store.payOrders.get(id)
  return p && (memberId === undefined || p.member_id === memberId) ? p : undefined
}

export function ownOrder(state: DemoState, id: string, memberId?: string): StoredOrder | undefined {
  const store = orderStore(state)
  expireDue(state, store)
  const o = store.orders.get(id)
  return o && (memberId === undefined || o.member_id === memberId) ? o : undefined
}
