// The one store of pay orders, orders (one per shop) and after-sales orders. The checkout creates pay orders
// here and the payment marks them paid; the order pages read them and move them along. Amounts are decimal
// text computed here with big.js from the unit prices the caller priced from its own data.
import Big from 'big.js'
import dayjs from 'dayjs'
import type { DemoState } from '../state'
import { slice } from './slice'
import { goodsById, returnStock, takeStocks, type StockTake } from './catalogueGoods'
import { couponOf } from './coupons'
import { findMember } from './members'
import { moveAll, moveValue, type Asset } from './journal'
import { nextLogisticCode, parcelShipped } from './logistics'
import type {
  Amount,
  Flag,
  Order,
  OrderLine,
  OrderPackage,
  OrderShop,
  PayOrder,
  PayOrderDetail,
  ReceiptAddress,
  RightsLine,
  RightsOrder,
  ServiceUse,
} from '../../src/types/order'
import {
  CloseMode,
  CommentStatus,
  OrderShipmentMode,
  PaymentStatus,
  RightsOperateStatus,
  RightsStatus,
  RightsType,
  TransactionStatus,
} from '../../src/types/order'

/** How long a new pay order can be paid. */
export const PAY_WINDOW_MS = 30 * 60 * 1000
/** How long a shipped order waits before it counts as received (the details pages show this deadline). */
export const AUTO_RECEIPT_MS = 10 * 24 * 3600 * 1000
/** How long a received line can be evaluated. */
export const COMMENT_WINDOW_MS = 15 * 24 * 3600 * 1000
/** The shipping promise shown on paid orders. */
export const SHIP_WITHIN_MS = 48 * 3600 * 1000
/** How long a paid service can be used. */
export const SERVICE_VALID_MS = 90 * 24 * 3600 * 1000
/** `order_type` of service orders */
const SERVICE_ORDER = 2

const PAY_ORDER_PREFIX = '291'
const ORDER_PREFIX = '292'
const LINE_PREFIX = '293'
const RIGHTS_PREFIX = '294'
const ORDER_CODE_PREFIX = '295'

// ---- stored records ------------------------------------------------------------------------------------

interface StoredPayOrder {
  id: string
  member_id: string
  payment_status: number
  close_mode: number
  order_type: number
  area_feature: number
  total_amount: string
  total_point: string
  expired_pay_time: number
  created_at: number
  pay_time?: number
  pay_mode?: number | null
  shipment_mode: number
  receipt: ReceiptAddress | null
  self_take_shop: OrderShop | null
  order_ids: string[]
  /** what placing it took and closing it unpaid gives back; cleared once given back */
  held?: Holds
}

/** What an order takes when it is placed: stock, a platform coupon, value of the member's. */
export interface Holds {
  stock?: StockTake[]
  couponId?: string
  /** amounts (positive) taken from the member's assets */
  value?: { asset: Asset; amount: Amount }[]
}

interface StoredOrder extends Order {
  member_id: string
  pay_order_id: string
  /** service orders: the write-offs, oldest first */
  service_uses?: ServiceUse[]
}

interface StoredRights extends RightsOrder {
  member_id: string
  order_id: string
  area_feature: number
  created_at: number
}

export interface OrderStore {
  payOrders: Map<string, StoredPayOrder>
  orders: Map<string, StoredOrder>
  rights: Map<string, StoredRights>
}

/** A refusal of a store operation, with the text the member sees. */
export type StoreResult<T> = { ok: true; value: T } | { ok: false; msg: string }

const refuse = (msg: string): { ok: false; msg: string } => ({ ok: false, msg })

/** The seed of the order store (`state.seeds` under ORDER_SEED): it places its orders through this module. */
export type OrderSeeder = (state: DemoState) => void
export const ORDER_SEED = 'orders'

export function orderStore(state: DemoState): OrderStore {
  let fresh = false
  const store = slice<OrderStore>(state, 'orders.store', () => {
    fresh = true
    return { payOrders: new Map(), orders: new Map(), rights: new Map() }
  })
  // seeded after the slice exists, so the seed goes through the same operations as every caller
  if (fresh) (state.seeds.get(ORDER_SEED) as OrderSeeder | undefined)?.(state)
  return store
}

