/*
 * Two browser tests cover the message centre and the news article page. The first ships an order
 * through a test endpoint and follows the resulting message from the home badge to the category,
 * the list and the order, then steps back to see the count fall again. It compares with the unread
 * number taken at the start, because messages of other categories may be waiting. The second opens
 * an article whose HTML tries to run code and checks both that nothing ran and that the markup is
 * gone.
 */
import { expect, test, type APIRequestContext } from '@playwright/test'
import { API, host, signIn } from './session'

type Row = { id: string; shipment_mode: number; orders?: Row[] }

/** An express order of the member that waits for shipment; one is bought with the balance when none is left. */
async function orderToShip(request: APIRequestContext, token: string): Promise<string> {
  const headers = { token }
  // A function rather than a value, since the list is read again after a purchase. A response
  // without a list counts as an empty one.
  const waiting = async () =>
    ((await (await request.get(`${API}/order/page?page=1&limit=50&transaction_status=1`, { headers })).json())
      .page.list ?? []) as Row[]
  // Mode 0 marks an express order; waiting orders of other modes are passed over.
  const found = (await waiting()).find((o) => o.shipment_mode === 0)
  if (found) return found.id
  await request.post(`${API}/__test/unpaid-pay-orders`, { data: { mobile: '13800138000', count: 1 } })
  // This id belongs to the payment, not to the order, which is why the waiting list is fetched
  // again after paying to find the order's own id.
  const [payOrder] = (
    await (await request.get(`${API}/pay/order/wait/page?page=1&limit=1`, { headers })).json()
  ).page.list as Row[]
  expect(
    (await (await request.post(`${API}/order/balance-pay/${payOrder.id}`, { headers })).json()).code,
  ).toBe(200)
  return (await waiting()).find((o) => o.shipment_mode === 0)!.id
}

test('a shipment raises the badge, its logistics message opens the order, and reading the category lowers the badge by one', async ({
  page,
  request,
}) => {
  const token = await signIn(page, request)
  // earlier roads may have left logistics messages unread: this road counts its own
  await request.post(`${API}/private/message/read-type/2`, { headers: { token } })
  const unread = async () =>
    (await (await request.get(`${API}/private/message/unread-num`, { headers: { token } })).json())
      .data as number
  // Taken after the logistics category was marked read, so it counts only what is left in the
  // other categories. The shipment must raise it by exactly one, and reading the message must
  // bring it back.
  const before = await unread()

  await page.goto('/#/pages/index/movaPage')
  const home = host(page, 'pages/index/movaPage')
  const badge = home.locator('.msg-badge')
  // With nothing unread the badge is absent rather than showing 0, so zero needs a check of its
  // own, here and at the end.
  if (before) await expect(badge).toHaveText(String(before))
  else await expect(badge).toHaveCount(0)

  const orderId = await orderToShip(request, token)
  expect((await (await request.post(`${API}/__test/ship`, { data: { orderId } })).json()).code).toBe(200)
  // the home tab asks again each time it shows
  await page.getByRole('tab', { name: '新闻' }).click()
  await page.getByRole('tab', { name: '首页' }).click()
  await expect(badge).toHaveText(String(before + 1))

  await home.locator('[data-test="msg"]').click()
  const centre = host(page, 'pages/research/setup/myMsg')
  const logistics = centre.locator('[data-test="category-2"]')
  // The category's badge counts only its own messages. It was emptied at the start, so it shows 1
  // even when the home badge shows more, such as 4 after a start of 3.
  await expect(logistics.locator('[data-test="badge"]')).toHaveText('1')
  await expect(logistics).toContainText('您的订单已发货')
  await page.screenshot({ path: 'test-results/message-centre.png' })
  await logistics.click()

  const list = host(page, 'pages/research/setup/eventDetails')
  await expect(list.getByText('物流消息')).toBeVisible()
  const card = list.locator('[data-test="message"]').first()
  await expect(card).toContainText('订单已发货')
  await expect(card).toContainText('物流单号：')
  await page.screenshot({ path: 'test-results/message-list.png' })
  await card.click()

  const details = host(page, 'pages/order/orderList/orderDetails')
  await expect(details.locator('[data-test="banner"]')).toContainText('待收货')
  // The double backslash leaves `\?` in the pattern, so the question mark is matched literally
  // instead of making the preceding letter optional.
  await expect(page).toHaveURL(new RegExp(`orderDetails\\?id=${orderId}&status=pay`))

  // The way back passes through the message list and the message centre to the home page, one step
  // for each page that was opened.
  await page.goBack()
  await expect(list).toBeVisible()
  await page.goBack()
  await expect(logistics.locator('[data-test="badge"]')).toHaveCount(0)
  await page.goBack()
  if (before) await expect(badge).toHaveText(String(before))
  else await expect(badge).toHaveCount(0)
  // The server's count is compared as well, so a badge that was merely redrawn would not be
  // enough.
  expect(await unread()).toBe(before)
})

test('an article whose HTML carries a script and an error handler renders without running either', async ({
  page,
  request,
}) => {
  await signIn(page, request)
  await page.goto('/#/pages/index/news')
  const tab = host(page, 'pages/index/news')
  await expect(tab.getByRole('tab', { name: '公益动态' })).toHaveAttribute('aria-selected', 'true')
  await tab.locator('[data-test="news-entry"]', { hasText: '守护每一次心跳' }).click()

  const article = host(page, 'pages/index/news_detail')
  const content = article.locator('[data-test="news-content"]')
  await expect(content).toContainText('心肺复苏')
  // The picture itself must survive: dropping the whole element would also silence its handler,
  // but would lose part of the article.
  await expect(content.locator('img')).toHaveCount(1)
  // give a picture's error handler the time it would have taken to fire
  await page.waitForTimeout(500)
  // The flags live on the page's own window. One that was never set counts as false, so the
  // comparison below sees plain booleans.
  const ran = await page.evaluate(() => {
    const w = window as { __newsScriptRan?: boolean; __newsHandlerRan?: boolean }
    return { script: w.__newsScriptRan ?? false, handler: w.__newsHandlerRan ?? false }
  })
  expect(ran).toEqual({ script: false, handler: false })
  // Code that did not run could still be present in the markup, so the rendered HTML is searched
  // too, in upper or lower case.
  expect(await content.innerHTML()).not.toMatch(/<script|onerror|javascript:/i)
  // pictures fit the screen
  const width = await content.locator('img').evaluate((img) => img.getBoundingClientRect().width)
  expect(width).toBeLessThanOrEqual(390)
  await expect(article.getByText('推荐联盟商家')).toBeVisible()
  await page.screenshot({ path: 'test-results/news-article.png' })
})
