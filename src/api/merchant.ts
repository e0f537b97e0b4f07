// Server calls of merchant onboarding and the workbench: applications, the own shop, offline orders and ratings.
import { http, seg, type RequestOptions } from '@/common/request'
import type { PageResult } from '@/types/common'
import type { Id } from '@/types/goods'
import type { OfflineOrderCount, ShopApplication } from '@/types/merchant'
import type { OfflineOrder } from '@/types/value'

export const MerchantPaths = {
  agreement: '/protocolConfig/info/tenants-agreement',
  applyInfo: '/qdr/shopapply/shopApplyInfo',
  apply: '/qdr/shopapply/apply',
  myShop: '/qdr/shop/my-shop',
  changeApply: '/shop/update/record/apply',
  orderCount: '/offlineorder/count',
  orderPage: '/offlineorder/page',
  myOrderPage: '/offlineorder/my_page',
  orderInfo: '/offlineorder/info/',
  comment: '/comment/orderGoods/saveunionbusiness',
} as const

type PageAnswer<T> = Promise<{ code: number; page?: PageResult<T> } | undefined>

export const getTenantsAgreement = () =>
  http.get<{ content: string }>(MerchantPaths.agreement, undefined, false)

/** An agreement by its code, e.g. "privacy-agreement". */
export const getProtocol = (code: string) =>
  http.get<{ content: string }>(`/protocolConfig/info/${seg(code)}`, undefined, false)

/** The member's application of one kind; `data` null when there is none. */
export const getShopApplyInfo = (union: boolean) =>
  http.get<ShopApplication | null>(MerchantPaths.applyInfo, { union_business: union })

export const getMyShopRecord = () =>
  http.get<ShopApplication | null>(MerchantPaths.myShop, { union_business: true })

export const applyShop = (record: ShopApplication, options?: RequestOptions) =>
  http.post(MerchantPaths.apply, { ...record }, options)

export const applyShopChange = (record: ShopApplication, options?: RequestOptions) =>
  http.post(MerchantPaths.changeApply, { ...record }, options)

export const getOfflineOrderCount = () => http.get<OfflineOrderCount>(MerchantPaths.orderCount)

export const getShopOrderPage = (q: { date: string; page: number; limit: number }) =>
  http.get<never>(MerchantPaths.orderPage, q) as PageAnswer<OfflineOrder>

export const getMyOfflineOrderPage = (q: { comment: string; page: number; limit: number }) =>
  http.get<never>(MerchantPaths.myOrderPage, q) as PageAnswer<OfflineOrder>

export const getOfflineOrderInfo = (id: Id) => http.get<OfflineOrder>(MerchantPaths.orderInfo + seg(id))

export const saveOfflineComment = (
  body: { content: string; level: number; order_id: string },
  options?: RequestOptions,
) => http.post(MerchantPaths.comment, body, options)
