// Creating pay orders: one order per shop, priced line by line; placing one for a member also takes the
// stock, the coupon and the value it uses, all or nothing.
import Big from 'big.js'
import dayjs from 'dayjs'
import type { DemoState } from '../../state'
import { goodsById, returnStock, takeStocks } from '../goods/catalogueGoods'
import type { CatalogueShop } from '../goods/catalogueTypes'
import { couponOf } from '../checkout/coupons'
import { findMember } from '../account/members'
import { moveAll } from '../core/journal'
import {
  PAY_WINDOW_MS,
  dec,
  formatTime,
  money,
  orderStore,
  payOrderRow,
  points,
  refuse,
  truthy,
  type Holds,
  type OrderStore,
  type StoreResult,
  type StoredOrder,
  type StoredPayOrder,
} from './orderStore'
import { settlePaid } from './orderPay'
import type {
  Amount,
  Flag,
  Order,
  OrderLine,
  OrderShop,
  PayOrder,
  ReceiptAddress,
} from '../../../src/types/order'
import {
  CloseMode,
  CommentStatus,
  OrderShipmentMode,
  RightsStatus,
  RightsType,
  TransactionStatus,
} from '../../../src/types/order'

/** `order_type` of service orders */
const SERVICE_ORDER = 2

const PAY_ORDER_PREFIX = '291'
const ORDER_PREFIX = '292'
const LINE_PREFIX = '293'
const ORDER_CODE_PREFIX = '295'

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

/** The shop as an order carries it, as seller or as pickup point. */
export const orderShopOf = (shop: CatalogueShop): OrderShop & { id: string; shop_name: string } => ({
  id: String(shop.id),
  shop_name: shop.shop_name,
  logo: shop.logo,
  platform_shop: shop.platform_shop,
  customer_service_phone: shop.customer_service_phone,
  province_name: shop.province_name,
  city_name: shop.city_name,
  area_name: shop.area_name,
  address: shop.address,
})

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
