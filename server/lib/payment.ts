// Payment of pay orders: the checks every channel shares, balance and voucher payment that move the member's
// balances, and the simulated WeChat Pay and Alipay channel orders.
import Big from 'big.js'
import type { DemoState } from '../state'
import { findMember } from './members'
import { slice } from './slice'
import { markPayOrderPaid, payOrderById, type StoredPayOrder } from './pending/orders'

export const PAY_MODE = { balance: 0, wechat: 1, alipay: 2, voucher: 19 } as const
export const CLOSED_EXPIRED = 3
export const VOUCHER_ONLY = '仅支持兑换券兑换'

export type PayCheck = { ok: true; payOrder: StoredPayOrder } | { ok: false; msg: string }

/** The member's pay order when it can still be paid: not paid, not closed, not past its deadline. */
export function payable(state: DemoState, memberId: string, id: string): PayCheck {
  const p = payOrderById(state, id)
  if (!p || p.member_id !== memberId) return { ok: false, msg: '订单不存在' }
  if (p.payment_status === 5) return { ok: false, msg: '订单已支付，请勿重复支付' }
  if (p.close_mode !== 0) return { ok: false, msg: '订单已关闭' }
  if (state.now() > p.expired_pay_time) {
    p.close_mode = CLOSED_EXPIRED
    return { ok: false, msg: '订单已超时关闭' }
  }
  return { ok: true, payOrder: p }
}

/** Pays from the member's money balance (and QOVA for the points part). */
export function payByBalance(state: DemoState, memberId: string, id: string): { ok: true } | { ok: false; msg: string } {
  const check = payable(state, memberId, id)
  if (!check.ok) return check
  const p = check.payOrder
  if (p.exchange_type === 'voucher') return { ok: false, msg: VOUCHER_ONLY }
  const member = findMember(state, memberId)!
  const balance = new Big(member.balance || 0)
  const integral = new Big(member.integral || 0)
  if (balance.lt(p.total_amount)) return { ok: false, msg: '余额不足' }
  if (integral.lt(p.total_point)) return { ok: false, msg: 'QOVA不足' }
  member.balance = balance.minus(p.total_amount).toFixed(2)
  member.integral = integral.minus(p.total_point).toFixed(8)
  markPayOrderPaid(state, p.id, PAY_MODE.balance)
  return { ok: true }
}

export function payByVoucher(state: DemoState, memberId: string, id: string): { ok: true } | { ok: false; msg: string } {
  const check = payable(state, memberId, id)
  if (!check.ok) return check
  const p = check.payOrder
  if (p.exchange_type !== 'voucher') return { ok: false, msg: '该订单不支持兑换券支付' }
  const member = findMember(state, memberId)!
  const voucher = new Big(member.voucher || 0)
  if (voucher.lt(p.total_amount)) return { ok: false, msg: '兑换券不足' }
  member.voucher = voucher.minus(p.total_amount).toFixed(2)
  markPayOrderPaid(state, p.id, PAY_MODE.voucher)
  return { ok: true }
}

interface ChannelOrder {
  key: string
  payOrderId: string
  memberId: string
  payMode: number
}

const channelOrders = (state: DemoState) => slice(state, 'payment.channel', () => new Map<string, ChannelOrder>())

/** A simulated channel order and the parameters the phone's payment service is started with. */
export function openChannelOrder(state: DemoState, p: StoredPayOrder, payMode: 1 | 2): Record<string, string> {
  const key = state.nextId('61')
  channelOrders(state).set(key, { key, payOrderId: p.id, memberId: p.member_id, payMode })
  if (payMode === PAY_MODE.alipay) {
    const info = new URLSearchParams({
      app_id: 'demo',
      out_trade_no: key,
      total_amount: p.total_amount,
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

/** The simulated provider's notice that the member paid a channel order. */
export function settleChannelOrder(state: DemoState, memberId: string, key: string): { ok: true } | { ok: false; msg: string } {
  const order = channelOrders(state).get(key)
  if (!order || order.memberId !== memberId) return { ok: false, msg: '支付单不存在' }
  const check = payable(state, memberId, order.payOrderId)
  if (!check.ok) return check
  channelOrders(state).delete(key)
  markPayOrderPaid(state, order.payOrderId, order.payMode)
  return { ok: true }
}
