// Records of promotion and earnings as the server sends them: commissions, the career figures, service-QOVA
// withdrawals and their cards, regional agencies, the member's team and the QOVA tasks.
import type { OfflineOrder } from './value'

/** A line of GET /userordergains/pages: one goods line of an invited member's order. */
export interface CommissionOrder {
  id: string
  shop_name: string
  /** "已付款", "已完成" or "已结算" */
  order_status: string
  goods_img: string
  goods_title: string
  sku_set_name: string
  sale_price: string
  number?: number
  /** contribution value of one piece */
  consumption_value: string
  user_info: { nickname: string }
  create_time: string
  /** contribution value the member gained */
  able_gains: string
  /** money the member gained; "0.00" until the order is settled */
  balance_gains?: string
}

/** The status chips of the commission list: "" all, 1 paid, 2 completed, 3 settled. */
export type CommissionStatus = '' | 1 | 2 | 3

/** A line of GET /offlineorderincome/page. */
export interface OfflineOrderIncome {
  id: string
  create_time: string
  income_point: string
  offline_order: OfflineOrder
}

/** `data` of GET /account/updatestatistics. */
export interface UpgradeStatistics {
  count: number
  existing_count: number
  without_count: number
  child_without_count: number
  without_consumerStandards: number | string
  existing_consumerStandards: number | string
  consumerStandards: number | string
}

/** `data` of GET /order/equity. */
export interface OrderEquity {
  userPayConsumption?: number | string
  platformMonthEquity?: number | string
}

/** `data` of GET /withdraw/getWalletInfo. */
export interface WalletInfo {
  commission_able?: string
  min_extract: number | string
  wait_account: number | string
  freezing: number | string
}

/** A card that service QOVA is withdrawn to (GET /member/bankcard/bankCardList). */
export interface MemberBankCard {
  id: string
  bank_name: string
  card_num: string
  icon: string
  /** the card holder */
  name: string
  mobile: string
}

/** The body of POST /member/bankcard/save. */
export interface MemberBankCardInput {
  bank_name: string
  card_num: string
  name: string
  mobile: string
}

/** How a withdrawal is paid: 0 WeChat, 1 Alipay, 2 bank card, 4 the member's public-welfare QOVA. */
export type PaymentTerm = 0 | 1 | 2 | 4

/** The body of POST /withdraw/memberWithdraw. */
export interface WithdrawForm {
  public_service_points: number | ''
  payment_term: PaymentTerm | ''
  payee: string
  withdraw_account: string
  withdraw_mobile: string
  bank_name: string
  /** the chosen card; null for the other methods, absent while no card was ever chosen */
  user_bank_id?: string | null
}

/** A line of GET /withdraw/page. */
export interface WithdrawRecord {
  id: string
  money: string
  payment_term: PaymentTerm
  /** 0 waiting for review, 1 approved, 2 refused */
  verify_status: 0 | 1 | 2
  /** 1 once paid out */
  remit_status: 0 | 1
  create_time: string
  verify_opinion?: string
}

/** The body of POST /applyareaagent/apply and a line of GET /applyareaagent/page. */
export interface AreaAgentApplication {
  id?: string
  province_name: string
  province_code: string
  city_name: string
  city_code: string
  area_name: string
  area_code: string
}

/** A member of the signed-in member's team (GET /account/team/page). */
export interface TeamMember {
  id: string
  nickname: string
  head_photo: string
  /** masked */
  mobile: string
  register_time: string
  /** 1 when the member invited them directly, 2 one level further */
  level: 1 | 2
}

/** `data` of the QOVA task endpoint: a rate and a daily cap per action. */
export interface PointsTaskRates {
  browse?: string
  browse_limit?: string
  like?: string
  like_limit?: string
  share?: string
  share_limit?: string
  comment?: string
  comment_limit?: string
  by_browse?: string
  by_browse_limit?: string
  by_like?: string
  by_like_limit?: string
  by_comment?: string
  by_comment_limit?: string
  by_share?: string
  by_share_limit?: string
}
