// Accessibility of every route of the table, checked by axe-core: no critical or serious violation, except the
// contrast of the colours the product's design fixes; and no control that a tap reaches but Tab does not.
import AxeBuilder from '@axe-core/playwright'
import { appendFileSync } from 'node:fs'
import { expect, test, type Page } from '@playwright/test'
import { routes } from '../src/routeTable'

const host = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]`)

/**
 * Contrast the product's design fixes and that stays under 4.5:1: the brand orange and the green of success as
 * text, and white on either. Every other pair must reach 4.5:1.
 */
const DESIGN_COLOURS = ['#ff721b', '#22a834']

/** Routes reached by a road from the home tab, where a path alone opens an empty page. */
const ROADS: Record<string, (page: Page) => Promise<void>> = {
  'pages/product/goods/goods': async (page) => {
    await page.goto('/#/pages/index/movaPage')
    await host(page, 'pages/index/movaPage').locator('.goods-grid.three .goods-card').first().click()
    await expect(host(page, 'pages/product/goods/goods').getByText('立即购买')).toBeVisible()
  },
  'pages/product/surePay/surePay': async (page) => {
    await page.goto('/#/pages/index/movaPage')
    await host(page, 'pages/index/movaPage').locator('.goods-grid.three .goods-card').first().click()
    const goods = host(page, 'pages/product/goods/goods')
    await expect(goods.getByText('立即购买')).toBeVisible()
    await goods.locator('.bar-button.buy').click()
    await goods.locator('.spec-popup .spec-button').click()
    await expect(page).toHaveURL(/#\/pages\/product\/surePay\/surePay/)
  },
}

const hex = (rgb: string) => {
  const m = /rgba?\((\d+), (\d+), (\d+)/.exec(rgb)
  return m
    ? '#' +
        m
          .slice(1, 4)
          .map((n) => Number(n).toString(16).padStart(2, '0'))
          .join('')
    : rgb.toLowerCase()
}

function designContrast(node: { any: { data?: unknown }[] }): boolean {
  const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined
  const fg = hex(data?.fgColor ?? '')
  const bg = hex(data?.bgColor ?? '')
  return DESIGN_COLOURS.includes(fg) || (fg === '#ffffff' && DESIGN_COLOURS.includes(bg))
}

/**
 * Shown elements that take a tap but not the keyboard: a button, tab or checkbox role, or a click listener
 * that Vue attached (its listeners sit on the element under the `_vei` symbol), on an element Tab skips.
 * A listener that only relays taps to the controls inside it (a card around its own buttons, the rich text
 * around its links, a field around its parts) is no control of its own, nor is a part of a control.
 */
function unreachableControls(): string[] {
  const natural = 'a[href], button, input, select, textarea, summary, label'
  const focusable = `${natural}, [tabindex]:not([tabindex="-1"])`
  const found: string[] = []
  for (const el of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
    if (!el.getClientRects().length || el.closest('[aria-hidden="true"], [inert]')) continue
    const role = el.getAttribute('role')
    const key = Object.getOwnPropertySymbols(el).find((s) => s.description === '_vei')
    const listeners = key ? (el as unknown as Record<symbol, Record<string, unknown>>)[key] : undefined
    const clickable = !!listeners && ['onClick', 'onTap'].some((n) => listeners[n])
    if (!clickable && role !== 'button' && role !== 'tab' && role !== 'checkbox') continue
    // the overlay behind a popup closes it on a tap, and is no Tab stop by design; a toast is read from the
    // status region and closes by itself
    if (el.classList.contains('van-overlay') || el.classList.contains('van-toast')) continue
    if (el.tabIndex >= 0 || el.matches(natural) || el.getAttribute('aria-disabled') === 'true') continue
    if (!role && (el.classList.contains('rich-text') || el.querySelector(focusable))) continue
    // a part of a control (a field's own box inside its row) is pressed with the control
    if (!role && el.parentElement?.closest(focusable)) continue
    found.push(
      `${el.tagName.toLowerCase()}.${[...el.classList].join('.')} "${(el.textContent ?? '').trim().slice(0, 20)}"`,
    )
  }
  return found
}

for (const { path: route } of routes) {
  test(`a11y: ${route} has no critical or serious axe finding and every control is reachable by Tab`, async ({
    page,
    request,
  }) => {
    const answer = await request.post('/brelo/api/__test/sign-in', { data: { mobile: '13800138000' } })
    const { token, personal } = (await answer.json()).data as { token: string; personal: unknown }
    await page.addInitScript(
      ([t, p]) => {
        localStorage.setItem('pelmora:token', JSON.stringify(t))
        localStorage.setItem('pelmora:personal', JSON.stringify(p))
        localStorage.setItem('pelmora:launchFlag', 'true')
      },
      [token, personal] as const,
    )
    const road = ROADS[route]
    if (road) await road(page)
    else await page.goto(`/#/${route}`)
    // the page's first answers have been drawn
    await page.waitForLoadState('networkidle')
    await page.waitForTimeout(300)
    // a route that forwards at once (the launch page) is checked where it lands
    const shown = await page.locator('.page-host:visible').last().getAttribute('data-route')

    const results = await new AxeBuilder({ page }).include(`.page-host[data-route="${shown}"]`).analyze()
    const serious = results.violations.filter((v) => v.impact === 'critical' || v.impact === 'serious')
    const failing = serious.flatMap((v) =>
      v.nodes
        .filter((n) => v.id !== 'color-contrast' || !designContrast(n))
        .map((n) => `${v.id}: ${n.target.join(' ')} ${n.html.slice(0, 80)} ${n.any[0]?.message ?? ''}`),
    )
    // axe reads text on a fixed, transparent navigation bar against the page's ground, not against the
    // coloured head drawn beneath it; at the top of the page the bar stands where an absolute one would
    const onBar = failing.filter((f) => f.startsWith('color-contrast: ') && /navbar__/.test(f))
    if (onBar.length) {
      await page.addStyleTag({ content: '.navbar__bar.is-fixed { position: absolute !important; }' })
      const again = await new AxeBuilder({ page })
        .include(`.page-host[data-route="${shown}"] .navbar__bar`)
        .withRules(['color-contrast'])
        .analyze()
      const still = again.violations.flatMap((v) => v.nodes.filter((n) => !designContrast(n)))
      failing.splice(0, failing.length, ...failing.filter((f) => !onBar.includes(f)))
      failing.push(...still.map((n) => `color-contrast: ${n.target.join(' ')} ${n.any[0]?.message ?? ''}`))
    }
    const unreachable = await page.evaluate(unreachableControls)
    if (process.env.A11Y_REPORT) {
      const counts = Object.fromEntries(
        results.violations.map((v) => [`${v.id} (${v.impact})`, v.nodes.length]),
      )
      appendFileSync(
        process.env.A11Y_REPORT,
        JSON.stringify({ route, shown, counts, failing, unreachable }) + '\n',
      )
    }
    expect(failing).toEqual([])
    expect(unreachable).toEqual([])
  })
}

