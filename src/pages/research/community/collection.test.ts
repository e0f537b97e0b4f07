/*
 * Tests two paged lists, the member's favourites and the FAQ, against the demo server. Favourites
 * are put straight into the server's state before the page opens, and reach-bottom and pull-down
 * events are fired on the current page instead of scrolling. The page numbers in the request log
 * show whether a failed page is asked for again, and the number of rendered items shows whether
 * anything was lost or doubled.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openApp, type TestApp } from '@/test/harness'
import { DEMO_MEMBERS, signIn } from '@/test/accounts'
import { createDemoApp } from '../../../../server/app'
import { allGoods, goodsByKey } from '../../../../server/lib/goods/catalogueGoods'
import { addFavourite } from '../../../../server/lib/goods/favourites'
import { findMemberByMobile } from '../../../../server/lib/account/members'
import { platformDoubles } from '@/platform/testing'
import { currentPage, fireReachBottom, firePullDownRefresh, navigateBack } from '@/platform/router'

let t: TestApp | undefined
afterEach(() => t?.close())

/**
 * The numbers come from the query and are therefore strings, hence '1' and '2' in the
 * expectations.
 */
const pagesAsked = (path: string) => t!.requests.filter((r) => r.path === path).map((r) => r.query.page)

/** A demo where Lin keeps the goods of `keys` (the last one kept newest), or `count` goods of the catalogue. */
function demoKeeping(keys: string[] | number) {
  const demo = createDemoApp({ testControls: true })
  const lin = findMemberByMobile(demo.state, DEMO_MEMBERS.lin.mobile)!
  const ids = Array.isArray(keys)
    ? keys.map((k) => goodsByKey(demo.state, k)!.id)
    : allGoods(demo.state)
        .slice(0, keys)
        .map((g) => g.id)
  // Adds one at a time, because the order of adding decides the order of the list.
  for (const id of ids) addFavourite(demo.state, lin.id, id)
  return { demo, storage: signIn(demo) }
}

describe('favourites', () => {
  it('should price points goods in QOVA and open the points goods page, ordinary goods the goods page', async () => {
    const { demo, storage } = demoKeeping(['mango', 'pointsCup'])
    t = await openApp('/pages/research/community/collection', { demo, storage })
    const cards = Array.from(t.page().querySelectorAll('.card'), (c) => c.textContent ?? '')
    expect(cards).toHaveLength(2)
    // The cup was added last and so comes first. Its card shows points, while the mango on the
    // second card has a price with two decimals.
    expect(cards[0]).toContain('88QOVA')
    expect(cards[0]).toContain('已有1人收藏')
    expect(cards[1]).toMatch(/¥\s*\d+\.\d{2}/)
    await t.tap(goodsByKey(demo.state, 'pointsCup')!.title)
    expect(t.route()).toBe('pages/product/goods/IntegralGood')
    expect(currentPage()?.options).toEqual({ id: goodsByKey(demo.state, 'pointsCup')!.id })
  })

  it('should show what the goods page keeps, afresh on every show', async () => {
    const { demo, storage } = demoKeeping(['mango'])
    t = await openApp('/pages/research/community/collection', { demo, storage })
    await t.tap(goodsByKey(demo.state, 'mango')!.title)
    // The tap leads to a page change that may not be finished when it returns, so the route is
    // polled.
    await vi.waitFor(() => expect(t!.route()).toBe('pages/product/goods/goods'))
    await t.settle()
    // The button's label shows that the goods page knows the item is kept; tapping it removes the
    // favourite on the server.
    await t.tap('已收藏')
    await vi.waitFor(() => expect(platformDoubles.lastToast()).toBe('取消收藏成功'))
    await navigateBack()
    await t.settle()
    expect(t.route()).toBe('pages/research/community/collection')
    // The only favourite is gone, so the notice appears only if the returning show loads the list
    // again instead of keeping the old cards.
    expect(t.text()).toContain('暂无商品~')
  })

  it('should ask for a failed next page again instead of skipping it', async () => {
    const { demo, storage } = demoKeeping(12)
    t = await openApp('/pages/research/community/collection', { demo, storage })
    // Set after the first page has loaded, so the one failure hits page 2.
    demo.force({ path: '/collect/goods/list', code: 500, msg: '服务器繁忙', times: 1 })
    fireReachBottom(currentPage()!)
    await t.settle()
    // The status stays at 'more' after the failure, which leaves the next reach free to try again.
    expect(t.find('.load-more')?.dataset.status).toBe('more')
    fireReachBottom(currentPage()!)
    await t.settle()
    // The page number moves on only after a success: 1 loads, 2 fails, 2 is asked for again. Had
    // the failure counted, the third request would be for page 3 and the rest of the twelve goods
    // would be missing.
    expect(pagesAsked('/collect/goods/list')).toEqual(['1', '2', '2'])
    expect(t.page().querySelectorAll('.card')).toHaveLength(12)
    expect(t.find('.load-more')?.dataset.status).toBe('noMore')
    // past the end a reach still asks, and adds nothing
    fireReachBottom(currentPage()!)
    await t.settle()
    expect(pagesAsked('/collect/goods/list')).toEqual(['1', '2', '2', '3'])
    expect(t.page().querySelectorAll('.card')).toHaveLength(12)
  })

  it('should show the empty notice for a member without favourites', async () => {
    const demo = createDemoApp({ testControls: true })
    t = await openApp('/pages/research/community/collection', { demo, storage: signIn(demo, 'fresh') })
    expect(t.text()).toContain('暂无商品~')
    firePullDownRefresh(currentPage()!)
    await t.settle()
    // Pulling down starts again at page 1 instead of asking for page 2.
    expect(pagesAsked('/collect/goods/list')).toEqual(['1', '1'])
  })
})

describe('FAQ', () => {
  it('should load ten at a time and retry a failed page', async () => {
    // Opened without a demo or a login; the harness provides a server of its own, reached below as
    // `t.demo`.
    t = await openApp('/pages/research/community/commonproblem')
    expect(t.page().querySelectorAll('.van-collapse-item')).toHaveLength(10)
    t.demo.force({ path: '/sys/faq/pages', code: 500, msg: '服务器繁忙', times: 1 })
    fireReachBottom(currentPage()!)
    await t.settle()
    fireReachBottom(currentPage()!)
    await t.settle()
    expect(pagesAsked('/sys/faq/pages')).toEqual(['1', '2', '2'])
    // Ten items from the first page and three from the repeated second one; the failed attempt
    // added none.
    expect(t.page().querySelectorAll('.van-collapse-item')).toHaveLength(13)
  })
})
