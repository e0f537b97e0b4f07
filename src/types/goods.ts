// Catalogue records as the server sends them (field names kept), the spec table and the checkout order that
// the goods pages and the cart hand to the confirmation pages under "dataJson".

/** Ids are the server's: texts on this server, numbers on some; compare them loosely. */
export type Id = string | number

/** Money and point amounts arrive as decimal text (sometimes as numbers); never do float maths on them. */
export type Amount = string | number

// ---- list entries ----

/** An entry of "/goods/new", "/goods/month", "/goods/smart" and "/goods/all/pages". */
export interface GoodsListItem {
  id: Id
  title: string
  /** picture URL; some lists join several with "," (the first is shown) */
  cover: string
  /** the first picture of the goods' gallery, which its page shows first */
  first_image?: string
  min_sale_price: Amount
  max_market_price: Amount
  result_sale_num: number
  shop_id: Id
  shop_name: string
  authorize_shop_id: Id
  /** the platform's own store: tag "自营" */
  platform_store: boolean
  comment_num: number
  average: Amount
}

/** An entry of the flash-sale lists; `id` is the activity goods id (not the goods id). */
export interface FlashSaleItem {
  id: Id
  goods_id?: Id
  /** the selling shop, so that a tap can ask for it with the record */
  shop_id?: Id
  cover: string
  /** the first picture of the goods' gallery, which its page shows first */
  first_image?: string
  title: string
  /** flash-sale price */
  min_price: Amount
  /** ordinary price */
  min_sale_price: Amount
  /** share sold, 0 to 100 */
  rate: number
  active_state?: ActiveState
}

/** The `data` of "/marketing/seckillActivityGoods/flash-sale": the running slot and its goods. */
export interface FlashSaleSlot {
  /** the hour the running slot began (10 for 10:00) */
  start_hour: number
  /** end of the slot, ms since the epoch */
  finish_time: number
  list: FlashSaleItem[]
}

/** An entry of the group-buy lists; `id` is the activity goods id (not the goods id). */
export interface GroupBuyItem {
  id: Id
  goods_id?: Id
  /** the selling shop, so that a tap can ask for it with the record */
  shop_id?: Id
  cover: string
  /** the first picture of the goods' gallery, which its page shows first */
  first_image?: string
  title: string
  /** group-buy price */
  min_price: Amount
  /** ordinary price */
  min_sale_price: Amount
  group_people_num: number
  result_sale_num: number
}

/** A goods category; the first level carries its `children`. */
export interface Category {
  id: Id
  name: string
  cover_image: string
  children?: Category[]
}

// ---- code sets ----

/** 0 ordinary goods, 1 flash sale, 2 group buy. */
export type MarketingType = 0 | 1 | 2
/** 0 express delivery, 1 self-pickup, 2 service goods. */
export type ShipmentMode = 0 | 1 | 2
/** 0 not started, 1 running, 2 ended (flash-sale and group-buy goods, flash-sale slots). */
export type ActiveState = 0 | 1 | 2
/** 0 ordinary, 1 Pelmora zone, 2 a further zone, 3 public-welfare zone. */
export type AreaFeature = 0 | 1 | 2 | 3

export const TRADE_TYPE_NAMES: Readonly<Record<number, string>> = {
  1: '保税直供',
  2: '完税进口',
  3: '国内贸易',
  4: '香港直邮',
  5: '海外直邮',
}

/** The name of a trade kind; '' for any code outside the set (0, 6, missing). */
export function getTradeTypeName(tradeTypeId: unknown): string {
  return TRADE_TYPE_NAMES[Number(tradeTypeId)] ?? ''
}

// ---- the goods and its spec ----

/** The `data` of "/goods/info/" + goods id. */
export interface Goods {
  id: Id
  title: string
  images: string[]
  cover: string
  video_url?: string | null
  shop_id: Id
  min_sale_price: Amount
  max_market_price: Amount
  /** contribution value */
  consumption_value: Amount
  platform_store: boolean
  trade_type_id: number
  result_sale_num: number
  residual_inventory: number
  area_feature: AreaFeature | number
  service_package_area?: number
  /** free-claim flag, copied unchanged into the checkout order */
  free?: boolean | number
  point_goods?: boolean
  min_exchange_point?: Amount
  category_id?: Id
}

/** The `data` of "/goods/content/" + goods id. */
export interface GoodsContent {
  mobile_detail: string
}

/** One spec value; `flag` is the client's mark of the chosen value of its row. */
export interface SkuValue {
  id: Id
  name: string
  flag?: boolean
}

/** One spec dimension with its values, in the server's order. */
export interface SkuRow {
  head: { id: Id; name: string }
  values: SkuValue[]
}

