// Typed calls of the goods pages: the goods record and its spec, shop, discount, comments, favourites, share
// record, under-stock report and the cart.
import { http, seg, type RequestOptions } from '@/common/request'
import { GoodsLoadPaths, commentsPath, contentPath, infoPath, isCollectPath } from './goodsPaths'
import type {
  Id,
  CartAddBody,
  FirstOrderDiscount,
  Goods,
  GoodsComment,
  GoodsContent,
  ShopInfo,
  SkuInfo,
  UnderstockRecord,
} from '@/types/goods'

export { prefetchGoodsPage } from './goodsPaths'

export const GoodsPaths = {
  ...GoodsLoadPaths,
  skus: '/goods/skus/',
  shopInfo: '/qdr/shop/info/',
  firstOrder: '/marketing/firstOrder/getByShop/',
  collectSave: '/collect/goods/save',
  collectDelete: '/collect/goods/delete/',
  shareRecord: '/share/record/save',
  understock: '/singlegoods/understockrecord/save',
  cartAdd: '/cart/add',
  cartList: '/cart/list/',
} as const

export const getGoodsInfo = (id: Id) => http.get<Goods | null>(infoPath(id))
export const getGoodsContent = (id: Id) => http.get<GoodsContent>(contentPath(id))
/** shop id first */
export const getSkuInfo = (shopId: Id, goodsId: Id) =>
  http.get<SkuInfo>(`${GoodsPaths.skus}${seg(shopId)}/${seg(goodsId)}`)
export const getShopInfo = (shopId: Id) => http.get<ShopInfo>(GoodsPaths.shopInfo + seg(shopId))
export const getFirstOrderDiscount = (shopId: Id) =>
  http.get<FirstOrderDiscount>(GoodsPaths.firstOrder + seg(shopId))
export const getGoodsComments = (goodsId: Id) =>
  http.get<never>(commentsPath(goodsId)) as Promise<{ code: number; list?: GoodsComment[] } | undefined>
export const isCollect = (goodsId: Id) => http.get<boolean>(isCollectPath(goodsId))
export const saveCollect = (goodsId: Id) => http.put(GoodsPaths.collectSave, { goods_id: goodsId })
export const deleteCollect = (goodsId: Id) => http.delete(GoodsPaths.collectDelete + seg(goodsId))
export const saveShareRecord = (shareUserId: string, goodsId: string) =>
  http.post(GoodsPaths.shareRecord, { share_user_id: shareUserId, goods_id: goodsId })
export const saveUnderstockRecord = (record: UnderstockRecord) =>
  http.post(GoodsPaths.understock, { ...record })
export const cartAdd = (body: CartAddBody, options?: RequestOptions) =>
  http.post(GoodsPaths.cartAdd, { ...body }, options)

/** A cart shop group as far as the goods pages read it. */
export interface CartGroupRef {
  user_cart_list?: unknown[]
}
export const getCartList = (shopRefId: Id) =>
  http.get<never>(GoodsPaths.cartList + seg(shopRefId)) as Promise<
    { code: number; list?: CartGroupRef[] } | undefined
  >
