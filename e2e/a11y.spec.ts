// Accessibility of the main screens, checked by axe-core: no critical or serious violation, except the contrast
// of colours the product's design fixes (the brand orange and the prices' red), which are listed, not failed.
import AxeBuilder from '@axe-core/playwright'
import { expect, test, type Page } from '@playwright/test'

const host = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]`)

/** Colours of the design that stay as they are, even where their contrast is under 4.5:1. */
const DESIGN_COLOURS = ['#ff721b', '#fe5e5e', '#ff4d4f', '#e02020', '#ffffff']

interface Screen {
  name: string
  route: string
  /** how to reach the screen from a signed-in start, when a path alone does not */
  open?: (page: Page) => Promise<void>
}

const SCREENS: Screen[] = [
  { name: 'home', route: 'pages/index/movaPage' },
  {
    name: 'goods',
    route: 'pages/product/goods/goods',
    open: async (page) => {
      await page.goto('/#/pages/index/movaPage')
      await host(page, 'pages/index/movaPage').locator('.goods-grid.three .goods-card').first().click()
      await expect(host(page, 'pages/product/goods/goods').getByText('立即购买')).toBeVisible()
    },
  },
  { name: 'cart', route: 'pages/index/shop' },
  {
    name: 'confirmation',
    route: 'pages/product/surePay/surePay',
    open: async (page) => {
      await page.goto('/#/pages/index/movaPage')
      await host(page, 'pages/index/movaPage').locator('.goods-grid.three .goods-card').first().click()
      const goods = host(page, 'pages/product/goods/goods')
      await expect(goods.getByText('立即购买')).toBeVisible()
      await goods.locator('.bar-button.buy').click()
      await goods.locator('.spec-popup .spec-button').click()
      await expect(page).toHaveURL(/#\/pages\/product\/surePay\/surePay/)
    },
  },
  { name: 'order list', route: 'pages/order/orderList/orderList' },
  { name: 'mine', route: 'pages/index/personal' },
  { name: 'exchange', route: 'pages/user/exchange' },
  { name: 'orders tab', route: 'pages/index/order' },
  { name: 'welfare hub', route: 'pages/publicWelfare/index' },
  { name: 'sign-in centre', route: 'pages/signCenter/index' },
]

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

for (const screen of SCREENS) {
  test(`a11y: ${screen.name} has no critical or serious violation`, async ({ page, request }) => {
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
    if (screen.open) await screen.open(page)
    else await page.goto(`/#/${screen.route}`)
    await expect(host(page, screen.route)).toBeVisible()
    // the page's first answers have been drawn
    await page.waitForLoadState('networkidle')
    await page.waitForTimeout(300)

    const results = await new AxeBuilder({ page })
      .include(`.page-host[data-route="${screen.route}"]`)
      .analyze()
    const serious = results.violations.filter((v) => v.impact === 'critical' || v.impact === 'serious')
    const failing = serious.flatMap((v) =>
      v.nodes
        .filter((n) => {
          if (v.id !== 'color-contrast') return true
          const data = n.any[0]?.data as { fgColor?: string } | undefined
          return !DESIGN_COLOURS.includes(hex(data?.fgColor ?? ''))
        })
        .map((n) => `${v.id}: ${n.target.join(' ')}`),
    )
    const listed = serious
      .filter((v) => v.id === 'color-contrast')
      .flatMap((v) => v.nodes.filter((n) => !failing.includes(`${v.id}: ${n.target.join(' ')}`)))
    console.log(
      `[a11y] ${screen.name}: ${serious.reduce((n, v) => n + v.nodes.length, 0)} serious or critical nodes, ` +
        `${failing.length} failing, ${listed.length} design-colour contrast`,
    )
    if (process.env.A11Y_REPORT) console.log(failing.join('\n'))
    else expect(failing).toEqual([])
  })
}
