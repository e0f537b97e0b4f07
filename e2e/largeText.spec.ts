// Text at 200% (the phone's large-text setting scales every font, not the boxes): the tab bar and the home tab's
// search box grow with their text instead of cutting it or letting it spill.
import { expect, test, type Page } from '@playwright/test'
import { host } from './session'

/**
 * A phone's CJK font draws every character 1em wide and about 1.3em high; the test browser has no CJK font and
 * its stand-in glyphs are much smaller, so the test scales by three to take roughly the room of 200% on a phone.
 */
const PHONE_200_PERCENT = 3

/** Scales the font size of every element under `selector`, as the phone's text zoom does. */
async function zoomText(page: Page, selector: string): Promise<void> {
  await page.evaluate(
    ([sel, factor]) => {
      const els = Array.from(document.querySelectorAll<HTMLElement>(`${sel}, ${sel} *`))
      const sizes = els.map((el) => parseFloat(getComputedStyle(el).fontSize))
      els.forEach((el, i) => (el.style.fontSize = `${sizes[i] * factor}px`))
    },
    [selector, PHONE_200_PERCENT] as const,
  )
}

/** The boxes of `inner` that stick out of their `outer` box, by more than a rounding pixel. */
async function spills(page: Page, outer: string, inner: string): Promise<string[]> {
  return page.evaluate(
    ([o, i]) =>
      Array.from(document.querySelectorAll<HTMLElement>(o)).flatMap((box) => {
        const b = box.getBoundingClientRect()
        return Array.from(box.querySelectorAll<HTMLElement>(i))
          .filter((el) => {
            const r = el.getBoundingClientRect()
            const clipped = el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1
            return (
              clipped ||
              r.top < b.top - 1 ||
              r.bottom > b.bottom + 1 ||
              r.left < b.left - 1 ||
              r.right > b.right + 1
            )
          })
          .map((el) => el.textContent?.trim() ?? '')
      }),
    [outer, inner] as const,
  )
}

test('at 200% text the tab bar and the home search box hold their whole text', async ({ page }) => {
  await page.goto('/#/pages/index/movaPage')
  const home = host(page, 'pages/index/movaPage')
  await expect(home.locator('.search-placeholder')).toBeVisible()
  await zoomText(page, '.tab-bar')
  await zoomText(page, '.mova-page .top-area')

  expect(await spills(page, '.tab-item', '.tab-text')).toEqual([])
  expect(await spills(page, '.tab-bar', '.tab-item')).toEqual([])
  expect(await spills(page, '.mova-page .search-box', '.search-placeholder')).toEqual([])
  // the page above the bar ends where the grown bar starts: nothing of the page hides beneath it
  await expect
    .poll(async () => {
      const bar = await page.locator('.tab-bar').boundingBox()
      const above = await home.boundingBox()
      // the bar's half-pixel top border
      return Math.abs(above!.y + above!.height - bar!.y)
    })
    .toBeLessThanOrEqual(1)
})
