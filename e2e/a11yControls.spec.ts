// Controls say what they do, and are large enough for a finger: the goods cards and banners of the home tab,
// the goods page's bar and shop card, the spec popup.
import { expect, test, type Locator, type Page } from '@playwright/test'
import { host, phoneOf, signIn } from './phone'

const home = (page: Page) => host(page, 'pages/index/movaPage')

/** The smaller side of the element's box, in CSS px. */
async function smallerSide(control: Locator): Promise<number> {
  const box = await control.boundingBox()
  return box ? Math.min(box.width, box.height) : 0
}

test('a11y: the home tab names its goods cards by title and price and its banners by their picture', async ({
  browser,
  request,
}) => {
  const page = await phoneOf(browser, await signIn(request, '13800138000'))
  await page.goto('/#/pages/index/movaPage')
  await expect(home(page).locator('.seckill-item').first()).toBeVisible()
  // a name with the goods' words and its price, not the price alone
  for (const card of ['.seckill-item', '.goods-grid.three .goods-card', '[data-test="guess"]']) {
    await expect(home(page).locator(card).first(), card).toHaveAccessibleName(
      /(?=.*\p{Script=Han})(?=.*¥\d+\.\d{2})/u,
    )
  }
  await expect(home(page).locator('.banner .van-swipe-item').first()).toHaveAccessibleName(
    '明前龙井 新茶上市',
  )
})

test('a11y: the goods page names its bar without icon glyphs, and its shop arrow and spec close take a finger', async ({
  browser,
  request,
}) => {
  const page = await phoneOf(browser, await signIn(request, '15000000001'))
  await page.goto('/#/pages/index/movaPage')
  await home(page).locator('.goods-grid.three .goods-card').first().click()
  const goods = host(page, 'pages/product/goods/goods')
  await expect(goods.getByText('立即购买')).toBeVisible()

  await expect(goods.locator('.bar-icon').first()).toHaveAccessibleName(/^(收藏|已收藏)$/)
  await expect(goods.locator('.bar-icon').nth(1)).toHaveAccessibleName('分享')
  expect(await smallerSide(goods.locator('.shop-arrow'))).toBeGreaterThanOrEqual(24)

  await goods.locator('.bar-button.cart').click()
  await expect(goods.locator('.spec-popup .spec-button')).toBeVisible()
  expect(await smallerSide(goods.locator('.spec-popup .spec-close'))).toBeGreaterThanOrEqual(24)
})
