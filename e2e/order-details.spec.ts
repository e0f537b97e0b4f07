/*
 * Two browser tests cover what a member can do with a shipped order. The first confirms receipt on
 * the details page and then evaluates a line, following one order by its id as it moves from tab
 * to tab. The second finds an order that left in two parcels through the API, checks that its
 * trace runs from newest to oldest, and compares the packages page for both parcels. The first
 * test changes the order's state for good, so it needs a shipped order still awaiting receipt on
 * each run.
 */
import { expect, test, type Locator } from '@playwright/test'
import { API, host, signIn } from './session'

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * `hasText` matches part of the tab's text, so a tab that shows more than its label is still
 * found.
 */
const tabOf = (list: Locator, label: string) => list.locator('[data-test="order-tab"]', { hasText: label })

test('a shipped order: confirm receipt on its details, then evaluate its line with stars, text and a picture', async ({
  page,
  request,
}) => {
  await signIn(page, request)
  await page.goto('/#/pages/order/orderList/orderList')
  const list = host(page, 'pages/order/orderList/orderList')
  await tabOf(list, '待收货').click()
  // an express order of the seed that waits for its receipt
  const card = list
    .locator('[data-test="order-card"]', { has: page.getByRole('button', { name: '确认收货' }) })
    .first()
  await expect(card).toBeVisible()
  // The id is noted before anything changes, because the order leaves this tab once receipt is
  // confirmed and the first matching card would then be another order.
  const orderId = await card.getAttribute('data-order-id')
  await card.getByRole('button', { name: '查看详情' }).click()

  const details = host(page, 'pages/order/orderList/orderDetails')
  await expect(details.locator('[data-test="banner"]')).toContainText('待收货')
  await page.screenshot({ path: 'test-results/order-details-shipped.png' })
  await details.getByRole('button', { name: '确认收货' }).click()
  // The dialog is picked by its question, so the 确定 pressed next belongs to this confirmation and
  // to no other dialog.
  const dialog = page.getByRole('dialog').filter({ hasText: '确定已经收到了该商品？' })
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('收货成功')).toBeVisible()

  // the order list replaces the whole stack, on its first tab
  await expect(page).toHaveURL(/#\/pages\/order\/orderList\/orderList$/)
  await tabOf(list, '待评价').click()
  // Found by id rather than by position: other orders may also be waiting for evaluation.
  const received = list.locator(`[data-test="order-card"][data-order-id="${orderId}"]`)
  await expect(received).toContainText('待评价')
  await received.getByRole('button', { name: '查看详情' }).click()
  await expect(details.locator('[data-test="banner"]')).toContainText('待评价')

  await details.getByRole('button', { name: '去评价' }).first().click()
  const popup = details.locator('[data-test="evaluation"]')
  await expect(popup).toBeVisible()
  // Indexes start at zero, so 3 is the fourth star.
  await popup.locator('[data-test="star"]').nth(3).click()
  await popup.locator('[data-test="evaluation-text"]').fill('包装很好，到货很快')
  // The promise is created before the two clicks that lead to the chooser and awaited after them,
  // so the event can't slip by unnoticed.
  const chooser = page.waitForEvent('filechooser')
  await popup.getByLabel('添加图片').click()
  await page.getByText('从相册选择').click()
  await (await chooser).setFiles({ name: 'goods.png', mimeType: 'image/png', buffer: PNG })
  // The picture has to reach its done state before the form is submitted; otherwise the evaluation
  // could be sent while the upload is still running.
  await expect(popup.locator('[data-state="done"]')).toHaveCount(1)
  await page.screenshot({ path: 'test-results/order-evaluation.png' })
  await popup.locator('[data-test="evaluation-submit"]').click()
  await expect(page.getByText('评价成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/order\/orderList\/orderList$/)

  // the line is evaluated: nothing left to evaluate on its details
  await page.goto(`/#/pages/order/orderList/orderDetails?id=${orderId}&status=pay`)
  // The order's data must be on screen first. Without this wait, the count of zero below would
  // also pass on a page that has not loaded.
  await expect(details.locator('[data-test="order-data"]')).toBeVisible()
  await expect(details.getByRole('button', { name: '去评价' })).toHaveCount(0)
  await expect(details.locator('[data-test="banner"]')).toContainText('已完成')
})

test('the trace of a shipped order newest first, and from an order card the packages with their traces', async ({
  page,
  request,
}) => {
  const token = await signIn(page, request)
  // the seeded order that left in two parcels
  const res = await request.get(`${API}/order/page?page=1&limit=50&transaction_status=3`, {
    headers: { token },
  })
  const shipped = (await res.json()).page.list as { id: string; child_order_list: unknown[] }[]
  const parcelsOf = async (id: string) =>
    (await (await request.get(`${API}/order/package/allpackage/${id}`, { headers: { token } })).json())
      .list as {
      id: string
    }[]
  let orderId = ''
  // Each order's parcels are requested in turn. The loop does not stop at a match, so if several
  // orders have two parcels, the last one is used.
  for (const o of shipped) if ((await parcelsOf(o.id)).length === 2) orderId = o.id
  // Stops here with a clear failure when no order among the 50 requested has two parcels, instead
  // of opening a details page without an id.
  expect(orderId).not.toBe('')

  await page.goto(`/#/pages/order/orderList/orderDetails?id=${orderId}&status=pay`)
  const details = host(page, 'pages/order/orderList/orderDetails')
  await expect(details.locator('[data-test="parcel"]')).toHaveCount(2)
  await details.getByRole('button', { name: '查看物流' }).click()
  const trace = host(page, 'pages/order/logistics')
  const events = trace.locator('[data-test="trace"]')
  await expect(events.first()).toBeVisible()
  // The times are read once without waiting, which is why the first event had to be visible
  // beforehand.
  const times = await trace.locator('.trace-list__time').allTextContents()
  expect(times.length).toBeGreaterThan(2)
  // The times are compared as text, which equals time order only when they are written at a fixed
  // width from the largest unit down. The copy keeps `times` in the order shown on screen.
  expect([...times].sort().reverse()).toEqual(times)
  await expect(events.first()).toHaveClass(/is-newest/)
  await page.screenshot({ path: 'test-results/logistics-trace.png' })

  await page.goto('/#/pages/order/orderList/orderList')
  const list = host(page, 'pages/order/orderList/orderList')
  await tabOf(list, '待收货').click()
  const card = list.locator(`[data-test="order-card"][data-order-id="${orderId}"]`)
  // rows far from the screen are not drawn: scroll until the order's card is there
  await expect(async () => {
    // Each failed try scrolls the list 400 pixels further and looks again. The short timeout on
    // the visibility check keeps one try brief, so many fit into the 30 seconds allowed.
    if (!(await card.count())) await list.evaluate((el) => el.scrollBy(0, 400))
    await expect(card).toBeVisible({ timeout: 500 })
  }).toPass({ timeout: 30_000 })
  await card.getByRole('button', { name: '查看物流' }).first().click()
  const packages = host(page, 'pages/order/logisticsNew')
  await expect(packages.locator('[data-test="package-tab"]')).toHaveText(['包裹1', '包裹2'])
  await expect(packages.locator('[data-test="trace"]').first()).toBeVisible()
  // Both values are taken from the first package before switching, as the second package is drawn
  // into the same elements.
  const first = await packages.locator('[data-test="package-express"]').textContent()
  const firstTimes = await packages.locator('.trace-list__time').allTextContents()
  await packages.locator('[data-test="package-tab"]').nth(1).click()
  // Waiting for the express text to change proves that the tab switch took effect. The check on
  // the first time then also needs the two parcels' newest events to have different times.
  await expect(packages.locator('[data-test="package-express"]')).not.toHaveText(first ?? '')
  await expect(packages.locator('.trace-list__time').first()).not.toHaveText(firstTimes[0])
  await expect(packages.locator('[data-test="package-item"]')).toHaveCount(1)
  await page.screenshot({ path: 'test-results/logistics-packages.png' })
})
