/*
 * Follows the ways a visitor reaches goods without signing in: a keyword search, the category
 * page, a shortcut on the home tab and the exchange zone. Each page is addressed through the host
 * element that carries its route, which keeps lookups from matching another page of the stack. The
 * tests rely on the seeded category names and goods. The search test also goes back through the
 * history to see that its keyword was remembered.
 */
import { expect, test } from '@playwright/test'

test('search a keyword from the home tab, sort by price and open a result', async ({ page }) => {
  await page.goto('/#/pages/index/movaPage')
  await page
    .locator('.page-host[data-route="pages/index/movaPage"]')
    .getByRole('button', { name: '请输入商品搜索' })
    .click()
  const entry = page.locator('.page-host[data-route="pages/research/homepage/search"]')
  await expect(entry.getByText('搜索发现')).toBeVisible()
  await entry.getByPlaceholder('请输入搜索内容').fill('茶')
  await entry.getByPlaceholder('请输入搜索内容').press('Enter')

  const results = page.locator('.page-host[data-route="pages/product/search/productList"]')
  await expect(results.locator('.result-card').first()).toBeVisible()
  await results.getByRole('tab', { name: '价格' }).click()
  await expect(results.getByRole('tab', { name: '价格' })).toHaveAttribute('aria-selected', 'true')
  // Reading the texts does not wait for anything, so the reload after the sort must be over first;
  // otherwise the old order could be read.
  await expect(results.locator('.mv-loading')).toBeHidden()
  const prices = await results.locator('.result-card__price').allTextContents()
  // Drops everything except digits and points, so a text like '¥12.50' becomes 12.5.
  const values = prices.map((p) => Number(p.replace(/[^\d.]/g, '')))
  // Sorts a copy, because `sort` works in place and would leave the array compared with itself.
  // The comparator makes it numeric; by default 100 would come before 20. Equal prices may stand
  // next to each other.
  expect(values).toEqual([...values].sort((a, b) => a - b))
  await page.screenshot({ path: 'test-results/search-results.png' })

  const first = (await results.locator('.result-card__title').first().textContent())?.trim()
  await results.locator('.result-card').first().click()
  await expect(page).toHaveURL(/#\/pages\/product\/goods\/goods\?id=\d+/)
  expect(first).toBeTruthy()

  // back to the entry: the keyword that found goods is in the history
  await page.goBack()
  // The first step back leaves the goods page for the results; this second one returns to the
  // search entry.
  await page.goBack()
  await expect(entry.locator('.keyword-tags').first()).toContainText('茶')
})

test('browse the categories and open the category search', async ({ page }) => {
  await page.goto('/#/pages/index/list')
  const list = page.locator('.page-host[data-route="pages/index/list"]')
  await expect(list.locator('.category-page__first.is-active')).toHaveText('食品生鲜')
  await expect(list.locator('.goods-card').first()).toBeVisible()

  await list.locator('.category-page__first', { hasText: '茶饮冲调' }).click()
  // The second-level entries belong to the chosen first level, so the switch is confirmed before
  // one of them is clicked.
  await expect(list.locator('.category-page__first.is-active')).toHaveText('茶饮冲调')
  await list.locator('.category-page__second', { hasText: '绿茶' }).click()
  await expect(list.locator('.category-page__second.is-active')).toHaveText('绿茶')
  // Retries until the goods of the new category have replaced the earlier ones.
  await expect(list.locator('.goods-card__title').first()).toContainText('龙井')
  await page.screenshot({ path: 'test-results/search-categories.png' })

  await list.locator('.category-page__search').click()
  const results = page.locator('.page-host[data-route="pages/product/search/productList"]')
  await expect(results.locator('.result-card').first()).toBeVisible()
  // The selected category travels to the results page in the URL.
  await expect(page).toHaveURL(/category_id=114/)
})

test('a category shortcut of the home tab lands on that category', async ({ page }) => {
  await page.goto('/#/pages/index/movaPage')
  await page
    .locator('.page-host[data-route="pages/index/movaPage"] .cate-item', { hasText: '茶饮冲调' })
    .first()
    .click()
  const list = page.locator('.page-host[data-route="pages/index/list"]')
  // The category page opens with the shortcut's category already active, without a tap there.
  await expect(list.locator('.category-page__first.is-active')).toHaveText('茶饮冲调')
  await expect(list.locator('.category-page__second').first()).toBeVisible()
  await expect(list.locator('.goods-card__title').first()).toContainText('茶')
})

test('the exchange zone lists its goods and hands the voucher on', async ({ page }) => {
  await page.goto('/#/pages/freeCollection/index?exchangeType=voucher')
  const zone = page.locator('.page-host[data-route="pages/freeCollection/index"]')
  await expect(zone.locator('.navbar__title')).toHaveText('兑换区')
  await expect(zone.locator('.zone-card').first()).toBeVisible()
  await zone.locator('.zone-card').first().click()
  // The `exchangeType` given in the opening link must reach the next address unchanged, directly
  // after `paymentPage`.
  await expect(page).toHaveURL(/paymentPage=exchange&exchangeType=voucher/)
})
