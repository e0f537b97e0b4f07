/*
 * Buys three kinds of goods through the app's pages: an exchange for QOVA, a free claim and a
 * service package. Each test signs in first, which also saves a delivery address, then clicks from
 * the goods page to its confirmation page and submits. What the pages show is then compared with
 * what the API reports under the same token. Several checks are differences against a balance or
 * count taken before submitting, so those readings must stay ahead of the click.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import Big from 'big.js'

const API = '/brelo/api'
const MEMBER = '13800138000'
const PAY_PASSWORD = '123456'

/**
 * Matches the route without its query string, so a goods page opened with ?id= is still found by
 * its bare path.
 */
const host = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]`)

/**
 * Call this before the first goto: the init script it registers only takes effect on later page
 * loads. The returned token is for the test's own API calls.
 */
async function signIn(page: Page, request: APIRequestContext): Promise<string> {
  const res = await request.post(`${API}/__test/sign-in`, {
    data: { mobile: MEMBER, payPassword: PAY_PASSWORD },
  })
  const { token, personal } = (await res.json()).data as { token: string; personal: unknown }
  // The function runs in the browser and cannot see the test's variables, so both values are
  // handed over as an argument.
  await page.addInitScript(
    ([t, p]) => {
      localStorage.setItem('pelmora:token', JSON.stringify(t))
      localStorage.setItem('pelmora:personal', JSON.stringify(p))
      localStorage.setItem('pelmora:launchFlag', 'true')
    },
    [token, personal] as const,
  )
  // the confirmation pages need an address to deliver to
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
  return token
}

/**
 * Neither the HTTP status nor the code field is checked here, so a refused request shows up in the
 * caller, where data or page is read.
 */
async function api(request: APIRequestContext, token: string, path: string) {
  return (await (await request.get(`${API}${path}`, { headers: { token } })).json()) as {
    code: number
    data?: any
    page?: any
  }
}

/**
 * Big keeps the decimals exact; plain numbers would drift, as 0.1 + 0.2 does, and spoil a
 * comparison to eight places.
 */
const qovaOf = async (request: APIRequestContext, token: string) =>
  new Big((await api(request, token, '/account/app-account-info')).data.integral_able)

/**
 * Looks the id up by key, so the tests hold no fixed goods ids.
 */
const goodsId = async (request: APIRequestContext, key: string) =>
  ((await (await request.get(`${API}/__test/goods/${key}`)).json()).data as { id: string }).id

test('points mall: exchange a points goods with the pay password; the QOVA drops by exactly its total', async ({
  page,
  request,
}) => {
  const token = await signIn(page, request)
  // Taken before the exchange, as the later check subtracts the price from this value.
  const before = await qovaOf(request, token)
  await page.goto('/#/pages/pointsMall/index')
  const mall = host(page, 'pages/pointsMall/index')
  await expect(mall.locator('[data-test="qova"]')).toHaveText(before.toFixed(8))
  await expect(mall.locator('[data-test="points-goods"]').first()).toBeVisible()
  await page.screenshot({ path: 'test-results/points-mall.png' })
  const card = mall.locator('[data-test="points-goods"]').first()
  // The unit has to go before parsing, because Big throws on anything that is not a number, an
  // empty string included. The price read here is then expected unchanged on the goods page, in
  // the popup and on the confirmation page.
  const price = new Big(((await card.locator('.mall-points').textContent()) ?? '').replace('QOVA', ''))
  await card.click()

  const goods = host(page, 'pages/product/goods/IntegralGood')
  await expect(goods.locator('[data-test="qova-price"]')).toHaveText(price.toFixed(8))
  await page.screenshot({ path: 'test-results/points-goods.png' })
  await goods.getByRole('button', { name: '立即兑换' }).click()
  await expect(goods.locator('.spec-popup [data-test="spec-qova"]')).toHaveText(`${price.toFixed(8)}QOVA`)
  await goods.locator('.spec-popup .spec-button').click()

  const confirm = host(page, 'pages/product/surePay/IntegraPay')
  await expect(confirm.locator('[data-test="pay-row"]')).toContainText(`QOVA：${price.toFixed(8)}`)
  await expect(confirm.locator('.mv-address')).toContainText('文三路100号')
  await page.screenshot({ path: 'test-results/points-confirm.png' })
  await confirm.locator('[data-test="submit"]').click()
  await confirm.locator('.cells__input').fill(PAY_PASSWORD)
  await confirm.getByRole('button', { name: '确认兑换' }).click()

  // Reaching the order list shows that the exchange went through; the API reads below do not
  // retry, so they have to wait for it.
  await expect(page).toHaveURL(/#\/pages\/order\/orderList\/orderList\?orderType=0$/)
  // With 500 before and a price of 20.5, both sides read 479.50000000. Fixing both to eight places
  // keeps trailing zeros from mattering.
  expect((await qovaOf(request, token)).toFixed(8)).toBe(before.minus(price).toFixed(8))
  const orders = (await api(request, token, '/order/page?page=1&limit=10')).page.list
  // Relies on the list starting with the newest order, the one just placed.
  expect(orders[0]).toMatchObject({ exchange: 1, total_point: price.toFixed(8) })
  await expect(
    host(page, 'pages/order/orderList/orderList')
      .getByText(orders[0].child_order_list[0].goods_title)
      .first(),
  ).toBeVisible()
})

test('free claim: placed without a goods price, and a second claim is refused without a change', async ({
  page,
  request,
}) => {
  const token = await signIn(page, request)
  const id = await goodsId(request, 'freeBook')
  await page.goto(`/#/pages/product/goods/freeGoods?id=${id}`)
  const goods = host(page, 'pages/product/goods/freeGoods')
  await expect(goods.getByText('免费领')).toBeVisible()
  await goods.locator('.bar-button.buy').click()
  await goods.locator('.spec-popup .spec-button').click()

  const confirm = host(page, 'pages/product/surePay/freeSurePay')
  await expect(confirm.locator('[data-test="total"]')).toContainText('0.00')
  await expect(confirm.locator('[data-test="love-row"]')).toContainText('1.00')
  await page.screenshot({ path: 'test-results/free-confirm.png' })
  // Asks the server afresh on each call. One row per page is enough, since only the total is used.
  const count = async () => (await api(request, token, '/pay/order/all/page?page=1&limit=1')).page.totalCount
  const placedBefore = await count()
  await confirm.locator('[data-test="submit"]').click()
  await expect(page).toHaveURL(/#\/pages\/order\/orderList\/orderList\?orderType=3$/)
  const latest = (await api(request, token, '/pay/order/all/page?page=1&limit=1')).page.list[0]
  expect(latest).toMatchObject({ total_amount: '0.00', payment_status: 5 })
  // Exactly one more: a submit that placed two orders would fail here as well as one that placed
  // none.
  expect(await count()).toBe(placedBefore + 1)

  // the allowance is one: the server refuses the second claim, and nothing changes
  await page.goto(`/#/pages/product/goods/freeGoods?id=${id}`)
  // The locator from the first claim still works, because it is resolved again at each action.
  await goods.locator('.bar-button.buy').click()
  await goods.locator('.spec-popup .spec-button').click()
  // Waiting for the refusal first means the count below is read after the server has answered.
  await expect(page.getByText('每位会员限领1件')).toBeVisible()
  // The first claim moved on to a confirmation page; this one has to stay on the goods page.
  await expect(page).toHaveURL(/freeGoods/)
  expect(await count()).toBe(placedBefore + 1)
})

