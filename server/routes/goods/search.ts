// Categories, hot keywords, the goods search with its sort codes, and the zone goods lists; all read the
// one catalogue.
import Big from 'big.js'
import type { Context, Hono } from 'hono'
import type { DemoEnv } from '../../lib/core/env'
import type { DemoState } from '../../state'
import type { OrderMode } from '../../../src/types/search'
import { ok, paginate, readPaging } from '../../lib/core/envelope'
import type { CatalogueGoods } from '../../lib/goods/catalogueTypes'
import { allGoods, goodsListItem, minExchangePoint } from '../../lib/goods/catalogueGoods'
import { categories, goodsOfCategory } from '../../lib/goods/catalogueCategories'
import { hotKeywordSeeds } from '../../seed/search'

type Sort = { type: number; mode: OrderMode }

/**
 * An order_type outside 1 to 4, including text that gives NaN, falls back to 1. A mode other than
 * "asc" or "desc" becomes the empty string, and each sort code then applies its own default
 * direction.
 */
function readSort(c: Context): Sort {
  const type = Number(c.req.query('order_type') ?? 1)
  const mode = c.req.query('order_mode')
  return { type: [1, 2, 3, 4].includes(type) ? type : 1, mode: mode === 'asc' || mode === 'desc' ? mode : '' }
}

/**
 * Prices are strings, so they are compared as decimals: with SKUs at "12.00" and "9.90" the start
 * value is 12.00 and the second SKU lowers it to 9.90. A goods without SKUs counts as 0.
 */
function minPrice(g: CatalogueGoods): Big {
  return g.skus.reduce(
    (m, s) => (new Big(s.sale_price).lt(m) ? new Big(s.sale_price) : m),
    new Big(g.skus[0]?.sale_price ?? 0),
  )
}

/**
 * This minimum is found apart from the one of the sale price, so the two prices in a row may
 * belong to different SKUs.
 */
function minMarket(g: CatalogueGoods): Big {
  return g.skus.reduce(
    (m, s) => (new Big(s.market_price).lt(m) ? new Big(s.market_price) : m),
    new Big(g.skus[0]?.market_price ?? 0),
  )
}

/** 1 the catalogue's own order (hot goods first), 2 newest first, 3 by price, 4 by sales (descending unless asc). */
export function sortGoods(rows: CatalogueGoods[], sort: Sort): CatalogueGoods[] {
  // Array sort works in place; the copy leaves the caller's array in its order.
  const out = [...rows]
  // Used by the sales sort only, where a missing mode means descending. The price sort has the
  // opposite default and falls only for "desc", so an empty mode lists cheap goods first but best
  // sellers first.
  const dir = sort.mode === 'asc' ? 1 : -1
  switch (sort.type) {
    case 2:
      return out.sort((a, b) => b.listed_at - a.listed_at)
    case 3:
      return out.sort((a, b) => (sort.mode === 'desc' ? -1 : 1) * minPrice(a).cmp(minPrice(b)))
    case 4:
      return out.sort((a, b) => dir * (a.result_sale_num - b.result_sale_num))
    default:
      // The sort is stable, so hot goods move to the front while both groups keep the catalogue's
      // order within themselves.
      return out.sort((a, b) => Number(b.hot) - Number(a.hot))
  }
}

/** The category filter: none for "null" or empty; a first-level id takes in its children. */
function inCategory(state: DemoState, id: string | undefined): (g: CatalogueGoods) => boolean {
  if (id === undefined || id === '' || id === 'null' || id === '0') return () => true
  // The set is built once per request, which makes the returned test a plain lookup for each
  // goods. An id without goods gives an empty set and so an empty list.
  const ids = new Set(goodsOfCategory(state, id).map((g) => g.id))
  return (g) => ids.has(g.id)
}

/**
 * A blank title lets all goods pass. Otherwise a part of the title or of one keyword is enough,
 * regardless of case.
 */
function matchesTitle(g: CatalogueGoods, title: string | undefined): boolean {
  const word = (title ?? '').trim().toLowerCase()
  if (!word) return true
  return g.title.toLowerCase().includes(word) || g.keywords.some((k) => k.toLowerCase().includes(word))
}

function zoneRow(g: CatalogueGoods) {
  return {
    goods_id: g.id,
    cover: g.cover,
    title: g.title,
    area_feature: g.area_feature,
    free: g.free,
    point_goods: g.point_goods,
    min_sale_price: minPrice(g).toFixed(2),
    min_market_price: minMarket(g).toFixed(2),
    min_exchange_point: minExchangePoint(g) ?? '0',
    result_sale_num: g.result_sale_num,
  }
}

export function register(api: Hono<DemoEnv>): void {
  api.get('/category/all', (c) => ok(c, { list: categories(c.get('state')) }))

  api.get('/keyword/search/list', (c) => {
    const { limit } = readPaging(c)
    return ok(c, {
      list: hotKeywordSeeds.slice(0, limit).map((key_word, i) => ({ id: String(i + 1), key_word })),
    })
  })

  // the mall's ordinary goods on sale, by keyword and category
  api.get('/goods/all/pages', (c) => {
    const state = c.get('state')
    const { page, limit } = readPaging(c)
    const title = c.req.query('title')
    const ofCategory = inCategory(state, c.req.query('category_id'))
    // Filtering and sorting come before paging, so pages are cut from the final order. Only the
    // goods of the asked page are then turned into list items, because sorting needs catalogue
    // fields such as listed_at and hot.
    const rows = allGoods(state).filter(
      (g) => g.kind === 'ordinary' && g.added && ofCategory(g) && matchesTitle(g, title),
    )
    const result = paginate(sortGoods(rows, readSort(c)), page, limit)
    return ok(c, { page: { ...result, list: result.list.map((g) => goodsListItem(state, g)) } })
  })

  // zone goods: area 1 by Pelmora-zone category, other areas by goods category (0 = any)
  api.get('/goodsareafeature/page', (c) => {
    const state = c.get('state')
    const { page, limit } = readPaging(c)
    // A missing area_feature means area 0, while text that is no number gives NaN, which equals no
    // area and so lists nothing.
    const area = Number(c.req.query('area_feature') ?? 0)
    const pel = c.req.query('pel_category_id')
    const categoryId = c.req.query('category_id')
    const ofCategory = inCategory(state, categoryId)
    // The kind isn't tested, unlike in the general search: what counts is the area. In area 1 the
    // zone category is compared as text, and without one the ordinary category filter applies
    // there too.
    const rows = allGoods(state).filter(
      (g) =>
        g.added &&
        g.area_feature === area &&
        (area === 1 && pel ? String(g.pel_category_id) === pel : ofCategory(g)),
    )
    const result = paginate(sortGoods(rows, readSort(c)), page, limit)
    return ok(c, { page: { ...result, list: result.list.map(zoneRow) } })
  })
}
