// Activity goods records (flash sale and group buy) as the server sends them, with their teams and lists.
import type { Amount, ActiveState, FlashSaleItem, Id } from './goods'
import type { PageResult } from './common'

/**
 * The `data` of "/groupbuy/activitygoods/goodsInfo/" + id and of "/marketing/seckillActivityGoods/info/" + id.
 * Times of the activity are seconds since the epoch (they go to `countDown` as sent).
 */
export interface ActivityGoods {
  id: Id
  goods_id: Id
  /** group buys: the activity (the checkout order's `activity_id`) */
  group_buy_id?: Id
  /** flash sales: the activity (the checkout order's `activity_id`) */
  seckill_id?: Id
  shop_id: Id
  third: boolean | number
  trade_type_id: number
  /** picture URLs joined by "," */
  cover: string
  video_url?: string | null
  title: string
  /** the activity price */
  min_price: Amount
  max_sale_price: Amount
  /** the ordinary price */
  min_sale_price: Amount
  /** group buys: the team size */
  group_people_num?: number
  active_state: ActiveState
  /** group buys: start, seconds */
  activity_start_time?: number
  /** flash sales: start, seconds */
  will_start_time?: number
  /** end, seconds */
  finish_time: number
  result_sale_num: number
  residue_stock_total: number
  real_stock_total: number
  /** per order; 0 = none */
  limit_buy_num: number
}

export interface TeamMember {
  head_photo: string
  nickname: string
}

/** An open team of a group-buy activity goods. */
export interface GroupTeam {
  id: Id
  /** milliseconds since the epoch */
  end_time: number
  leader_user_info: TeamMember
  member_user_infos: TeamMember[]
  group_person_number: number
}

/** The `data` of "/groupbuy/team/info/" + team id. */
export interface GroupTeamInfo {
  id: Id
  /** seconds since the epoch */
  count_down_end_time: number
  group_person_number: number
  member_num: number
}

/**
 * The platform's zone. Activity hours are hours of its clock wherever the phone is: the flash-sale list's slots,
 * the home tab's "点场" and the server's running sale. The app and the server each take it from a setting of their
 * own (VITE_PLATFORM_TIME_ZONE, PLATFORM_TIME_ZONE) with this default.
 */
export const PLATFORM_TIME_ZONE = 'Asia/Shanghai'

/** The flash-sale slots of a day: start and end hour, a slot runs from its start up to its end hour. */
export const FLASH_SALE_SLOTS: readonly (readonly [start: number, end: number])[] = [
  [9, 12],
  [13, 15],
  [16, 18],
  [19, 21],
  [22, 23],
]

/** The `data` of "/marketing/seckillActivityGoods/start-flash-sale". */
export interface FlashSaleListAnswer {
  active_state: ActiveState
  /** end of the slot, milliseconds */
  finish_time: number
  /** the server's present, milliseconds */
  now_time: number
  page: PageResult<FlashSaleItem>
}

/** A goods group of a shop (storefront tabs). */
export interface ShopGoodsGroup {
  id: Id
  name: string
}

/** A goods of a shop's storefront grid. */
export interface ShopGoodsItem {
  id: Id
  cover: string
  title: string
  sale_price?: Amount
  min_sale_price?: Amount
  market_price?: Amount
  min_market_price?: Amount
  result_sale_num: number
}

/** The kinds the storefront's goods grid filters by (`type`). */
export const SHOP_GOODS_KINDS = [
  { type: 1, name: '销量' },
  { type: 2, name: '新品' },
] as const
