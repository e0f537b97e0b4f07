// Pay orders, orders and after-sales orders as the server sends them, with their state codes and texts.
// Ids are text end to end; money and QOVA amounts arrive as decimal text (numbers are read the same way).

/** A flag as the server sends it: 0/1, or false/true. */
export type Flag = 0 | 1 | boolean

/** A decimal amount: text as this server sends it, or a number. */
export type Amount = string | number

// ---- code sets -------------------------------------------------------------------------------------

/** `payment_status` of a pay order: only 5 means paid. */
export const PaymentStatus = { Paid: 5 } as const

export const isPaid = (payOrder: Pick<PayOrder, 'payment_status'>): boolean =>
  Number(payOrder.payment_status) === PaymentStatus.Paid

/** `transaction_status` of an order or a line. */
export const TransactionStatus = {
  WaitPay: 0,
  WaitShip: 1,
  PartShipped: 2,
  WaitReceipt: 3,
  Received: 4,
  WaitComment: 5,
  Closed: 6,
} as const
export type TransactionStatusCode = (typeof TransactionStatus)[keyof typeof TransactionStatus]

export const TRANSACTION_STATUS_TEXT: Readonly<Record<number, string>> = {
  0: '待支付',
  1: '待发货',
  2: '部分发货',
  3: '待收货',
  4: '已收货',
  5: '待评价',
  6: '关闭',
}

/** `close_mode` of a pay order that is not paid: open, or why it was closed. */
export const CloseMode = { Open: 0, Cancelled: 1, MerchantClosed: 2, Expired: 3 } as const
export type CloseModeCode = (typeof CloseMode)[keyof typeof CloseMode]

/** The label of an unpaid pay order in the lists. */
export const CLOSE_MODE_LABEL: Readonly<Record<number, string>> = {
  0: '待付款',
  1: '已关闭',
  2: '商家关闭',
  3: '支付过期',
}

/** The reason line of the order details; an open pay order has none. */
export const CLOSE_MODE_REASON: Readonly<Record<number, string>> = {
  1: '原因：主动取消',
  2: '原因：商家撤销关闭',
  3: '原因：支付过期关闭',
}

/** `comment_status`: 0 and 1 both mean not evaluated. */
export const CommentStatus = { None: 0, NoneToo: 1, Done: 2 } as const

/** `rights_type`: the kind of after-sales request. */
export const RightsType = { None: 0, RefundOnly: 1, ReturnAndRefund: 2 } as const

export const RIGHTS_TYPE_TEXT: Readonly<Record<number, string>> = { 1: '仅退款', 2: '退货退款' }

/** `rights_status`: the after-sales progress on an order or a line. */
export const RightsStatus = { None: 0, InProgress: 1, Finished: 2 } as const

/** The order badge by `rights_type`, then `rights_status`. */
export const RIGHTS_BADGE: Readonly<Record<number, Readonly<Record<number, string>>>> = {
  1: { 1: '申请退款中', 2: '退款完成' },
  2: { 1: '申请退货中', 2: '退货完成' },
}

/** What the line picker of the after-sales entry shows by `rights_status`. */
export const RIGHTS_LINE_TEXT: Readonly<Record<number, string>> = { 1: '维权中', 2: '完成' }

/** `rights_operate_status`: the state of an after-sales order. */
export const RightsOperateStatus = {
  Applied: 0,
  Agreed: 1,
  BuyerShipped: 2,
  MerchantReceived: 3,
  Refunding: 4,
  Refunded: 5,
  Refused: 6,
  AutoClosed: 7,
  Withdrawn: 8,
} as const
export type RightsOperateStatusCode = (typeof RightsOperateStatus)[keyof typeof RightsOperateStatus]

/** Texts of `rights_operate_status` for refund-only requests. */
export const RIGHTS_OPERATE_TEXT_REFUND: Readonly<Record<number, string>> = {
  0: '申请退款中',
  1: '商家同意',
  4: '商家发起退款支付',
  5: '退款成功',
  6: '商家拒绝',
}

/** Texts of `rights_operate_status` for return-and-refund requests. */
export const RIGHTS_OPERATE_TEXT_RETURN: Readonly<Record<number, string>> = {
  0: '申请退款/退货中',
  1: '等待买家发货',
  2: '待商家收货',
  3: '商家已收货',
  4: '商家待打款',
  5: '退款/退货成功',
  6: '商家拒绝',
  7: '自动关闭',
  8: '撤销',
}

