// Controls say what they do, and are large enough for a finger: the goods cards and banners of the home tab,
// the goods page's bar and shop card, the spec popup and the cart.
import { expect, test, type Locator, type Page } from '@playwright/test'
import { API, host, phoneOf, setClocksIntoASale, signIn } from './phone'

const home = (page: Page) => host(page, 'pages/index/movaPage')

/** The smaller side of the element's box, in CSS px. */
async function smallerSide(control: Locator): Promise<number> {
  // boundingBox answers null for an element that is not shown; counting that as 0 makes the size
  // check fail instead of throwing. A box of 40 by 20 gives 20 and misses the 24 px asked for
  // below.
  const box = await control.boundingBox()
  return box ? Math.min(box.width, box.height) : 0
}

// The offset is sent to the server, so closing the page would not undo it. The reset runs after
// failed tests too, and keeps a moved clock from reaching the next test.
test.afterEach(async ({ request }) => {
  await request.post(`${API}/__test/clock`, { data: { offsetMs: 0 } })
})

test('a11y: the home tab names its goods cards by title and price and its banners by their picture', async ({
  browser,
  request,
}) => {
  const session = await signIn(request, '13800138000')
  const page = await phoneOf(browser, session)
  // the home tab shows its flash sale only while one runs
  await setClocksIntoASale(page, request, session.token)
  await page.goto('/#/pages/index/movaPage')
  await expect(home(page).locator('.seckill-item').first()).toBeVisible()
  // a name with the goods' words and its price, not the price alone
  for (const card of [
    '.seckill-item',
    '.goods-grid.three .goods-card',
    '.goods-grid.four .goods-card',
    '[data-test="guess"]',
  ]) {
    // Both lookaheads must hold, in either order: a Han character somewhere, and ¥ with digits and
    // two decimals. "¥ 12 .50" alone fails for want of words; spaces around the digits are
    // allowed. The second argument of expect labels a failure with the selector.
    await expect(home(page).locator(card).first(), card).toHaveAccessibleName(
      /(?=.*\p{Script=Han})(?=.*¥\s*\d+\s*\.\d{2})/u,
    )
  }
  await expect(home(page).locator('.banner .van-swipe-item').first()).toHaveAccessibleName(
    '明前龙井 新茶上市',
  )
})

test('a11y: the goods page names its bar without icon glyphs, and its shop arrow, spec close and the cart marks take a finger', async ({
  browser,
  request,
}) => {
  const page = await phoneOf(browser, await signIn(request, '15000000001'))
  // the cart is the one of the shop that a password login stores
  const login = await request.post('/brelo/api/account/login', {
    data: { mobile: '15000000001', password: 'pelmora123' },
  })
  const { shop } = (await login.json()).data as { shop: unknown }
  // An init script runs before the app's own scripts, so the shop is already stored when the app
  // starts.
  await page.addInitScript((s) => localStorage.setItem('pelmora:shop', JSON.stringify(s)), shop)
  await page.goto('/#/pages/index/movaPage')
  await home(page).locator('.goods-grid.three .goods-card').first().click()
  const goods = host(page, 'pages/product/goods/goods')
  await expect(goods.getByText('立即购买')).toBeVisible()

  // Either state of the favourite passes, since it depends on what the member saved before. The
  // anchors reject any extra character, such as an icon's glyph.
  await expect(goods.locator('.bar-icon').first()).toHaveAccessibleName(/^(收藏|已收藏)$/)
  await expect(goods.locator('.bar-icon').nth(1)).toHaveAccessibleName('分享')
  expect(await smallerSide(goods.locator('.shop-arrow'))).toBeGreaterThanOrEqual(24)

  await goods.locator('.bar-button.cart').click()
  await expect(goods.locator('.spec-popup .spec-button')).toBeVisible()
  expect(await smallerSide(goods.locator('.spec-popup .spec-close'))).toBeGreaterThanOrEqual(24)
  // The wait is set up before the click, or a quick answer could be missed. Awaiting it ensures
  // the add was answered before the cart opens.
  const added = page.waitForResponse((r) => r.url().includes('/cart/add'))
  await goods.locator('.spec-popup .spec-button').click()
  await added

  await page.goto('/#/pages/index/shop')
  const cart = host(page, 'pages/index/shop')
  await expect(cart.locator('[data-test="line-check"]').first()).toBeVisible()
  for (const check of ['[data-test="group-check"]', '[data-test="line-check"]']) {
    expect(await smallerSide(cart.locator(check).first()), check).toBeGreaterThanOrEqual(24)
  }
})

test('a11y: the placeholders of the form fields read at 4.5:1 against the field', async ({
  browser,
  request,
}) => {
  const page = await phoneOf(browser, await signIn(request, '13800138000'))
  await page.goto('/#/pages/user/bankCard/addBankCard')
  const field = host(page, 'pages/user/bankCard/addBankCard').locator('input[name="card_num"]')
  await expect(field).toBeVisible()
  const ratio = await field.evaluate((input) => {
    // Keeps the first three numbers, so "rgb(118, 118, 118)" becomes [118, 118, 118] and an alpha
    // value is dropped.
    const rgb = (c: string) => (c.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map(Number)
    const lum = ([r, g, b]: number[]) => {
      const f = (v: number) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4)
      return 0.2126 * f(r) + 0.7152 * f(g) + 0.0722 * f(b)
    }
    // Climbs from the input past fully transparent backgrounds to the first element that paints
    // one.
    let ground: Element | null = input
    while (ground && getComputedStyle(ground).backgroundColor === 'rgba(0, 0, 0, 0)')
      ground = ground.parentElement
    const [a, b] = [
      getComputedStyle(input, '::placeholder').color,
      getComputedStyle(ground ?? document.body).backgroundColor,
    ]
      .map(rgb)
      .map(lum)
    // The lighter colour goes on top, whichever of the two it is. Placeholder 118, 118, 118 on
    // white has luminance of about 0.181, so 1.05 / 0.231 gives about 4.54 and passes.
    return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05)
  })
  expect(ratio).toBeGreaterThanOrEqual(4.5)
})
