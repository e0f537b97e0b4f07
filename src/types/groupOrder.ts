// The member's group-buy orders with their teams, as the server sends them.
import type { Amount } from './order'

/** One row of "/groupbuy/team/my": the member's place in a group-buy team with its order. */
export interface MyTeamOrder {
  /** the member's place in the team; the details take it as `groupId` */
  id: string
  order_id: string
  pay_order_id: string
  /** 0 not paid, 5 paid */
  pay_status: number
  /** the team: 0 or 1 forming, 2 formed, 3 or 4 failed */
  status: number
  shop_name: string
  goods_cover?: string
  goods_img?: string
  goods_title: string
  sku_set_name?: string
  real_price: Amount
  group_people_num: number
  number: number
  total_amount: Amount
  real_freight: Amount
  /** ms since the epoch */
  pay_expire_time: number
  /** the server's time when it answered, ms since the epoch */
  now_millis: number
}

/** The tab filter of the group-buy order list: a code of its own, which the server maps to payment and team. */
export const TEAM_ORDER_FILTER = { waitPay: 1, forming: 2, formed: 3, failed: 4 } as const
