/*
 * Walks one return through the app in a browser, from a delivered order to the goods being sent
 * back. The test endpoints make the order and play the shop's part, while the page does everything
 * the member does. The order id finds the card, and the rights id read from the list carries the
 * same request through the later steps. Each step depends on the state the one before it left, so
 * the order of the blocks matters.
 */
import { expect, test, type Page } from '@playwright/test'
import { API, host, signIn } from './session'

/**
 * The voucher image is held in memory, so the upload step needs no file on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/** Picks `name` in the picker that the row labelled `label` opens. */
async function pick(page: Page, label: string, name: string) {
  await page.locator('[data-test="picker-row"]', { hasText: label }).click()
  // Only the visible picker is taken, since a closed one may still be in the document and would
  // make the locator ambiguous.
  const picker = page.locator('.van-picker').filter({ visible: true })
  await picker.getByText(name, { exact: true }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  // Waiting for the row to show the choice keeps the next step from running before the form has
  // taken it.
  await expect(page.locator('[data-test="picker-row"]', { hasText: label })).toContainText(name)
}

test('a delivered order: a return of one line, refused over its ceiling, applied, agreed, then sent back', async ({
  page,
  request,
}) => {
  await signIn(page, request)
  const made = await request.post(`${API}/__test/delivered-order`, { data: { mobile: '13800138000' } })
  const orderId = (await made.json()).data.id as string

  await page.goto('/#/pages/order/orderList/orderList')
  const list = host(page, 'pages/order/orderList/orderList')
  await list.locator('[data-test="order-tab"]', { hasText: '待评价' }).click()
  const card = list.locator(`[data-test="order-card"][data-order-id="${orderId}"]`)
  await card.getByRole('button', { name: '申请售后' }).click()

  const choice = host(page, 'pages/order/orderList/refundType')
  await expect(choice.locator('[data-test="line-card"]')).toHaveCount(1)
  await choice.locator('[data-test="line-card"]').click()

  const form = host(page, 'pages/order/orderList/applicationDrawback')
  await expect(form.locator('.navbar').first()).toContainText('申请退货退款')
  const money = form.locator('input[name="money"]')
  // inputValue reads once without retrying, so the amount must have left its initial 0 before it
  // is kept as the ceiling.
  await expect(money).not.toHaveValue('0')
  const ceiling = await money.inputValue()
  await pick(page, '售后类型', '退货')
  const submit = form.locator('[data-test="submit"]')
  await submit.click()
  await expect(page.getByText('请填写退款备注')).toBeVisible()
  await form.locator('textarea[name="caption"]').fill('茶叶受潮，申请退货')
  await submit.click()
  await expect(page.getByText('请填上传凭证')).toBeVisible()
  // The wait starts before the clicks and is awaited only afterwards; started later, it could miss
  // the event.
  const chooser = page.waitForEvent('filechooser')
  await form.getByLabel('添加图片').first().click()
  await page.getByText('从相册选择').click()
  await (await chooser).setFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: PNG })
  // The upload must have finished before the next submit, or the missing voucher could answer
  // instead of the amount check.
  await expect(form.locator('[data-state="done"]')).toHaveCount(1)

  // One unit over the ceiling: 20.00 gives 21.00. The message below must repeat the ceiling
  // exactly as the field showed it.
  const over = (Number(ceiling) + 1).toFixed(2)
  await money.fill(over)
  await submit.click()
  await expect(page.getByText(`退款金额不能大于${ceiling}`)).toBeVisible()
  await money.fill('5.00')
  await pick(page, '售后原因', '不喜欢、效果不好')
  await page.screenshot({ path: 'test-results/after-sales-form.png' })
  await submit.click()
  await expect(page.getByText('申请成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/order\/orderList\/orderList$/)

  // the after-sales details show the request as applied
  await list.locator('[data-test="order-tab"]', { hasText: '退款/退货' }).click()
  const rights = list.locator('[data-test="rights-card"]').first()
  await expect(rights).toContainText('申请退款/退货中')
  const rightsId = (await rights.getAttribute('data-rights-id')) as string
  await rights.getByRole('button', { name: '查看详情' }).click()
  const details = host(page, 'pages/order/orderList/orderblackDetails')
  await expect(details.locator('[data-test="banner"]')).toContainText('请等待商家处理')
  await expect(details).toContainText('￥5.00')
  await expect(details).toContainText('茶叶受潮，申请退货')

  // the shop agrees: the member sends the goods back from the details
  expect(
    (await (await request.post(`${API}/__test/rights-step`, { data: { rightsId, step: 'agree' } })).json())
      .code,
  ).toBe(200)
  await page.goBack()
  // The record changed on the server while the details were open, so the tab is left and entered
  // again before the button of the agreed state is looked for.
  await list.locator('[data-test="order-tab"]', { hasText: '全部订单' }).click()
  await list.locator('[data-test="order-tab"]', { hasText: '退款/退货' }).click()
  await list
    .locator(`[data-test="rights-card"][data-rights-id="${rightsId}"]`)
    .getByRole('button', { name: '去发货' })
    .click()
  await expect(details.locator('[data-test="banner"]')).toContainText('请退货并填写物流信息')
  await expect(details.locator('[data-test="return-address"]')).toContainText('售后部')
  const ship = details.locator('[data-test="ship-submit"]')
  // Blanks alone must count as no tracking number.
  await details.locator('input[name="logistic_code"]').fill('   ')
  await ship.click()
  await expect(page.getByText('请填写物流单号')).toBeVisible()
  await details.locator('input[name="logistic_code"]').fill('SF1234567890')
  await pick(page, '物流公司', '顺丰速运')
  await page.screenshot({ path: 'test-results/after-sales-ship.png' })
  await ship.click()
  await expect(page.getByText('提交成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/order\/orderList\/orderList$/)

  await page.goto(`/#/pages/order/orderList/orderblackDetails?id=${rightsId}&type=2&status=1`)
  // the stale link's state gives way to the record's
  await expect(details.locator('[data-test="banner"]')).toContainText('等待商家确认收货')
  await expect(details.locator('[data-test="shipment"]')).toContainText('SF1234567890')
  await expect(details.locator('[data-test="shipment"]')).toContainText('顺丰速运')
  // The shipping form must be gone once a shipment is recorded, even though the link still carries
  // the earlier status.
  await expect(details.locator('[data-test="ship-form"]')).toHaveCount(0)
})
