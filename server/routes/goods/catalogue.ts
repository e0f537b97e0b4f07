// The goods pages' endpoints: goods record, detail text, spec, shop, first-order discount, comments, goods
// lists, favourites, the share record and the under-stock report.
import type { Hono } from 'hono'
import type { DemoEnv } from '../../lib/core/env'
import type { DemoState } from '../../state'
import { fail, ok, paginate, readPaging } from '../../lib/core/envelope'
import { optionalMember, requireMember } from '../../lib/core/auth'
import { slice } from '../../lib/core/slice'
import type { CatalogueGoods } from '../../lib/goods/catalogueTypes'
import { allGoods, goodsById, goodsListItem, goodsRecord, skuInfo } from '../../lib/goods/catalogueGoods'
import { firstOrderDiscount, shopById, shopInfo } from '../../lib/goods/catalogueShops'
import { commentsOf } from '../../lib/goods/catalogueComments'
import { addFavourite, isFavourite, removeFavourite } from '../../lib/goods/favourites'
import { BAD_BODY, objectBody } from '../../lib/core/body'

/**
 * `viewer_id` is the signed-in member who sent the record, or null when signed out;
 * `share_user_id` is the sharer named in the body.
 */
interface ShareRecord {
  share_user_id: string
  goods_id: string
  viewer_id: string | null
  created_at: number
}

/**
 * The goods id, SKU id and SKU name are copied from the matched catalogue entries, while `shop_id`
 * is the text from the body.
 */
interface UnderstockEntry {
  shop_id: string
  goods_id: string
  single_goods_id: string
  sku_set_name: string
  buy_num: number
  member_id: string | null
  created_at: number
}

/**
 * Starts as an empty array, which the save route appends to in place, so entries stand in order of
 * arrival.
 */
export const shareRecords = (state: DemoState) =>
  slice(state, 'catalogue.shareRecords', () => [] as ShareRecord[])
export const understockRecords = (state: DemoState) =>
  slice(state, 'catalogue.understock', () => [] as UnderstockEntry[])

/** Goods that the ordinary lists show: on sale, bought with money. */
export function listedGoods(state: DemoState): CatalogueGoods[] {
  // `filter` returns a new array, which lets the routes below sort the result in place without
  // reordering the catalogue.
  return allGoods(state).filter((g) => g.added && g.kind === 'ordinary')
}

const bySales = (a: CatalogueGoods, b: CatalogueGoods) => b.result_sale_num - a.result_sale_num

/** A `limit` query value: a whole number from 1 to 50, else `fallback`. */
export function limitOf(text: string | undefined, fallback: number): number {
  // "80" gives 50, while "0", "2.5", "abc" and a missing value give the fallback.
  const n = Number(text)
  return Number.isInteger(n) && n >= 1 ? Math.min(n, 50) : fallback
}

/**
 * Ids may arrive as JSON numbers or strings; both become text for the lookups, and a value of
 * another type becomes ''.
 */
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

