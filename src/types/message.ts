// Records of the message centre as the server sends them.
import type { Id } from './goods'

/** 0 activity, 1 payment, 2 logistics, 3 after-sales, 4 interaction, 5 system */
export type MessageCategory = 0 | 1 | 2 | 3 | 4 | 5

/** One category's line of the summary. */
export interface UnreadSummary {
  num: number
  /** time of the latest message, '' without one */
  time: string
  /** text of the latest message */
  remark: string
}

/** One goods line that a message names. */
export interface MessageGoods {
  goods_id?: Id
  goods_img?: string
  goods_name?: string
  goods_spec?: string
  team_member_id?: Id
}

/** The payload of a message; which fields it carries depends on the category. */
export interface MessageBody {
  activity_type?: number
  img?: string
  goods_type?: number
  order_id?: Id
  goods?: MessageGoods[]
  goods_num?: number | string
  money?: number | string
  total_point?: number | string
  total_amount?: number | string
  logistics_status?: number
  exchange?: number
  logistic_code?: string
  rights_order_id?: Id
  rights_status?: number
  refund_point?: number | string
  type?: number | string
  [key: string]: unknown
}

export interface PrivateMessage {
  id: Id
  create_time: string
  remark: string
  /** a JSON text */
  msg: string
  message_body: MessageBody
}
