/*
 * Checks the points mall's list as it loads page by page, together with the balance line above it.
 * Each test opens the mall on a demo, with forced list answers where the item count matters, and
 * then compares the drawn elements with the list requests the app recorded. Reaching the bottom is
 * fired by hand on the current page, and settle must follow before counting.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openApp, type TestApp } from '@/test/harness'
import { currentPage, fireReachBottom } from '@/platform/router'
import { signedInDemo } from '@/test/checkoutFixtures'

let t: TestApp | undefined
afterEach(() => t?.close())

const item = (n: number) => ({
  id: String(n),
  cover: `/c${n}.png`,
  title: `好物${n}`,
  min_exchange_point: '8.50000000',
})
/**
 * Builds one list answer whose ids run on from `from`: page(11, 5, 2, 2) holds items 11 to 15 as
 * page 2 of 2.
 */
const page = (from: number, count: number, currPage: number, totalPage: number) => ({
  code: 200,
  page: {
    list: Array.from({ length: count }, (_, i) => item(from + i)),
    currPage,
    totalPage,
    totalCount: 15,
  },
})

async function openMall(s = signedInDemo(), signedIn = true) {
  t = await openApp('/pages/pointsMall/index', { demo: s.demo, storage: signedIn ? { token: s.token } : {} })
  return t
}

const lists = (app: TestApp) => app.requests.filter((r) => r.path === '/goods/pointgoods/pages')
/**
 * The three counts are taken together because one list feeds slides, cards and markers, which must
 * grow in step.
 */
const counts = (app: TestApp) => ({
  slides: app.page().querySelectorAll('.mall-slide').length,
  cards: app.page().querySelectorAll('[data-test="points-goods"]').length,
  markers: app.page().querySelectorAll('.mall-marker').length,
})

describe('points mall', () => {
  it("should show the member's QOVA as the server sends it and open a goods' page", async () => {
    const app = await openMall()
    expect(app.find('.mall-head')!.textContent).toBe('我的QOVA：1288.56000000QOVA')
    expect(app.text()).toContain('88.00000000QOVA')
    await app.tap('[data-test="points-goods"]')
    expect(app.route()).toBe('pages/product/goods/IntegralGood')
    expect(currentPage()!.options.id).toBeTruthy()
  })

  it('should grow the carousel, markers and grid together and ask nothing past the last page', async () => {
    const s = signedInDemo()
    // the newest rule answers first
    s.demo.force({ path: '/goods/pointgoods/pages', body: page(11, 5, 2, 2), times: 1 })
    // Set last, so it answers the first request and is then used up, which leaves items 11 to 15
    // for the second.
    s.demo.force({ path: '/goods/pointgoods/pages', body: page(1, 10, 1, 2), times: 1 })
    const app = await openMall(s)
    expect(counts(app)).toEqual({ slides: 10, cards: 10, markers: 10 })
    fireReachBottom(currentPage()!)
    await app.settle()
    expect(counts(app)).toEqual({ slides: 15, cards: 15, markers: 15 })
    // Page 2 of 2 is already loaded, so this reach must send nothing and the recorded pages stay
    // '1' and '2'.
    fireReachBottom(currentPage()!)
    await app.settle()
    expect(lists(app).map((r) => r.query.page)).toEqual(['1', '2'])
  })

  it('should show the empty notice in both places, and the list without the balance when signed out', async () => {
    const s = signedInDemo()
    // Without `times` the empty page answers every list request of this test.
    s.demo.force({ path: '/goods/pointgoods/pages', body: page(1, 0, 1, 0) })
    const app = await openMall(s, false)
    expect(app.text().match(/暂无商品~/g)).toHaveLength(2)
    expect(app.find('.mall-head')!.textContent).toBe('')
    expect(app.requests.some((r) => r.path === '/account/app-account-info')).toBe(false)
  })
})