/** `keystatus`: how an after-sales request starts. */
export const KeyStatus = { RefundBeforeShipment: 1, AfterSalesOfLine: 2, OutsideSupply: 3 } as const
export type KeyStatusCode = (typeof KeyStatus)[keyof typeof KeyStatus]

/** `pay_mode` labels that the order pages show. */
export const PAY_MODE_LABEL: Readonly<Record<number, string>> = { 0: '余额', 1: '微信', 2: '支付宝' }

// Codes of the catalogue that orders repeat; named here for the order pages.
export const OrderShipmentMode = { Express: 0, SelfPickup: 1, Service: 2 } as const
export const OrderMarketingType = { Ordinary: 0, FlashSale: 1, GroupBuy: 2 } as const
export const OrderArea = { Ordinary: 0, PublicWelfare: 3 } as const

// ---- text operations -----------------------------------------------------------------------------------

function textOf(table: Readonly<Record<number, string>>, code: unknown): string {
  if (code === null || code === undefined || code === '') return ''
  return table[Number(code)] ?? ''
}

/** The text of a `transaction_status`; empty for unknown codes. */
export const payStatus = (code: unknown): string => textOf(TRANSACTION_STATUS_TEXT, code)

/** The text of a refund-only request's `rights_operate_status`; empty where it has none. */
export const payStatusRight = (code: unknown): string => textOf(RIGHTS_OPERATE_TEXT_REFUND, code)

/** The text of a return-and-refund request's `rights_operate_status`; empty where it has none. */
export const payStatusRights = (code: unknown): string => textOf(RIGHTS_OPERATE_TEXT_RETURN, code)

/** The state text of an after-sales order by its kind. */
export function rightsOrderText(rights: Pick<RightsOrder, 'rights_type' | 'rights_operate_status'>): string {
  const kind = Number(rights.rights_type)
  if (kind === RightsType.RefundOnly) return payStatusRight(rights.rights_operate_status)
  if (kind === RightsType.ReturnAndRefund) return payStatusRights(rights.rights_operate_status)
  return ''
}

/** The after-sales badge of an order, or empty. */
export function rightsBadge(order: Pick<Order, 'rights_type' | 'rights_status'>): string {
  return RIGHTS_BADGE[Number(order.rights_type)]?.[Number(order.rights_status)] ?? ''
}

// ---- records -------------------------------------------------------------------------------------------

/** The delivery address an order carries. */
// Kept minimal until the checkout's address record lands; the fields are the ones the order pages read.
export interface ReceiptAddress {
  id?: string
  receiver?: string
  mobile?: string
  phone?: string
  province_name?: string
  city_name?: string
  area_name?: string
  street_name?: string
  community_name?: string
  address?: string
  [key: string]: unknown
}

/** The selling shop as an order carries it. */
export interface OrderShop {
  id?: string
  shop_name?: string
  logo?: string
  platform_shop: boolean
  customer_service_phone?: string
  province_name?: string
  city_name?: string
  area_name?: string
  address?: string
}

/** The parcel of an order. */
export interface OrderPackage {
  /** deadline of the automatic receipt or of the pickup, ms since the epoch */
  receipt_expire_time?: number | string
  express?: { express_name: string; logistic_code: string }
  pickup?: { verification_code: string }
}

/** One goods line of an order. */
export interface OrderLine {
  id: string
  order_id: string
  goods_id: string
  activity_goods_id?: string | null
  shop_id: string
  source_shop_id?: string
  exchange: Flag
  exchange_point?: Amount
  marketing_type: number
  third: Flag
  /** the picture arrives under one of the two names */
  goods_cover?: string
  goods_img?: string
  goods_title: string
  sku_set_name?: string
  sale_price: Amount
  market_price?: Amount
  real_price?: Amount
  /** the quantity arrives under one of the two names */
  num?: number
  number?: number
  transaction_status: number
  comment_status: number
  rights_type: number
  rights_status: number
  /** deadline of the automatic evaluation */
  last_comment_time?: number | string
  total_point?: Amount
}

