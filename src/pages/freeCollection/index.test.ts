/*
 * Drives the zone goods list through its entry parameters, paging, sorting and empty state. The
 * tests read the queries sent to one goods route and count the cards on the page, forcing single
 * answers on the demo server where exact rows or a failure are needed. A forced answer has to be
 * armed just before the tap or scroll that should use it. Helpers read the shared app when they
 * are called, so they work only after a test has opened it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openApp, type TestApp } from '@/test/harness'
import { currentPage, fireReachBottom } from '@/platform/router'

let t: TestApp
afterEach(() => t?.close())

const zoneQueries = () => t.requests.filter((r) => r.path === '/goodsareafeature/page').map((r) => r.query)
const cards = () => t.page().querySelectorAll('.zone-card').length
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

/**
 * Ids and titles count up from the start value: rows(11, 10) gives 11 to 20. Distinct numbers let
 * a test tell which answer its rows came from.
 */
const rows = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({
    goods_id: String(from + i),
    cover: '/c.png',
    title: `好物${from + i}`,
    area_feature: 0,
    min_sale_price: '9.90',
    min_market_price: '19.90',
  }))
/**
 * The total stays 25 whatever number of rows is asked for, so the list can tell from it when to
 * stop.
 */
const pageBody = (from: number, n: number) => ({
  code: 200,
  msg: 'success',
  page: { list: rows(from, n), totalCount: 25 },
})

describe('zone goods list', () => {
  it('should list the exchange zone and hand the voucher on to the goods page', async () => {
    t = await openApp('/pages/freeCollection/index?exchangeType=voucher')
    expect(t.find('.navbar__title')?.textContent).toBe('兑换区')
    // toEqual allows no further parameters, so this fixes the whole first query. The values are
    // strings because they are read back from the address.
    expect(zoneQueries()[0]).toEqual({
      page: '1',
      limit: '10',
      order_type: '1',
      order_mode: '',
      area_feature: '0',
      category_id: '122',
    })
    expect(cards()).toBeGreaterThan(0)
    await t.tap('.zone-card')
    expect(t.route()).toBe('pages/product/goods/goods')
    expect(currentPage()?.options).toMatchObject({ paymentPage: 'exchange', exchangeType: 'voucher' })
  })

  it('should list a Pelmora-zone category under its default title and carry "null" for the exchange type', async () => {
    t = await openApp('/pages/freeCollection/index?pelCategoryId=201&title=')
    expect(t.find('.navbar__title')?.textContent).toBe('商品列表')
    expect(zoneQueries()[0]).toMatchObject({ area_feature: '1', pel_category_id: '201', category_id: '0' })
    expect(cards()).toBeGreaterThan(0)
    await t.tap('.zone-card')
    // No exchange type came with the address, and what is handed on is the four-letter text
    // 'null', not a missing option.
    expect(currentPage()?.options).toMatchObject({ paymentPage: 'exchange', exchangeType: 'null' })
  })

  it('should page 10, 10 and 5, retry a failed page and stop at the total', async () => {
    t = await openApp('/pages/freeCollection/index')
    // The opening load has already used the demo server's own goods. Tapping the tab reloads page
    // 1 from these ten rows, which gives the paging a known start.
    t.demo.force({ path: '/goodsareafeature/page', body: pageBody(1, 10), times: 1 })
    await t.tap('综合')
    expect(cards()).toBe(10)

    t.demo.force({ path: '/goodsareafeature/page', code: 500, msg: '服务器繁忙', times: 1 })
    fireReachBottom(currentPage()!)
    await t.settle()
    // The failed request was for page 2. The status must return to 'more' and the page number must
    // not move on, or the next arrival at the bottom would skip ten rows.
    expect(zoneQueries().at(-1)?.page).toBe('2')
    expect(t.find('.load-more')?.dataset.status).toBe('more')

    for (const [from, n] of [
      [11, 10],
      [21, 5],
    ]) {
      t.demo.force({ path: '/goodsareafeature/page', body: pageBody(from, n), times: 1 })
      fireReachBottom(currentPage()!)
      await t.settle()
    }
    // Page 2 failed, page 2 repeated, then page 3; the cards come to 10 + 10 + 5 = 25.
    expect(
      zoneQueries()
        .slice(-3)
        .map((q) => q.page),
    ).toEqual(['2', '2', '3'])
    expect(cards()).toBe(25)
    expect(t.find('.load-more')?.dataset.status).toBe('noMore')
    // Counted before one more arrival at the bottom; an equal count afterwards shows that the end
    // of the list sends nothing.
    const asked = zoneQueries().length
    fireReachBottom(currentPage()!)
    await t.settle()
    expect(zoneQueries().length).toBe(asked)
  })

  it('should turn tab taps into sort codes and drop the rows of a sort already left', async () => {
    t = await openApp('/pages/freeCollection/index')
    // This answer is held back for 80 ms and carries the titles 好物100 to 好物102, so it belongs to a
    // sort that is left before it arrives.
    t.demo.force({ path: '/goodsareafeature/page', delayMs: 80, body: pageBody(100, 3), times: 1 })
    await t.tap('价格')
    t.demo.force({ path: '/goodsareafeature/page', body: pageBody(1, 2), times: 1 })
    await t.tap('价格')
    await t.tap('销量')
    // Outlasts the 80 ms delay, giving the late rows their chance to overwrite the list before it
    // is read.
    await wait(120)
    await t.settle()
    // A second tap on the price tab turns ascending into descending; sales start out descending.
    expect(
      zoneQueries()
        .slice(-3)
        .map((q) => `${q.order_type}${q.order_mode}`),
    ).toEqual(['3asc', '3desc', '4desc'])
    // only the answer of the last tap is shown
    const shown = Array.from(t.page().querySelectorAll('.zone-card__title')).map((e) => e.textContent?.trim())
    expect(shown.some((s) => s?.startsWith('好物10'))).toBe(false)
  })
  it('should show the empty notice for a zone without goods, and drop it once goods come', async () => {
    t = await openApp('/pages/freeCollection/index')
    t.demo.force({
      path: '/goodsareafeature/page',
      body: { code: 200, msg: 'success', page: { list: [], totalCount: 0 } },
      times: 1,
    })
    await t.tap('最新')
    expect(cards()).toBe(0)
    expect(t.find('.nodata')?.textContent).toContain('暂无商品~')
    // The empty answer was good for one request only, so this tap gets the demo server's own goods
    // again.
    await t.tap('综合')
    expect(cards()).toBeGreaterThan(0)
    expect(t.find('.nodata')).toBeNull()
  })
})
