// After-sales requests as the server takes and sends them: refundable amounts, applications, the detail of an
// after-sales order with its return shipment, return addresses and logistics companies.
import type { Amount, RightsOrder } from './order'

/** The `data` of the two refundable-amount endpoints. */
export interface RefundableAmount {
  able_refund_money: Amount
  able_refund_point: Amount
  /** line endpoint only: how many of the line can still be claimed */
  goods_num?: number
}

/** The body of "/rights/apply/order" (whole order) and "/rights/apply/child" (one line). */
export interface RightsApplication {
  order_id: string
  child_order_id?: string
  rights_cargo_status: 0 | 1
  rights_type: number
  reason: string
  caption: string
  voucher_images: string[]
  refund_money: string
  refund_num?: number
  refund_point: Amount
  third_service_type?: number | string
  third_refund_reason_id?: number | string
  third_package_type_code?: number
  third_post_type?: number
  third_addenda_img_array?: string[]
  third_refund_description?: string
  third_addenda_img?: string[]
  third_express_img?: string[] | null
  third_package_img?: string[] | null
  third_product_img?: string[] | null
  third_defect_product_img?: string[] | null
  third_product_shelf_life_img?: string[] | null
}

/** A state change of an after-sales order. */
export interface RightsOperateRecord {
  rights_operate_status: number
  reason: string
  create_time: string
}

/** The member's return parcel. */
export interface RightsShipRecord {
  logistic_code: string
  express_name: string
  express_code: string
  voucher_images: string[]
}

/** The `data` of "/rights/info/" followed by an after-sales order id. */
export interface RightsDetail extends RightsOrder {
  rights_code: string
  reason: string
  caption: string
  voucher_images: string[]
  create_time: string
  refund_point: Amount
  /** deadlines, ms since the epoch (0 when none runs) */
  last_agree_time: number
  last_ship_time: number
  last_receipt_time: number
  rights_order_operate_records: RightsOperateRecord[]
  rights_order_ship_record: RightsShipRecord | null
}

/** A shop's return address, drawn by the address card. */
export interface ShopReturnAddress {
  id: string
  receiver: string
  mobile: string
  phone?: string
  province_name: string
  city_name: string
  area_name: string
  street_name?: string
  community_name?: string
  address: string
}

/** The return address of an outside-supply seller. */
export interface MerchantReturnAddress {
  realName?: string
  mobile?: string
  phone?: string
  address?: string
}

/** An entry of "/logistics/company/select" (ordinary orders). */
export interface LogisticsCompanyRow {
  company: string
  logistics_code: string
}

/** An entry of "/logistics/company/all" (outside-supply orders), and of the page's company picker. */
export interface LogisticsCompany {
  name: string
  code: string
}

/** The body of "/rights/ship". */
export interface ReturnShipment {
  rights_order_id: string
  express_name: string
  express_code: string
  logistic_code: string
  third_vouchers: string[]
}

/** An after-sales reason of the outside supply system. */
export interface OutsideReason {
  id: number
  reason_title: string
}
