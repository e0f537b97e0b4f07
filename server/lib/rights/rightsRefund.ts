// The refund of an after-sales request, paid back once to where the money came from.
import type { DemoState } from '../../state'
import { slice } from '../core/slice'
import { findMember } from '../account/members'
import { moveAll, type Asset } from '../core/journal'
import { orderStore, type StoreResult } from '../order/orderStore'
import { dec, extraOf, money, refuse } from './rightsRecord'

/** Where the money of an order goes back to: the member's balance or voucher, or the outside channel. */
function refundAsset(payMode: number | null | undefined): Asset | null {
  if (payMode === 0) return 'balance'
  if (payMode === 19) return 'voucher'
  return null
}

/** Refunds the outside channels have been told to pay back: WeChat Pay and Alipay keep no ledger here. */
const channelRefunds = (state: DemoState) =>
  slice(state, 'rights.channelRefunds', () => [] as { rights_id: string; pay_mode: number; amount: string }[])

export const channelRefundsOf = (state: DemoState) => channelRefunds(state).slice()

/** Pays an after-sales order back once: money to where it came from, QOVA to the member's QOVA. */
export function payBack(state: DemoState, rightsId: string): StoreResult<null> {
  const stored = orderStore(state).rights.get(rightsId)!
  const e = extraOf(state, rightsId)
  if (e.refunded) return refuse('该售后单已退款')
  const member = findMember(state, stored.member_id)
  const order = orderStore(state).orders.get(stored.order_id)
  if (!member || !order) return refuse('售后单不存在')
  const amount = dec(stored.refund_money)
  const point = dec(e.refund_point)
  const asset = refundAsset(order.pay_mode)
  const meta = { kind: 'refund', title: '售后退款', ref: rightsId }
  const moves = []
  if (asset && amount.gt(0)) moves.push({ member, asset, delta: amount, meta })
  if (point.gt(0)) moves.push({ member, asset: 'integral' as Asset, delta: point, meta })
  if (!moveAll(state, moves)) return refuse('退款失败')
  if (!asset && amount.gt(0))
    channelRefunds(state).push({
      rights_id: rightsId,
      pay_mode: Number(order.pay_mode),
      amount: money(amount),
    })
  e.refunded = true
  return { ok: true, value: null }
}
