/*
 * Checks the categories page: which category it opens on, how taps and the shared store affect
 * that choice, and how its goods are loaded and paged. Most tests enter through a helper that
 * starts at the home tab, puts a category in the store and then navigates. Results are read from
 * the highlighted entries and from the queries sent to the goods route. One test holds an answer
 * back and another fails one, to check late rows and repeated pages.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openApp, type TestApp } from '@/test/harness'
import { navigateBack, navigateTo } from '@/platform/router'

let t: TestApp
afterEach(() => t?.close())

const goodsQueries = () => t.requests.filter((r) => r.path === '/goods/all/pages').map((r) => r.query)
/**
 * Gives null when no entry is highlighted, so a test can tell that apart from an entry with some
 * other text.
 */
const active = (selector: string) => t.find(`${selector}.is-active`)?.textContent?.trim() ?? null
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

/** Opens the categories page the way the home tab does: the category goes through the store first. */
async function openWithCategory(cateId: number | string): Promise<void> {
  t = await openApp('/pages/index/movaPage')
  // The store is written before navigating because the page chooses its starting category from it
  // on opening.
  t.app.config.globalProperties.$store.changeCateId(cateId)
  await navigateTo('/pages/index/list')
  await t.settle()
}

describe('categories page', () => {
  it('should open on the first category when the home tab names none', async () => {
    await openWithCategory('')
    expect(active('.category-page__first')).toBe('食品生鲜')
    expect(Array.from(t.page().querySelectorAll('.category-page__second')).map((e) => e.textContent)).toEqual(
      ['新鲜水果', '休闲零食', '粮油调味'],
    )
    expect(active('.category-page__second')).toBeNull()
    // With no second-level entry chosen, the goods are asked for by the first-level id itself.
    expect(goodsQueries().at(-1)).toEqual({ category_id: '101', limit: '10', page: '1' })
    expect(t.page().querySelectorAll('.goods-card').length).toBeGreaterThan(0)
  })

  it('should land on a second-level category from the store and release it on a first-level tap', async () => {
    await openWithCategory(114)
    const store = t.app.config.globalProperties.$store
    // Only the second-level id 114 was given; the page has to find the first-level entry it
    // belongs to.
    expect(active('.category-page__first')).toBe('茶饮冲调')
    expect(active('.category-page__second')).toBe('绿茶')
    expect(goodsQueries().at(-1)?.category_id).toBe('114')

    // a second-level tap keeps the home tab's category in the store
    await t.tap('红茶')
    expect(store.cateId).toBe(114)
    await t.tap('家居家纺')
    // A first-level tap resets the store to 0, so the category handed over by the home tab no
    // longer decides what is shown.
    expect(store.cateId).toBe(0)
    expect(goodsQueries().at(-1)?.category_id).toBe('103')
    expect(active('.category-page__second')).toBeNull()

    // coming back keeps the member's choice
    await navigateTo('/pages/product/goods/goods?id=1')
    await t.settle()
    await navigateBack()
    await t.settle()
    expect(active('.category-page__first')).toBe('家居家纺')
    expect(goodsQueries().at(-1)?.category_id).toBe('103')
  })

  it('should highlight nothing and ask without a category when the store names an unknown one', async () => {
    await openWithCategory(99999)
    // An unknown id does not fall back to the first category, and the query leaves the parameter
    // out altogether.
    expect(active('.category-page__first')).toBeNull()
    expect(t.find('.category-page__two')).toBeNull()
    expect(goodsQueries().at(-1)).not.toHaveProperty('category_id')
  })

  it('should show only the goods of the category tapped last', async () => {
    await openWithCategory('')
    // Holds back the answer to the first tap only, so the goods of the second tap can arrive
    // before it.
    t.demo.force({ path: '/goods/all/pages', delayMs: 80, times: 1 })
    await t.tap('茶饮冲调')
    await t.tap('数码家电')
    // Longer than the 80 ms delay, so the late goods have arrived by the time the list is read.
    await wait(120)
    await t.settle()
    // Asks the demo server directly for category 105, the one tapped last, so the expected titles
    // follow its data instead of a list kept here. Comparing whole lists also catches extra rows
    // and a changed order.
    const res = await t.demo.request('/brelo/api/goods/all/pages?category_id=105&page=1&limit=10')
    const expected = ((await res.json()) as { page: { list: { title: string }[] } }).page.list.map(
      (g) => g.title,
    )
    const shown = Array.from(t.page().querySelectorAll('.goods-card__title')).map((e) => e.textContent)
    expect(shown).toEqual(expected)
  })

  it('should ask again at the end of the goods, retrying a failed page and adding nothing past the last', async () => {
    await openWithCategory('')
    const cards = () => t.page().querySelectorAll('.goods-card').length
    const shown = cards()
    expect(t.find('.load-more')?.dataset.status).toBe('noMore')
    // happy-dom has no layout: scroll away from the end and back, one arrival at the end
    const area = t.find('.category-page__goods')!
    const reachEnd = async () => {
      for (const height of [1000, 0]) {
        // The first pass puts the end far away and the second brings it back, which makes one
        // arrival. The property must be configurable, or redefining it with another value would
        // throw.
        Object.defineProperty(area, 'scrollHeight', { value: height, configurable: true })
        area.dispatchEvent(new Event('scroll'))
      }
      await t.settle()
    }
    t.demo.force({ path: '/goods/all/pages', code: 500, msg: '服务器繁忙', times: 1 })
    await reachEnd()
    await reachEnd()
    // The opening asked for page 1, the first arrival failed on page 2 and the second asked for
    // page 2 again, so a failure must not advance the page number.
    expect(
      goodsQueries()
        .slice(-3)
        .map((q) => q.page),
    ).toEqual(['1', '2', '2'])
    // Page 2 lies past the last goods, so the successful repeat adds no cards.
    expect(cards()).toBe(shown)
    expect(t.find('.load-more')?.dataset.status).toBe('noMore')
  })

  it('should open the category search with the chosen category, or "null" before one is known', async () => {
    t = await openApp('/pages/index/movaPage')
    // The categories are held back for three seconds, so the search entry is tapped while no
    // category is known. The wait for the results page below gives up after 100 rounds of 10 ms,
    // well inside that delay.
    t.demo.force({ path: '/category/all', delayMs: 3000, times: 1 })
    await navigateTo('/pages/index/list')
    await t.settle()
    await t.tap('.category-page__search')
    // the search entry opens the results from its own load
    for (let i = 0; i < 100 && t.route() !== 'pages/product/search/productList'; i++) await wait(10)
    await t.settle()
    // The missing category travels through the address as the text 'null' and reaches the goods
    // query in that form.
    expect(t.requests.filter((r) => r.path === '/goods/all/pages').at(-1)?.query.category_id).toBe('null')
  })
})
