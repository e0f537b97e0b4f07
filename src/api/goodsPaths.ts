// The goods page's paths, and the load requests a goods card sends ahead as it is tapped. Apart from the goods
// calls, so that the home tab carries only this much of them in its first chunk.
import { http, seg } from '@/common/request'
import { getStorageSync } from '@/platform/storage'
import type { Id } from '@/types/goods'

/** The paths of the goods page's load requests (the rest of its paths: GoodsPaths of api/goods). */
export const GoodsLoadPaths = {
  info: '/goods/info/',
  content: '/goods/content/',
  comments: '/comment/orderGoods/getgoodscomments/',
  isCollect: '/collect/goods/is-collect/',
} as const

// the goods page's first requests, built once so that an answer fetched ahead has the very same key
export const infoPath = (id: Id) => GoodsLoadPaths.info + seg(id)
export const contentPath = (id: Id) => GoodsLoadPaths.content + seg(id)
export const commentsPath = (goodsId: Id) => GoodsLoadPaths.comments + seg(goodsId)
export const isCollectPath = (goodsId: Id) => GoodsLoadPaths.isCollect + seg(goodsId)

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
