/*
 * Measures the rendered layout in the browser for two faults of fit: goods titles cut through in
 * their second line, and a cart button covering the end of the home tab. The first test puts a
 * long title into the clamped boxes of several pages and compares line positions with box edges.
 * The second scrolls until the list stops growing and compares the last row with the button. Both
 * measure once without retrying, so the pages must have settled first.
 */
import { expect, test, type Page } from '@playwright/test'
import { API } from './session'
import { newBuyer } from './buyer'

const LONG_TITLE = 'Pelmora goods title long enough to need a second line and more '.repeat(3)

/**
 * The boxes cut to two lines on the page of `route`, each given a title longer than two lines: those whose two
 * shown lines do not fit whole (what a member sees cut through). The lines are read from the text's own line boxes.
 */
async function cutTitles(page: Page, route: string) {
  // The callback runs inside the page and cannot see variables of the test, so the route and title
  // are passed in as an argument.
  return page.evaluate(
    ({ route, title }) => {
      const host = document.querySelector(`.page-host[data-route="${route}"]`)!
      // Elements without client rects are not rendered and have no lines to measure, so they are
      // left out.
      const boxes = [...host.querySelectorAll<HTMLElement>('*')].filter(
        (el) => getComputedStyle(el).webkitLineClamp === '2' && el.getClientRects().length > 0,
      )
      const cut: string[] = []
      for (const el of boxes) {
        el.textContent = title
        const range = document.createRange()
        range.selectNodeContents(el)
        const lines: { top: number; bottom: number }[] = []
        for (const r of range.getClientRects()) {
          // One line can yield several rects. Tops less than 2 pixels apart count as the same
          // line: 100 and 101 merge, 100 and 120 do not.
          const line = lines.find((l) => Math.abs(l.top - r.top) < 2)
          if (line) line.bottom = Math.max(line.bottom, r.bottom)
          else if (r.width) lines.push({ top: r.top, bottom: r.bottom })
        }
        lines.sort((a, b) => a.top - b.top)
        const style = getComputedStyle(el)
        // The lower edge of the content area: a box ending at 140 with 4 of padding and 1 of
        // border gives 135, so a second line ending at 135.5 passes and one at 136 is cut.
        const bottom =
          el.getBoundingClientRect().bottom -
          parseFloat(style.paddingBottom) -
          parseFloat(style.borderBottomWidth)
        // Fewer than three lines is reported as well, since the title then never overflowed and
        // the clamp was not put to the test.
        if (lines.length < 3 || lines[1].bottom > bottom + 0.5)
          cut.push(`${el.className} (${lines.length} lines)`)
      }
      return { boxes: boxes.length, cut }
    },
    { route, title: LONG_TITLE },
  )
}

test('goods titles of two lines show both lines whole, then the ellipsis, on every goods list', async ({
  page,
  request,
}) => {
  // a member of its own, whose one favourite gives the favourites list a card
  const { token } = await newBuyer(request)
  await page.addInitScript((t) => {
    localStorage.setItem('pelmora:token', JSON.stringify(t))
    localStorage.setItem('pelmora:launchFlag', 'true')
  }, token)
  // the last suggestion, which no other road keeps
  const goods = (
    await (await request.get(`${API}/goods/smart?page=1&limit=50&keywords=`)).json()
  ).page.list.at(-1)
  await request.put(`${API}/collect/goods/save`, { headers: { token }, data: { goods_id: goods.id } })
  for (const [route, tab] of [
    ['pages/index/movaPage'],
    ['pages/index/order'],
    ['pages/index/list'],
    ['pages/pointsMall/index'],
    ['pages/product/search/productList?keyword=茶'],
    [`pages/research/homepage/shopHomepage?shopId=${goods.shop_id}`, '精选商品'],
    ['pages/research/community/collection'],
  ]) {
    // A goto that changes only the hash stays in the same document. Going through about:blank
    // forces a fresh load, free of the titles overwritten on the previous page.
    await page.goto('about:blank')
    await page.goto(`/#/${route}`)
    await page.waitForLoadState('networkidle')
    if (tab) {
      await page.getByRole('button', { name: tab }).click()
      await page.waitForLoadState('networkidle')
    }
    // Hosts are looked up by the bare route, so the query is cut off.
    const { boxes, cut } = await cutTitles(page, route.split('?')[0])
    // Without boxes the list of cut titles would be empty too and the next check would pass
    // without having measured anything.
    expect(boxes, route).toBeGreaterThan(0)
    expect(cut, route).toEqual([])
  }
})

test('the home tab leaves room below its last row for the floating cart button', async ({ page }) => {
  await page.addInitScript(() => localStorage.setItem('pelmora:launchFlag', 'true'))
  await page.goto('/#/pages/index/movaPage')
  const home = page.locator('.page-host[data-route="pages/index/movaPage"]')
  await expect(home.locator('.group-go').first()).toBeVisible()
  await page.waitForLoadState('networkidle')
  // down to the end of the guess list, which grows page by page as it is reached
  const toBottom = () =>
    home.evaluate(async (host) => {
      // Climbs from the page to the nearest ancestor that really scrolls, and falls back to the
      // document when there is none.
      let el: Element | null = host.querySelector('.mova-page')
      while (
        el &&
        !(el.scrollHeight > el.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(el).overflowY))
      )
        el = el.parentElement
      const scroller = el ?? document.scrollingElement!
      scroller.scrollTop = scroller.scrollHeight
      // The pause gives the page time to react to the scroll and start loading before the height
      // is read.
      await new Promise((r) => setTimeout(r, 300))
      return scroller.scrollHeight
    })
  let height = 0
  // Ends when two readings agree: 2000, 2600, 2600 stops at the third.
  for (let h = await toBottom(); h !== height; h = await toBottom()) {
    height = h
    await page.waitForLoadState('networkidle')
  }
  // Both values are relative to the viewport, so they can be compared only now that the page
  // stands at its end. The button is left out of the rows, or it would be measured against itself.
  const { lastRow, button } = await home.evaluate((host) => {
    const rows = [...host.querySelector('.mova-page')!.children].filter(
      (el) => !el.classList.contains('cart-float'),
    )
    return {
      lastRow: Math.max(...rows.map((el) => el.getBoundingClientRect().bottom)),
      button: host.querySelector('.cart-float')!.getBoundingClientRect().top,
    }
  })
  expect(lastRow).toBeLessThanOrEqual(button)
})