// ---- creating pay orders --------------------------------------------------------------------------------

export interface NewOrderLine {
  goods_id: string
  activity_goods_id?: string | null
  sku_hash_code?: string
  sku_set_name?: string
  goods_title: string
  goods_cover: string
  /** unit price in money */
  sale_price: Amount
  market_price?: Amount
  /** unit price actually paid when it differs from `sale_price` (group buy) */
  real_price?: Amount
  /** QOVA unit price of a points line (`exchange` set on the order) */
  exchange_point?: Amount
  num: number
}

export interface NewShopOrder {
  shop: OrderShop & { id: string; shop_name: string }
  source_shop_id?: string
  source_shop_name?: string
  third?: Flag
  /** points goods bought with QOVA */
  exchange?: Flag
  marketing_type?: number
  /** whether a refund before shipment is allowed */
  effective?: Flag
  user_remark?: string
  real_freight?: Amount
  tax?: Amount
  first_order_reduced?: Amount
  discount_amount?: Amount
  final_consumption_value?: Amount
  lines: NewOrderLine[]
}

export interface NewPayOrder {
  memberId: string
  area_feature: number
  /** 1 goods order (default), other values service orders */
  order_type?: number
  shipment_mode?: number
  receipt?: ReceiptAddress | null
  /** the pickup shop of a self-pickup order */
  self_take_shop?: OrderShop | null
  orders: NewShopOrder[]
}

const dec = (v: Amount | undefined | null): Big => {
  if (v === undefined || v === null || v === '') return new Big(0)
  const b = new Big(v)
  if (b.lt(0)) throw new Error(`negative amount: ${String(v)}`)
  return b
}
const money = (b: Big) => b.toFixed(2)
const points = (b: Big) => b.toFixed(8)
const truthy = (f: Flag | undefined) => f === true || f === 1

export const formatTime = (ms: number): string => dayjs(ms).format('YYYY-MM-DD HH:mm:ss')

function newOrderCode(state: DemoState): string {
  const seq = state.nextId(ORDER_CODE_PREFIX).slice(-6)
  return `PM${dayjs(state.now()).format('YYYYMMDDHHmmss')}${seq}`
}

