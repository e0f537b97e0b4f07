// Payment of pay orders: balance and voucher payment that move the member's balances, and the simulated
// WeChat Pay and Alipay channel orders. The order store decides whether a pay order can still be paid.
import Big from 'big.js'
import { moveValue } from '../core/journal'
import type { DemoState } from '../../state'
import type { PayOrder } from '../../../src/types/order'
import { findMember } from '../account/members'
import { slice } from '../core/slice'
import { markPaid, payable } from '../order/orderPay'
import { addMessage } from '../message/messages'
import { formatTime } from '../core/time'
import { activityPayRefusal } from '../promotion/activityTerms'

export const PAY_MODE = { balance: 0, wechat: 1, alipay: 2, voucher: 19 } as const
export const VOUCHER_ONLY = '仅支持兑换券兑换'

export type Outcome = { ok: true } | { ok: false; msg: string }

/** What checkout keeps of a pay order beyond the order store: its payment terms. */
export interface PayTerms {
  /** only the exchange voucher pays it */
  voucherOnly: boolean
  /** platform points (QOVA) that pay part of it, taken when it is paid */
  points: string
  self_take: { receiver: string; mobile: string } | null
}

const terms = (state: DemoState) => slice(state, 'payment.terms', () => new Map<string, PayTerms>())

export function setPayTerms(state: DemoState, payOrderId: string, value: PayTerms): void {
  terms(state).set(payOrderId, value)
}

export function payTermsOf(state: DemoState, payOrderId: string): PayTerms {
  return terms(state).get(payOrderId) ?? { voucherOnly: false, points: '0', self_take: null }
}

/** The member's pay order when it can be paid through `channel`. */
function open(state: DemoState, memberId: string, id: string, channel: 'voucher' | 'other') {
  const check = payable(state, id, memberId)
  if (!check.ok) return check
  const t = payTermsOf(state, check.value.id)
  if (channel === 'other' && t.voucherOnly) return { ok: false as const, msg: VOUCHER_ONLY }
  if (channel === 'voucher' && !t.voucherOnly) return { ok: false as const, msg: '该订单不支持兑换券支付' }
  const refused = activityPayRefusal(state, check.value.id)
  if (refused) return { ok: false as const, msg: refused }
  return { ok: true as const, payOrder: check.value, terms: t }
}

/** Takes the points part from the member; false when the member no longer has them. */
function takePoints(state: DemoState, memberId: string, points: string): boolean {
  const member = findMember(state, memberId)!
  if (new Big(member.integral || 0).lt(points)) return false
  moveValue(state, member, 'integral', new Big(points).neg(), { kind: 'purchase', title: '购物抵扣' })
  return true
}

export function payByBalance(state: DemoState, memberId: string, id: string): Outcome {
  const o = open(state, memberId, id, 'other')
  if (!o.ok) return o
  const member = findMember(state, memberId)!
  const balance = new Big(member.balance || 0)
  if (balance.lt(o.payOrder.total_amount)) return { ok: false, msg: '余额不足' }
  if (new Big(member.integral || 0).lt(o.terms.points)) return { ok: false, msg: 'QOVA不足' }
  const paid = markPaid(state, o.payOrder.id, PAY_MODE.balance, memberId)
  if (!paid.ok) return paid
  moveValue(state, member, 'balance', new Big(o.payOrder.total_amount).neg(), {
    kind: 'purchase',
    title: '余额支付',
    ref: o.payOrder.id,
  })
  takePoints(state, memberId, o.terms.points)
  return { ok: true }
}

export function payByVoucher(state: DemoState, memberId: string, id: string): Outcome {
  const o = open(state, memberId, id, 'voucher')
  if (!o.ok) return o
  const member = findMember(state, memberId)!
  const voucher = new Big(member.voucher || 0)
  if (voucher.lt(o.payOrder.total_amount)) return { ok: false, msg: '兑换券不足' }
  const paid = markPaid(state, o.payOrder.id, PAY_MODE.voucher, memberId)
  if (!paid.ok) return paid
  moveValue(state, member, 'voucher', new Big(o.payOrder.total_amount).neg(), {
    kind: 'purchase',
    title: '兑换券支付',
    ref: o.payOrder.id,
  })
  return { ok: true }
}

