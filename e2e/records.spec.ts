/*
 * Checks detail pages for write-off records, a zone service, a member's post and a group-buy
 * order. Where a test needs a particular record, it gets it through the API first: one searches
 * the member's orders for a suitable one, another publishes a post and has the test control pass
 * it. The session helper prepares the page the test was given, while the phone helpers sign a
 * second member in within a browser context of its own.
 */
import { expect, test } from '@playwright/test'
import { API, host, signIn } from './session'
import { phoneOf, signIn as sessionOf } from './phone'

test('the write-off records of a used service order, newest first, from its details', async ({
  page,
  request,
}) => {
  const token = await signIn(page, request)
  const orders = (
    await (
      await request.get(`${API}/order/page?page=1&limit=20&order_type=2&transaction_status=5`, {
        headers: { token },
      })
    ).json()
  ).page.list as { id: string; service_card: { service_count: number; use_count: number } | null }[]
  // A null card counts as zero uses and is skipped along with unused cards. The seeded orders must
  // include one that has been used.
  const used = orders.find((o) => (o.service_card?.use_count ?? 0) > 0)!
  await page.goto(`/#/pages/order/orderList/serviceOrderDetail?id=${used.id}&status=pay`)
  await host(page, 'pages/order/orderList/serviceOrderDetail').locator('[data-test="write-off"]').click()

  const log = host(page, 'pages/order/orderList/log')
  const rows = log.locator('[data-test="write-off-row"]')
  // One row is expected for each use counted on the card.
  await expect(rows).toHaveCount(used.service_card!.use_count)
  // The newest row comes first and shows what remained after the last use, so the order found has
  // to be fully used up.
  await expect(rows.first()).toContainText('剩余 0 次')
  await expect(rows.first()).toContainText('核销 1 次')
  await page.screenshot({ path: 'test-results/write-off-records.png' })
})

test('a service card of the entrepreneurship zone opens the service with its picture and text', async ({
  page,
}) => {
  await page.goto('/#/pages/entrepreneurshipZone/index')
  await host(page, 'pages/entrepreneurshipZone/index')
    .getByRole('button', { name: /工商注册代办/ })
    .click()
  const service = host(page, 'pages/serviceSystem/index')
  await expect(service.getByRole('heading', { name: '工商注册代办' })).toBeVisible()
  await expect(service.locator('[data-test="service-content"]')).toContainText('全程代办')
  await expect(service.locator('.zone-service__cover')).toBeVisible()
  await page.screenshot({ path: 'test-results/zone-service.png' })
})

test("the member's own post opens with its review state; another member is not shown it", async ({
  page,
  request,
  browser,
}) => {
  const token = await signIn(page, request)
  const picture = `${API}/static/demo/goods-post.png`
  const sent = await (
    await request.post(`${API}/community/post/release`, {
      headers: { token },
      data: {
        type: 0,
        title: '社区小店探访',
        cover: picture,
        content: '老板人很好，东西新鲜。',
        images: [picture],
        media_address: '',
        goods_ids: [],
        topic_ids: [],
      },
    })
  ).json()
  // The review has to be passed before the page opens, because the details are expected to read
  // '已通过'.
  await request.post(`${API}/__test/post-review`, { data: { postId: sent.data.id, decision: 'pass' } })

  await page.goto('/#/pages/research/community/myrelease')
  await host(page, 'pages/research/community/myrelease')
    .locator('[data-test="post"]', { hasText: '社区小店探访' })
    .click()
  const details = host(page, 'pages/research/recommend/details')
  await expect(details.locator('[data-test="post-state"]')).toHaveText('已通过')
  await expect(details).toContainText('老板人很好，东西新鲜。')
  await expect(details.locator('[data-test="post-picture"]')).toHaveCount(1)
  await page.screenshot({ path: 'test-results/post-details.png' })

  // A separate context has its own storage, so the second member's login does not replace the
  // first one's.
  const other = await phoneOf(browser, await sessionOf(request, '13912345678'))
  await other.goto(`/#/pages/research/recommend/details?id=${sent.data.id}`)
  const theirs = host(other, 'pages/research/recommend/details')
  // Waiting for this notice comes first: the negative check below would pass at once on a page
  // that is still empty.
  await expect(theirs.locator('[data-test="record-missing"]')).toContainText('内容不存在')
  await expect(theirs).not.toContainText('社区小店探访')
  // `phoneOf` opened this context outside the test's own `page`, so the test closes it.
  await other.context().close()
})

test('a group-buy order details page without its record says the order is missing', async ({
  page,
  request,
}) => {
  await signIn(page, request)
  // Covers both ways to lack a record: no id at all, and an id that matches no order.
  for (const query of ['', '?id=2920000000000000000']) {
    // a fresh start each time: the link is opened as a deep link
    await page.goto('about:blank')
    // From the blank page this is a full load. Between two hashes of one document, the browser
    // would keep the running app and its state.
    await page.goto(`/#/pages/order/gbOrder/gbOrderDetails${query}`)
    const details = host(page, 'pages/order/gbOrder/gbOrderDetails')
    await expect(details.locator('[data-test="record-missing"]')).toContainText('订单不存在')
  }
  await page.screenshot({ path: 'test-results/order-missing.png' })
})
