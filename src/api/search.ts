// Server calls of the categories page, the search pages and the zone goods list.
import { http } from '@/common/request'
import type { ResponseEnvelope } from '@/types/common'
import type { Category } from '@/types/goods'
import type { GoodsPage, GoodsPageParams, HotKeyword, ZoneGoodsPage, ZoneGoodsParams } from '@/types/search'

export const SearchPaths = {
  categoryAll: '/category/all',
  goodsPages: '/goods/all/pages',
  hotKeywords: '/keyword/search/list',
  zoneGoods: '/goodsareafeature/page',
  claimingRules: '/protocolConfig/info/claiming-rules',
} as const

type Answer<P> = Promise<(ResponseEnvelope & P) | undefined>

/** Drops the keys left unset, so an absent title or category is not sent at all. */
function defined(params: object): Record<string, unknown> {
  return Object.fromEntries(Object.entries(params).filter(([, v]) => v !== undefined))
}

export const getCategoryTree = (): Answer<{ list?: Category[] }> => http.get(SearchPaths.categoryAll)

export const getGoodsPage = (params: GoodsPageParams): Answer<{ page?: GoodsPage }> =>
  http.get(SearchPaths.goodsPages, defined(params))

export const getHotKeywords = (): Answer<{ list?: HotKeyword[] }> =>
  http.get(SearchPaths.hotKeywords, { limit: 20 })

export const getZoneGoods = (params: ZoneGoodsParams): Answer<{ page?: ZoneGoodsPage }> =>
  http.get(SearchPaths.zoneGoods, defined(params))

export const getClaimingRules = (): Answer<{ data?: { content?: string } }> =>
  http.get(SearchPaths.claimingRules)
