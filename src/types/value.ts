// Records of value moves (exchanges, in-store orders, QOVA donations) as the server sends them.

/** What a pay-password popup sends once the password is complete; the popup adds `pay_password` to `data`. */
export interface PayPasswordRequest {
  /** endpoint path relative to the API base */
  url: string
  /** the request verb; only "post" is sent */
  mode: string
  data: Record<string, unknown>
}

/** Popup texts by `type`: 0 exchange of QOVA, 1 QOVA transfer, 2 balance transfer or balance-to-QOVA. */
export type PayPopupType = 0 | 1 | 2

/** `data` of POST pointToBalanceComputer. */
export interface PointToBalancePreview {
  face_point: string
  handling_fee: string
  face_add_balance: string
}

/** `data` of POST balanceToPointComputer. */
export interface BalanceToPointPreview {
  handling_fee: string
  face_balance: string
  face_add_point: string
  /** the fee rate in percent, for the fee note */
  handling_rate?: string
}

/** `data` of GET /account/getByCode. */
export interface ScannedMember {
  id: string
  mobile_desensitized: string
  real_name: string
}

/** `data` of POST /offlineorder/build. */
export interface OfflineOrderPreview {
  discount_money: string
  give_user_commission_able: string
  give_shop_commission_able: string
  shop_consume_integral_able: string
  current_integral_able: string
  enough_shop_consume: boolean
}

/** How a member paid in the shop; `pay_mode` carries the id. */
export const OfflinePayMode = [
  { id: 0, code: 'WE_CHAT', name: '微信' },
  { id: 1, code: 'ALIPAY', name: '支付宝' },
  { id: 2, code: 'MONEY', name: '现金' },
  { id: 3, code: 'WE_CHAT_MONEY', name: '微信+现金' },
  { id: 4, code: 'ALIPAY_MONEY', name: '支付宝+现金' },
  { id: 5, code: 'OTHER', name: '其他支付' },
] as const

export type OfflinePayModeId = (typeof OfflinePayMode)[number]['id']

/** An in-store order reported by a merchant for a member. */
export interface OfflineOrder {
  id: string
  /** the member the order was reported for */
  user_id?: string
  order_code: string
  user_name: string
  user_mobile: string
  shop_id: string
  shop_name: string
  shop_entity: { logo: string; map_punctuation: string }
  sales_money: string
  discount_ratio: string
  discount_money: string
  pay_mode: OfflinePayModeId
  remark: string
  create_time: string
  give_user_commission_able: string
  give_shop_commission_able: string
  shop_consume_integral_able: string
  member_comments?: { level: number; content: string; create_time: string }
}

/** The body of POST /offlineorder/create. */
export interface OfflineOrderReport {
  user_id: string
  sales_money: string
  discount_ratio: string
  pay_mode: OfflinePayModeId
  remark?: string
  /** one id per report; the server books a report with a known id only once */
  request_id: string
}

/** One QOVA donation option of GET /donation/points/config/list. */
export interface DonationPointsConfig {
  id: string
  img: string
  points: string
}
