// The shape of the catalogue's seed: shops, categories, goods, activities, banners and comment texts. server/seed
// supplies one under CATALOGUE_SEED; lib/catalogue.ts turns it into records with ids.

export type GoodsKind = 'ordinary' | 'points' | 'service' | 'free'

export interface ShopSeed {
  key: string
  name: string
  shop_name: string
  platform_shop: boolean
  province_name: string
  city_name: string
  area_name: string
  address: string
  tx_latitude: string
  tx_longitude: string
  average: string
  mobile: string
  customer_service_phone: string
  business_hours: string
  time_quantum: string
  /** first-order reduction: [full, reduction], none when missing */
  firstOrder?: [string, string]
}

export interface CategorySeed {
  id: number
  name: string
  children: [id: number, name: string][]
}

export interface PelCategorySeed {
  id: number
  name: string
}

export interface GoodsSeed {
  /** stable name of the seed, for tests and other seeds */
  key: string
  title: string
  kind: GoodsKind
  shop: string
  category: number
  pel_category?: number
  area_feature: 0 | 1 | 2 | 3
  trade_type_id?: number
  third?: boolean
  platform_store?: boolean
  consumption_value: string
  sold: number
  /** 0 = no limit */
  limit?: number
  /** spec rows: label and value names, in the server's order */
  specs: [string, string[]][]
  /** price of the cheapest combination, and its market price */
  price: string
  market: string
  /** added to the price (and market price) for a combination holding this value */
  extras?: Record<string, string>
  /** units of each combination unless `stockOf` names it (combination = value names joined with " ") */
  stock: number
  stockOf?: Record<string, number>
  /** combinations that are not for sale */
  missing?: string[]
  /** QOVA price of points goods */
  points?: string
  video?: boolean
  /** listed in the hot recommendations */
  hot?: boolean
  /** days since it was listed (the weekly new goods are the newest) */
  age: number
  /** withdrawn from sale */
  withdrawn?: boolean
  /** the paragraphs of its detail text */
  detail: string[]
  /** a service package: its services and extras */
  service?: { items: [name: string, num: number, price: string][]; welfare: string[] }
  keywords: string[]
}

export interface FlashSaleSeed {
  goods: string
  /** the flash-sale slot relative to the one of the hour (running, or the next between slots): 1 next, -1 before */
  slot: number
  /** the flash price of the cheapest combination; other combinations keep their difference */
  price: string
  stock: number
  sold: number
  limit: number
}

export interface GroupBuySeed {
  goods: string
  price: string
  people: number
  stock: number
  sold: number
  limit: number
  /** open teams: leader nickname, members joined so far (leader included), hours left */
  teams: [leader: string, joined: number, hoursLeft: number][]
  /** days from now to the start and the end of the activity (running from two days ago for ten days) */
  days?: [start: number, end: number]
}

/** A banner of the home tab: target kind, goods key or in-app path, title. */
export type BannerSeed = [
  model_type: 'goods' | 'url' | 'point_goods' | 'service',
  target: string,
  name: string,
]

/** The catalogue seed as `state.seeds` holds it under CATALOGUE_SEED. */
export interface CatalogueSeedSet {
  shops: ShopSeed[]
  categories: CategorySeed[]
  pelCategories: PelCategorySeed[]
  goods: GoodsSeed[]
  flashSales: FlashSaleSeed[]
  groupBuys: GroupBuySeed[]
  banners: BannerSeed[]
  comments: { nicknames: string[]; texts: string[]; replies: string[] }
}

export const CATALOGUE_SEED = 'catalogue'
