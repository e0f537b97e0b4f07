// Server calls of the local merchants: the finder, the alliance shop pages and the merchant's offline goods.
import { http, seg, type RequestOptions } from '@/common/request'
import type { AdBanner, PageResult } from '@/types/common'
import type { Id } from '@/types/goods'
import type {
  AllianceCategory,
  NearbyParams,
  NearbyShopCard,
  OfflineGoods,
  OfflineGoodsCategory,
  OfflineGoodsForm,
} from '@/types/local'

export const LocalPaths = {
  banner: '/ad/ad/getByCode/localMerchant-banner',
  classify: '/union/business/classify/list',
  nearby: '/service/goods/nearby',
  goodsTypes: '/offlinetype/goods/list',
  goodsPage: '/offline/goods/page',
  goodsInfo: '/offline/goods/info/',
  myGoodsPage: '/offline/goods/my_page',
  upOrOffShelf: '/offline/goods/upOrOffShelf/',
  goodsDelete: '/offline/goods/delete/',
  goodsSave: '/offline/goods/save',
  goodsUpdate: '/offline/goods/update',
  myGoodsTypes: '/offlinetype/goods/my_list',
  goodsTypeSave: '/offlinetype/goods/save',
  goodsTypeUpdate: '/offlinetype/goods/update',
  goodsTypeDelete: '/offlinetype/goods/delete/',
} as const

type ListAnswer<T> = Promise<{ code: number; list?: T[] } | undefined>

export const getLocalBanner = () => http.get(LocalPaths.banner, undefined, false) as ListAnswer<AdBanner>

export const getAllianceCategories = () =>
  http.get(LocalPaths.classify, undefined, false) as ListAnswer<AllianceCategory>

export const getNearbyShops = (params: NearbyParams) =>
  http.get(LocalPaths.nearby, { ...params }, false) as ListAnswer<NearbyShopCard>

export const getShopGoodsTypes = (shopId: Id) =>
  http.get(LocalPaths.goodsTypes, { shopId, isGoods: 0 }, false) as ListAnswer<OfflineGoodsCategory>

export const getShopGoodsPage = (q: { shopId: Id; typeId: Id; page: number; limit: number }) =>
  http.get<never>(LocalPaths.goodsPage, { isUp: 1, isGoods: 0, ...q }, false) as Promise<
    { code: number; page?: PageResult<OfflineGoods> } | undefined
  >

export const getOfflineGoodsInfo = (id: Id) => http.get<OfflineGoods>(LocalPaths.goodsInfo + seg(id), { id })

export const getMyGoodsPage = (q: {
  isUp: 0 | 1
  type: '' | 0 | 1
  typeId: Id
  page: number
  limit: number
}) =>
  http.get<never>(LocalPaths.myGoodsPage, { ...q, isGoods: 1 }) as Promise<
    { code: number; page?: PageResult<OfflineGoods> } | undefined
  >

export const turnShelf = (id: Id, options?: RequestOptions) =>
  http.put(LocalPaths.upOrOffShelf + seg(id), undefined, options)

export const deleteOfflineGoods = (id: Id) => http.delete(LocalPaths.goodsDelete + seg(id))

export const saveOfflineGoods = (form: OfflineGoodsForm, options?: RequestOptions) =>
  form.id === undefined
    ? http.post(LocalPaths.goodsSave, { ...form }, options)
    : http.put(LocalPaths.goodsUpdate, { ...form }, options)

export const getMyGoodsTypes = () =>
  http.get(LocalPaths.myGoodsTypes, { isGoods: 1 }) as ListAnswer<OfflineGoodsCategory>

export const saveGoodsType = (name: string, options?: RequestOptions) =>
  http.post(LocalPaths.goodsTypeSave, { name }, options)

export const updateGoodsType = (id: Id, name: string) => http.put(LocalPaths.goodsTypeUpdate, { id, name })

export const deleteGoodsType = (id: Id) => http.delete(LocalPaths.goodsTypeDelete + seg(id))
