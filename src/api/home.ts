// Typed calls of the home tab. The lists are public: they go without the token (third argument false).
import { CommunityPaths, http } from '@/common/request'
import { APP_VERSION_PATH } from '@/common/versionCheck'
import { getPlatform } from '@/platform/device'
import { getStorageSync } from '@/platform/storage'
import type { AdBanner, PageResult } from '@/types/common'
import type { Category, FlashSaleSlot, GoodsListItem, GroupBuyItem } from '@/types/goods'

export const HomePaths = {
  banner: '/ad/ad/getShopAdByAdL/0/publicshop-banner',
  flashSale: '/marketing/seckillActivityGoods/flash-sale',
  groupBuy: '/groupbuy/activitygoods/will-you-spell',
  goodsNew: '/goods/new',
  goodsMonth: '/goods/month',
  goodsSmart: '/goods/smart',
  homeCategories: '/category/home/recommend',
  pelCategories: '/pelcategory/home/recommend/4',
} as const

/** The parameters of the home tab's lists on its first load. */
export const HomeQueries = {
  firstTen: { limit: 10, page: 1 },
  hot: { limit: 6, type: 'hot' },
  news: { limit: 16 },
  month: { limit: 12, mix_num: 3 },
  guessLimit: 6,
} as const

type ListAnswer<T> = Promise<{ code: number; list?: T[] } | undefined>

export const getBanner = () => http.get(HomePaths.banner, undefined, false) as ListAnswer<AdBanner>
export const getFlashSale = () => http.get<FlashSaleSlot>(HomePaths.flashSale, HomeQueries.firstTen, false)
export const getGroupBuyList = () =>
  http.get(HomePaths.groupBuy, HomeQueries.firstTen, false) as ListAnswer<GroupBuyItem>
export const getNewGoods = (params: { limit: number; type?: string }) =>
  http.get(HomePaths.goodsNew, params, false) as ListAnswer<GoodsListItem>
export const getMonthGoods = (params: { limit: number; mix_num: number }) =>
  http.get(HomePaths.goodsMonth, params, false) as ListAnswer<GoodsListItem>
/** the guess-you-like list; `keywords` are search words joined with "," */
export const getSmartGoods = (params: { page: number; limit: number; keywords: string }) =>
  http.get(HomePaths.goodsSmart, params, false) as Promise<
    { code: number; page?: PageResult<GoodsListItem> } | undefined
  >
export const getHomeCategories = () => http.get(HomePaths.homeCategories) as ListAnswer<Category>
export const getPelCategories = () => http.get(HomePaths.pelCategories) as ListAnswer<Category>
/** the member's unread messages (member only) */
export const getUnreadNum = () => http.get<number>(CommunityPaths.unreadNum)

/** The search words of the stored history, joined with ","; '' when none. */
export function historyKeywords(): string {
  const history = getStorageSync<unknown>('history')
  return Array.isArray(history) ? history.filter((w) => typeof w === 'string' && w).join(',') : ''
}

/**
 * Sends the home tab's first requests ahead, while the launch page of a returning member waits for the start
 * advertisement; the home tab's own calls then take these answers (RequestClient.prefetch), so it shows
 * the same data one round trip sooner. The version record and the unread count as the home tab would ask.
 */
export function prefetchHomeTab(): void {
  http.prefetch(HomePaths.banner, undefined, false)
  http.prefetch(HomePaths.flashSale, HomeQueries.firstTen, false)
  http.prefetch(HomePaths.groupBuy, HomeQueries.firstTen, false)
  http.prefetch(HomePaths.goodsNew, HomeQueries.hot, false)
  http.prefetch(HomePaths.goodsNew, HomeQueries.news, false)
  http.prefetch(HomePaths.goodsMonth, HomeQueries.month, false)
  http.prefetch(
    HomePaths.goodsSmart,
    { page: 1, limit: HomeQueries.guessLimit, keywords: historyKeywords() },
    false,
  )
  http.prefetch(HomePaths.homeCategories)
  http.prefetch(HomePaths.pelCategories)
  if (getPlatform() !== 'ios') http.prefetch(APP_VERSION_PATH, {})
  if (getStorageSync('token')) http.prefetch(CommunityPaths.unreadNum)
}
