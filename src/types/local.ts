// Records of the local-merchants finder, the alliance shop pages and the shops' offline goods, as the server sends them.
import type { Id } from './goods'

/** A category of the finder: an entry of "/union/business/classify/list". */
export interface AllianceCategory {
  id: Id
  name: string
  icon: string
}

/** One goods line of a shop row of the shop-list component. */
export interface NearbyShopGoods {
  id: Id
  cover: string
  title: string
  market_price: string
  result_sale_num: number
}

/** A shop row of "/service/goods/nearby". */
export interface NearbyShopCard {
  shop_id: Id
  shop_name: string
  logo: string
  /** mean rating on a five-star scale */
  average: number | string
  /** metres from the position sent; null when no position was sent */
  distance: number | null
  map_punctuation: string
  city_name: string
  /** the shop's first goods on the shelf */
  list: NearbyShopGoods[]
  service_goods_total: number
}

/** The query of "/service/goods/nearby"; absent keys are not sent. */
export interface NearbyParams {
  union_business: true
  lon?: number
  lat?: number
  address?: string
  area_code?: string
  classify_id?: string
  shop_name?: string
  order?: 'distance' | 'average'
}

/** 0 goods ("商品"), 1 service ("服务"). */
export type OfflineGoodsType = 0 | 1

export const OfflineGoodsTypes = [
  { id: 0, name: '商品' },
  { id: 1, name: '服务' },
] as const

/** A goods or service entry that an alliance shop sells in the store. */
export interface OfflineGoods {
  id: Id
  shop_id: Id
  name: string
  /** yuan, at most two decimals, as text */
  price: string
  original_price: string
  img: string
  details: string
  details_images: string[]
  type: OfflineGoodsType
  type_id: Id
  /** 1 on the shelf, 0 off it */
  is_up: 0 | 1
  /** 0 saved without release, 1 released */
  is_release: 0 | 1
  /** units sold in the store */
  sold?: number
}

/** A category of one shop's offline goods. */
export interface OfflineGoodsCategory {
  id: Id
  name: string
  shop_id: Id
}

/** The body of "/offline/goods/save" and "/offline/goods/update": the goods form. */
export interface OfflineGoodsForm {
  id?: Id
  name: string
  price: string
  original_price: string
  img: string
  details: string
  details_images: string[]
  type: OfflineGoodsType | ''
  type_id: Id | ''
  classifyLabel: string
  typeLabel: string
  is_release?: 0 | 1
  [key: string]: unknown
}

/** The answer of the map web service's reverse geocoding; only the address component is read. */
export interface RegeoAnswer {
  status?: string
  regeocode?: {
    addressComponent?: {
      province?: string | unknown[]
      city?: string | unknown[]
      district?: string | unknown[]
    }
  }
}