export function register(api: Hono<DemoEnv>): void {
  api.get('/goods/info/:id', (c) => {
    // Unknown goods are not a failure here: the answer is a success with null data. The spec route
    // below refuses them instead.
    const g = goodsById(c.get('state'), c.req.param('id'))
    return ok(c, { data: g ? goodsRecord(g) : null })
  })

  api.get('/goods/content/:id', (c) => {
    const g = goodsById(c.get('state'), c.req.param('id'))
    return ok(c, { data: { mobile_detail: g?.mobile_detail ?? '' } })
  })

  api.get('/goods/skus/:shopId/:goodsId', (c) => {
    const g = goodsById(c.get('state'), c.req.param('goodsId'))
    if (!g) return fail(c, 500, '该商品不存在')
    return ok(c, { data: skuInfo(g, c.req.param('shopId')) })
  })

  api.get('/qdr/shop/info/:id', (c) => {
    const shop = shopById(c.get('state'), c.req.param('id'))
    // For an unknown shop the `data` key is left out altogether, not sent as null.
    return ok(c, shop ? { data: shopInfo(shop) } : {})
  })

  api.get('/marketing/firstOrder/getByShop/:id', (c) =>
    ok(c, { data: firstOrderDiscount(shopById(c.get('state'), c.req.param('id'))) }),
  )

  api.get('/comment/orderGoods/getgoodscomments/:id', (c) =>
    ok(c, { list: commentsOf(c.get('state'), c.req.param('id')) }),
  )

  // newest goods, or with type "hot" the hot recommendations
  api.get('/goods/new', (c) => {
    const state = c.get('state')
    const limit = limitOf(c.req.query('limit'), 10)
    const rows =
      c.req.query('type') === 'hot'
        ? listedGoods(state)
            .filter((g) => g.hot)
            .sort(bySales)
        : listedGoods(state).sort((a, b) => b.listed_at - a.listed_at)
    // The list is cut before the rows are built, so only goods that are sent get converted.
    return ok(c, { list: rows.slice(0, limit).map((g) => goodsListItem(state, g)) })
  })

  // the month's best-sellers; `mix_num` is how many of the top sellers must be in it (all are here)
  api.get('/goods/month', (c) => {
    const state = c.get('state')
    const rows = listedGoods(state)
      .sort(bySales)
      .slice(0, limitOf(c.req.query('limit'), 10))
    return ok(c, { list: rows.map((g) => goodsListItem(state, g)) })
  })

  // guess-you-like: goods matching the search words first, then the best-sellers
  api.get('/goods/smart', (c) => {
    const state = c.get('state')
    const { page, limit } = readPaging(c)
    // Empty words have to go, because every string includes '' and such a word would match all
    // goods.
    const words = (c.req.query('keywords') ?? '')
      .split(',')
      .map((w) => w.trim())
      .filter(Boolean)
    // Counts the search words that match, each at most once. A keyword matches in either
    // direction: the word "teapot" finds the keyword "tea", and "tea" finds "teapot". For
    // "green,tea" a title with both scores 2 and ranks above one with "tea" alone.
    const score = (g: CatalogueGoods) =>
      words.filter((w) => g.title.includes(w) || g.keywords.some((k) => k.includes(w) || w.includes(k)))
        .length
    // Without search words all scores are 0, which leaves plain best-seller order.
    const rows = listedGoods(state).sort((a, b) => score(b) - score(a) || bySales(a, b))
    // Pages the raw goods first and then swaps in the converted list, keeping the page's totals as
    // computed.
    const result = paginate(rows, page, limit)
    return ok(c, { page: { ...result, list: result.list.map((g) => goodsListItem(state, g)) } })
  })

  api.get('/collect/goods/is-collect/:id', (c) => {
    const memberId = requireMember(c)
    return ok(c, { data: isFavourite(c.get('state'), memberId, c.req.param('id')) })
  })

  api.put('/collect/goods/save', async (c) => {
    const memberId = requireMember(c)
    const body = await objectBody(c)
    if (!body) return fail(c, 400, BAD_BODY, 400)
    // The lookup comes before the save, so an id outside the catalogue never becomes a favourite.
    const g = goodsById(c.get('state'), text(body.goods_id))
    if (!g) return fail(c, 500, '该商品不存在')
    addFavourite(c.get('state'), memberId, g.id)
    return ok(c)
  })

  api.delete('/collect/goods/delete/:id', (c) => {
    const memberId = requireMember(c)
    // There is no goods lookup here, unlike in the save, so a favourite can be removed whether or
    // not its goods are still in the catalogue.
    removeFavourite(c.get('state'), memberId, c.req.param('id'))
    return ok(c)
  })

  api.post('/share/record/save', async (c) => {
    const state = c.get('state')
    const body = await objectBody(c)
    if (!body) return fail(c, 400, BAD_BODY, 400)
    const goods = goodsById(state, text(body.goods_id))
    // Signing in is optional for a share record, but it needs known goods and a sharer id that
    // isn't empty.
    if (!goods || !text(body.share_user_id)) return fail(c, 500, '分享记录无效')
    shareRecords(state).push({
      share_user_id: text(body.share_user_id),
      goods_id: goods.id,
      viewer_id: optionalMember(c) ?? null,
      created_at: state.now(),
    })
    return ok(c)
  })

  api.post('/singlegoods/understockrecord/save', async (c) => {
    const state = c.get('state')
    const body = await objectBody(c)
    if (!body) return fail(c, 400, BAD_BODY, 400)
    const buyNum = Number(body.buy_num)
    const goods = goodsById(state, text(body.goods_id))
    // The SKU is searched among this goods' own SKUs, so a valid SKU id of other goods is refused.
    const sku = goods?.skus.find((s) => s.single_goods_id === text(body.single_goods_id))
    // `buy_num` may come as text: "2" is stored as the number 2, while 0, 1.5 and a missing value
    // are refused.
    if (!goods || !sku || !Number.isInteger(buyNum) || buyNum < 1) return fail(c, 500, '参数错误')
    understockRecords(state).push({
      shop_id: text(body.shop_id),
      goods_id: goods.id,
      single_goods_id: sku.single_goods_id,
      sku_set_name: sku.sku_set_name,
      buy_num: buyNum,
      member_id: optionalMember(c) ?? null,
      created_at: state.now(),
    })
    return ok(c)
  })
}
