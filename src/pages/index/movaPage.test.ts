/*
 * Drives the home page through the test harness against a fresh demo server and checks both what
 * is drawn and which requests were sent. A test opens the page with open or openApp, which leaves
 * the app in the shared t so that the hook can close it. Faults and delays are forced on the demo
 * by path, and settle has to be awaited before the result of a scroll or refresh is read. The
 * clock is set before a test opens its page, because the flash sale shown depends on the time of
 * day.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createDemoApp } from '../../../server/app'
import { issueToken } from '../../../server/lib/core/auth'
import { members } from '../../../server/lib/account/members'
import { openApp, type TestApp } from '@/test/harness'
import { clocksAt } from '@/test/activityFixtures'
import { currentPage, fireReachBottom, startPullDownRefresh } from '@/platform/router'
import { platformDoubles } from '@/platform/testing'

let t: TestApp | undefined
// Runs after failed tests too, and t is still undefined if the first one fails before its page
// opens.
afterEach(() => t?.close())
// the seeded running flash sale is in the platform's 9:00 slot
beforeEach(() => clocksAt(10, 30))
// Gives back the real timers so that the clock set for one test does not reach the next.
afterEach(() => vi.useRealTimers())

/**
 * The demo is new on each call, so forced answers and server state do not carry over. The token
 * has to be issued from the same demo.state that the page will talk to.
 */
async function open(options: { signedIn?: boolean; storage?: Record<string, unknown> } = {}) {
  const demo = createDemoApp({ testControls: true })
  // A copy, so that adding the token does not change the object the caller passed in.
  const storage: Record<string, unknown> = { ...options.storage }
  if (options.signedIn) storage.token = issueToken(demo.state, [...members(demo.state).keys()][0])
  t = await openApp('/pages/index/movaPage', { demo, storage })
  return t
}

/**
 * Compares the path alone, since the query is held apart in r.query. Requests for different pages
 * of one list therefore all match, in the order they were sent.
 */
const sent = (app: TestApp, path: string) => app.requests.filter((r) => r.path === path)

