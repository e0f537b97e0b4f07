// Calls of the after-sales pages: refundable amounts, the application, the detail with the return address,
// the return parcel, and the reasons and companies the forms offer.
import { http, seg, type RequestOptions } from '@/common/request'
import type { Goods } from '@/types/goods'
import type { RightsOrder } from '@/types/order'
import type {
  LogisticsCompany,
  LogisticsCompanyRow,
  MerchantReturnAddress,
  OutsideReason,
  RefundableAmount,
  ReturnShipment,
  RightsApplication,
  RightsDetail,
  ShopReturnAddress,
} from '@/types/rights'

/**
 * Entries ending in "/" are prefixes: the call appends one id passed through `seg`. The others are
 * used whole and take their values in the body, so removing a trailing slash would glue the id
 * onto the last word of the path.
 */
export const RightsPaths = {
  mainRefundable: '/rights/main/able-refund-money',
  childRefundable: '/rights/child/able-refund-money',
  applyOrder: '/rights/apply/order',
  applyChild: '/rights/apply/child',
  outsideReasons: '/rights/third/afterSaleSeasons',
  /** followed by the goods id */
  goodsInfo: '/goods/info/',
  /** followed by the after-sales order id */
  info: '/rights/info/',
  /** followed by the after-sales order id */
  thirdInfo: '/rights/third/info/',
  /** followed by the shop id */
  returnAddress: '/returnaddress/info/',
  companiesOrdinary: '/logistics/company/select',
  companiesOutside: '/logistics/company/all',
  ship: '/rights/ship',
} as const

export const getMainRefundable = (orderId: string) =>
  http.post<RefundableAmount>(RightsPaths.mainRefundable, { order_id: orderId })

/**
 * All three values travel in the body and none in the path. For example, ('8', '81', 2) posts
 * order_id '8', child_order_id '81' and refund_num 2; the parameter names differ from the field
 * names, so keep the mapping when changing either.
 */
export const getChildRefundable = (orderId: string, childId: string, refundNum: number) =>
  http.post<RefundableAmount>(RightsPaths.childRefundable, {
    order_id: orderId,
    child_order_id: childId,
    refund_num: refundNum,
  })

/**
 * `whole` does nothing but choose the path: true posts to applyOrder, false to applyChild. The
 * body is the same type in both cases and goes out as the caller's own object, not a copy. The
 * double cast switches off type checking against http.post, so the caller must fill the body to
 * suit the chosen path.
 */
export const applyRights = (whole: boolean, body: RightsApplication, options?: RequestOptions) =>
  http.post<RightsOrder>(
    whole ? RightsPaths.applyOrder : RightsPaths.applyChild,
    body as unknown as Record<string, unknown>,
    options,
  )

export const getOutsideReasons = () => http.get<OutsideReason[]>(RightsPaths.outsideReasons)

/**
 * Only `trade_type_id` is exposed from the goods type, and the answer may be null, so callers have
 * to handle goods without trade information.
 */
export const getGoodsTradeInfo = (goodsId: string) =>
  http.get<Pick<Goods, 'trade_type_id'> | null>(RightsPaths.goodsInfo + seg(goodsId))

export const getRightsInfo = (rightsId: string) => http.get<RightsDetail>(RightsPaths.info + seg(rightsId))

/**
 * The address sits one level down in `sellerInfo`, which may be absent even when the call itself
 * succeeds. getReturnAddress differs in both respects: it is keyed by the shop id and its answer
 * may be null.
 */
export const getRightsThirdInfo = (rightsId: string) =>
  http.get<{ sellerInfo?: MerchantReturnAddress }>(RightsPaths.thirdInfo + seg(rightsId))

export const getReturnAddress = (shopId: string) =>
  http.get<ShopReturnAddress | null>(RightsPaths.returnAddress + seg(shopId))

/**
 * Rows arrive in `list` beside `code`, and are of type LogisticsCompanyRow. getOutsideCompanies is
 * typed through the type argument with LogisticsCompany instead, so the two results cannot be
 * swapped without converting them.
 */
export const getOrdinaryCompanies = () =>
  http.get(RightsPaths.companiesOrdinary) as Promise<
    { code: number; list?: LogisticsCompanyRow[] } | undefined
  >

export const getOutsideCompanies = () => http.get<LogisticsCompany[]>(RightsPaths.companiesOutside)

export const shipReturn = (body: ReturnShipment, options?: RequestOptions) =>
  http.post<RightsDetail>(RightsPaths.ship, { ...body }, options)