/** Builds one shop's order inside the store (used by createPayOrder and the seed). */
function buildOrder(
  state: DemoState,
  payOrder: StoredPayOrder,
  input: NewShopOrder,
  orderType: number,
): StoredOrder {
  if (!input.lines.length) throw new Error('an order needs at least one line')
  const id = state.nextId(ORDER_PREFIX)
  const exchange: Flag = truthy(input.exchange) ? 1 : 0
  const third: Flag = truthy(input.third) ? 1 : 0
  const marketing = input.marketing_type ?? 0
  let goodsAmount = new Big(0)
  let originalAmount = new Big(0)
  let totalPoint = new Big(0)
  let goodsNumber = 0
  const lines: OrderLine[] = input.lines.map((l) => {
    if (!Number.isInteger(l.num) || l.num < 1) throw new Error(`bad quantity: ${l.num}`)
    const unit = dec(l.real_price ?? l.sale_price)
    const linePoints = exchange ? dec(l.exchange_point).times(l.num) : new Big(0)
    if (!exchange) goodsAmount = goodsAmount.plus(unit.times(l.num))
    originalAmount = originalAmount.plus(dec(l.sale_price).times(l.num))
    totalPoint = totalPoint.plus(linePoints)
    goodsNumber += l.num
    return {
      id: state.nextId(LINE_PREFIX),
      order_id: id,
      goods_id: l.goods_id,
      activity_goods_id: l.activity_goods_id ?? null,
      shop_id: input.shop.id,
      source_shop_id: input.source_shop_id ?? input.shop.id,
      exchange,
      exchange_point: exchange ? points(dec(l.exchange_point)) : '0',
      marketing_type: marketing,
      third,
      // one picture name per line: the line components draw each name that is present
      goods_img: l.goods_cover,
      goods_title: l.goods_title,
      sku_set_name: l.sku_set_name ?? '',
      sale_price: money(dec(l.sale_price)),
      market_price: money(dec(l.market_price ?? l.sale_price)),
      real_price: money(unit),
      num: l.num,
      transaction_status: TransactionStatus.WaitPay,
      comment_status: CommentStatus.None,
      rights_type: RightsType.None,
      rights_status: RightsStatus.None,
      total_point: points(linePoints),
    }
  })
  const freight = dec(input.real_freight)
  const shouldFreight = freight.plus(dec(input.tax))
  const reductions = dec(input.first_order_reduced).plus(dec(input.discount_amount))
  let total = goodsAmount.plus(shouldFreight).minus(reductions)
  if (total.lt(0)) total = new Big(0)
  return {
    id,
    member_id: payOrder.member_id,
    pay_order_id: payOrder.id,
    order_code: newOrderCode(state),
    order_type: orderType,
    format_order_time: formatTime(payOrder.created_at),
    format_pay_time: '',
    format_last_ship_time: '',
    format_last_receipt_time: '',
    shop: { ...input.shop },
    shop_id: input.shop.id,
    shop_name: input.shop.shop_name,
    source_shop_name: input.source_shop_name ?? input.shop.shop_name,
    proxy: 0,
    end: 0,
    effective: input.effective === undefined ? 1 : truthy(input.effective) ? 1 : 0,
    exchange,
    third,
    area_feature: payOrder.area_feature,
    marketing_type: marketing,
    shipment_mode: payOrder.shipment_mode,
    pay_mode: null,
    transaction_status: TransactionStatus.WaitPay,
    comment_status: CommentStatus.None,
    rights_type: RightsType.None,
    rights_status: RightsStatus.None,
    use_status: orderType === 1 ? undefined : 0,
    goods_number: goodsNumber,
    total_amount: money(total),
    total_point: points(totalPoint),
    should_freight: money(shouldFreight),
    goods_amount: money(goodsAmount),
    original_goods_amount: money(originalAmount),
    real_freight: money(freight),
    first_order_reduced: money(dec(input.first_order_reduced)),
    discount_amount: money(dec(input.discount_amount)),
    final_consumption_value: money(dec(input.final_consumption_value)),
    user_remark: input.user_remark ?? '',
    receipt: payOrder.receipt ? { ...payOrder.receipt } : null,
    order_package: null,
    child_order_list: lines,
    ...(orderType === SERVICE_ORDER ? serviceParts(state, payOrder.member_id, input) : {}),
  }
}

/** A service order's package (its items, welfare and uses) and the member the shop contacts. */
function serviceParts(state: DemoState, memberId: string, input: NewShopOrder): Partial<Order> {
  const line = input.lines[0]
  const pack = goodsById(state, line.goods_id)?.service
  const member = findMember(state, memberId)
  const items = pack?.service_items ?? []
  return {
    service_card: pack
      ? {
          service_item_list: items.map((i) => ({ ...i })),
          welfare_items: [...pack.welfare_items],
          service_count: items.reduce((n, i) => n + i.num, 0) * line.num,
          use_count: 0,
        }
      : null,
    service_order_contacts: member ? { contacts: member.nickname, mobile: member.mobile } : null,
    service_expire_time: 0,
  }
}

