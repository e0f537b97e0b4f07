// The one store of pay orders, orders (one per shop) and after-sales orders: the stored records, the rows the
// app reads of them, and the amount helpers every order operation shares. Amounts are decimal text computed
// with big.js from the unit prices the caller priced from its own data.
import Big from 'big.js'
import dayjs from 'dayjs'
import type { DemoState } from '../../state'
import { slice } from '../core/slice'
import type { StockTake } from '../goods/catalogueGoods'
import type { Asset } from '../core/journal'
import type {
  Amount,
  Flag,
  Order,
  PayOrder,
  ReceiptAddress,
  OrderShop,
  RightsOrder,
  ServiceUse,
} from '../../../src/types/order'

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

// ---- stored records ------------------------------------------------------------------------------------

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

export interface StoredOrder extends Order {
  member_id: string
  pay_order_id: string
  /** service orders: the write-offs, oldest first */
  service_uses?: ServiceUse[]
}

export interface StoredRights extends RightsOrder {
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

export const refuse = (msg: string): { ok: false; msg: string } => ({ ok: false, msg })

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

export const dec = (v: Amount | undefined | null): Big => {
  if (v === undefined || v === null || v === '') return new Big(0)
  const b = new Big(v)
  if (b.lt(0)) throw new Error(`negative amount: ${String(v)}`)
  return b
}
export const money = (b: Big) => b.toFixed(2)
export const points = (b: Big) => b.toFixed(8)
export const truthy = (f: Flag | undefined) => f === true || f === 1

export const formatTime = (ms: number): string => dayjs(ms).format('YYYY-MM-DD HH:mm:ss')

export function setOrderStatus(order: StoredOrder, status: number): void {
  order.transaction_status = status
  for (const line of order.child_order_list) line.transaction_status = status
}

export function ordersOfPayOrder(store: OrderStore, payOrder: StoredPayOrder): StoredOrder[] {
  return payOrder.order_ids.map((id) => store.orders.get(id)).filter((o): o is StoredOrder => !!o)
}

// ---- rows the app reads --------------------------------------------------------------------------------

export function orderRow(order: StoredOrder): Order {
  const { member_id: _member, service_uses: _uses, ...row } = order
  return structuredClone(row)
}

export function rightsRow(rights: StoredRights): RightsOrder {
  const { member_id: _m, order_id: _o, area_feature: _a, created_at: _c, ...row } = rights
  return structuredClone(row)
}

export function payOrderRow(state: DemoState, store: OrderStore, p: StoredPayOrder): PayOrder {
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
    created_millis: p.created_at,
    goods_images: orders.flatMap((o) => o.child_order_list.map((l) => l.goods_img ?? l.goods_cover ?? '')),
    goods_number: orders.reduce((n, o) => n + o.goods_number, 0),
    orders,
  }
}
