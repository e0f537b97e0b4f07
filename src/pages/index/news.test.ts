// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest'
import { createDemoApp } from '../../../server/app'
import { openApp, type TestApp } from '@/test/harness'
import { signIn } from '@/test/accounts'

// jsdom (which DOMPurify needs) has no ResizeObserver; the shell only watches sizes with it
globalThis.ResizeObserver ??= class {
  /**
   * The methods do nothing and no size is ever reported, which is enough for code that just
   * creates an observer. The ??= above leaves a real ResizeObserver in place where there is one.
   */
  observe() {}
  unobserve() {}
  disconnect() {}
} as unknown as typeof ResizeObserver

let t: TestApp | undefined
// The two window flags outlive a page, so they are deleted here. A flag left by one test would
// otherwise make the undefined checks of a later one fail.
afterEach(() => {
  t?.close()
  delete (window as { __newsHandlerRan?: boolean }).__newsHandlerRan
  delete (window as { __newsScriptRan?: boolean }).__newsScriptRan
})

/**
 * Lists the requests for article details in sending order, so [0] is the one made by the first
 * load.
 */
const detailAsked = (t: TestApp) => t.requests.filter((r) => r.path === '/information/infoAndDistance')

describe('news tab', () => {
  it('should show the unread count, draw one-picture and several-picture entries apart and change lists by tab', async () => {
    const demo = createDemoApp({ testControls: true })
    const storage = signIn(demo)
    // The expected count is read from the demo itself instead of being written down, so it follows
    // the seeded data. A direct request needs the /brelo/api prefix, which the paths in t.requests
    // do not have.
    const unread = (
      await (
        await demo.request('/brelo/api/private/message/unread-num', { headers: { token: storage.token } })
      ).json()
    ).data
    t = await openApp('/pages/index/news', { demo, storage })
    expect(t.find('[data-test="msg-badge"]')!.textContent).toBe(String(unread))
    // A function, because the entries have to be looked up again in the page as it stands at the
    // call.
    const entries = () => Array.from(t!.page().querySelectorAll<HTMLElement>('[data-test="news-entry"]'))
    const one = entries().find((e) => e.textContent!.includes('守护每一次心跳'))!
    expect(one.querySelectorAll('img')).toHaveLength(1)
    expect(one.textContent).toMatch(/brelo公益 \d{4}-\d{2}-\d{2}/)
    // The $ tells the two layouts apart: this one ends in 浏览, while the several-picture one below
    // ends in 浏览量. An entry drawn in the wrong layout fails.
    expect(one.textContent).toMatch(/\d+ 浏览$/)
    const several = entries().find((e) => e.querySelectorAll('img').length > 1)!
    expect(several.textContent).toMatch(/ 浏览量$/)

    await t.tap('平台公告')
    // Two requests, both for page 1: the new tab starts its own list and does not continue the
    // page count of the old one.
    expect(t.requests.filter((r) => r.path === '/information/page').map((r) => r.query.page)).toEqual([
      '1',
      '1',
    ])
    expect(t.page().querySelector('[aria-selected="true"]')!.textContent!.trim()).toBe('平台公告')
  })
})

