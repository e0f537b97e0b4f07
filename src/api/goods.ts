// Typed calls of the goods pages: the goods record and its spec, shop, discount, comments, favourites, share
// record, under-stock report and the cart.
import { http, seg, type RequestOptions } from '@/common/request'
import { getStorageSync } from '@/platform/storage'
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

export const GoodsPaths = {
  info: '/goods/info/',
  content: '/goods/content/',
  skus: '/goods/skus/',
  shopInfo: '/qdr/shop/info/',
  firstOrder: '/marketing/firstOrder/getByShop/',
  comments: '/comment/orderGoods/getgoodscomments/',
  isCollect: '/collect/goods/is-collect/',
  collectSave: '/collect/goods/save',
  collectDelete: '/collect/goods/delete/',
  shareRecord: '/share/record/save',
  understock: '/singlegoods/understockrecord/save',
  cartAdd: '/cart/add',
  cartList: '/cart/list/',
} as const

// the goods page's first requests, built once so that an answer fetched ahead has the very same key
const infoPath = (id: Id) => GoodsPaths.info + seg(id)
const contentPath = (id: Id) => GoodsPaths.content + seg(id)
const commentsPath = (goodsId: Id) => GoodsPaths.comments + seg(goodsId)
const isCollectPath = (goodsId: Id) => GoodsPaths.isCollect + seg(goodsId)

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

/**
 * Sends the goods page's load requests as a goods card is tapped, so that they travel while the page is
 * drawn; the page's own identical calls then take these answers (RequestClient.prefetch). The same set the
 * page asks for on load: the record, the detail text, the comments and, for a member, the favourite state.
 */
export function prefetchGoodsPage(id: Id): void {
  http.prefetch(infoPath(id))
  http.prefetch(contentPath(id))
  http.prefetch(commentsPath(id))
  if (getStorageSync('token')) http.prefetch(isCollectPath(id))
}
