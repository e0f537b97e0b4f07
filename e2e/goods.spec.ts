/*
 * Walks a signed-in member from the home tab through a goods card and its spec popup to the
 * confirmation page. The token from the sign-in call goes into localStorage through an init
 * script, which must be registered before the first page load. The same token serves a direct API
 * request whose answer the badge is checked against. The closing checks read the order data that
 * the app itself left in localStorage.
 */
import { expect, test } from '@playwright/test'

test('the home tab shows its sections; a goods card leads through the spec popup to the confirmation page', async ({
  page,
  request,
}) => {
  const signIn = await request.post('/brelo/api/__test/sign-in', { data: { mobile: '13800138000' } })
  const { token } = (await signIn.json()).data as { token: string }
  await page.addInitScript((t) => {
    // The token is stored as JSON, so abc lands as "abc" with its quotes.
    localStorage.setItem('pelmora:token', JSON.stringify(t))
    localStorage.setItem('pelmora:launchFlag', 'true')
  }, token)

  await page.goto('/#/pages/index/movaPage')
  const home = page.locator('.page-host[data-route="pages/index/movaPage"]')
  await expect(home.locator('.banner img').first()).toBeVisible()
  for (const title of ['热门推荐', '限时秒杀', '拼团购', '每周上新', '猜你喜欢'])
    await expect(home.getByText(title).first()).toBeVisible()
  // what happened to the member in earlier roads has written messages: the badge shows the server's count
  const unread = await request.get('/brelo/api/private/message/unread-num', { headers: { token } })
  const count = (await unread.json()).data as number
  // A string here has to match the whole text, so a count of 3 does not pass on a badge showing
  // 13.
  await expect(home.locator('.msg-badge')).toHaveText(String(count))
  await expect(home.locator('[data-test="guess"]')).toHaveCount(6)
  // pictures come from the demo server and have loaded
  const loaded = await home
    .locator('.cate-row img, .goods-cover')
    .evaluateAll((imgs) => imgs.filter((i) => (i as HTMLImageElement).naturalWidth > 0).length)
  // A picture that failed or is still loading has a naturalWidth of 0 and is not counted.
  expect(loaded).toBeGreaterThan(10)
  await page.screenshot({ path: 'test-results/home.png' })

  await home.locator('.goods-grid.three .goods-card').first().click()
  const goods = page.locator('.page-host[data-route="pages/product/goods/goods"]')
  await expect(goods.getByText('立即购买')).toBeVisible()
  await goods.locator('.bar-button.buy').click()
  const popup = goods.locator('.spec-popup')
  await expect(popup).toBeVisible()
  await expect(popup.locator('.spec-value.active').first()).toBeVisible()
  const values = popup.locator('.spec-row').last().locator('.spec-value')
  await values.last().click()
  await expect(popup.locator('.spec-row').last().locator('.spec-value').last()).toHaveClass(/active/)
  await page.screenshot({ path: 'test-results/spec-popup.png' })
  await popup.locator('.spec-button').click()

  await expect(page).toHaveURL(/#\/pages\/product\/surePay\/surePay\?third=/)
  // Read once, without retrying, so the URL check above has to come first.
  const dataJson = await page.evaluate(() => JSON.parse(localStorage.getItem('pelmora:dataJson') ?? 'null'))
  expect(dataJson).toMatchObject({ is_cart: false, receipt_id: null, shipment_mode: 0, marketing_type: 0 })
  expect(dataJson.shop_orders).toHaveLength(1)
  expect(dataJson.shop_orders[0].items[0]).toMatchObject({ user_cart_id: 0, activity_goods_id: '0', num: 1 })
  // Accepts one number or several joined by bars, such as 12 or 12|7, and rejects an empty string.
  expect(dataJson.shop_orders[0].items[0].sku_hash_code).toMatch(/^\d+(\|\d+)*$/)
})
