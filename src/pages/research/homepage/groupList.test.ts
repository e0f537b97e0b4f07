/*
 * Opens the group-buy list and checks its paging, its shop filter, the sales texts and the step to
 * a goods page. Each forced page answer counts for one request, so the paging test sets the next
 * one just before the action that asks for it. The helpers take the app as an argument and read
 * its rows and requested page numbers.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createDemoApp } from '../../../../server/app'
import { openApp, type TestApp } from '@/test/harness'
import { currentPage, fireReachBottom, navigateBack, navigateTo } from '@/platform/router'

let t: TestApp | undefined
afterEach(() => t?.close())

const rows = (app: TestApp) => app.page().querySelectorAll('[data-test="group-row"]').length
/**
 * Gives the page numbers in request order; query values are strings, hence '1' and not 1.
 */
const pageCalls = (app: TestApp) =>
  app.requests
    .filter((r) => r.path === '/groupbuy/activitygoods/will-you-spell-page')
    .map((r) => r.query.page)

/** Thirteen group buys, so that the paged list has two pages. */
function manyGroupBuys() {
  const list = Array.from({ length: 13 }, (_, i) => ({
    id: `g${i}`,
    cover: '',
    title: `拼团${i}`,
    min_price: '9.90',
    min_sale_price: '19.90',
    group_people_num: 2,
    result_sale_num: i === 0 ? 25000 : i === 1 ? 10000 : 12345,
  }))
  // Page 1 takes indexes 0 to 9 and page 2 takes 10 to 12, so the second answer has just 3 rows.
  return (page: number) => ({
    code: 200,
    page: { list: list.slice((page - 1) * 10, page * 10), totalPage: 2, currPage: page, totalCount: 13 },
  })
}

describe('group-buy list', () => {
  it('should start again from page 1 on every show, never appending a page twice', async () => {
    const demo = createDemoApp({ testControls: true })
    const answer = manyGroupBuys()
    demo.force({ path: '/groupbuy/activitygoods/will-you-spell-page', body: answer(1), times: 1 })
    demo.force({
      path: '/groupbuy/activitygoods/will-you-spell',
      body: { code: 200, list: answer(1).page.list },
    })
    t = await openApp('/pages/research/homepage/groupList?shopid=88', { demo })
    expect(rows(t)).toBe(10)
    demo.force({ path: '/groupbuy/activitygoods/will-you-spell-page', body: answer(2), times: 1 })
    fireReachBottom(currentPage()!)
    await t.settle()
    expect(rows(t)).toBe(13)
    // away and back: the list is loaded from its first page again
    demo.force({ path: '/groupbuy/activitygoods/will-you-spell-page', body: answer(1), times: 1 })
    await navigateTo('/pages/research/homepage/search')
    await navigateBack(1)
    await t.settle()
    expect(pageCalls(t)).toEqual(['1', '2', '1'])
    // Appending the reloaded page to the old rows would give 13 + 10 = 23.
    expect(rows(t)).toBe(10)
    // The page option is spelled `shopid`, the query field `shop_id`.
    expect(
      t.requests.filter((r) => r.path.startsWith('/groupbuy/')).every((r) => r.query.shop_id === '88'),
    ).toBe(true)
    // Exactly 10000 is still written out, while 12345 / 10000 = 1.2345 is shown with one decimal
    // as 1.2万.
    const sold = [...t.page().querySelectorAll('.today-sold')].map((e) => e.textContent)
    expect(sold.slice(0, 3)).toEqual(['已有2.5万人拼', '已有10000人拼', '已有1.2万人拼'])
  })

  it('should open the group-buy goods page of a card', async () => {
    t = await openApp('/pages/research/homepage/groupList', { demo: createDemoApp({ testControls: true }) })
    // Nothing is forced here, so the row to tap has to come from the demo's own data.
    expect(rows(t)).toBeGreaterThan(0)
    await t.tap('[data-test="group-row"]')
    expect(t.route()).toBe('pages/product/goods/puzzleGoods')
  })
})
