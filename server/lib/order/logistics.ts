// Parcels of shipped orders and the express traces of parcels, outgoing and returned. A trace is the fixed
// road of a parcel from its sender's city to its receiver's, of which the events already passed are shown.
import type { DemoState } from '../../state'
import { slice } from '../core/slice'
import { formatTime } from '../core/time'
import { addMessage } from '../message/messages'
import type { Order, OrderLine } from '../../../src/types/order'
import type { ExpressTrace, OrderPackage, TraceEntry } from '../../../src/types/logistics'

const HOUR = 3600 * 1000

export interface Parcel {
  id: string
  order_id: string
  items: { line: OrderLine; number: number }[]
  express: { express_name: string; logistic_code: string }
  shipped_at: number
  from: string
  to: string
}

const parcels = (state: DemoState) => slice(state, 'logistics.parcels', () => new Map<string, Parcel[]>())

export const parcelsOf = (state: DemoState, orderId: string): Parcel[] => parcels(state).get(orderId) ?? []

/** The tracking number of an order's next parcel: one per parcel, so two parcels never share a trace. */
export const nextLogisticCode = (state: DemoState, orderId: string): string =>
  `SF14${orderId.slice(-8)}${String(parcelsOf(state, orderId).length + 1).padStart(2, '0')}`

const cityOf = (v: { city_name?: unknown } | null | undefined, fallback: string) =>
  typeof v?.city_name === 'string' && v.city_name ? v.city_name.replace(/市$/, '') : fallback

/** The events of a parcel's road, by hours after it left. */
const ROAD: [hours: number, text: (from: string, to: string, company: string) => string][] = [
  [0, (f) => `【${f}】商家已发货，包裹等待揽收`],
  [2, (f, _t, c) => `【${f}】${c}快递员已揽收`],
  [9, (f) => `快件已到达【${f}转运中心】`],
  [13, (f, t) => `快件已从【${f}转运中心】发出，发往【${t}转运中心】`],
  [30, (_f, t) => `快件已到达【${t}转运中心】`],
  [38, (_f, t) => `快件已到达【${t}营业部】，快递员正在派送，请保持电话畅通`],
]

/** The events a parcel has passed by now, oldest first, as the trace endpoints send them. */
export function traceOf(
  now: number,
  road: { shipped_at: number; from: string; to: string; express_name: string; logistic_code: string },
): ExpressTrace {
  const traces: TraceEntry[] = ROAD.filter(([h]) => road.shipped_at + h * HOUR <= now).map(([h, text]) => ({
    acceptStation: text(road.from, road.to, road.express_name),
    acceptTime: formatTime(road.shipped_at + h * HOUR),
  }))
  return { traces, logisticCode: road.logistic_code }
}

export const parcelTrace = (state: DemoState, p: Parcel): ExpressTrace =>
  traceOf(state.now(), { ...p, ...p.express })

/**
 * Records a parcel that left for an express order and tells the member it is on its way. `memberId` is the
 * order's owner.
 */
export function parcelShipped(
  state: DemoState,
  memberId: string,
  order: Order,
  lines: OrderLine[],
  express: { express_name: string; logistic_code: string },
): Parcel {
  const now = state.now()
  const parcel: Parcel = {
    id: state.nextId('296'),
    order_id: order.id,
    items: lines.map((line) => ({
      line: structuredClone(line),
      number: Number(line.num ?? line.number ?? 0),
    })),
    express: { ...express },
    shipped_at: now,
    from: cityOf(order.shop, '杭州'),
    to: cityOf(order.receipt, '杭州'),
  }
  parcels(state).set(order.id, [...parcelsOf(state, order.id), parcel])
  const body = {
    logistics_status: 0,
    order_id: order.id,
    goods: lines.map((l) => ({
      goods_id: l.goods_id,
      goods_img: l.goods_img ?? l.goods_cover ?? '',
      goods_name: l.goods_title,
      goods_spec: l.sku_set_name ?? '',
    })),
    exchange: order.exchange ? 1 : 0,
    money: order.total_amount,
    total_point: order.total_point,
    goods_num: parcel.items.reduce((n, i) => n + i.number, 0),
    logistic_code: express.logistic_code,
  }
  addMessage(state, {
    member_id: memberId,
    category: 2,
    create_time: formatTime(now),
    remark: '您的订单已发货',
    msg: JSON.stringify(body),
    message_body: body,
    read: false,
  })
  return parcel
}

/** A parcel as the package list sends it. */
export function packageRow(p: Parcel): OrderPackage {
  return {
    id: p.id,
    order_id: p.order_id,
    express: { ...p.express },
    order_package_items: p.items.map(({ line, number }) => ({
      goods_img: line.goods_img ?? line.goods_cover ?? '',
      goods_title: line.goods_title,
      sku_set_name: line.sku_set_name ?? '',
      buy_number: Number(line.num ?? line.number ?? 0),
      sale_price: line.sale_price,
      number,
    })),
  }
}
