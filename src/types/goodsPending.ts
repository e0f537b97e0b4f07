// STAND-IN until the catalogue's own record types land in ./goods: only the checkout-order records this area
// reads, under the same names. Replace the imports of this file with './goods' and delete it then.

export type Id = string | number

export interface CheckoutItem {
  user_cart_id?: Id
  activity_goods_id?: Id
  goods_id: Id
  num: number
  sku_hash_code: string
}

export interface CheckoutShopOrder {
  shop_id: Id
  source_shop_id: Id
  activity_id: Id
  sponsor_activity_id: Id
  user_remark: string
  items: CheckoutItem[]
}

export interface CheckoutOrder {
  is_cart?: boolean
  receipt_id?: Id | null
  shipment_mode: 0 | 1 | 2
  marketing_type: 0 | 1 | 2
  free?: boolean | number
  order_type?: number
  service_contacts?: { contacts: string; mobile: string; gender: string }
  shop_orders: CheckoutShopOrder[]
}

export const CHECKOUT_STORAGE_KEY = 'dataJson'
