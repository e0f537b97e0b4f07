// Where the home tab's sections lead.
import { prefetchGoodsPage } from '@/api/goodsPaths'
import { buildUrl, navigateTo } from '@/platform/router'
import type { Known } from '@/composables/pageAhead'
import type { Id } from '@/types/goods'

export const openPage = (url: string) => void navigateTo(url).catch((err) => console.warn('[movaPage]', err))

export const FLASH_SALE_LIST = '/pages/research/nearby/timeLimit'
export const GROUP_BUY_LIST = '/pages/research/homepage/groupList'

/**
 * Opens a card's page with its first requests sent ahead (composables/pageAhead). That module stays out of
 * the first chunk: it is fetched while the home tab is idle (main.ts), so a tap seldom waits for it.
 */
export function openAheadLater(url: string, known: Known, row: unknown): void {
  import('@/composables/pageAhead')
    .then(
      (m) => m.openAhead(url, known, row),
      () => navigateTo(url),
    )
    .catch((err) => console.warn('[movaPage]', err))
}

export function goGoods(item: { id: Id; shop_id?: Id }): void {
  // the goods record's answers start now, even before the module that sends the rest has come
  if (item.id != null && item.id !== '') prefetchGoodsPage(item.id)
  openAheadLater(buildUrl('pages/product/goods/goods', { id: item.id }), { shop_id: item.shop_id }, item)
}

/** The empty notice of a goods section. */
export const NO_GOODS = { top: 1, content: '暂无商品~' }
