// Server calls of the personal centre ("我的", settings, profile, favourites, FAQ, about us) and the orders tab.
import { http, AssetPaths, CommunityPaths, UserPaths, seg } from '@/common/request'
import type { PageResult } from '@/types/common'
import type { AccountInfo } from '@/types/account'
import type {
  AboutArticle,
  AllianceSummary,
  CancelAccountBody,
  CareerInfo,
  CollectedGoods,
  FaqEntry,
  MyShopFlag,
  OrderCounts,
  ProfileInfo,
  ProfileUpdate,
  SettingInfo,
  SuggestedGoods,
} from '@/types/mine'

export const MinePaths = {
  openPayment: '/saleconfig/openPayment',
  myShop: '/qdr/shop/my-shop',
  systemInfo: '/system/info/info',
  settingInfo: '/account/center/setting/info',
  cancelAccount: '/account/center/cancel',
  collectList: '/collect/goods/list',
  faqPages: '/sys/faq/pages',
  aboutList: '/about/us/list',
  /** callers append the article id */
  aboutInfo: '/about/us/info/',
  /** callers append the shop reference id */
  accountById: '/account/getAccountInfo/',
  orderCount: '/order/general-order-count',
  offlineCount: '/offlineorder/mycount',
  smartGoods: '/goods/smart',
} as const

export interface Paging {
  page: number
  limit: number
}

export const getOpenPayment = () => http.get(MinePaths.openPayment)
export const getAccountInfo = () => http.get<AccountInfo>(UserPaths.getAccountInfo)
export const getAccountById = (shopId: string) => http.get<AccountInfo>(MinePaths.accountById + seg(shopId))
export const getMyShop = () => http.get<MyShopFlag | null>(MinePaths.myShop, { union_business: true })
export const getUnreadNum = () => http.get<number>(CommunityPaths.unreadNum)
export const getCareerInfo = () => http.get<CareerInfo>(AssetPaths.operatingInfo)
export const getMyStatistics = () => http.get<Record<string, unknown>>(CommunityPaths.myStatistics)
export const getSystemInfo = () => http.get<{ hotline?: string }>(MinePaths.systemInfo, {})

export const getSettingInfo = (versionCode: number) =>
  http.get<SettingInfo>(MinePaths.settingInfo, { number: versionCode })
export const postLogout = () => http.post(UserPaths.logout)
export const postCancelAccount = (body: CancelAccountBody) => http.post(MinePaths.cancelAccount, { ...body })

export const getProfile = () => http.get<ProfileInfo>(UserPaths.myInfo)
export const putProfile = (body: ProfileUpdate) => http.put(UserPaths.updateInfo, { ...body })

export const getCollectList = (p: Paging) => http.get<never>(MinePaths.collectList, { ...p })
export const getFaqPages = (p: Paging) => http.get<never>(MinePaths.faqPages, { ...p })
export type CollectPage = PageResult<CollectedGoods>
export type FaqPage = PageResult<FaqEntry>

export const getAboutList = () => http.get<never>(MinePaths.aboutList)
export const getAboutInfo = (id: string) => http.get<AboutArticle>(MinePaths.aboutInfo + seg(id))

export const getOrderCounts = () => http.get<OrderCounts>(MinePaths.orderCount)
export const getAllianceSummary = () => http.get<AllianceSummary>(MinePaths.offlineCount)
/** A public list: it goes without the token. */
export const getSuggestedGoods = (p: Paging & { keywords: string }) =>
  http.get<never>(MinePaths.smartGoods, { ...p }, false)
export type SuggestedPage = PageResult<SuggestedGoods>