/** One shop's order. */
export interface Order {
  id: string
  pay_order_id?: string
  order_code: string
  order_type?: number
  format_order_time: string
  format_pay_time?: string
  format_last_ship_time?: string
  format_last_receipt_time?: string
  shop: OrderShop
  shop_id?: string
  shop_name: string
  source_shop_name?: string
  proxy?: Flag
  end: Flag
  effective: Flag
  exchange: Flag
  third: Flag
  area_feature: number
  marketing_type: number
  shipment_mode: number
  pay_mode?: number | null
  transaction_status: number
  comment_status: number
  rights_type: number
  rights_status: number
  /** service orders: 0 while unused */
  use_status?: number
  goods_number: number
  total_amount: Amount
  total_point: Amount
  /** freight and tax included in the amount */
  should_freight: Amount
  goods_amount?: Amount
  original_goods_amount?: Amount
  real_freight?: Amount
  first_order_reduced?: Amount
  discount_amount?: Amount
  final_consumption_value?: Amount
  user_remark?: string
  receipt?: ReceiptAddress | null
  order_package?: OrderPackage | null
  child_order_list: OrderLine[]
  /** service orders: the package with its contents and counts */
  service_card?: ServiceCard | null
  /** service orders: whom the shop contacts */
  service_order_contacts?: ServiceContacts | null
  /** service orders: until when the service can be used, ms since the epoch (0: no deadline) */
  service_expire_time?: number
}

/** One item of a service package. */
export interface ServiceCardItem {
  id: string
  item_name: string
  item_price: Amount
  num: number
}

/** The service package of a service order: its items, its welfare and how often it may be and was used. */
export interface ServiceCard {
  service_item_list: ServiceCardItem[]
  welfare_items: string | string[]
  service_count: number
  use_count: number
}

/** One write-off of a service order: a row of GET /order/service-use/page. */
export interface ServiceUse {
  id: string
  /** when the shop wrote it off, "YYYY-MM-DD HH:mm:ss" */
  use_time: string
  /** uses taken by this write-off */
  use_num: number
  /** the shop that wrote it off */
  shop_name: string
  /** uses left after it */
  left_count: number
}

export interface ServiceContacts {
  contacts: string
  mobile: string
}

/** A pay order: what the member pays in one step, covering one order per shop. */
export interface PayOrder {
  id: string
  payment_status: number
  close_mode: number
  /** 1 goods order, any other value a service order */
  order_type: number
  area_feature: number
  total_amount: Amount
  total_point: Amount
  /** payment deadline, ms since the epoch */
  expired_pay_time: number
  /** the server's time when it sent the record, ms since the epoch */
  now_millis: number
  /** the server's time when the pay order was made, ms since the epoch (same clock as `now_millis`) */
  created_millis: number
  goods_images: string[]
  goods_number: number
  orders: Order[]
}

/** A pay order with its orders and address. */
export interface PayOrderDetail {
  pay_order: PayOrder
  order_list: Order[]
  receipt: ReceiptAddress | null
  self_take_shop: OrderShop | null
}

/** One goods line of an after-sales order. */
export interface RightsLine {
  id: string
  goods_id: string
  activity_goods_id?: string | null
  shop_id: string
  goods_cover?: string
  goods_img?: string
  goods_title: string
  sku_set_name?: string
  sale_price: Amount
  refund_num: number
  exchange: Flag
  marketing_type: number
}

/** An after-sales order. */
export interface RightsOrder {
  id: string
  shop_id: string
  shop_name: string
  order: { id: string; order_code?: string; shop: Pick<OrderShop, 'platform_shop'> }
  rights_type: number
  rights_operate_status: number
  third: Flag
  refund_num: number
  refund_money: Amount
  rights_child_orders: RightsLine[]
}

/** A member of a group-buy team. */
export interface TeamMember {
  id: string
  /** 1 marks the leader */
  leader: Flag
  head_photo?: string
  nickname: string
  mobile: string
}

/** A group-buy team seen from an order. */
export interface GroupTeamOrder {
  team: {
    id: string
    /** 0 or 1 forming, 2 formed, 3 failed (leader did not pay), 4 failed */
    status: number
    group_person_number: number
    /** ms since the epoch */
    end_time: number
  }
  member_infos: TeamMember[]
  order?: Order | null
}

/** The picture of a line, under whichever name it came. */
export const linePicture = (line: Pick<OrderLine, 'goods_cover' | 'goods_img'>): string =>
  line.goods_cover || line.goods_img || ''

/** The quantity of a line, under whichever name it came. */
export const lineQuantity = (line: Pick<OrderLine, 'num' | 'number'>): number =>
  Number(line.num ?? line.number ?? 0)
