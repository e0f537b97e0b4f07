// The life of an after-sales request beyond the order store: what can still be refunded, the application with
// its remark and vouchers, the merchant's steps, the member's return parcel and the refund, paid back once to
// where the money came from. Every merchant step tells the member with an after-sales message.
import Big from 'big.js'
import type { DemoState } from '../state'
import { slice } from './slice'
import { formatTime } from './time'
import { addMessage } from './messages'
import { findMember } from './members'
import { moveAll, type Asset } from './journal'
import { payTermsOf } from './payment'
import { traceOf } from './logistics'
import { orderStore, type StoreResult } from './orderStore'
import { createRightsOrder, setRightsState } from './orderRights'
import { findOrder, findRightsOrder } from './orders'
import {
  OrderShipmentMode,
  RightsOperateStatus as S,
  RightsType,
  TransactionStatus,
  type Order,
  type OrderLine,
  type RightsOrder,
} from '../../src/types/order'
import type {
  RefundableAmount,
  RightsDetail,
  RightsOperateRecord,
  RightsShipRecord,
} from '../../src/types/rights'
import type { ExpressTrace } from '../../src/types/logistics'

const DAY = 24 * 3600 * 1000
/** the merchant answers an application within this time */
export const AGREE_WINDOW_MS = 2 * DAY
/** the member sends a return back within this time */
export const SHIP_BACK_WINDOW_MS = 7 * DAY
/** the merchant confirms the returned parcel within this time */
export const RECEIVE_WINDOW_MS = 7 * DAY

export const MAX_VOUCHERS = 3
export const MAX_CAPTION = 45

/** Companies a return can be sent with: [name, code]. */
export const RETURN_COMPANIES: [string, string][] = [
  ['顺丰速运', 'SF'],
  ['中通快递', 'ZTO'],
  ['圆通速递', 'YTO'],
  ['韵达快递', 'YD'],
  ['京东物流', 'JD'],
  ['中国邮政', 'YZPY'],
]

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

interface Extra {
  rights_code: string
  reason: string
  caption: string
  voucher_images: string[]
  refund_point: string
  create_time: string
  last_agree_time: number
  last_ship_time: number
  last_receipt_time: number
  records: RightsOperateRecord[]
  ship: (RightsShipRecord & { shipped_at: number; from: string; to: string }) | null
  refunded: boolean
}

const extras = (state: DemoState) => slice(state, 'rights.extra', () => new Map<string, Extra>())

const OVER: number[] = [S.Refused, S.AutoClosed, S.Withdrawn]
const dec = (v: unknown): Big => {
  try {
    return new Big(v === undefined || v === null || v === '' ? 0 : (v as string))
  } catch {
    return new Big(0)
  }
}
const money = (b: Big) => b.toFixed(2)
const points = (b: Big) => b.toFixed(8)

// ---- what can still be refunded -------------------------------------------------------------------------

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

// ---- applying ------------------------------------------------------------------------------------------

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

const refuse = (msg: string): { ok: false; msg: string } => ({ ok: false, msg })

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

// ---- the record as the details page reads it -------------------------------------------------------------

/** The stored extra of an after-sales order; seeded orders get a plain one on first look. */
function extraOf(state: DemoState, rightsId: string): Extra {
  const all = extras(state)
  let extra = all.get(rightsId)
  if (!extra) {
    const stored = orderStore(state).rights.get(rightsId)
    const at = stored?.created_at ?? state.now()
    extra = {
      rights_code: `RF${formatTime(at).replace(/\D/g, '')}${rightsId.slice(-4)}`,
      reason: '多拍、错拍、不想要',
      caption: '',
      voucher_images: [],
      refund_point: '0.00000000',
      create_time: formatTime(at),
      last_agree_time: at + AGREE_WINDOW_MS,
      last_ship_time: 0,
      last_receipt_time: 0,
      records: [],
      ship: null,
      refunded: stored?.rights_operate_status === S.Refunded,
    }
    all.set(rightsId, extra)
  }
  return extra
}

export function rightsDetail(state: DemoState, rightsId: string, memberId: string): RightsDetail | undefined {
  const row = findRightsOrder(state, rightsId, memberId)
  if (!row) return undefined
  const e = extraOf(state, rightsId)
  const ship = e.ship
    ? {
        logistic_code: e.ship.logistic_code,
        express_name: e.ship.express_name,
        express_code: e.ship.express_code,
        voucher_images: [...e.ship.voucher_images],
      }
    : null
  return {
    ...row,
    rights_code: e.rights_code,
    reason: e.reason,
    caption: e.caption,
    voucher_images: [...e.voucher_images],
    create_time: e.create_time,
    refund_point: e.refund_point,
    last_agree_time: e.last_agree_time,
    last_ship_time: e.last_ship_time,
    last_receipt_time: e.last_receipt_time,
    rights_order_operate_records: e.records.map((r) => ({ ...r })),
    rights_order_ship_record: ship,
  }
}

/** The trace of the member's return parcel; undefined while none was sent. */
export function returnTrace(state: DemoState, rightsId: string, memberId: string): ExpressTrace | undefined {
  if (!findRightsOrder(state, rightsId, memberId)) return undefined
  const ship = extraOf(state, rightsId).ship
  return ship ? traceOf(state.now(), ship) : undefined
}