test('a11y: the home and mine tabs can be walked by keyboard, from the search box to the last goods card and the settings icon', async ({
  page,
  request,
}) => {
  const answer = await request.post('/brelo/api/__test/sign-in', { data: { mobile: '13800138000' } })
  const { token } = (await answer.json()).data as { token: string }
  await page.addInitScript((t) => {
    localStorage.setItem('pelmora:token', JSON.stringify(t))
    localStorage.setItem('pelmora:launchFlag', 'true')
  }, token)
  await page.goto('/#/pages/index/movaPage')
  const home = host(page, 'pages/index/movaPage')
  await expect(home.locator('[data-test="guess"]').first()).toBeVisible()
  await page.waitForLoadState('networkidle')

  /** Tabs until `done` holds for the focused element; every stop is a named control. */
  async function walk(done: () => Promise<boolean>, limit = 200) {
    const stops: string[] = []
    for (let i = 0; i < limit; i++) {
      await page.keyboard.press('Tab')
      const stop = await page.evaluate(() => {
        const el = document.activeElement as HTMLElement | null
        if (!el || el === document.body) return null
        const role = el.getAttribute('role') ?? el.tagName.toLowerCase()
        const name = (
          el.getAttribute('aria-label') ||
          el.textContent?.trim() ||
          el.getAttribute('alt') ||
          ''
        ).trim()
        return name ? `${role}:${name.slice(0, 20)}` : `${role}: unnamed ${el.outerHTML.slice(0, 100)}`
      })
      if (stop) stops.push(stop)
      if (await done()) return stops
    }
    throw new Error(`not reached by keyboard; stops: ${stops.join(' | ')}`)
  }

  await home.locator('.search-box').focus()
  await page.keyboard.press('Enter')
  await expect(page).toHaveURL(/pages\/research\/homepage\/search/)
  await page.goBack()
  await expect(home.locator('.search-box')).toBeVisible()
  await home.locator('.search-box').focus()
  const lastCard = home.locator('[data-test="guess"]').last()
  const stops = await walk(() => lastCard.evaluate((el) => el === document.activeElement))
  expect(stops.filter((s) => s.includes(': unnamed'))).toEqual([])
  expect(stops.length).toBeGreaterThan(10)

  await page.goto('/#/pages/index/personal')
  const mine = host(page, 'pages/index/personal')
  await expect(mine.locator('.personal__set')).toBeVisible()
  await page.keyboard.press('Tab')
  await walk(() => mine.locator('.personal__set').evaluate((el) => el === document.activeElement), 20)
  await page.keyboard.press('Enter')
  await expect(page).toHaveURL(/pages\/research\/setup\/management/)
})