test('service package: buy, confirm and pay; a service order exists', async ({ page, request }) => {
  const token = await signIn(page, request)
  const id = await goodsId(request, 'serviceMassage')
  await page.goto(`/#/pages/product/goods/serviceGood?id=${id}`)
  const goods = host(page, 'pages/product/goods/serviceGood')
  await expect(goods.locator('[data-test="service-item"]')).toHaveCount(2)
  await page.screenshot({ path: 'test-results/service-goods.png' })
  await goods.getByRole('button', { name: '立即购买' }).click()

  const confirm = host(page, 'pages/product/surePay/servicePay')
  await expect(confirm.locator('[data-test="total"]')).toContainText('168')
  await confirm.locator('[data-test="submit"]').click()
  // The order must have a numeric id by now, and type=service has to come after it in the query.
  await expect(page).toHaveURL(/#\/pages\/order\/pay\?id=\d+&.*type=service/)
  const pay = host(page, 'pages/order/pay')
  await pay.locator('[data-test="channel-balance"]').click()
  await pay.locator('[data-test="pay-button"]').click()
  // The dialog is looked up on the whole page, not inside the pay page's host.
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('支付成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/order\/orderList\/serviceOrder/)
  const services = (await api(request, token, '/order/page?page=1&limit=10&order_type=2')).page.list
  // Comparing with the id looked up at the start ties the newest service order to the package
  // bought here.
  expect(services[0].child_order_list[0]).toMatchObject({ goods_id: id })
})