describe('home tab', () => {
  it('should fill every section from its own request and show the unread badge', async () => {
    const app = await open({ signedIn: true })
    const text = app.text()
    for (const words of [
      'Pelmora',
      '热门推荐',
      '限时秒杀',
      '拼团购',
      '每周上新',
      '猜你喜欢',
      'Pelmora专区',
      '兑换区',
    ])
      expect(text).toContain(words)
    expect(app.page().querySelectorAll('.seckill-page')).toHaveLength(3)
    // Nine sale goods are split into pages of four, which leaves one on the last page: 4 + 4 + 1.
    expect(
      [...app.page().querySelectorAll('.seckill-page')].map(
        (p) => p.querySelectorAll('.seckill-item').length,
      ),
    ).toEqual([4, 4, 1])
    expect(app.find('.msg-badge')?.textContent).toBe('2')
    // public lists go without the token
    expect(sent(app, '/goods/smart')[0].headers.token).toBeUndefined()
    // Query values are compared as strings, and toMatchObject lets further fields pass.
    expect(sent(app, '/goods/smart')[0].query).toMatchObject({ page: '1', limit: '6', keywords: '' })
    // The counterpart to the public lists: this request does carry the token of the signed-in
    // member.
    expect(sent(app, '/category/home/recommend')[0].headers.token).toBeTruthy()
  })

  it('should draw the sections top to bottom, none before the answer of every section above it', async () => {
    const demo = createDemoApp({ testControls: true })
    // Holds back one section in the middle of the page for 400 ms, and for one request.
    demo.force({ path: '/groupbuy/activitygoods/will-you-spell', delayMs: 400, times: 1 })
    t = await openApp('/pages/index/movaPage', { demo })
    const titles = () => [...t!.page().querySelectorAll('.section-title')].map((e) => e.textContent?.trim())
    // The two sections below the group-buy one are missing as well, although their own requests
    // are not delayed.
    expect(titles()).toEqual(['Pelmora专区', '热门推荐', '限时秒杀'])
    // 500 ms outlasts the forced 400 ms. The wait needs setTimeout to keep running under the clock
    // set by clocksAt.
    await new Promise((r) => setTimeout(r, 500))
    await t.settle()
    expect(titles()).toEqual(['Pelmora专区', '热门推荐', '限时秒杀', '拼团购', '每周上新', '猜你喜欢'])
  })

  it('should show the fifth and sixth categories in the shortcut row', async () => {
    const app = await open()
    const shortcuts = [...app.page().querySelectorAll('.shortcut-row .cate-item')].map((e) =>
      e.textContent?.trim(),
    )
    expect(shortcuts).toEqual(['限时秒杀', '拼团', '数码家电', '母婴亲子', '兑换区'])
    // The :not keeps the shortcut row out should it carry the cate-row class as well. Four
    // categories stand here, and the next two fill the places between the fixed shortcuts.
    const row = [...app.page().querySelectorAll('.cate-row:not(.shortcut-row) .cate-item')].map((e) =>
      e.textContent?.trim(),
    )
    expect(row).toEqual(['食品生鲜', '茶饮冲调', '家居家纺', '美妆个护', '分类'])
  })

  it('should send the search history as keywords and page the guess-you-like list', async () => {
    const app = await open({ storage: { history: ['茶叶', '水果'] } })
    expect(sent(app, '/goods/smart')[0].query.keywords).toBe('茶叶,水果')
    expect(app.page().querySelectorAll('[data-test="guess"]')).toHaveLength(6)
    // a refused page is asked again, not skipped
    app.demo.force({ path: '/goods/smart', code: 500, msg: '服务器繁忙', times: 1 })
    // This scroll meets the forced failure. It is used up by one request, so the second scroll
    // gets the demo's normal answer.
    fireReachBottom(currentPage()!)
    await app.settle()
    fireReachBottom(currentPage()!)
    await app.settle()
    // The page number moves on after a success alone: 1 loads, 2 fails, 2 is asked again.
    expect(sent(app, '/goods/smart').map((r) => r.query.page)).toEqual(['1', '2', '2'])
    // Six cards from page 1 and six from the repeated page 2; the refused request added none.
    expect(app.page().querySelectorAll('[data-test="guess"]')).toHaveLength(12)
  })

  it('should hide the badge and lead to the login page without a token', async () => {
    const app = await open()
    expect(app.find('.msg-badge')).toBeNull()
    // Without a token the count is not even asked for, so the badge is not merely hidden.
    expect(sent(app, '/private/message/unread-num')).toHaveLength(0)
    await app.tap('[data-test="msg"]')
    expect(app.route()).toBe('pages/research/register/login')
  })

  it('should end the refresh spinner when the banner request fails', async () => {
    const app = await open()
    // Forced after the page has opened, so the first load is not touched and the refresh meets the
    // failure.
    app.demo.force({ path: '/ad/ad/getShopAdByAdL/0/publicshop-banner', status: 502 })
    startPullDownRefresh()
    // Has to be read before settle, otherwise the false below would not prove that the spinner had
    // ever run.
    expect(currentPage()!.refreshing.value).toBe(true)
    await app.settle()
    expect(currentPage()!.refreshing.value).toBe(false)
    expect(app.find('.banner')).toBeNull()
  })

  it("should send the goods page's load requests as a card is tapped, each once", async () => {
    const app = await open({ signedIn: true })
    const card = app.find('.goods-grid.three .goods-card')!
    const title = card.querySelector('.goods-title')!.textContent!.trim()
    await app.tap('.goods-grid.three .goods-card')
    expect(app.route()).toBe('pages/product/goods/goods')
    expect(app.text()).toContain(title)
    // The id is taken from the opened route, so the paths below fit whichever goods the first card
    // shows.
    const id = currentPage()!.options.id
    // A length of one covers both sides: the request was sent, and the goods page did not send it
    // again on arrival.
    for (const path of [
      `/goods/info/${id}`,
      `/goods/content/${id}`,
      `/comment/orderGoods/getgoodscomments/${id}`,
      `/collect/goods/is-collect/${id}`,
    ])
      expect(sent(app, path), path).toHaveLength(1)
  })

  it('should wait on iOS for a connection, and reload on every reconnection', async () => {
    // Device and network have to be set before the page opens, or it would load as if connected.
    platformDoubles.setDevice({ platform: 'ios', statusBarHeight: 44 })
    platformDoubles.network.type = 'none'
    const app = await open()
    expect(sent(app, '/goods/new')).toHaveLength(0)
    platformDoubles.setNetwork('wifi')
    await app.settle()
    // One load sends two requests to this path, so the count goes from 0 to 2, and to 4 after the
    // next reconnection.
    expect(sent(app, '/goods/new')).toHaveLength(2)
    // Losing the connection and getting it back under another network type counts as one
    // reconnection.
    platformDoubles.setNetwork('none')
    platformDoubles.setNetwork('cellular')
    await app.settle()
    expect(sent(app, '/goods/new')).toHaveLength(4)
    expect(sent(app, '/app/config/info')).toHaveLength(0)
  })
})
