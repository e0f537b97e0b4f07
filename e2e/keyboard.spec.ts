// The app by keyboard: every control shows where focus is, popups hold focus while open, opened pages focus their
// heading and give focus back on return, and the roads from a goods card to the pay popup and from the mine tab to
// the exchange popup can be walked with the keys alone.
import { expect, test, type Locator, type Page } from '@playwright/test'
import { newBuyer } from './buyer'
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

/** What has focus, for messages: its tag, class and name. */
const focusedStop = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null
    if (!el || el === document.body) return 'nothing'
    const name = (el.getAttribute('aria-label') || el.textContent || '').trim().slice(0, 20)
    return `${el.tagName.toLowerCase()}.${el.className}:${name}`
  })

/** Presses Tab until `target` has focus; every stop on the way lies inside `within` when it is given. */
async function tabTo(page: Page, target: Locator, within?: Locator, limit = 60): Promise<void> {
  for (let i = 0; i < limit; i++) {
    if (await target.evaluate((el) => el === document.activeElement)) return
    await page.keyboard.press('Tab')
    if (within) {
      const inside = await within.evaluate((box) => box.contains(document.activeElement))
      expect(inside, `focus left the dialog for ${await focusedStop(page)}`).toBe(true)
    }
  }
  throw new Error(`Tab never reached ${target}; last stop ${await focusedStop(page)}`)
}

const hasFocus = (target: Locator) =>
  expect.poll(() => target.evaluate((el) => el === document.activeElement))

/** The page on top has focus on its heading, which names the window. */
async function headingFocused(page: Page, route: string): Promise<void> {
  const heading = host(page, route).locator('h1')
  await expect(heading).toHaveCount(1)
  await hasFocus(heading).toBe(true)
  await expect(page).toHaveTitle((await heading.textContent())!.trim())
}

/** The open dialog: focus is inside it, and it has a name. */
async function dialogHolds(dialog: Locator): Promise<void> {
  await expect(dialog).toBeVisible()
  await expect.poll(() => dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true)
  await expect(dialog).toHaveAttribute('role', 'dialog')
  expect(
    await dialog.evaluate((el) => el.getAttribute('aria-label') || el.getAttribute('aria-labelledby')),
  ).toBeTruthy()
}

test('by keyboard alone: home, a goods card, its spec, into the cart, checkout and the pay popup', async ({
  page,
  request,
}) => {
  const { token } = await newBuyer(request)
  await page.addInitScript((t) => {
    localStorage.setItem('pelmora:token', JSON.stringify(t))
    localStorage.setItem('pelmora:launchFlag', 'true')
    // the cart lists the lines of the member's shop reference, which signing in keeps
    localStorage.setItem('pelmora:shop', JSON.stringify({ id: 1 }))
  }, token)
  await page.goto('/#/pages/index/movaPage')
  await headingFocused(page, 'pages/index/movaPage')
  const home = host(page, 'pages/index/movaPage')
  const card = home.locator('.goods-grid.three .goods-card').first()
  await expect(card).toBeVisible()
  await page.waitForLoadState('networkidle')

  await tabTo(page, card, undefined, 120)
  await page.keyboard.press('Enter')
  const goodsRoute = 'pages/product/goods/goods'
  const goods = host(page, goodsRoute)
  await expect(goods.getByText('立即购买')).toBeVisible()
  await headingFocused(page, goodsRoute)

  // the spec popup takes focus, keeps it, and gives it back when it closes
  const addToCart = goods.locator('.bar-button.cart')
  await tabTo(page, addToCart)
  await page.keyboard.press('Enter')
  const spec = goods.locator('.spec-popup')
  await dialogHolds(spec)
  await tabTo(page, spec.locator('.spec-button'), spec)
  for (let i = 0; i < 12; i++) await page.keyboard.press('Tab')
  expect(await spec.evaluate((el) => el.contains(document.activeElement))).toBe(true)
  await tabTo(page, spec.locator('.spec-button'), spec)
  await page.keyboard.press('Enter')
  await expect(spec).toBeHidden()
  await hasFocus(addToCart).toBe(true)
  await expect(page.locator('#app-status')).not.toBeEmpty()

  await tabTo(page, goods.locator('.bar-icon', { hasText: '购物车' }))
  await page.keyboard.press('Enter')
  const cartRoute = 'pages/index/shop'
  await headingFocused(page, cartRoute)
  const cart = host(page, cartRoute)
  await tabTo(page, cart.locator('[data-test="line-check"]').first())
  await page.keyboard.press('Space')
  await tabTo(page, cart.locator('[data-test="checkout"]'))
  await page.keyboard.press('Enter')
  const sureRoute = 'pages/product/surePay/surePay'
  await headingFocused(page, sureRoute)
  await tabTo(page, host(page, sureRoute).locator('[data-test="submit"]'))
  await page.keyboard.press('Enter')

  const payRoute = 'pages/order/pay'
  await headingFocused(page, payRoute)
  const pay = host(page, payRoute)
  await expect(pay.locator('[data-test="pay-amount"]')).toHaveText(/^\d+\.\d{2}$/)
  await tabTo(page, pay.locator('[data-test="channel-balance"]'))
  await page.keyboard.press('Space')
  const payButton = pay.locator('[data-test="pay-button"]')
  await tabTo(page, payButton)
  await page.keyboard.press('Enter')
  // the pay page's question: a named dialog that holds focus; Escape is its cancel and focus comes back
  const dialog = page.locator('.van-dialog')
  await dialogHolds(dialog)
  await page.keyboard.press('Escape')
  await expect(dialog).toBeHidden()
  await hasFocus(payButton).toBe(true)
  // the pay button lets a moment pass between two presses
  await expect(async () => {
    await page.keyboard.press('Enter')
    await expect(dialog).toBeVisible({ timeout: 1000 })
  }).toPass()
  await dialogHolds(dialog)
  await tabTo(page, dialog.getByRole('button', { name: '确定' }), dialog)
  await page.keyboard.press('Enter')
  await expect(page.locator('#app-status')).toHaveText('支付成功')
  await headingFocused(page, 'pages/order/orderList/orderList')
})

