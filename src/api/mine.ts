// Server calls of the personal centre ("我的", settings, profile, favourites, FAQ, about us) and the orders tab.
// The account record, sign-out, the unread count and the suggested goods are the account and home calls.
import { http, AssetPaths, CommunityPaths, UserPaths, seg } from '@/common/request'
import type { PageResult } from '@/types/common'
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
  orderCount: '/order/general-order-count',
  offlineCount: '/offlineorder/mycount',
} as const

export interface Paging {
  page: number
  limit: number
}

export const getOpenPayment = () => http.get(MinePaths.openPayment)
export const getMyShop = () => http.get<MyShopFlag | null>(MinePaths.myShop, { union_business: true })
export const getCareerInfo = () => http.get<CareerInfo>(AssetPaths.operatingInfo)
export const getMyStatistics = () => http.get<Record<string, unknown>>(CommunityPaths.myStatistics)
export const getSystemInfo = () => http.get<{ hotline?: string }>(MinePaths.systemInfo, {})

export const getSettingInfo = (versionCode: number) =>
  http.get<SettingInfo>(MinePaths.settingInfo, { number: versionCode })
export const postCancelAccount = (body: CancelAccountBody) => http.post(MinePaths.cancelAccount, { ...body })

export const getProfile = () => http.get<ProfileInfo>(UserPaths.myInfo)
export const putProfile = (body: ProfileUpdate) => http.put(UserPaths.updateInfo, { ...body })

type PageAnswer<T> = Promise<{ code: number; page?: PageResult<T> } | undefined>

export const getCollectList = (p: Paging) =>
  http.get(MinePaths.collectList, { ...p }) as PageAnswer<CollectedGoods>
export const getFaqPages = (p: Paging) => http.get(MinePaths.faqPages, { ...p }) as PageAnswer<FaqEntry>

export const getAboutList = () => http.get<never>(MinePaths.aboutList)
export const getAboutInfo = (id: string) => http.get<AboutArticle>(MinePaths.aboutInfo + seg(id))

export const getOrderCounts = () => http.get<OrderCounts>(MinePaths.orderCount)
export const getAllianceSummary = () => http.get<AllianceSummary>(MinePaths.offlineCount)
