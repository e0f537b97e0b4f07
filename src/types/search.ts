// Records of the category, search and zone lists, as the server sends them.
import type { PageResult } from './common'

// --- stand-in: the catalogue's shared records move to ./goods; import them from there once it exists ---
export interface GoodsListItem {
  id: string | number
  title: string
  /** picture URLs joined by ","; the first is shown */
  cover: string
  min_sale_price: string | number
  max_market_price?: string | number
  result_sale_num?: number
  shop_id?: string | number
  shop_name?: string
  authorize_shop_id?: string | number
  platform_store?: boolean | number
  comment_num?: number
  average?: string | number
}

export interface Category {
  id: string | number
  name: string
  cover_image?: string
  children?: Category[] | null
}
// --- end of stand-in ---

/** The sort code of the goods lists: 1 综合, 2 新品/最新, 3 价格, 4 销量. */
export type OrderType = 1 | 2 | 3 | 4
/** Sort direction sent with `order_type`; empty for none. */
export type OrderMode = '' | 'asc' | 'desc'

export interface HotKeyword {
  key_word: string
  [key: string]: unknown
}

/** Query of GET "/goods/all/pages". */
export interface GoodsPageParams {
  page: number
  limit: number
  category_id?: string | number | null
  title?: string
  order_type?: OrderType
  order_mode?: OrderMode
}

/** A row of the zone goods lists (GET "/goodsareafeature/page"). */
export interface ZoneGoodsItem {
  goods_id: string | number
  cover: string
  title: string
  area_feature: number
  free?: boolean | number
  point_goods?: boolean | number
  min_sale_price?: string | number
  min_market_price?: string | number
  min_exchange_point?: string | number
  result_sale_num?: number
}

/** Query of GET "/goodsareafeature/page". */
export interface ZoneGoodsParams {
  page: number
  limit: number
  order_type: OrderType
  order_mode: OrderMode
  area_feature?: number
  category_id?: string | number
  pel_category_id?: string | number
}

export type GoodsPage = PageResult<GoodsListItem>
export type ZoneGoodsPage = PageResult<ZoneGoodsItem>
