// A card's tap sends the first requests of the page it opens, with every id the card knows, before the page is
// drawn: requests that the page would send only after its record came (the shop, the teams, the description)
// leave with the record, and the page's own identical calls take the answers (RequestClient.prefetchCalls).
// The pictures those answers name start as they come, before the page has drawn them. The card's row is kept
// for the page, which draws it at once and fills in as the answers come.
//
//   openAhead(buildUrl('pages/product/goods/puzzleGoods', { id }), { goods_id, shop_id }, row)
import { http } from '@/common/request'
import {
  getCartList,
  getFirstOrderDiscount,
  getGoodsComments,
  getGoodsContent,
  getGoodsInfo,
  getShopInfo,
  isCollect,
} from '@/api/goods'
import {
  getGroupGoodsInfo,
  getSeckillGoodsInfo,
  getShopFlashSale,
  getShopGoods,
  getShopGroupBuy,
  getShopGroups,
  getTeamList,
} from '@/api/activity'
import { getOrderInfo, getPackages, getSaleDetail } from '@/api/order'
import { getTeamOrder } from '@/api/groupOrder'
import { getNewsDetail } from '@/api/content'
import { positionBody } from '@/common/newsPosition'
import { LOCATION_KEY } from '@/platform/location'
import { showsParcels } from '@/composables/order/orderDetailsDisplay'
import { navigateTo, parseUrl } from '@/platform/router'
import { getStorageSync } from '@/platform/storage'
import type { GroupTeam } from '@/types/activity'
import type { Id } from '@/types/goods'

/** What a card knows beyond the page's query: ids the page learns only from its record, and the like. */
export type Known = Record<string, Id | null | undefined>

type Ahead = (q: Known) => void

const given = (v: Id | null | undefined): v is Id => v != null && v !== ''
const member = () => !!getStorageSync('token')

/** Starts the pictures of an answer fetched ahead; the page's own pictures of the same address take them. */
function pictures(answer: Promise<unknown> | undefined, pick: (res: any) => unknown[]): void {
  void answer
    ?.then((res) => {
      for (const src of pick(res)) if (typeof src === 'string' && src) new Image().src = src
    })
    .catch(() => undefined)
}
const shopLogo = (shopId: Id) => pictures(getShopInfo(shopId), (res) => [res?.data?.logo])

/** How many goods a storefront lists at once (useShopFront) */
export const STOREFRONT_GOODS_LIMIT = 100000

/** A storefront's five loads (useShopFront.load), tab 0 service goods or 1 goods. */
function shopFront(shopId: Id | null | undefined, tab: number): void {
  if (!given(shopId)) return
  getShopGroups(tab, shopId)
  shopLogo(shopId)
  getShopFlashSale(shopId)
  getShopGroupBuy(shopId)
  getShopGoods(tab, shopId, { limit: STOREFRONT_GOODS_LIMIT })
}

/** The goods, points and free-claim goods pages (useGoodsPage over the goods record). */
function goodsPage(withDiscount: boolean, withCart: boolean): Ahead {
  return ({ id, shop_id }) => {
    if (!given(id)) return
    // first what names pictures of the first screen, so that they start before the record's drawing
    if (given(shop_id)) shopLogo(shop_id)
    getGoodsInfo(id)
    getGoodsContent(id)
    getGoodsComments(id)
    if (member()) isCollect(id)
    if (withCart && member()) {
      const shopRef = getStorageSync<{ id?: Id }>('shop')
      getCartList(shopRef && typeof shopRef === 'object' && shopRef.id != null ? shopRef.id : 0)
    }
    if (withDiscount && given(shop_id)) getFirstOrderDiscount(shop_id)
  }
}

/** The group-buy and flash-sale goods pages (useActivityGoods): the record, its goods' parts, its shop. */
function activityPage(kind: 'group' | 'seckill'): Ahead {
  return ({ id, goods_id, shop_id }) => {
    if (!given(id)) return
    // first what names pictures of the first screen, so that they start before the record's drawing
    if (given(shop_id)) {
      shopLogo(shop_id)
      if (kind === 'group')
        pictures(getTeamList(shop_id, id), (res) =>
          (res?.list ?? []).map((team: GroupTeam) => team.leader_user_info?.head_photo),
        )
    }
    ;(kind === 'group' ? getGroupGoodsInfo : getSeckillGoodsInfo)(id)
    if (given(goods_id)) {
      getGoodsContent(goods_id)
      getGoodsComments(goods_id)
    }
  }
}

/** The order details pages (useOrderDetails): the order, or the unpaid pay order. */
function orderPage(extra?: (q: Known) => void): Ahead {
  return (q) => {
    if (!given(q.id)) return
    if (q.status === 'waitpay') return void getSaleDetail(String(q.id))
    getOrderInfo(String(q.id))
    extra?.(q)
  }
}

const AHEAD: Record<string, Ahead> = {
  'pages/product/goods/goods': goodsPage(true, true),
  'pages/product/goods/IntegralGood': goodsPage(false, false),
  'pages/product/goods/freeGoods': goodsPage(false, true),
  'pages/product/goods/puzzleGoods': activityPage('group'),
  'pages/product/goods/seckillGoods': activityPage('seckill'),
  'pages/order/orderList/orderDetails': orderPage((q) => {
    if (showsParcels(q)) getPackages(String(q.id))
  }),
  'pages/order/orderList/serviceOrderDetail': orderPage(),
  'pages/order/gbOrder/gbOrderDetails': orderPage((q) => {
    if (given(q.groupId)) getTeamOrder(String(q.groupId))
  }),
  // the news article, as the page asks for it: with the member's last position, for the shops' distances
  'pages/index/news_detail': ({ id }) => {
    if (given(id)) void getNewsDetail({ id: String(id), ...positionBody(getStorageSync(LOCATION_KEY)) })
  },
  'pages/convenienceService/shopDetails': (q) => shopFront(q.shopId, 1),
  'pages/research/homepage/shopHomepage': (q) => shopFront(q.shopId, 0),
}

// ---- rows handed to the page they open ------------------------------------------------------------------

const rows = new Map<string, unknown>()
const rowKey = (route: string, id: unknown) => `${route}?${String(id)}`

/**
 * The row a card handed to the page of `route` with this id, once: the page draws it while its record is on
 * its way. Undefined when the page was opened otherwise (a link, a share, a reload).
 */
export function takeRow<T>(route: string, id: unknown): T | undefined {
  const key = rowKey(route, id)
  const row = rows.get(key) as T | undefined
  rows.delete(key)
  return row
}

/** Sends the first requests of the page `url` opens, keeps `row` for it, and opens it. */
export function openAhead(url: string, known: Known = {}, row?: unknown): Promise<void> {
  const { route, query } = parseUrl(url)
  const ahead = AHEAD[route]
  const q: Known = { ...query, ...known }
  if (ahead) http.prefetchCalls(() => ahead(q))
  // one row waits at most: a tap that never reached its page leaves nothing behind
  rows.clear()
  if (row !== undefined && query.id) rows.set(rowKey(route, query.id), row)
  if (row !== undefined && query.shopId) rows.set(rowKey(route, query.shopId), row)
  return navigateTo(url)
}
