// Records of the category, search and zone lists, as the server sends them.
import type { PageResult } from './common'
import type { Amount, AreaFeature, GoodsListItem, Id } from './goods'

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
  category_id?: Id
  title?: string
  order_type?: OrderType
  order_mode?: OrderMode
}

/** A row of the zone goods lists (GET "/goodsareafeature/page"). */
export interface ZoneGoodsItem {
  goods_id: Id
  cover: string
  title: string
  area_feature: AreaFeature
  free?: boolean
  point_goods?: boolean
  min_sale_price?: Amount
  min_market_price?: Amount
  min_exchange_point?: Amount
  result_sale_num?: number
}

/** Query of GET "/goodsareafeature/page". */
export interface ZoneGoodsParams {
  page: number
  limit: number
  order_type: OrderType
  order_mode: OrderMode
  area_feature?: number
  category_id?: Id
  pel_category_id?: Id
}

export type GoodsPage = PageResult<GoodsListItem>
export type ZoneGoodsPage = PageResult<ZoneGoodsItem>