test('by keyboard alone: the mine tab, its wallet and back, then the exchange popup closed by Escape', async ({
  page,
  request,
}) => {
  await signIn(page, request)
  const mineRoute = 'pages/index/personal'
  await page.goto(`/#/${mineRoute}`)
  await headingFocused(page, mineRoute)
  const mine = host(page, mineRoute)
  await expect(mine.locator('[data-amount="balance"]')).toHaveText(/\d/)
  const velt = mine.locator('.wallet__row', { hasText: 'VELT' }).locator('.link')
  await tabTo(page, velt)
  await page.keyboard.press('Enter')
  const ledgerRoute = 'pages/user/balance-detail'
  await headingFocused(page, ledgerRoute)
  await tabTo(page, host(page, ledgerRoute).getByRole('button', { name: '返回' }))
  await page.keyboard.press('Enter')
  // back on the mine tab, focus is where the member left it
  await hasFocus(velt).toBe(true)
  await expect(page).toHaveTitle('我的')

  // no control leads to the exchange page: it opens by its path, as from an advertisement
  const exchangeRoute = 'pages/user/exchange'
  await page.evaluate((route) => (location.hash = `#/${route}`), exchangeRoute)
  await headingFocused(page, exchangeRoute)
  const exchange = host(page, exchangeRoute)
  await tabTo(page, exchange.locator('.exchange__input'))
  await page.keyboard.type('10')
  const submit = exchange.getByRole('button', { name: '确认提交' })
  await tabTo(page, submit)
  // the preview of the typed amount comes when the field is left
  await expect(exchange.getByText('可兑换金额：9.00 元')).toBeVisible()
  await page.keyboard.press('Enter')
  const popup = page.locator('.van-popup', { has: page.locator('.pay-popup') })
  await dialogHolds(popup)
  await expect(popup).toHaveAccessibleName('请输入密码')
  for (let i = 0; i < 8; i++) await page.keyboard.press('Tab')
  expect(await popup.evaluate((el) => el.contains(document.activeElement))).toBe(true)
  await page.keyboard.press('Escape')
  await expect(popup).toBeHidden()
  await hasFocus(submit).toBe(true)
})

const POPUPS: {
  name: string
  /** the page that holds the popup's opener, by its path */
  route: string
  /** a tap that leads from that page to the opener's page, when the path is not enough */
  then?: (page: Page) => Promise<void>
  /** the control that opens the popup */
  opener: (page: Page) => Locator
  dialog: (page: Page) => Locator
}[] = [
  {
    name: 'the share sheet',
    route: 'pages/index/movaPage',
    then: (page) =>
      host(page, 'pages/index/movaPage').locator('.goods-grid.three .goods-card').first().click(),
    opener: (page) => host(page, 'pages/product/goods/goods').locator('.bar-icon', { hasText: '分享' }),
    dialog: (page) => page.locator('.shareMenu'),
  },
  {
    name: 'the region picker',
    route: 'pages/user/address/addEditAddress',
    opener: (page) => host(page, 'pages/user/address/addEditAddress').locator('[data-test="region-row"]'),
    dialog: (page) => page.locator('.van-popup', { has: page.locator('.van-picker') }),
  },
  {
    name: 'the action sheet of a picture',
    route: 'pages/research/recommend/release',
    opener: (page) =>
      host(page, 'pages/research/recommend/release').getByRole('button', { name: '添加图片' }).first(),
    dialog: (page) => page.locator('.van-action-sheet'),
  },
]

for (const popup of POPUPS) {
  test(`${popup.name} takes focus, holds it, closes on Escape and gives focus back`, async ({
    page,
    request,
  }) => {
    await signIn(page, request)
    await page.goto(`/#/${popup.route}`)
    await popup.then?.(page)
    const opener = popup.opener(page)
    await expect(opener).toBeVisible()
    await opener.focus()
    await page.keyboard.press('Enter')
    const dialog = popup.dialog(page)
    await dialogHolds(dialog)
    for (let i = 0; i < 10; i++) {
      await page.keyboard.press('Tab')
      expect(
        await dialog.evaluate((el) => el.contains(document.activeElement)),
        await focusedStop(page),
      ).toBe(true)
    }
    // no dim layer beside the dialog is a Tab stop
    const overlays = page.locator('.van-overlay:visible, .alphaBg:visible')
    for (const overlay of await overlays.all()) expect(await overlay.getAttribute('tabindex')).not.toBe('0')
    await page.keyboard.press('Escape')
    await expect(dialog).toBeHidden()
    await hasFocus(opener).toBe(true)
  })
}
