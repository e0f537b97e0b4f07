// Records of the personal centre and the orders tab, as the server sends them.

/** The member's career (level) record of the operation-centre endpoint. */
export interface CareerInfo {
  activating?: boolean
  /** days left before the activation lapses */
  no_activating_day_num?: number
  /** 1 "店长", anything else "普通会员" */
  grade?: number
  real_name?: string
  head_photo?: string
  /** date-time text; its first 11 characters are shown */
  register_time?: string
  /** the referrer's name; empty means the platform */
  invited?: string
  commission_able?: string
  /** service level 0 to 7 */
  service_system_province?: number
  addr?: string
}

/** The member's own shop as far as the "我的" tab reads it. */
export interface MyShopFlag {
  union_business?: boolean
  [key: string]: unknown
}

/** `data` of the settings hub's record. */
export interface SettingInfo {
  head_photo: string
  real_name: string
  mobile: string
  /** a newer version than the one sent exists */
  check_latest_ver: boolean
  ver: string
  bind_wechat?: boolean
  bind_alipay?: boolean
}

/** 0 "女", 1 "男", 2 "保密" */
export type Gender = 0 | 1 | 2

/** The editable profile. */
export interface ProfileInfo {
  real_name: string
  head_photo: string
  gender: Gender | null
  /** YYYY-MM-DD */
  birthday: string
  mobile?: string
}

export interface ProfileUpdate {
  real_name: string
  head_photo: string
  /** the gender's position as text: "0", "1" or "2" */
  gender: string
  birthday: string
}

/** An entry of the favourites list. */
export interface CollectedGoods {
  id: string
  cover: string
  title: string
  point_goods: boolean
  min_sale_price: string
  min_exchange_point: string
  collect_sum: number
}

export interface FaqEntry {
  id: string
  question: string
  answer: string
}

export interface AboutArticle {
  id: string
  title: string
  /** HTML */
  content: string
  update_time: string
}

export interface CancelAccountBody {
  mobile: string
  password: string
}

/** `data` of the order counts by state. */
export interface OrderCounts {
  wait_pay_num: number | string
  wait_ship_num: number | string
  wait_receiving_num: number | string
  wait_comment_num: number | string
  wait_use_num: number | string
}

/** The member's in-store (alliance) order figures. */
export interface AllianceSummary {
  order_num?: number
  /** yuan, decimal text */
  sale_money_total?: string
  discount_money_total?: string
}
