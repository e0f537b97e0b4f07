// The catalogue's records: shops, goods with their combinations, and the flash-sale and group-buy activity goods.
import type { Category, GoodsComment, ShopInfo, SkuTable } from '../../../src/types/goods'
import type { AdBanner } from '../../../src/types/common'
import type { GoodsKind } from './catalogueSeed'

export interface CatalogueShop extends ShopInfo {
  key: string
  first_order?: { full: string; reduction: string }
}

export interface CatalogueSku {
  single_goods_id: string
  /** the value ids in row order */
  value_ids: string[]
  /** the value ids sorted as texts, joined with "|" (the goods page's key) */
  sku_hash_code: string
  sku_set_name: string
  sale_price: string
  market_price: string
  /** units left; changed by takeStock / returnStock */
  stock: number
  cover: string | null
  exchange_point?: string
}

export interface ServicePackage {
  /** the package's key; the checkout item's sku_hash_code */
  code: string
  service_items: { id: string; item_name: string; num: number; item_price: string }[]
  welfare_items: string[]
}

export interface CatalogueGoods {
  id: string
  key: string
  kind: GoodsKind
  title: string
  cover: string
  images: string[]
  video_url: string | null
  shop_id: string
  category_id: number
  pel_category_id: number | null
  area_feature: 0 | 1 | 2 | 3
  platform_store: boolean
  trade_type_id: number
  third: boolean
  free: boolean
  point_goods: boolean
  consumption_value: string
  result_sale_num: number
  limit_buy_num: number
  /** on sale; false = withdrawn */
  added: boolean
  sku_table: SkuTable
  skus: CatalogueSku[]
  mobile_detail: string
  hot: boolean
  /** ms since the epoch */
  listed_at: number
  keywords: string[]
  service: ServicePackage | null
}

export interface ActivityCombination {
  single_goods_id: string
  /** the id the checkout item carries as activity_goods_id */
  activity_goods_id: string
  activity_price: string
  stock: number
}

export interface ActivityTeam {
  id: string
  leader: { head_photo: string; nickname: string }
  /** nicknames of those who joined, leader first */
  members: string[]
  group_person_number: number
  end_time: number
  /** ids of the members who joined through an order, leader first when the leader is one */
  member_ids?: string[]
  /** 1 forming (when absent), 2 formed, 4 failed */
  status?: number
}

export interface ActivityGoodsRecord {
  id: string
  kind: 'seckill' | 'groupbuy'
  goods_id: string
  shop_id: string
  /** seckill_id or group_buy_id */
  activity_id: string
  /** flash-sale slot relative to the running one (flash sales only) */
  slot: number
  min_price: string
  limit_buy_num: number
  real_stock_total: number
  result_sale_num: number
  group_people_num: number
  combinations: ActivityCombination[]
  teams: ActivityTeam[]
  /** group buys: ms since the epoch */
  activity_start_time: number
  finish_time: number
}

export interface Catalogue {
  shops: Map<string, CatalogueShop>
  categories: Category[]
  pelCategories: Category[]
  goods: Map<string, CatalogueGoods>
  activities: Map<string, ActivityGoodsRecord>
  banners: AdBanner[]
  comments: Map<string, GoodsComment[]>
}
