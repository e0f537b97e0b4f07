/*
 * Covers the search result list and the two search pages that lead to it. Each test mounts its own
 * app in `t`, and the helpers read that app's page and recorded requests, so they work only after
 * `openApp` has resolved. Expected titles are mostly not written down but fetched from the same
 * demo server with the same query. Sorting, paging and the stored `history` are then checked
 * through the last request sent and the cards on the page.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openApp, type TestApp } from '@/test/harness'
import { currentPage, fireReachBottom, navigateBack } from '@/platform/router'
import { getStorageSync } from '@/platform/storage'
import { platformDoubles } from '@/platform/testing'

let t: TestApp
// `t` is declared without `undefined`, yet it is unset when the first `openApp` fails, hence the
// `?.`.
afterEach(() => t?.close())

const goodsRequests = () => t.requests.filter((r) => r.path === '/goods/all/pages')
const lastQuery = () => goodsRequests().at(-1)?.query
const titles = () =>
  Array.from(t.page().querySelectorAll('.result-card__title')).map((el) => el.textContent?.trim())
/**
 * Real waiting, used where a delayed answer or a page's own redirect has to happen first.
 */
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

/**
 * Asks the server directly, past the page. A card renders the 自营 badge inside its title element,
 * so a platform store's goods are expected with that prefix in front of the title.
 */
async function serverTitles(query: Record<string, string>): Promise<string[]> {
  const res = await t.demo.request(`/brelo/api/goods/all/pages?${new URLSearchParams(query)}`)
  const body = (await res.json()) as { page: { list: { title: string; platform_store?: boolean }[] } }
  return body.page.list.map((g) => (g.platform_store ? '自营' : '') + g.title)
}

describe('search result list', () => {
  it('should send the sort codes of each tab tap and keep the price direction', async () => {
    t = await openApp('/pages/product/search/productList?keyword=')
    expect(lastQuery()).toEqual({ limit: '10', page: '1', order_type: '1', order_mode: '' })
    const sent: string[] = []
    // Tapping 价格 again flips asc to desc, and returning to it after 销量 sends asc. 新品 and 综合 send
    // an empty mode, so their entries are the bare codes `2` and `1`.
    for (const tab of ['价格', '价格', '销量', '价格', '新品', '综合']) {
      await t.tap(tab)
      sent.push(`${lastQuery()?.order_type}${lastQuery()?.order_mode}`)
    }
    expect(sent).toEqual(['3asc', '3desc', '4desc', '3asc', '2', '1'])
    expect(titles()).toEqual(await serverTitles({ page: '1', limit: '10', order_type: '1', order_mode: '' }))
  })

  it('should drop the answer of a sort the member has already left', async () => {
    t = await openApp('/pages/product/search/productList?keyword=')
    // Only the next request is delayed, so the price answer comes in after the sales answer that
    // was asked for later.
    t.demo.force({ path: '/goods/all/pages', delayMs: 80, times: 1 })
    await t.tap('价格')
    await t.tap('销量')
    // Outlasts the 80 ms delay. Read earlier, the titles could look right simply because the late
    // answer had not arrived yet.
    await wait(120)
    await t.settle()
    expect(
      goodsRequests()
        .slice(-2)
        .map((r) => r.query.order_type),
    ).toEqual(['3', '4'])
    expect(titles()).toEqual(
      await serverTitles({ page: '1', limit: '10', order_type: '4', order_mode: 'desc' }),
    )
    // Discarding the late answer must not leave the loading sign behind.
    expect(t.find('.mv-loading')).toBeNull()
  })

  it('should put a keyword that finds goods in front of the history, and leave one that finds nothing out', async () => {
    t = await openApp('/pages/product/search/productList?keyword=茶叶', {
      storage: { history: ['水果', '茶叶'] },
    })
    expect(lastQuery()?.title).toBe('茶叶')
    expect(titles().length).toBeGreaterThan(0)
    // 茶叶 was already stored, so it moves to the front and is not added twice.
    expect(getStorageSync('history')).toEqual(['茶叶', '水果'])

    await t.type('.search-box__input', '没有这种东西')
    await t.tap('.search-box__button')
    expect(lastQuery()).toMatchObject({ title: '没有这种东西', page: '1' })
    expect(t.text()).toContain('暂无商品~')
    expect(getStorageSync('history')).toEqual(['茶叶', '水果'])
  })

  it('should not call a failed search empty', async () => {
    t = await openApp('/pages/product/search/productList?keyword=')
    // Forced after the first load, so only the request of the tab tap fails.
    t.demo.force({ path: '/goods/all/pages', code: 500, msg: '服务器繁忙', times: 1 })
    await t.tap('销量')
    // The earlier cards are gone as well, so the error must be told apart from an empty result by
    // more than the length of the list.
    expect(titles()).toEqual([])
    expect(t.text()).not.toContain('暂无商品~')
    expect(t.find('.mv-loading')).toBeNull()
  })

  it('should page on reaching the bottom, retry a failed page and add nothing past the last one', async () => {
    t = await openApp('/pages/product/search/productList?keyword=')
    const first = titles().length
    // Equals the `limit` of 10, so the first page is full and a second can be asked for.
    expect(first).toBe(10)
    t.demo.force({ path: '/goods/all/pages', code: 500, msg: '服务器繁忙', times: 1 })
    fireReachBottom(currentPage()!)
    await t.settle()
    expect(lastQuery()?.page).toBe('2')
    expect(titles().length).toBe(first)
    // A failed page puts the status back to `more`, which is what allows another attempt.
    expect(t.find('.load-more')?.dataset.status).toBe('more')

    fireReachBottom(currentPage()!)
    await t.settle()
    // Page 2 is asked for again and not page 3: the page number moves on only after a success.
    expect(lastQuery()?.page).toBe('2')
    // keep reaching the bottom until the end; past it one more request adds nothing
    for (let i = 0; i < 4 && t.find('.load-more')?.dataset.status !== 'noMore'; i++) {
      // The bound of 4 in the loop keeps the test finite if `noMore` never comes.
      fireReachBottom(currentPage()!)
      await t.settle()
    }
    const all = titles()
    // A page appended twice would repeat titles and make the set smaller than the list.
    expect(new Set(all).size).toBe(all.length)
    const asked = goodsRequests().length
    fireReachBottom(currentPage()!)
    await t.settle()
    // Past the end a request is still sent; what matters is that its answer changes neither the
    // list nor the status.
    expect(goodsRequests().length).toBe(asked + 1)
    expect(titles()).toEqual(all)
    expect(t.find('.load-more')?.dataset.status).toBe('noMore')
  })
})