/** The spec rows of a goods, in the server's order. */
export type SkuTable = SkuRow[]

/** One purchasable combination, found by its `sku_hash_code`. */
export interface GoodsSku {
  sku_hash_code: string
  able_stock: number
  single_goods_id: Id
  sku_set_name: string
  cover?: string | null
  sale_price: Amount
  market_price: Amount
  /** activity combinations only */
  activity_price?: Amount
  activity_goods_id?: Id
  /** points combinations only: the QOVA price */
  exchange_point?: Amount
}

/** The purchase data of a goods inside `SkuInfo`. */
export interface SkuGoods {
  id: Id
  sku_table: SkuTable
  /** most units one purchase may hold; 0 = no limit */
  limit_buy_num: number
  min_sale_price: Amount
  max_sale_price: Amount
  cover: string
  third: boolean | number
  trade_type_id: number
}

/** The `data` of "/goods/skus/" + shop id + "/" + goods id (and of the activity forms). */
export interface SkuInfo {
  goods: SkuGoods
  goods_sku_list: GoodsSku[]
  total_stock?: number
  /** the activity forms carry the goods' whole stock here instead of `total_stock` */
  goods_total_stock?: number
  /** absent or null: this shop may not sell it; `added` false: withdrawn */
  goods_auth?: { added: boolean } | null
}

// ---- shop, discount, comments ----

export interface ShopInfo {
  id: Id
  name: string
  shop_name: string
  logo: string
  tx_latitude: string
  tx_longitude: string
  province_name: string
  city_name: string
  area_name: string
  address: string
  platform_shop: boolean
  average: Amount
  mobile: string
  customer_service_phone: string
  map_punctuation?: string
  business_hours: string
  time_quantum: string
}

/** A shop's first-order reduction; shown only when `is_use` is 1. */
export interface FirstOrderDiscount {
  is_use: number
  full: Amount
  reduction: Amount
}

export interface GoodsComment {
  id?: Id
  head_photo?: string | null
  nickname?: string | null
  /** stars, 1 to 5 */
  level: number
  create_time: string
  content: string
  /** picture URLs joined with "," */
  img?: string | null
  reply_list?: { content: string }[]
}

/** The body of "/singlegoods/understockrecord/save". */
export interface UnderstockRecord {
  shop_id: Id
  goods_id: Id
  single_goods_id: Id
  sku_set_name: string
  buy_num: number
}

/** The body of "/cart/add". */
export interface CartAddBody {
  goods_id: Id
  sku_hash_code: string
  add_num: number
  /** the shop id as text */
  source_shop_id: string
}

// ---- the checkout order under "dataJson" ----

export interface CheckoutItem {
  /** the cart line; 0 from a goods page */
  user_cart_id?: Id
  /** "0" for ordinary goods, else the chosen activity combination's `activity_goods_id` */
  activity_goods_id?: Id
  goods_id: Id
  num: number
  sku_hash_code: string
}

export interface CheckoutShopOrder {
  shop_id: Id
  /** the shop that supplies the goods */
  source_shop_id: Id
  /** the activity, else 0 */
  activity_id: Id
  /** the group-buy team the member joins, else 0 */
  sponsor_activity_id: Id
  user_remark: string
  items: CheckoutItem[]
}

export interface CheckoutOrder {
  is_cart?: boolean
  receipt_id?: Id | null
  shipment_mode: ShipmentMode
  marketing_type: MarketingType
  free?: boolean | number
  /** 2 = service order */
  order_type?: number
  service_contacts?: { contacts: string; mobile: string; gender: string }
  shop_orders: CheckoutShopOrder[]
}

/** The storage key of the checkout order. */
export const CHECKOUT_STORAGE_KEY = 'dataJson'

// ---- points mall and service packages ----

/** An entry of "/goods/pointgoods/pages". */
export interface PointsGoodsItem {
  id: Id
  cover: string
  /** the first picture of the goods' gallery, which its page shows first */
  first_image?: string
  title: string
  /** lowest price in QOVA, decimal text */
  min_exchange_point: Amount
  /** the selling shop, so that a tap can ask for it with the record */
  shop_id?: Id
}

export interface ServiceItem {
  id: Id
  item_name: string
  num: number
  item_price: Amount
}

/** The `data` of "/service/goods/info/" + package id. */
export interface ServiceGoods {
  id: Id
  title: string
  images: string[]
  cover: string
  video_url?: string | null
  shop_id: Id
  sale_price: Amount
  market_price: Amount
  result_sale_num: number
  mobile_detail: string
  /** the package's key; the checkout item's `sku_hash_code` */
  code: string
  service_items: ServiceItem[]
  welfare_items: string[]
}
