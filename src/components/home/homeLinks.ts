// Where the home tab's sections lead.
import { prefetchGoodsPage } from '@/api/goodsPaths'
import { buildUrl, navigateTo } from '@/platform/router'
import { mUtil } from '@/common/util'
import type { AdBanner } from '@/types/common'
import type { Known } from '@/composables/app/pageAhead'
import type { Id } from '@/types/goods'

export const openPage = (url: string) => void navigateTo(url).catch((err) => console.warn('[movaPage]', err))

export const FLASH_SALE_LIST = '/pages/research/nearby/timeLimit'
export const GROUP_BUY_LIST = '/pages/research/homepage/groupList'

type PageAhead = typeof import('@/composables/app/pageAhead')
let pageAhead: PageAhead | undefined

/**
 * Fetches the module that sends a card's first requests at the tap (composables/pageAhead). It stays out of
 * the first chunk: main.ts asks for it while the home tab is idle, so a tap seldom waits for it.
 */
export function loadPageAhead(): Promise<PageAhead> {
  return import('@/composables/app/pageAhead').then((m) => (pageAhead = m))
}

/** Opens a card's page with its first requests sent ahead; `early` sends some when the module is not in yet. */
export function openAheadLater(url: string, known: Known, row: unknown, early?: () => void): void {
  const warn = (err: unknown) => console.warn('[movaPage]', err)
  if (pageAhead) return void pageAhead.openAhead(url, known, row).catch(warn)
  early?.()
  loadPageAhead()
    .then(
      (m) => m.openAhead(url, known, row),
      () => navigateTo(url),
    )
    .catch(warn)
}

export function goGoods(item: { id: Id; shop_id?: Id }): void {
  const url = buildUrl('pages/product/goods/goods', { id: item.id })
  // the goods record's answers start at once even when the module that sends the rest has not come yet
  openAheadLater(url, { shop_id: item.shop_id }, item, () => {
    if (item.id != null && item.id !== '') prefetchGoodsPage(item.id)
  })
}

/** The empty notice of a goods section. */
export const NO_GOODS = { top: 1, content: '暂无商品~' }

/** What a banner is called: its picture's title, else its place ("广告 1"). */
export const bannerName = (item: AdBanner, i: number): string =>
  typeof item.title === 'string' && item.title ? item.title : `广告 ${i + 1}`

/** A tap on a banner follows its target. */
export function bannerTap(item: AdBanner): void {
  mUtil.imgLink(item.model_type, item.model_id, item.url, item.shop_id)
}
