/*
 * Drives the order pages in a browser against a server that offers `__test` control routes. The
 * first test carries one purchase from the home tab to its evaluation, tying the later steps to
 * that purchase by the pay order id from the payment URL and then by an order id from the list.
 * Shipping, which the member cannot do, goes through the API, and the page is expected to show the
 * outcome. The second test checks where the tab strip sits during a scroll. Both sign in before
 * the first navigation, because the login is planted by an init script.
 */
import { expect, test } from '@playwright/test'
import { API, host, signIn } from './session'

test('the road of a purchase: buy on the home tab, pay, then follow the order to its evaluation', async ({
  page,
  request,
}) => {
  const token = await signIn(page, request)
  // an unpaid order of the member's own, so the list has a live countdown whatever earlier roads paid or
  // expired (a moved clock expires the seeded ones)
  await request.post(`${API}/__test/unpaid-pay-orders`, { data: { mobile: '13800138000', count: 1 } })
  // Saved as the default address, because the test never picks one: the confirmation page has to
  // show it by itself.
  await request.post(`${API}/useraddress/save`, {
    headers: { token },
    data: {
      name: '林小满',
      phone: '13800138000',
      province_name: '浙江省',
      province_code: '330000',
      city_name: '杭州市',
      city_code: '330100',
      area_name: '西湖区',
      area_code: '330106',
      address: '文三路100号',
      is_default: true,
    },
  })

  // buy: home tab -> goods page -> spec popup -> confirmation -> payment by balance
  await page.goto('/#/pages/index/movaPage')
  await host(page, 'pages/index/movaPage').locator('.goods-grid.three .goods-card').first().click()
  const goods = host(page, 'pages/product/goods/goods')
  await expect(goods.getByText('立即购买')).toBeVisible()
  await goods.locator('.bar-button.buy').click()
  await goods.locator('.spec-popup .spec-button').click()
  const confirm = host(page, 'pages/product/surePay/surePay')
  await expect(confirm.locator('.mv-address')).toContainText('文三路100号')
  const submit = confirm.locator('[data-test="submit"]')
  // The button's label tells which flow follows: exactly '提交' means an identity form comes next.
  // It is read before the click, while the confirmation page is still in its first state.
  const crossBorder = (await submit.textContent())?.trim() === '提交'
  await submit.click()
  if (crossBorder) {
    await confirm.locator('input[name="realName"]').fill('林小满')
    await confirm.locator('input[name="idCard"]').fill('11010519491231002X')
    await confirm.locator('[data-test="identity-submit"]').click()
  }
  await expect(page).toHaveURL(/#\/pages\/order\/pay\?id=\d{19}&/)
  // The query sits inside the hash, where `searchParams` would not see it. Dropping '#/' turns
  // '/#/pages/order/pay?id=1&x' into '/pages/order/pay?id=1&x', which parses. The id stays a
  // string, since 19 digits exceed what a number holds exactly.
  const payOrderId = new URL(page.url().replace('#/', '')).searchParams.get('id')
  const pay = host(page, 'pages/order/pay')
  await pay.locator('[data-test="channel-balance"]').click()
  await pay.locator('[data-test="pay-button"]').click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('支付成功')).toBeVisible()

  // the order list of the ordinary zone lists the new purchase first
  await expect(page).toHaveURL(/#\/pages\/order\/orderList\/orderList\?orderType=0$/)
  const list = host(page, 'pages/order/orderList/orderList')
  const purchase = list.locator(`[data-pay-order-id="${payOrderId}"]`)
  await expect(purchase).toContainText('待发货')
  await expect(list.locator('.mv-loading')).toBeHidden()
  // an unpaid order further down ticks once it is scrolled near (rows far from the screen are not drawn)
  await expect(async () => {
    // The scroll is part of the retried block: each attempt moves 400 pixels further and gives the
    // countdown half a second to appear.
    await list.evaluate((el) => el.scrollBy(0, 400))
    await expect(list.getByText(/支付剩余 \d\d:\d\d:\d\d/).first()).toBeVisible({ timeout: 500 })
  }).toPass()
  await page.screenshot({ path: 'test-results/order-list.png' })
  // Back to the top, where the new purchase is drawn again and its card can be read.
  await list.evaluate((el) => el.scrollTo(0, 0))
  const orderId = await purchase.locator('[data-test="order-card"]').first().getAttribute('data-order-id')
  // Found by order id from the whole list, so the same locator follows the order through each
  // status tab.
  const card = list.locator(`[data-test="order-card"][data-order-id="${orderId}"]`)

  const tab = (label: string) => list.locator('[data-test="order-tab"]', { hasText: label })
  await tab('待发货').click()
  await expect(tab('待发货')).toHaveClass(/is-active/)
  await expect(card).toContainText('待发货')

  // the shop ships it
  const shipped = await request.post(`${API}/__test/ship`, { data: { orderId } })
  // The outcome is in the body's `code`; checking it here keeps a failed shipment from surfacing
  // later as a missing card.
  expect((await shipped.json()).code).toBe(200)

  await tab('待收货').click()
  await expect(card).toContainText('待收货')
  await card.getByRole('button', { name: '确认收货' }).click()
  // an earlier dialog (the payment's) may still be fading out: take the one that asks
  const dialog = page.getByRole('dialog').filter({ hasText: '确定已经收到了该商品？' })
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('收货成功')).toBeVisible()
  // Waits until the received order has left this tab, so the next check of `card` cannot match the
  // old row.
  await expect(card).toHaveCount(0)

  await tab('待评价').click()
  await expect(card).toContainText('待评价')
  await expect(card.getByRole('button', { name: '申请售后' })).toBeVisible()
  await page.screenshot({ path: 'test-results/order-list-received.png' })
})

test('the tab strip stays under the bar while the list scrolls, with the current tab in view', async ({
  page,
  request,
}) => {
  await signIn(page, request)
  await page.goto('/#/pages/order/orderList/orderList?keys=6')
  const list = host(page, 'pages/order/orderList/orderList')
  const current = list.locator('[data-test="order-tab"].is-active')
  await expect(current).toHaveText('退款/退货')
  await expect(list.locator('[data-test="rights-card"]').first()).toBeVisible()
  await expect(current).toBeInViewport({ ratio: 1 })

  const bar = await list.locator('.navbar__bar').boundingBox()
  // The browser clamps the offset to the list's length, so the next check asks just for some
  // movement, not for 1200.
  await list.evaluate((el) => (el.scrollTop = 1200))
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeGreaterThan(0)
  const strip = await list.locator('[data-test="order-tabs"]').boundingBox()
  // Zero digits allow a difference below half a pixel: a bar ending at 44 accepts a strip starting
  // at 44.3.
  expect(strip!.y).toBeCloseTo(bar!.y + bar!.height, 0)
  await expect(current).toBeInViewport({ ratio: 1 })
  await page.screenshot({ path: 'test-results/order-list-after-sales.png' })
})
