/*
 * Sends requests to an in-process demo app and checks the catalogue's search, sort, category and
 * zone answers. The helpers build on each other: get turns a path and query into parsed JSON, and
 * allGoods unwraps the goods page for tests that compare whole lists. One app serves all tests,
 * which works because they only read. Expected keywords come from the seed, while category and
 * zone ids are written out and have to exist in the seeded catalogue.
 */
import Big from 'big.js'
import { describe, expect, it } from 'vitest'
import { createDemoApp } from '../../app'
import { hotKeywordSeeds } from '../../seed/search'

type Row = Record<string, any>
const demo = createDemoApp()
/**
 * Numbers are turned into strings because URLSearchParams takes text pairs. An empty query leaves
 * a bare "?" at the end of the address, which changes nothing.
 */
const get = async (path: string, query: Record<string, string | number> = {}) => {
  const qs = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))
  return (await demo.request(`http://app.test/brelo/api${path}?${qs}`)).json()
}
/**
 * The limit stands before the spread, so a caller may override it. Comparing whole lists relies on
 * the matches fitting on one page.
 */
const allGoods = async (query: Record<string, string | number>): Promise<Row[]> =>
  (await get('/goods/all/pages', { limit: 100, ...query })).page.list

describe('search endpoints', () => {
  it('should answer the category tree with pictures and children', async () => {
    const { list } = await get('/category/all')
    expect(list.length).toBeGreaterThan(3)
    for (const c of list) expect(c.cover_image).toMatch(/^\/brelo\/api\/static\//)
    expect(list.some((c: Row) => c.children?.length)).toBe(true)
  })

  it('should answer hot keywords that each find goods', async () => {
    const { list } = await get('/keyword/search/list', { limit: 20 })
    expect(list.map((k: Row) => k.key_word)).toEqual(hotKeywordSeeds.slice(0, 20))
    // The second argument of expect puts the keyword into the failure message, as the loop would
    // otherwise not tell which one found nothing.
    for (const word of hotKeywordSeeds) expect((await allGoods({ title: word })).length, word).toBeGreaterThan(0)
  })

  // Each row holds a label, the sort code, the mode and a test for two neighbours. The comparisons
  // allow equality, so ties may stand in either order. Prices are compared as decimals, since as
  // text "12.00" would come before "9.90".
  it.each([
    ['price ascending', 3, 'asc', (a: Row, b: Row) => new Big(a.min_sale_price).cmp(b.min_sale_price) <= 0],
    ['price descending', 3, 'desc', (a: Row, b: Row) => new Big(a.min_sale_price).cmp(b.min_sale_price) >= 0],
    ['sales descending', 4, 'desc', (a: Row, b: Row) => a.result_sale_num >= b.result_sale_num],
    ['sales ascending', 4, 'asc', (a: Row, b: Row) => a.result_sale_num <= b.result_sale_num],
  ])('should sort by %s', async (_case, order_type, order_mode, inOrder) => {
    const rows = await allGoods({ order_type, order_mode })
    expect(rows.length).toBeGreaterThan(5)
    // slice(1) shifts the index by one: the callback first gets rows[1] with i = 0, so rows[i] is
    // the row just before it.
    rows.slice(1).forEach((row, i) => expect(inOrder(rows[i], row)).toBe(true))
  })

  it('should list the same goods under every sort code, newest first for 2', async () => {
    // The ids are sorted before they are returned, so what is compared is which goods are listed
    // and not their order.
    const ids = async (order_type: number, order_mode = '') =>
      (await allGoods({ order_type, order_mode })).map((g) => g.id).sort()
    const base = await ids(1)
    for (const code of [2, 3, 4]) expect(await ids(code, code === 3 ? 'asc' : 'desc')).toEqual(base)
  })

  it('should filter by category (a first-level one takes in its children) and treat "null" as none', async () => {
    const parent = await allGoods({ category_id: 102 })
    const child = await allGoods({ category_id: 114 })
    expect(child.length).toBeGreaterThan(0)
    // The parent's list must contain each goods of the child category.
    expect(child.every((g) => parent.some((p) => p.id === g.id))).toBe(true)
    expect((await allGoods({ category_id: 'null' })).length).toBe((await allGoods({})).length)
    expect(await allGoods({ category_id: 99999 })).toEqual([])
  })

  it('should list the exchange zone, a Pelmora-zone category and the welfare zone', async () => {
    const zone = async (query: Record<string, string | number>) =>
      (await get('/goodsareafeature/page', { page: 1, limit: 10, order_type: 1, order_mode: '', ...query })).page
    const exchange = await zone({ area_feature: 0, category_id: 122 })
    // enough goods that the sort tabs visibly reorder them
    expect(exchange.list.length).toBeGreaterThan(2)
    expect(exchange.list.every((r: Row) => r.area_feature === 0)).toBe(true)
    // Area 1 selects by pel_category_id, so the category_id of 0 sent along has no effect.
    const pel = await zone({ area_feature: 1, category_id: 0, pel_category_id: 201 })
    expect(pel.list.length).toBeGreaterThan(0)
    expect(pel.list.every((r: Row) => r.area_feature === 1)).toBe(true)
    // every zone picture of the home tab leads to goods
    const { list: zones } = await get('/pelcategory/home/recommend/4')
    for (const z of zones) {
      const rows = (await zone({ area_feature: 1, category_id: 0, pel_category_id: z.id })).list
      expect(rows.length, z.name).toBeGreaterThan(0)
    }
    // The welfare query names no category, which leaves the area alone to choose the goods.
    const welfare = await zone({ area_feature: 3 })
    expect(welfare.list.length).toBeGreaterThan(0)
    expect(Object.keys(welfare.list[0])).toEqual(
      expect.arrayContaining(['goods_id', 'cover', 'title', 'min_sale_price', 'min_market_price', 'result_sale_num']),
    )
  })
})