describe('news article', () => {
  // Looks up an existing article in the demo and opens it signed in. Entries in storage are spread
  // last and so win over those of signIn. With a body, the detail answer is replaced by it while
  // the id in the address stays that of the real article.
  async function openArticle(storage: Record<string, unknown> = {}, body?: unknown) {
    const demo = createDemoApp({ testControls: true })
    // The first category, and below it the first article of that category, are what the tests see.
    const [category] = (await (await demo.request('/brelo/api/information/classify/list')).json()).list
    const page = (await (await demo.request(`/brelo/api/information/page?classify_id=${category.id}`)).json())
      .page
    // Has to be forced before openApp, because the details are requested while the page loads.
    if (body) demo.force({ path: '/information/infoAndDistance', body })
    t = await openApp(`/pages/index/news_detail?id=${page.list[0].id}`, {
      demo,
      storage: { ...signIn(demo), ...storage },
    })
    return t
  }

  it('should draw the article without its script, handlers or code links, and send the position to four places', async () => {
    const t = await openArticle({ locationObj: { longitude: 120.15505, latitude: 30.27415 } })
    // Each coordinate is rounded to four places and sent as a string under a shorter key:
    // 120.15505 becomes '120.1551' and 30.27415 becomes '30.2742'.
    expect(detailAsked(t)[0].body).toEqual({ id: expect.any(String), lon: '120.1551', lat: '30.2742' })
    const content = t.find('[data-test="news-content"]')!
    expect(content.textContent).toContain('心肺复苏')
    // Searches the markup and not the visible text, so attributes and link targets are covered
    // too.
    expect(content.innerHTML).not.toMatch(/script|onerror|javascript/i)
    // The picture itself has to survive; losing the whole img along with its handler would be a
    // failure.
    expect(content.querySelector('img')!.getAttribute('src')).toContain('first-aid-class')
    // The markup check shows that nothing is left in the page, the two flags that nothing ran
    // while it was being built.
    expect((window as { __newsScriptRan?: boolean }).__newsScriptRan).toBeUndefined()
    expect((window as { __newsHandlerRan?: boolean }).__newsHandlerRan).toBeUndefined()
    expect(t.text()).toContain('推荐商品')
    expect(t.text()).toContain('推荐联盟商家')
  })

  it('should load without a stored position, sending the id alone', async () => {
    const t = await openArticle()
    // Fails if lon or lat is sent with any value, so a missing position must not turn into zeros.
    expect(detailAsked(t)[0].body).toEqual({ id: expect.any(String) })
    expect(t.text()).toContain('守护每一次心跳')
  })

  // Builds one recommended shop. The average may be a number or a string, as the table below uses
  // both.
  const shop = (average: number | string, distance: number | null) => ({
    id: 's1',
    logo: '',
    shop_name: '小满生活馆',
    average,
    distance,
    map_punctuation: '',
  })

  // Stars are rounded to the nearest whole, so 4.5 gives 5 and 4.49 gives 4, while the score keeps
  // two decimals. Metres become kilometres with at most two decimals and no trailing zeros: 1234
  // gives 1.23, 1500 gives 1.5 and 2000 gives 2.
  it.each([
    [4.5, 1234, 5, '4.50分', '1.23KM'],
    [4.49, 1500, 4, '4.49分', '1.5KM'],
    ['3', 2000, 3, '3.00分', '2KM'],
  ])(
    'should show a shop scored %s at %s m with %s stars, %s and %s',
    async (average, metres, stars, score, km) => {
      const t = await openArticle(
        {},
        {
          code: 200,
          data: {
            id: 'n1',
            title: '资讯',
            content: '<p>x</p>',
            recommend_shop_list: [shop(average, metres)],
          },
        },
      )
      const row = t.find('[data-test="news-shop"]')!
      // The star count is read from the accessible label, which has to agree with the rounded
      // score.
      expect(row.querySelector('.rate')!.getAttribute('aria-label')).toBe(`${stars}星`)
      expect(row.textContent).toContain(score)
      expect(row.textContent).toContain(`距离：${km}`)
      expect(row.textContent).toContain('商户暂无地理位置')
      // only shops: no goods section
      expect(t.text()).not.toContain('推荐商品')
    },
  )

  it('should show neither the separator nor a section for an article without recommendations', async () => {
    const t = await openArticle(
      {},
      { code: 200, data: { id: 'n1', title: '资讯', publisher: '', content: '<p>x</p>' } },
    )
    expect(t.find('[data-test="recommend-gap"]')).toBeNull()
    expect(t.text()).toContain('发布者：brelo公益')
    // The forced data has no view count at all, and the page has to show 0 in its place.
    expect(t.text()).toContain('浏览量：0')
  })
})
