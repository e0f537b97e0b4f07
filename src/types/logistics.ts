// Parcels of an order and express traces as the server sends them.
import type { Amount } from './order'

/** One event of a trace. */
export interface TraceEntry {
  acceptStation: string
  acceptTime: string
}

/** The `data` of the trace endpoints: events oldest first. */
export interface ExpressTrace {
  traces: TraceEntry[]
  logisticCode: string
}

/** One goods line of a parcel. */
export interface PackageItem {
  goods_img: string
  goods_title: string
  sku_set_name: string
  /** the quantity bought */
  buy_number: number
  sale_price: Amount
  /** the quantity shipped in this parcel */
  number: number
}

/** A parcel of an order. */
export interface OrderPackage {
  id: string
  order_id: string
  order_package_items: PackageItem[]
  express?: { express_name: string; logistic_code: string }
}
