// Typed calls of the home tab. The lists are public: they go without the token (third argument false).
import { CommunityPaths, http } from '@/common/request'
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

type ListAnswer<T> = Promise<{ code: number; list?: T[] } | undefined>

export const getBanner = () => http.get(HomePaths.banner, undefined, false) as ListAnswer<AdBanner>
export const getFlashSale = () => http.get<FlashSaleSlot>(HomePaths.flashSale, { limit: 10, page: 1 }, false)
export const getGroupBuyList = () =>
  http.get(HomePaths.groupBuy, { limit: 10, page: 1 }, false) as ListAnswer<GroupBuyItem>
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
