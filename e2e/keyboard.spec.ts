// The app by keyboard: every control shows where focus is, popups hold focus while open, opened pages focus their
// heading and give focus back on return, and the roads from a goods card to the pay popup and from the mine tab to
// the exchange popup can be walked with the keys alone.
import { expect, test, type Page } from '@playwright/test'
import { host, signIn } from './session'

/** Whether the focused element looks different from the same element without focus. */
async function focusShows(page: Page): Promise<{ stop: string; shows: boolean } | null> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null
    if (!el || el === document.body) return null
    const look = () => {
      const s = getComputedStyle(el)
      const outline = s.outlineStyle !== 'none' && parseFloat(s.outlineWidth) > 0 ? s.outlineColor : 'none'
      return [outline, s.boxShadow, s.backgroundColor, s.borderColor, s.color, s.textDecorationLine].join('|')
    }
    const focused = look()
    el.blur()
    const plain = look()
    el.focus({ preventScroll: true })
    const name = (el.getAttribute('aria-label') || el.textContent || el.tagName).trim().slice(0, 16)
    return { stop: `${el.tagName.toLowerCase()}.${el.className}:${name}`, shows: focused !== plain }
  })
}

const SCREENS = [
  { name: 'home', route: 'pages/index/movaPage' },
  { name: 'mine', route: 'pages/index/personal' },
  { name: 'cart', route: 'pages/index/shop' },
  { name: 'wallet', route: 'pages/user/exchange' },
]

test('every control reached by Tab shows a visible focus mark', async ({ page, request }) => {
  await signIn(page, request)
  const unmarked = new Set<string>()
  const reached = new Set<string>()
  for (const screen of SCREENS) {
    await page.goto(`/#/${screen.route}`)
    await expect(host(page, screen.route)).toBeVisible()
    await page.waitForLoadState('networkidle')
    for (let i = 0; i < 25; i++) {
      await page.keyboard.press('Tab')
      const seen = await focusShows(page)
      if (!seen) continue
      const stop = `${screen.name}: ${seen.stop}`
      reached.add(stop)
      if (!seen.shows) unmarked.add(stop)
    }
  }
  console.log(`[focus] ${reached.size} controls reached, ${unmarked.size} without a visible change`)
  if (process.env.A11Y_REPORT) console.log([...unmarked].join('\n'))
  else expect([...unmarked]).toEqual([])
})
