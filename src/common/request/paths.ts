// Paths that several areas of the app share; a caller names the constant, never the literal.

export const ChainPaths = {
  accountAddress: '/chain/accountAddress',
  transfer_net: '/chain/select/transfer_net',
  accountIdentityAsset: '/chain/accountIdentityAsset',
  /** callers append "/" and the amount */
  handleFee: '/chain/handleFee/',
  withdrawal: '/chain/withdrawal',
  getVerfityCode: '/chain/getVerfityCode',
} as const

/**
 * pointconfig and pointconfigInfo hold the same address, '/pointconfig/info', so a change to that
 * endpoint has to be made under both keys. `as const` makes the keys read-only to the compiler
 * alone; nothing is frozen at run time.
 */
export const AssetPaths = {
  mobilemapname: '/account/verified/mobilemapname',
  realNameAuth: '/account/verified/realNameAuth',
  getVerifyCodeByParam: '/common/account/getVerifyCodeByParam',
  setUpPaymentPassword: '/account/useridentityasset/setUpPaymentPassword',
  pointconfig: '/pointconfig/info',
  destroyIntegral: '/userordergains/airdropStatistics',
  pointGiveAwayComputer: '/account/useridentityasset/pointGiveAwayComputer',
  pointGiveAway: '/account/useridentityasset/pointGiveAway',
  pointToBalanceComputer: '/bill/refillCard/pointToBalanceComputer',
  pointToBalance: '/bill/refillCard/pointToBalance',
  pointconfigInfo: '/pointconfig/info',
  balanceGiveAway: '/bill/refillCard/balanceGiveAway',
  refillCardInfo: '/bill/refillCard/page',
  refillVoucher: '/bill/refillVoucher/page',
  userbillInfo: '/usergains/userbill/page',
  directBuy: '/order/refillcard/directBuy',
  applyareaagentApply: '/applyareaagent/apply',
  applyareaagentPage: '/applyareaagent/page',
  operatingInfo: '/account/operating/center/info',
  updatestatistics: '/account/updatestatistics',
  orderEquity: '/order/equity',
  balanceToPointComputer: '/bill/refillCard/balanceToPointComputer',
  balanceToPoint: '/bill/refillCard/balanceToPoint',
} as const

/**
 * The leading slash is optional to joinUrl, which strips the slashes on both sides of the join and
 * puts one back: '/cnarea/tree-lbs' gives the same address under a base with or without a trailing
 * slash.
 */
export const RegionPaths = {
  provinceList: '/common/provinces/index',
  appTheeLbs: '/cnarea/tree-lbs',
} as const

/**
 * ChainPaths has a getVerfityCode too, with the address '/chain/getVerfityCode'. Swapping one
 * group for the other still finds the key but reaches a different endpoint.
 */
export const UserPaths = {
  appLogin: '/account/login',
  yzmLgoin: '/account/smsLogin',
  getVerfityCode: '/common/account/getVerfityCode',
  appRegister: '/account/register',
  changeMobile: '/account/changeMobile',
  forgetPass: '/account/forgetPassword',
  getAccountInfo: '/account/getAccountInfo',
  logout: '/account/logout',
  myInfo: '/account/myInfo',
  updateInfo: '/account/updateInfo',
  refreshToken: '/account/refreshToken',
} as const

export const CommunityPaths = {
  myStatistics: '/private/statistics/my',
  unreadNum: '/private/message/unread-num',
  unreadInfo: '/private/message/unread-info',
} as const

export const PointsPaths = {
  detailedInfo: '/points/detailed/page',
  recordInfo: '/points/record/info',
} as const

/** An id as one path segment ("a/b" cannot reach another endpoint). */
export function seg(id: string | number): string {
  // "a/b" becomes "a%2Fb", and "?" and "#" are escaped too, so an id cannot start a query or a
  // fragment. Pass the raw id: one already encoded is escaped again, "%2F" turning into "%252F".
  return encodeURIComponent(String(id))
}