function insertPayOrder(state: DemoState, store: OrderStore, input: NewPayOrder): StoredPayOrder {
  if (!input.orders.length) throw new Error('a pay order needs at least one shop order')
  const now = state.now()
  const orderType = input.order_type ?? 1
  const payOrder: StoredPayOrder = {
    id: state.nextId(PAY_ORDER_PREFIX),
    member_id: input.memberId,
    payment_status: 0,
    close_mode: CloseMode.Open,
    order_type: orderType,
    area_feature: input.area_feature,
    total_amount: '0.00',
    total_point: '0.00000000',
    expired_pay_time: now + PAY_WINDOW_MS,
    created_at: now,
    pay_mode: null,
    shipment_mode: input.shipment_mode ?? OrderShipmentMode.Express,
    receipt: input.receipt ?? null,
    self_take_shop: input.self_take_shop ?? null,
    order_ids: [],
  }
  const built = input.orders.map((o) => buildOrder(state, payOrder, o, orderType))
  payOrder.total_amount = money(built.reduce((sum, o) => sum.plus(o.total_amount), new Big(0)))
  payOrder.total_point = points(built.reduce((sum, o) => sum.plus(o.total_point), new Big(0)))
  payOrder.order_ids = built.map((o) => o.id)
  store.payOrders.set(payOrder.id, payOrder)
  for (const o of built) store.orders.set(o.id, o)
  // nothing to pay: the purchase is complete at once (the checkout then goes straight to the order list)
  if (new Big(payOrder.total_amount).eq(0) && new Big(payOrder.total_point).eq(0))
    settlePaid(state, store, payOrder, null)
  return payOrder
}

/** Creates a pay order for a member with one order per shop; answers the pay order as the app reads it. */
export function createPayOrder(state: DemoState, input: NewPayOrder): PayOrder {
  const store = orderStore(state)
  return payOrderRow(state, store, insertPayOrder(state, store, input))
}

/**
 * Places a member's order in one step: takes the stock, the coupon and the value that `holds` names and
 * creates the pay order, or refuses and changes nothing. Closing the pay order unpaid gives them back.
 */