describe('search entries', () => {
  it('should record a home search, show it newest first and open the result list with it', async () => {
    t = await openApp('/pages/research/homepage/search', { storage: { history: ['水果', '坚果'] } })
    // `arrayContaining` leaves the order open here; the exact order is checked after the search.
    expect(Array.from(t.page().querySelectorAll('.keyword-tags__tag')).map((e) => e.textContent)).toEqual(
      expect.arrayContaining(['坚果', '水果']),
    )
    expect(t.requests.find((r) => r.path === '/keyword/search/list')?.query).toEqual({ limit: '20' })
    await t.type('.search-box__input', '茶叶')
    await t.tap('.search-box__button')
    expect(t.route()).toBe('pages/product/search/productList')
    expect(lastQuery()?.title).toBe('茶叶')
    expect(getStorageSync('history')).toEqual(['茶叶', '水果', '坚果'])

    await navigateBack()
    await t.settle()
    const history = t.page().querySelector('.keyword-tags')
    expect(history?.textContent).toContain('历史记录')
    // The tags are expected in the reverse of the stored order: 茶叶 is first in storage and last on
    // the page.
    expect(Array.from(history!.querySelectorAll('.keyword-tags__tag')).map((e) => e.textContent)).toEqual([
      '坚果',
      '水果',
      '茶叶',
    ])
  })

  it('should search with nothing typed without storing anything', async () => {
    t = await openApp('/pages/research/homepage/search')
    await t.tap('.search-box__button')
    expect(t.route()).toBe('pages/product/search/productList')
    // The keys must be missing altogether, not sent with an empty value.
    expect(lastQuery()).not.toHaveProperty('title')
    expect(lastQuery()).not.toHaveProperty('category_id')
    expect(getStorageSync('history')).toBe('')
  })

  it('should carry a keyword holding "&", "=" and "#" whole', async () => {
    t = await openApp('/pages/research/homepage/search')
    // Unescaped in a url, `&` would end the keyword, `page=9` would become a parameter of its own
    // and `#` would cut off the rest.
    await t.type('.search-box__input', '茶&page=9#x')
    await t.tap('.search-box__button')
    expect(lastQuery()).toMatchObject({ title: '茶&page=9#x', page: '1' })
  })

  it('should open the category results at once, and clear the history after the dialog', async () => {
    t = await openApp('/pages/product/search/search?category_id=null', { storage: { history: ['a', 'b'] } })
    // The page moves on by itself, so this polls for up to 100 rounds of 10 ms.
    for (let i = 0; i < 100 && t.route() !== 'pages/product/search/productList'; i++) await wait(10)
    await t.settle()
    expect(t.route()).toBe('pages/product/search/productList')
    // `null` in the url is plain text and is passed on as the string, not turned into a missing
    // category.
    expect(lastQuery()?.category_id).toBe('null')
    await navigateBack()
    await t.settle()
    expect(t.route()).toBe('pages/product/search/search')
    // Queues a refusal for the next dialog only. The second tap finds no queued answer and is
    // taken as confirmed, which clears the history.
    platformDoubles.modalAnswers.push(false)
    await t.tap('清空历史')
    expect(platformDoubles.modals.at(-1)).toMatchObject({ title: '提示', content: '确定清空历史记录？' })
    expect(getStorageSync('history')).toEqual(['a', 'b'])
    await t.tap('清空历史')
    expect(getStorageSync('history')).toBe('')
    expect(t.text()).not.toContain('历史记录')
  })
})
