// Records of the cart, the address book, order pricing and payment, as the server sends them.
import type { RegionFields } from './common'
import type { Amount, CheckoutOrder, Id } from './goods'
import type { PayOrder, ReceiptAddress } from './order'

export type { Amount, CheckoutItem, CheckoutOrder, CheckoutShopOrder, Id } from './goods'
export { CHECKOUT_STORAGE_KEY } from './goods'
export type { PayOrder, PayOrderDetail, ReceiptAddress } from './order'
export { PaymentStatus } from './order'

// ---- cart ----

export interface CartItem {
  id: Id
  goods_id: Id
  sku_hash_code: string
  num: number
  sale_price: Amount
  /** 0 = no limit */
  limit_buy_num: number
  goods_valid: boolean
  sku_valid: boolean
  goods_cover: string
  goods_title: string
  sku_set_name: string
  platform_store: boolean
  third: boolean
  /** page only: the line is chosen */
  flag?: boolean
}

export interface CartShopGroup {
  shop_id: Id
  source_shop_id: Id
  source_shop_name: string
  user_cart_list: CartItem[]
  /** page only: the whole group is chosen */
  flag?: boolean
}

// ---- addresses ----

/** An address-book entry. */
export interface UserAddress extends RegionFields {
  id?: Id
  name: string
  phone: string
  address: string
  longitude: string
  latitude: string
  is_default: boolean
  [key: string]: unknown
}

// ---- pricing ----

export interface PlatformCoupon {
  /** 0 = none */
  my_coupon_id: Id
  coupon_name?: string
  coupon_result_value?: Amount
}

export interface SelfTakeShop {
  logo: string
  shop_name: string
  province_name: string
  city_name: string
  area_name: string
  address: string
  phone?: string
  mobile?: string
  customer_service_phone?: string
}

export interface SelfTake {
  receiver: string
  mobile: string
}

/** A goods line of a preview, drawn by mvgoods. */
export interface PreviewLine {
  id?: Id
  goods_id: Id
  goods_cover?: string
  goods_img?: string
  goods_title: string
  sale_price: Amount
  market_price?: Amount
  real_price?: Amount
  exchange_point?: Amount
  sku_set_name?: string
  num?: number
  number?: number
  [key: string]: unknown
}

export interface ShopOrderPreview {
  shop_id: Id
  source_shop_id: Id
  source_shop_name: string
  items: PreviewLine[]
  goods_num: number
  user_remark: string
  original_goods_amount: Amount
  discount_amount: Amount
  first_order_activity?: { full: Amount; reduction: Amount } | null
  first_order_reduced: Amount
  total_freight: Amount
  total_consumption_value: Amount
  total_amount: Amount
  total_point: Amount
  total_give_love_value?: Amount
  total_amount_dec_shop_coupon: Amount
}

/** The `data` of "/order/build". */
export interface OrderPreview {
  total_money: Amount
  random_reduction: Amount
  has_platform: boolean
  platform_coupon: PlatformCoupon
  receipt: ReceiptAddress
  is_able_select_self_take: boolean
  self_take_shop: SelfTakeShop | null
  marketing_type: number
  area_feature: number
  total_amount_dec_shop_coupon: Amount
  integral_able: Amount
  total_point: Amount
  shop_orders: ShopOrderPreview[]
}

/** The checkout order with what the confirmation page adds, as "/order/build" and "/order/create" take it. */
export interface OrderRequest extends CheckoutOrder {
  self_take?: SelfTake | null
  realName?: string
  idNo?: string
  real_name?: string
  id_no?: string
  random_reduction?: Amount
  use_platform_point: boolean
  platform_coupon?: { my_coupon_id: Id }
}

/**
 * The identity number a cross-border purchase needs: 15 characters, or 18 ending in four digits or three and
 * "X"; months 00-12 and days 00-31 as the customs rule reads them.
 */
export const ID_NUMBER_RULE =
  /^([1-9]\d{7}(0\d|1[0-2])([0-2]\d|3[01])\d{3}|[1-9]\d{5}[1-9]\d{3}(0\d|1[0-2])([0-2]\d|3[01])(\d{4}|\d{3}[Xx]))$/

// ---- pay orders and payment ----

/** A pay order as checkout reads it: the server also says whether only the exchange voucher pays it. */
export type CheckoutPayOrder = PayOrder & { exchange_type?: string }

/** The payment channel sent as `pay_mode`. */
export const PayMode = {
  balance: 0,
  wechat: 1,
  alipay: 2,
  quickPay: 14,
  fusedAlipay: 16,
  voucher: 19,
} as const
export type PayModeCode = (typeof PayMode)[keyof typeof PayMode] | 10 | 12

export interface WechatPayParams {
  appid: string
  noncestr: string
  package: string
  partnerid: string
  prepayid: string
  timestamp: string
  sign: string
}

export interface AlipayParams {
  prePayOrderInfo: string
}

export type ChannelPayParams = WechatPayParams | AlipayParams

/** The `data` of "/pay/order/pay": a second envelope. */
export interface ChannelEnvelope {
  code: number
  msg?: string
  data?: ChannelPayParams
}
