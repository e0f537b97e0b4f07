// Where the home tab's sections lead.
import { prefetchGoodsPage } from '@/api/goodsPaths'
import { buildUrl, navigateTo } from '@/platform/router'

export const openPage = (url: string) => void navigateTo(url).catch((err) => console.warn('[movaPage]', err))

export const FLASH_SALE_LIST = '/pages/research/nearby/timeLimit'
export const GROUP_BUY_LIST = '/pages/research/homepage/groupList'

export function goGoods(id: string | number): void {
  // the goods page's first answers start now, while it is drawn
  if (id != null && id !== '') prefetchGoodsPage(id)
  openPage(buildUrl('pages/product/goods/goods', { id }))
}

/** The empty notice of a goods section. */
export const NO_GOODS = { top: 1, content: '暂无商品~' }