interface ChannelOrder {
  key: string
  payOrderId: string
  memberId: string
  payMode: number
  /** a balance top-up of this amount (no pay order behind it) */
  topUp?: string
  /** the top-up was paid and credited: kept so that the member's app can read it back */
  paid?: boolean
}

const channelOrders = (state: DemoState) =>
  slice(state, 'payment.channel', () => new Map<string, ChannelOrder>())

/** Opens a simulated channel order; answers the parameters the phone's payment service is started with. */
export function openChannelOrder(
  state: DemoState,
  memberId: string,
  id: string,
  payMode: number,
): { ok: true; params: Record<string, string> } | { ok: false; msg: string; inner?: boolean } {
  const o = open(state, memberId, id, 'other')
  if (!o.ok) return o
  if (payMode !== PAY_MODE.wechat && payMode !== PAY_MODE.alipay)
    return { ok: false, msg: '暂不支持该支付方式', inner: true }
  const p: PayOrder = o.payOrder
  return {
    ok: true,
    params: channelParams(state, { payOrderId: p.id, memberId, payMode }, String(p.total_amount)),
  }
}

/** A channel order that tops the member's balance up by `amount` once the member has paid it. */
export function openTopUpOrder(
  state: DemoState,
  memberId: string,
  amount: Big,
  payMode: number,
): { ok: true; params: Record<string, string> } | { ok: false; msg: string } {
  if (payMode !== PAY_MODE.wechat && payMode !== PAY_MODE.alipay)
    return { ok: false, msg: '暂不支持该支付方式' }
  const money = amount.toFixed(2)
  return {
    ok: true,
    params: channelParams(state, { payOrderId: '', memberId, payMode, topUp: money }, money),
  }
}

function channelParams(
  state: DemoState,
  order: Omit<ChannelOrder, 'key'>,
  total: string,
): Record<string, string> {
  const key = state.nextId('61')
  channelOrders(state).set(key, { key, ...order })
  if (order.payMode === PAY_MODE.alipay) {
    const info = new URLSearchParams({
      app_id: 'demo',
      out_trade_no: key,
      total_amount: total,
      sign_type: 'RSA2',
      sign: 'demo',
    })
    return { prePayOrderInfo: info.toString() }
  }
  return {
    appid: 'wxdemo',
    noncestr: key.slice(-8),
    package: 'Sign=WXPay',
    partnerid: 'demo',
    prepayid: key,
    timestamp: String(Math.floor(state.now() / 1000)),
    sign: 'demo',
  }
}

/** Whether the member's channel order has been paid; undefined when the member has no such order open. */
export function channelOrderPaid(state: DemoState, memberId: string, key: string): boolean | undefined {
  const order = channelOrders(state).get(key)
  return order && order.memberId === memberId ? !!order.paid : undefined
}

/** The simulated provider's notice that the member paid a channel order. */
export function settleChannelOrder(state: DemoState, memberId: string, key: string): Outcome {
  const order = channelOrders(state).get(key)
  if (!order || order.memberId !== memberId || order.paid) return { ok: false, msg: '支付单不存在' }
  if (order.topUp !== undefined) {
    // the order is used up with the credit: a second notice finds nothing to pay
    order.paid = true
    const member = findMember(state, memberId)!
    moveValue(state, member, 'balance', new Big(order.topUp), { kind: 'top_up', title: '余额充值', ref: key })
    addMessage(state, {
      member_id: memberId,
      category: 1,
      create_time: formatTime(state.now()),
      remark: `余额充值${order.topUp}元已到账`,
      msg: JSON.stringify({ goods_type: 4 }),
      message_body: {
        goods_type: 4,
        order_id: key,
        goods: [],
        goods_num: 1,
        money: order.topUp,
        total_amount: order.topUp,
      },
      read: false,
    })
    return { ok: true }
  }
  const t = payTermsOf(state, order.payOrderId)
  if (new Big(findMember(state, memberId)!.integral || 0).lt(t.points)) return { ok: false, msg: 'QOVA不足' }
  const refused = activityPayRefusal(state, order.payOrderId)
  if (refused) return { ok: false, msg: refused }
  const paid = markPaid(state, order.payOrderId, order.payMode, memberId)
  if (!paid.ok) return paid
  channelOrders(state).delete(key)
  takePoints(state, memberId, t.points)
  return { ok: true }
}
