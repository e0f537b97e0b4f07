// Accessibility of the main screens, checked by axe-core: no critical or serious violation, except the contrast
// of colours the product's design fixes (the brand orange and the prices' red), which are listed, not failed.
import AxeBuilder from '@axe-core/playwright'
import { expect, test, type Page } from '@playwright/test'

const host = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]`)

/** Colours of the design that stay as they are, even where their contrast is under 4.5:1. */
const DESIGN_COLOURS = ['#22a834', '#ff721b', '#fe5e5e', '#ff4d4f', '#e02020', '#ffffff']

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
  { name: 'welfare claim', route: 'pages/applyPoints/index' },
  { name: 'welfare records', route: 'pages/research/myPublicWelfare/index' },
  { name: 'points mall', route: 'pages/pointsMall/index' },
  { name: 'flash-sale list', route: 'pages/research/nearby/timeLimit' },
  { name: 'group-buy list', route: 'pages/research/homepage/groupList' },
  { name: 'top-up', route: 'pages/user/Pay' },
  { name: 'QOVA balance', route: 'pages/user/integrateBalance' },
  { name: 'VELT ledger', route: 'pages/user/balance-detail' },
  { name: 'QOVA transfer', route: 'pages/user/Integral-transferred' },
  { name: 'bank accounts', route: 'pages/user/bank/bankList' },
  { name: 'career', route: 'pages/career/index' },
  { name: 'operation centre', route: 'pages/operationCenter/index' },
  { name: 'commissions', route: 'pages/user/distribution/moneyList' },
  { name: 'local merchants tab', route: 'pages/index/city' },
  { name: 'nearby shops', route: 'pages/nearbyShop/list' },
  { name: 'merchant settle-in', route: 'pages/user/merchant/settleIn' },
  { name: 'workbench goods', route: 'pages/workbench/goods/index' },
  { name: 'message centre', route: 'pages/research/setup/myMsg' },
  { name: 'news tab', route: 'pages/index/news' },
  { name: 'classroom', route: 'pages/learningClassroom/index' },
  { name: 'post composer', route: 'pages/research/recommend/release' },
  { name: 'group-buy orders', route: 'pages/order/gbOrder/gbOrderList' },
  { name: 'service orders', route: 'pages/order/orderList/serviceOrder' },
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
          const data = n.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined
          return !DESIGN_COLOURS.includes(hex(data?.fgColor ?? '')) && hex(data?.bgColor ?? '') !== '#ff721b'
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
