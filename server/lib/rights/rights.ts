// Applying for after-sales: the application's own fields, then the order's state and what it may still refund.
import Big from 'big.js'
import type { DemoState } from '../../state'
import { formatTime } from '../core/time'
import type { StoreResult } from '../order/orderStore'
import { createRightsOrder } from '../order/orderRights'
import { findOrder } from '../order/orders'
import { AGREE_WINDOW_MS, MAX_VOUCHERS, dec, extraOf, money, points, refuse } from './rightsRecord'
import { lineRefundable, orderRefundable } from './rightsRefundable'
import {
  OrderShipmentMode,
  RightsOperateStatus as S,
  RightsType,
  TransactionStatus,
  type RightsOrder,
} from '../../../src/types/order'
import type { RefundableAmount } from '../../../src/types/rights'

export const MAX_CAPTION = 45

/** Reasons of the outside supply system: [id, title]. */
export const OUTSIDE_REASONS: [number, string][] = [
  [1, '多拍、错拍、不想要'],
  [2, '快递一直未送达'],
  [3, '未按约定时间发货'],
  [4, '商品破损'],
  [5, '少件、漏发'],
  [6, '商品与描述不符'],
  [7, '质量问题'],
]

export interface Application {
  memberId: string
  orderId: string
  /** absent for a whole-order refund before shipment */
  childId?: string
  rights_type: number
  reason: string
  caption: string
  voucher_images: string[]
  refund_money: string
  refund_point: string
  refund_num?: number
}

/** Text that is a decimal amount of at most `places` places, not negative. */
const AMOUNT = (places: number) => new RegExp(`^\\d{1,10}(\\.\\d{1,${places}})?$`)

/** The first thing wrong with an application's own fields, before the order is looked at. */
function formRefusal(a: Application): string | undefined {
  if (!a.caption.trim()) return '请填写退款备注'
  if (a.caption.length > MAX_CAPTION) return `退款备注不能超过${MAX_CAPTION}个字`
  if (!a.voucher_images.length) return '请填上传凭证'
  if (a.voucher_images.length > MAX_VOUCHERS) return `凭证最多${MAX_VOUCHERS}张`
  if (!a.reason.trim()) return '请选择售后原因'
  if (!AMOUNT(2).test(a.refund_money)) return '请输入正确的退款金额'
  if (!AMOUNT(8).test(a.refund_point)) return '退款QOVA不正确'
  return undefined
}

/** Refuses an amount over the ceiling, or no amount where there is money to refund. */
function amountRefusal(a: Application, ceiling: RefundableAmount): string | undefined {
  const wanted = new Big(a.refund_money)
  const cap = dec(ceiling.able_refund_money)
  if (wanted.gt(cap)) return `退款金额不能大于${money(cap)}`
  if (new Big(a.refund_point).gt(dec(ceiling.able_refund_point))) return '退款QOVA不能大于可退QOVA'
  if (cap.gte('0.01') && wanted.lt('0.01')) return '退款金额不能小于0.01'
  if (wanted.eq(0) && new Big(a.refund_point).eq(0)) return '没有可退款的金额'
  return undefined
}

/** Opens an after-sales request after checking it against the order and what it may still refund. */
export function applyRights(state: DemoState, a: Application): StoreResult<RightsOrder> {
  const wrong = formRefusal(a)
  if (wrong) return refuse(wrong)
  const order = findOrder(state, a.orderId, a.memberId)
  if (!order) return refuse('订单不存在')
  const status = Number(order.transaction_status)
  let ceiling: RefundableAmount
  let lines: { childId: string; refund_num: number }[]
  if (a.childId === undefined) {
    // a service not used yet is refunded whole, as goods not yet shipped are
    const unusedService =
      Number(order.shipment_mode) === OrderShipmentMode.Service &&
      status === TransactionStatus.WaitReceipt &&
      Number(order.use_status ?? 0) === 0
    if (status !== TransactionStatus.WaitShip && !unusedService) return refuse('订单已发货，请申请售后')
    if (Number(order.area_feature) !== 0 || !order.effective) return refuse('该订单不支持退款')
    if (a.rights_type !== RightsType.RefundOnly) return refuse('售后类型不正确')
    ceiling = orderRefundable(state, order)
    lines = order.child_order_list.map((l) => ({ childId: l.id, refund_num: Number(l.num ?? l.number) }))
  } else {
    if (status === TransactionStatus.WaitPay || status === TransactionStatus.Closed)
      return refuse('该订单不能申请售后')
    if (!order.third && status !== TransactionStatus.WaitComment && status !== TransactionStatus.Received)
      return refuse('确认收货后才能申请售后')
    const line = order.child_order_list.find((l) => l.id === a.childId)
    if (!line) return refuse('售后商品不存在')
    const num = a.refund_num ?? 0
    const left = lineRefundable(state, order, line, num)
    if (left.goods_num < 1) return refuse('该商品已无可售后数量')
    if (!Number.isInteger(num) || num < 1 || num > left.goods_num) return refuse('售后数量不正确')
    ceiling = left
    lines = [{ childId: line.id, refund_num: num }]
  }
  const tooMuch = amountRefusal(a, ceiling)
  if (tooMuch) return refuse(tooMuch)
  const made = createRightsOrder(state, {
    memberId: a.memberId,
    orderId: order.id,
    rights_type: a.rights_type,
    lines,
    refund_money: a.refund_money,
  })
  if (!made.ok) return made
  const now = state.now()
  const extra = extraOf(state, made.value.id)
  Object.assign(extra, {
    reason: a.reason.trim(),
    caption: a.caption.trim(),
    voucher_images: [...a.voucher_images],
    refund_point: points(new Big(a.refund_point)),
    create_time: formatTime(now),
    last_agree_time: now + AGREE_WINDOW_MS,
  })
  extra.records.push({ rights_operate_status: S.Applied, reason: '', create_time: formatTime(now) })
  return made
}
