// Typed calls of the points mall and the service packages.
import { http, seg } from '@/common/request'
import type { PageResult } from '@/types/common'
import type { GoodsComment, Id, PointsGoodsItem, ServiceGoods } from '@/types/goods'

export const GoodsKindPaths = {
  pointGoodsPages: '/goods/pointgoods/pages',
  serviceInfo: '/service/goods/info/',
  serviceComments: '/comment/orderGoods/service/goods/comments/',
} as const

/** A page of points goods; a public list, sent without the token. */
export const getPointGoodsPage = (page: number, limit: number) =>
  http.get<never>(GoodsKindPaths.pointGoodsPages, { page, limit }, false) as Promise<
    { code: number; page?: PageResult<PointsGoodsItem> } | undefined
  >

export const getServiceGoodsInfo = (id: Id) =>
  http.get<ServiceGoods | null>(GoodsKindPaths.serviceInfo + seg(id))

export const getServiceGoodsComments = (id: Id) =>
  http.get<never>(GoodsKindPaths.serviceComments + seg(id)) as Promise<
    { code: number; list?: GoodsComment[] } | undefined
  >
