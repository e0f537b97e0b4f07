// Server calls of the value moves: exchange previews, the member code look-up, in-store orders, QOVA donations.
import { AssetPaths, http, type RequestOptions } from '@/common/request'
import type {
  BalanceToPointPreview,
  OfflineOrderPreview,
  OfflineOrderReport,
  PointToBalancePreview,
  ScannedMember,
} from '@/types/value'

/**
 * The two exchange previews are not listed here; they read their paths from AssetPaths.
 * `welfareGoods` repeats the path of SearchPaths.zoneGoods, so a change of that address has to be
 * made in both places.
 */
export const ValuePaths = {
  getByCode: '/account/getByCode',
  offlineOrderBuild: '/offlineorder/build',
  offlineOrderCreate: '/offlineorder/create',
  donationPointsConfig: '/donation/points/config/list',
  donatePoints: '/donation/points/donate',
  welfareGoods: '/goodsareafeature/page',
} as const

/**
 * The amount stays text from end to end: '0.10' is sent as '0.10', where a JavaScript number would
 * turn it into 0.1.
 */
export const getPointToBalanceComputer = (value: string) =>
  http.post<PointToBalancePreview>(AssetPaths.pointToBalanceComputer, { value })

export const getBalanceToPointComputer = (value: string) =>
  http.post<BalanceToPointPreview>(AssetPaths.balanceToPointComputer, { value })

export const getScanUserInfo = (code: string) => http.get<ScannedMember>(ValuePaths.getByCode, { code })

/**
 * `user_id` may be left out, so a preview can be asked for before a member is known. The order
 * itself is sent separately with createOfflineOrder.
 */
export const getOfflineOrderPreview = (body: {
  user_id?: string
  sales_money: string
  discount_ratio: string
}) => http.post<OfflineOrderPreview>(ValuePaths.offlineOrderBuild, body)

export const createOfflineOrder = (body: OfflineOrderReport, options?: RequestOptions) =>
  http.post(ValuePaths.offlineOrderCreate, { ...body }, options)

/** Answers the options in `list`. */
export const getDonationPoints = () => http.get(ValuePaths.donationPointsConfig)

/**
 * Sends only the id of the chosen option and no amount.
 */
export const donatePoints = (config_id: string, options?: RequestOptions) =>
  http.post(ValuePaths.donatePoints, { config_id }, options)

/**
 * Page and size are fixed, so this asks for the first six goods and offers no way to page further.
 */
export const getWelfareGoods = () =>
  http.get(ValuePaths.welfareGoods, { page: 1, limit: 6, order_type: 1, order_mode: '', area_feature: 3 })
