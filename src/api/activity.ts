// Typed calls of the activity pages: flash-sale and group-buy goods, their specs and teams, the flash-sale and
// group-buy lists, a shop's storefront and the platform coupons an order can use. Lists are public (false).
import { http, seg } from '@/common/request'
import type { PageResult } from '@/types/common'
import type { FlashSaleSlot, GroupBuyItem, Id, SkuInfo } from '@/types/goods'
import type {
  ActivityGoods,
  FlashSaleListAnswer,
  GroupTeam,
  GroupTeamInfo,
  ShopGoodsGroup,
  ShopGoodsItem,
} from '@/types/activity'
import type { PlatformCoupon } from '@/types/checkout'

export const ActivityPaths = {
  groupInfo: '/groupbuy/activitygoods/goodsInfo/',
  groupSkus: '/groupbuy/activitygoods/skus/',
  teamList: '/groupbuy/team/list/',
  teamInfo: '/groupbuy/team/info/',
  groupToday: '/groupbuy/activitygoods/will-you-spell',
  groupPage: '/groupbuy/activitygoods/will-you-spell-page',
  seckillInfo: '/marketing/seckillActivityGoods/info/',
  seckillSkus: '/marketing/seckillActivityGoods/skus/',
  seckillList: '/marketing/seckillActivityGoods/start-flash-sale',
  shopFlashSale: '/marketing/seckillActivityGoods/flash-sale',
  serviceGroups: '/servicegoods/group/all/',
  goodsGroups: '/goods_group/all/',
  serviceGoods: '/service/goods/list/',
  shopGoods: '/goods/list/',
  usableCoupons: '/coupon/platform/usable',
} as const

type ListAnswer<T> = Promise<{ code: number; list?: T[] } | undefined>
type PageAnswer<T> = Promise<{ code: number; page?: PageResult<T> } | undefined>
/** the shop filter of the lists, when they show one shop */
export type ShopFilter = { shop_id?: string }

export const getGroupGoodsInfo = (id: Id) => http.get<ActivityGoods>(ActivityPaths.groupInfo + seg(id))
export const getGroupSkus = (id: Id) => http.get<SkuInfo>(ActivityPaths.groupSkus + seg(id))
export const getTeamList = (shopId: Id, id: Id) =>
  http.get(`${ActivityPaths.teamList}${seg(shopId)}/${seg(id)}`) as ListAnswer<GroupTeam>
export const getTeamInfo = (teamId: Id) => http.get<GroupTeamInfo>(ActivityPaths.teamInfo + seg(teamId))
export const getSeckillGoodsInfo = (id: Id) => http.get<ActivityGoods>(ActivityPaths.seckillInfo + seg(id))
export const getSeckillSkus = (id: Id) => http.get<SkuInfo>(ActivityPaths.seckillSkus + seg(id))

export const getFlashSaleList = (
  params: { start_hour: string; end_hour: string; page: number; limit: number } & ShopFilter,
) => http.get<FlashSaleListAnswer>(ActivityPaths.seckillList, params, false)
export const getGroupToday = (params: { limit: number; page: number } & ShopFilter) =>
  http.get(ActivityPaths.groupToday, params, false) as ListAnswer<GroupBuyItem>
export const getGroupPage = (params: { limit: number; page: number } & ShopFilter) =>
  http.get(ActivityPaths.groupPage, params, false) as PageAnswer<GroupBuyItem>

/** A shop's running flash sale (the storefronts). */
export const getShopFlashSale = (shopId: Id) =>
  http.get<FlashSaleSlot>(ActivityPaths.shopFlashSale, { shop_id: shopId, limit: 10, page: 1 }, false)
export const getShopGroupBuy = (shopId: Id) =>
  getGroupToday({ shop_id: String(shopId), limit: 10, page: 1 }) as ListAnswer<GroupBuyItem>

/** The storefront tabs: 0 service goods, 1 goods. */
export const getShopGroups = (tab: number, shopId: Id) =>
  http.get(
    (tab === 0 ? ActivityPaths.serviceGroups : ActivityPaths.goodsGroups) + seg(shopId),
    undefined,
    false,
  ) as ListAnswer<ShopGoodsGroup>
export const getShopGoods = (
  tab: number,
  shopId: Id,
  params: { limit: number; group_id?: Id; type?: number },
) =>
  http.get(
    (tab === 0 ? ActivityPaths.serviceGoods : ActivityPaths.shopGoods) + seg(shopId),
    params,
    false,
  ) as ListAnswer<ShopGoodsItem>

/** The member's platform coupons that fit an order (`checkParams` of the confirmation). */
export const getUsableCoupons = (checkParams: Record<string, unknown>) =>
  http.post(ActivityPaths.usableCoupons, checkParams) as ListAnswer<PlatformCoupon & { full?: string }>