// ---- the member's return parcel -------------------------------------------------------------------------

export interface ReturnParcel {
  memberId: string
  rightsId: string
  express_name: string
  express_code: string
  logistic_code: string
  vouchers: string[]
}

/** A tracking number: letters and digits only, so that no other text travels as one. */
const TRACKING = /^[A-Za-z0-9]{6,30}$/

/** The member sends the goods of an agreed return back. */
export function shipBack(state: DemoState, p: ReturnParcel): StoreResult<RightsDetail> {
  const stored = orderStore(state).rights.get(p.rightsId)
  if (!stored || stored.member_id !== p.memberId) return refuse('售后单不存在')
  const code = p.logistic_code.trim()
  if (!code) return refuse('请填写物流单号')
  if (!TRACKING.test(code)) return refuse('物流单号不正确')
  const company = RETURN_COMPANIES.find(([name, c]) => name === p.express_name && c === p.express_code)
  if (!company) return refuse('请选择物流公司')
  if (stored.third && !p.vouchers.length) return refuse('请至少上传一张凭证')
  if (stored.rights_type !== RightsType.ReturnAndRefund || stored.rights_operate_status !== S.Agreed)
    return refuse('该售后单不需要退货')
  const moved = setRightsState(state, p.rightsId, S.BuyerShipped)
  if (!moved.ok) return moved
  const now = state.now()
  const e = extraOf(state, p.rightsId)
  const order = orderStore(state).orders.get(stored.order_id)
  e.ship = {
    logistic_code: code,
    express_name: company[0],
    express_code: company[1],
    voucher_images: p.vouchers.slice(0, MAX_VOUCHERS),
    shipped_at: now,
    from: String(order?.receipt?.city_name ?? '杭州').replace(/市$/, ''),
    to: String(order?.shop.city_name ?? '杭州').replace(/市$/, ''),
  }
  e.last_receipt_time = now + RECEIVE_WINDOW_MS
  e.records.push({ rights_operate_status: S.BuyerShipped, reason: '', create_time: formatTime(now) })
  return { ok: true, value: rightsDetail(state, p.rightsId, p.memberId)! }
}

// ---- the merchant's steps (test controls) -----------------------------------------------------------------

export type MerchantStep = 'agree' | 'refuse' | 'receive' | 'refund'

/** Title code of the after-sales message of each step (the message centre's own set). */
const MESSAGE_STATUS: Record<MerchantStep, [number, string]> = {
  agree: [0, '商家已同意您的售后申请'],
  refuse: [1, '商家拒绝了您的售后申请'],
  receive: [2, '商家已收到您退回的商品'],
  refund: [3, '商家已退款，款项已原路返回'],
}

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
function payBack(state: DemoState, rightsId: string): StoreResult<null> {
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

/** The merchant moves an after-sales order on; a step that does not follow from its state is refused. */
export function merchantStep(
  state: DemoState,
  rightsId: string,
  step: MerchantStep,
  reason = '',
): StoreResult<RightsOrder> {
  const stored = orderStore(state).rights.get(rightsId)
  if (!stored) return refuse('售后单不存在')
  const now_ = stored.rights_operate_status
  const isReturn = stored.rights_type === RightsType.ReturnAndRefund
  const from: Record<MerchantStep, number[]> = {
    agree: [S.Applied],
    refuse: [S.Applied, ...(isReturn ? [S.BuyerShipped] : [])],
    receive: isReturn ? [S.BuyerShipped] : [],
    refund: isReturn ? [S.MerchantReceived] : [S.Applied, S.Agreed],
  }
  if (!from[step].includes(now_)) return refuse('售后单状态不允许该操作')
  if (step === 'refund') {
    const paid = payBack(state, rightsId)
    if (!paid.ok) return paid
  }
  const to: Record<MerchantStep, number> = {
    agree: S.Agreed,
    refuse: S.Refused,
    receive: S.MerchantReceived,
    refund: S.Refunded,
  }
  const moved = setRightsState(state, rightsId, to[step])
  if (!moved.ok) return moved
  const now = state.now()
  const e = extraOf(state, rightsId)
  if (step === 'agree') {
    // a return now waits for the member's parcel; a refund for the merchant's payment
    if (isReturn) e.last_ship_time = now + SHIP_BACK_WINDOW_MS
    else e.last_agree_time = now + AGREE_WINDOW_MS
  }
  e.records.push({
    rights_operate_status: to[step],
    reason: step === 'refuse' ? reason || '商品不符合退货条件' : '',
    create_time: formatTime(now),
  })
  const [status, remark] = MESSAGE_STATUS[step]
  const body = {
    rights_order_id: rightsId,
    rights_status: status,
    goods: stored.rights_child_orders.map((l) => ({
      goods_id: l.goods_id,
      goods_img: l.goods_img ?? l.goods_cover ?? '',
      goods_name: l.goods_title,
      goods_spec: l.sku_set_name ?? '',
    })),
    money: stored.refund_money,
    refund_point: e.refund_point,
  }
  addMessage(state, {
    member_id: stored.member_id,
    category: 3,
    create_time: formatTime(now),
    remark,
    msg: JSON.stringify(body),
    message_body: body,
    read: false,
  })
  return moved
}