export function placePayOrder(state: DemoState, input: NewPayOrder, holds: Holds): StoreResult<PayOrder> {
  const member = findMember(state, input.memberId)
  if (!member) return refuse('用户不存在')
  const coupon = holds.couponId ? couponOf(state, input.memberId, holds.couponId) : undefined
  if (holds.couponId && (!coupon || coupon.used)) return refuse('优惠券不可用，请重新确认订单')
  const stock = holds.stock ?? []
  if (stock.length && !takeStocks(state, stock)) return refuse('商品库存不足，请重新确认订单')
  const value = (holds.value ?? []).filter((v) => !dec(v.amount).eq(0))
  const store = orderStore(state)
  const p = insertPayOrder(state, store, input)
  const taken = moveAll(
    state,
    value.map((v) => ({
      member,
      asset: v.asset,
      delta: dec(v.amount).neg(),
      meta: { kind: 'purchase', title: '购物抵扣', ref: p.id },
    })),
  )
  if (!taken) {
    // the member no longer holds the value: the order is taken back before anyone has seen it
    for (const id of p.order_ids) store.orders.delete(id)
    store.payOrders.delete(p.id)
    for (const t of stock) returnStock(state, t.goods_id, t.sku_hash_code, t.num)
    return refuse(value.some((v) => v.asset === 'integral') ? 'QOVA不足' : '余额不足')
  }
  if (coupon) coupon.used = true
  p.held = { stock: stock.map((t) => ({ ...t })), couponId: coupon?.my_coupon_id, value }
  return { ok: true, value: payOrderRow(state, store, p) }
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

// ---- moving records along ----------------------------------------------------------------------------

function setOrderStatus(order: StoredOrder, status: number): void {
  order.transaction_status = status
  for (const line of order.child_order_list) line.transaction_status = status
}

function settlePaid(
  state: DemoState,
  store: OrderStore,
  payOrder: StoredPayOrder,
  payMode: number | null,
): void {
  const now = state.now()
  payOrder.payment_status = PaymentStatus.Paid
  payOrder.pay_time = now
  payOrder.pay_mode = payMode
  for (const order of ordersOfPayOrder(store, payOrder)) {
    order.pay_mode = payMode
    order.format_pay_time = formatTime(now)
    if (order.shipment_mode === OrderShipmentMode.Service) {
      // a service waits for its use in the shop, by the write-off code, until its deadline
      setOrderStatus(order, TransactionStatus.WaitReceipt)
      order.use_status = 0
      order.service_expire_time = now + SERVICE_VALID_MS
      order.order_package = { pickup: { verification_code: order.id.slice(-8) } }
      continue
    }
    setOrderStatus(order, TransactionStatus.WaitShip)
    order.format_last_ship_time = formatTime(now + SHIP_WITHIN_MS)
  }
}

/**
 * The shop writes off one use of a paid service; once every use is taken the order is received and its lines
 * wait for their evaluation.
 */
export function useService(state: DemoState, orderId: string): StoreResult<Order> {
  const order = ownOrder(state, orderId)
  if (!order || order.shipment_mode !== OrderShipmentMode.Service) return refuse('订单不存在')
  if (
    order.transaction_status !== TransactionStatus.WaitReceipt ||
    order.rights_status === RightsStatus.InProgress
  )
    return refuse('该服务不能核销')
  const card = order.service_card
  const now = state.now()
  if (card) card.use_count += 1
  order.use_status = 1
  order.service_uses = [
    ...(order.service_uses ?? []),
    {
      id: `${order.id}-${(order.service_uses?.length ?? 0) + 1}`,
      use_time: formatTime(now),
      use_num: 1,
      shop_name: order.shop.shop_name ?? order.shop_name,
      left_count: card ? Math.max(card.service_count - card.use_count, 0) : 0,
    },
  ]
  if (!card || card.use_count >= card.service_count) {
    setOrderStatus(order, TransactionStatus.WaitComment)
    order.format_last_receipt_time = formatTime(now)
    for (const line of order.child_order_list) line.last_comment_time = now + COMMENT_WINDOW_MS
  }
  return { ok: true, value: orderRow(order) }
}

/** The write-offs of the member's service order, newest first; undefined when the order is not theirs. */
export function serviceUsesOf(state: DemoState, orderId: string, memberId: string): ServiceUse[] | undefined {
  const order = ownOrder(state, orderId, memberId)
  if (!order || order.shipment_mode !== OrderShipmentMode.Service) return undefined
  return structuredClone(order.service_uses ?? []).reverse()
}

function closePayOrder(state: DemoState, store: OrderStore, payOrder: StoredPayOrder, mode: number): void {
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
function expireDue(state: DemoState, store: OrderStore): void {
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

function ordersOfPayOrder(store: OrderStore, payOrder: StoredPayOrder): StoredOrder[] {
  return payOrder.order_ids.map((id) => store.orders.get(id)).filter((o): o is StoredOrder => !!o)
}

function ownPayOrder(state: DemoState, id: string, memberId?: string): StoredPayOrder | undefined {
  const store = orderStore(state)
  expireDue(state, store)
  const p = store.payOrders.get(id)
  return p && (memberId === undefined || p.member_id === memberId) ? p : undefined
}

function ownOrder(state: DemoState, id: string, memberId?: string): StoredOrder | undefined {
  const store = orderStore(state)
  expireDue(state, store)
  const o = store.orders.get(id)
  return o && (memberId === undefined || o.member_id === memberId) ? o : undefined
}

/** Whether an unpaid pay order can still be paid: the payment checks this before taking any money. */
export function payable(state: DemoState, payOrderId: string, memberId?: string): StoreResult<PayOrder> {
  const p = ownPayOrder(state, payOrderId, memberId)
  if (!p) return refuse('订单不存在')
  if (p.payment_status === PaymentStatus.Paid) return refuse('订单已支付')
  if (p.close_mode !== CloseMode.Open)
    return refuse(p.close_mode === CloseMode.Expired ? '订单已过期' : '订单已关闭')
  return { ok: true, value: payOrderRow(state, orderStore(state), p) }
}

/** Runs `act` on a pay order that can still be paid and answers its row; otherwise the refusal. */
function onPayable(
  state: DemoState,
  payOrderId: string,
  memberId: string | undefined,
  act: (store: OrderStore, p: StoredPayOrder) => void,
): StoreResult<PayOrder> {
  const check = payable(state, payOrderId, memberId)
  if (!check.ok) return check
  const store = orderStore(state)
  const p = store.payOrders.get(payOrderId)!
  act(store, p)
  return { ok: true, value: payOrderRow(state, store, p) }
}

/** Marks a pay order paid by `pay_mode`; a paid, closed or expired pay order is refused. */
export function markPaid(
  state: DemoState,
  payOrderId: string,
  pay_mode: number,
  memberId?: string,
): StoreResult<PayOrder> {
  return onPayable(state, payOrderId, memberId, (store, p) => settlePaid(state, store, p, pay_mode))
}

/** The member cancels an unpaid pay order. */
export function cancelPayOrder(
  state: DemoState,
  payOrderId: string,
  memberId?: string,
): StoreResult<PayOrder> {
  return onPayable(state, payOrderId, memberId, (store, p) =>
    closePayOrder(state, store, p, CloseMode.Cancelled),
  )
}

/** The shop closes an unpaid pay order. */
export function merchantClosePayOrder(state: DemoState, payOrderId: string): StoreResult<PayOrder> {
  return onPayable(state, payOrderId, undefined, (store, p) =>
    closePayOrder(state, store, p, CloseMode.MerchantClosed),
  )
}

const EXPRESS_COMPANIES = ['顺丰速运', '中通快递', '京东物流']

/**
 * The shop ships an order awaiting shipment: express orders get a parcel, pickup orders a pickup code. With
 * `lineIds` only those lines go out and the order stays partly shipped until the last one does.
 */
export function shipOrder(state: DemoState, orderId: string, lineIds?: string[]): StoreResult<Order> {
  const order = ownOrder(state, orderId)
  if (!order) return refuse('订单不存在')
  const status = order.transaction_status
  if (status !== TransactionStatus.WaitShip && status !== TransactionStatus.PartShipped)
    return refuse('订单不是待发货状态')
  const waiting = order.child_order_list.filter((l) => l.transaction_status === TransactionStatus.WaitShip)
  const going = lineIds ? waiting.filter((l) => lineIds.includes(l.id)) : waiting
  if (!going.length) return refuse('没有待发货的商品')
  const now = state.now()
  const pack: OrderPackage = { receipt_expire_time: now + AUTO_RECEIPT_MS }
  if (order.shipment_mode === OrderShipmentMode.Express) {
    pack.express = {
      express_name: EXPRESS_COMPANIES[Number(order.id.slice(-1)) % EXPRESS_COMPANIES.length],
      logistic_code: nextLogisticCode(state, order.id),
    }
  } else {
    pack.pickup = { verification_code: order.id.slice(-6) }
  }
  order.order_package = pack
  for (const line of going) line.transaction_status = TransactionStatus.WaitReceipt
  order.transaction_status =
    going.length === waiting.length ? TransactionStatus.WaitReceipt : TransactionStatus.PartShipped
  if (pack.express) parcelShipped(state, order.member_id, order, going, pack.express)
  return { ok: true, value: orderRow(order) }
}

/** The member confirms receipt of a shipped order: it and its lines then await evaluation. */
export function receiveOrder(state: DemoState, orderId: string, memberId?: string): StoreResult<Order> {
  const order = ownOrder(state, orderId, memberId)
  if (!order) return refuse('订单不存在')
  if (order.transaction_status !== TransactionStatus.WaitReceipt) return refuse('订单不是待收货状态')
  const now = state.now()
  setOrderStatus(order, TransactionStatus.WaitComment)
  order.format_last_receipt_time = formatTime(now)
  for (const line of order.child_order_list) line.last_comment_time = now + COMMENT_WINDOW_MS
  return { ok: true, value: orderRow(order) }
}

/** Records the evaluation of a received line; the order counts as evaluated once every line is. */
export function commentLine(
  state: DemoState,
  orderId: string,
  lineId: string,
  memberId?: string,
): StoreResult<Order> {
  const order = ownOrder(state, orderId, memberId)
  const line = order?.child_order_list.find((l) => l.id === lineId)
  if (!order || !line) return refuse('订单不存在')
  if (line.transaction_status !== TransactionStatus.WaitComment) return refuse('该商品还不能评价')
  if (line.comment_status === CommentStatus.Done) return refuse('该商品已评价')
  line.comment_status = CommentStatus.Done
  if (order.child_order_list.every((l) => l.comment_status === CommentStatus.Done))
    order.comment_status = CommentStatus.Done
  return { ok: true, value: orderRow(order) }
}

/** Ends a received order's transaction: no refund or after-sales is offered any more. */
export function finishOrder(state: DemoState, orderId: string): StoreResult<Order> {
  const order = ownOrder(state, orderId)
  if (!order) return refuse('订单不存在')
  if (
    order.transaction_status !== TransactionStatus.WaitComment &&
    order.transaction_status !== TransactionStatus.Received
  )
    return refuse('订单未收货')
  order.end = 1
  return { ok: true, value: orderRow(order) }
}

/** Changes the delivery address of an express order that has not been shipped. */
export function changeReceipt(
  state: DemoState,
  orderId: string,
  receipt: ReceiptAddress,
  memberId?: string,
): StoreResult<Order> {
  const order = ownOrder(state, orderId, memberId)
  if (!order) return refuse('订单不存在')
  if (order.transaction_status !== TransactionStatus.WaitShip) return refuse('订单已发货，不能修改地址')
  if (order.shipment_mode !== OrderShipmentMode.Express || truthy(order.third))
    return refuse('该订单不能修改地址')
  order.receipt = { ...receipt }
  return { ok: true, value: orderRow(order) }
}

/** Changes the delivery address of an unpaid pay order and of every order it covers. */
export function changePayOrderReceipt(
  state: DemoState,
  payOrderId: string,
  receipt: ReceiptAddress,
  memberId?: string,
): StoreResult<PayOrder> {
  const own = ownPayOrder(state, payOrderId, memberId)
  if (own && own.shipment_mode !== OrderShipmentMode.Express) return refuse('该订单不能修改地址')
  return onPayable(state, payOrderId, memberId, (store, p) => {
    p.receipt = { ...receipt }
    for (const order of ordersOfPayOrder(store, p)) order.receipt = { ...receipt }
  })
}

export interface NewRightsOrder {
  memberId: string
  orderId: string
  rights_type: number
  /** the lines and how many of each; a whole-order refund passes every line */
  lines: { childId: string; refund_num: number }[]
  refund_money: Amount
}

/** Opens an after-sales request on an order's lines; the order and the lines show it as in progress. */
export function createRightsOrder(state: DemoState, input: NewRightsOrder): StoreResult<RightsOrder> {
  const order = ownOrder(state, input.orderId, input.memberId)
  if (!order) return refuse('订单不存在')
  if (truthy(order.end)) return refuse('交易已完成')
  // the outside supply system also exchanges and sends again (3 and 4)
  const kinds: number[] = truthy(order.third)
    ? [1, 2, 3, 4]
    : [RightsType.RefundOnly, RightsType.ReturnAndRefund]
  if (!kinds.includes(input.rights_type)) return refuse('售后类型不正确')
  if (!input.lines.length) return refuse('请选择售后商品')
  const rightsLines: RightsLine[] = []
  for (const pick of input.lines) {
    const line = order.child_order_list.find((l) => l.id === pick.childId)
    if (!line) return refuse('售后商品不存在')
    if (line.rights_status === RightsStatus.InProgress) return refuse('该商品正在售后中')
    if (!Number.isInteger(pick.refund_num) || pick.refund_num < 1 || pick.refund_num > Number(line.num))
      return refuse('售后数量不正确')
    rightsLines.push(rightsLineOf(line, pick.refund_num))
  }
  const store = orderStore(state)
  const rights = insertRights(state, store, order, input.rights_type, rightsLines, dec(input.refund_money))
  return { ok: true, value: rightsRow(rights) }
}

function rightsLineOf(line: OrderLine, refundNum: number): RightsLine {
  return {
    id: line.id,
    goods_id: line.goods_id,
    activity_goods_id: line.activity_goods_id ?? null,
    shop_id: line.shop_id,
    goods_img: line.goods_img ?? line.goods_cover,
    goods_title: line.goods_title,
    sku_set_name: line.sku_set_name,
    sale_price: line.sale_price,
    refund_num: refundNum,
    exchange: line.exchange,
    marketing_type: line.marketing_type,
  }
}

function insertRights(
  state: DemoState,
  store: OrderStore,
  order: StoredOrder,
  rightsType: number,
  lines: RightsLine[],
  refundMoney: Big,
): StoredRights {
  const rights: StoredRights = {
    id: state.nextId(RIGHTS_PREFIX),
    member_id: order.member_id,
    order_id: order.id,
    area_feature: order.area_feature,
    created_at: state.now(),
    shop_id: order.shop_id ?? order.shop.id ?? '',
    shop_name: order.shop_name,
    order: { id: order.id, order_code: order.order_code, shop: { platform_shop: order.shop.platform_shop } },
    rights_type: rightsType,
    rights_operate_status: RightsOperateStatus.Applied,
    third: order.third,
    refund_num: lines.reduce((n, l) => n + l.refund_num, 0),
    refund_money: money(refundMoney),
    rights_child_orders: lines,
  }
  store.rights.set(rights.id, rights)
  order.rights_type = rightsType
  order.rights_status = RightsStatus.InProgress
  for (const l of lines) {
    const line = order.child_order_list.find((x) => x.id === l.id)
    if (line) {
      line.rights_type = rightsType
      line.rights_status = RightsStatus.InProgress
    }
  }
  return rights
}

/** Moves an after-sales order to a state; a finished refund marks the order and its lines finished too. */
export function setRightsState(state: DemoState, rightsId: string, status: number): StoreResult<RightsOrder> {
  const store = orderStore(state)
  const rights = store.rights.get(rightsId)
  if (!rights) return refuse('售后单不存在')
  rights.rights_operate_status = status
  const order = store.orders.get(rights.order_id)
  if (order) {
    const done = status === RightsOperateStatus.Refunded
    const over =
      status === RightsOperateStatus.Refused ||
      status === RightsOperateStatus.AutoClosed ||
      status === RightsOperateStatus.Withdrawn
    if (done || over) {
      const progress = done ? RightsStatus.Finished : RightsStatus.None
      order.rights_status = progress
      if (over) order.rights_type = RightsType.None
      for (const l of rights.rights_child_orders) {
        const line = order.child_order_list.find((x) => x.id === l.id)
        if (line) {
          line.rights_status = progress
          if (over) line.rights_type = RightsType.None
        }
      }
    }
  }
  return { ok: true, value: rightsRow(rights) }
}

/** A group-buy order whose team failed has been paid back: it shows a finished refund. */
export function markGroupRefunded(state: DemoState, orderId: string): void {
  const order = orderStore(state).orders.get(orderId)
  if (!order) return
  for (const rec of [order, ...order.child_order_list]) {
    rec.rights_type = RightsType.RefundOnly
    rec.rights_status = RightsStatus.Finished
  }
}

// ---- reading ----------------------------------------------------------------------------------------

function orderRow(order: StoredOrder): Order {
  const { member_id: _member, service_uses: _uses, ...row } = order
  return structuredClone(row)
}

function rightsRow(rights: StoredRights): RightsOrder {
  const { member_id: _m, order_id: _o, area_feature: _a, created_at: _c, ...row } = rights
  return structuredClone(row)
}

function payOrderRow(state: DemoState, store: OrderStore, p: StoredPayOrder): PayOrder {
  const orders = ordersOfPayOrder(store, p).map(orderRow)
  return {
    id: p.id,
    payment_status: p.payment_status,
    close_mode: p.close_mode,
    order_type: p.order_type,
    area_feature: p.area_feature,
    total_amount: p.total_amount,
    total_point: p.total_point,
    expired_pay_time: p.expired_pay_time,
    now_millis: state.now(),
    goods_images: orders.flatMap((o) => o.child_order_list.map((l) => l.goods_img ?? l.goods_cover ?? '')),
    goods_number: orders.reduce((n, o) => n + o.goods_number, 0),
    orders,
  }
}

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
