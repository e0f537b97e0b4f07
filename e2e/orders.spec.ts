import { expect, test, type Page } from '@playwright/test'

const API = '/brelo/api'

async function signIn(page: Page, mobile = '13800138000') {
  const res = await page.request.post(`${API}/__test/sign-in`, { data: { mobile } })
  const { data } = (await res.json()) as { data: { token: string } }
  await page.addInitScript(
    (token) => localStorage.setItem('pelmora:token', JSON.stringify(token)),
    data.token,
  )
}

test('follow a paid order from shipment to evaluation on the order list', async ({ page }) => {
  await signIn(page)
  await page.goto('/#/pages/order/orderList/orderList?orderType=0')
  const list = page.locator('.page-host[data-route="pages/order/orderList/orderList"]')
  await expect(list.locator('[data-test="pay-order-card"]').first()).toBeVisible()
  await expect(list.locator('.mv-loading')).toBeHidden()
  await expect(list.getByText(/支付剩余 \d\d:\d\d:\d\d/).first()).toBeVisible()
  await page.screenshot({ path: 'test-results/order-list.png' })

  const tab = (label: string) => list.locator('[data-test="order-tab"]', { hasText: label })
  await tab('待发货').click()
  await expect(tab('待发货')).toHaveClass(/is-active/)
  const waiting = list
    .locator('[data-test="order-card"]')
    .filter({ has: page.getByRole('button', { name: '修改地址' }) })
  const orderId = await waiting.first().getAttribute('data-order-id')
  expect(orderId).toBeTruthy()
  const card = list.locator(`[data-order-id="${orderId}"]`)
  await expect(card).toContainText('待发货')

  // the shop ships it
  const shipped = await page.request.post(`${API}/__test/ship`, { data: { orderId } })
  expect((await shipped.json()).code).toBe(200)

  await tab('待收货').click()
  await expect(card).toContainText('待收货')
  await card.getByRole('button', { name: '确认收货' }).click()
  const dialog = page.getByRole('dialog')
  await expect(dialog).toContainText('确定已经收到了该商品？')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('收货成功')).toBeVisible()
  await expect(card).toHaveCount(0)

  await tab('待评价').click()
  await expect(card).toContainText('待评价')
  await expect(card.getByRole('button', { name: '申请售后' })).toBeVisible()
  await page.screenshot({ path: 'test-results/order-list-received.png' })
})
