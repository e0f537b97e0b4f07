/*
 * Buys goods from the home tab and pays for them, once by balance and once by WeChat Pay. Both
 * tests sign in as the same member through a test endpoint, then go through the goods page, the
 * confirmation and the pay page by way of shared helpers. They differ in where the address comes
 * from: the first empties the address book and adds one by hand, the second saves a default
 * through the API. signIn has to run before the first page load, because it plants the login in
 * local storage.
 */
import { expect, test, type Page } from '@playwright/test'

const host = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]`)

async function signIn(page: Page, request: import('@playwright/test').APIRequestContext) {
  const answer = await request.post('/brelo/api/__test/sign-in', { data: { mobile: '13800138000' } })
  const { token } = (await answer.json()).data as { token: string }
  // An init script runs before the page's own scripts on each document load, so the app finds the
  // token at startup. The value is stored as JSON, quotes included.
  await page.addInitScript((t) => {
    localStorage.setItem('pelmora:token', JSON.stringify(t))
    localStorage.setItem('pelmora:launchFlag', 'true')
  }, token)
  return token
}

/** Home tab -> goods page -> spec popup -> buy: the confirmation page opens. */
async function buyFromHome(page: Page) {
  await page.goto('/#/pages/index/movaPage')
  const home = host(page, 'pages/index/movaPage')
  await home.locator('.goods-grid.three .goods-card').first().click()
  const goods = host(page, 'pages/product/goods/goods')
  await expect(goods.getByText('立即购买')).toBeVisible()
  await goods.locator('.bar-button.buy').click()
  await goods.locator('.spec-popup .spec-button').click()
  await expect(page).toHaveURL(/#\/pages\/product\/surePay\/surePay/)
  return host(page, 'pages/product/surePay/surePay')
}

/** Submits the confirmation; cross-border goods ask for the buyer's identity first. */
async function submitOrder(page: Page, confirm: ReturnType<typeof host>) {
  const submit = confirm.locator('[data-test="submit"]')
  // The button's label tells the two kinds of goods apart, and it is read before the click, while
  // the confirmation is still in its first state.
  const crossBorder = (await submit.textContent())?.trim() === '提交'
  await submit.click()
  if (crossBorder) {
    await confirm.locator('input[name="realName"]').fill('林小满')
    await confirm.locator('input[name="idCard"]').fill('11010519491231002X')
    await confirm.locator('[data-test="identity-submit"]').click()
  }
  // The id is matched as 19 digits of text; a JavaScript number of that size would lose its last
  // digits.
  await expect(page).toHaveURL(/#\/pages\/order\/pay\?id=\d{19}&/)
  return host(page, 'pages/order/pay')
}

test('a purchase from the home tab: add and pick an address, create the order and pay by balance', async ({
  page,
  request,
}) => {
  const token = await signIn(page, request)
  // the road starts from an empty address book, whatever earlier roads saved for this member
  const book = await (await request.get('/brelo/api/useraddress/list', { headers: { token } })).json()
  // The addresses are deleted one after another, so the book is empty before the confirmation page
  // looks for a default.
  for (const a of book.list as { id: string }[])
    await request.delete(`/brelo/api/useraddress/delete/${a.id}`, { headers: { token } })
  const confirm = await buyFromHome(page)
  await expect(confirm.locator('[data-test="submit"]')).toBeVisible()

  // no address yet: the card leads to the address book, where one is added with the region picker
  await confirm.locator('.mv-address').click()
  const list = host(page, 'pages/user/address/addressList')
  await list.getByText('添加新地址').click()
  const form = host(page, 'pages/user/address/addEditAddress')
  await form.locator('input[name="name"]').fill('林小满')
  await form.locator('input[name="phone"]').fill('13800138000')
  await form.locator('[data-test="region-row"]').click()
  const picker = page.locator('.van-picker')
  // The columns must be there before a region is chosen, as the steps below address them by
  // position.
  await expect(picker.locator('.van-picker-column')).toHaveCount(3)
  await picker.locator('.van-picker-column').first().getByText('浙江省').click()
  // Choosing the province refills the columns to its right. The city is not tapped: the test waits
  // for 杭州市 to appear, then picks a district of it, and the joined text checked below proves that
  // all three levels fit together.
  await expect(picker.locator('.van-picker-column').nth(1).getByText('杭州市')).toBeVisible()
  await picker.locator('.van-picker-column').nth(2).getByText('西湖区').click()
  await page.screenshot({ path: 'test-results/checkout-region-picker.png' })
  await picker.locator('.van-picker__confirm').click()
  await expect(form.locator('[data-test="region-row"] .picked-value')).toHaveText('浙江省杭州市西湖区')
  await form.locator('textarea[name="address"]').fill('文三路100号')
  await form.getByText('保存').click()

  // back on the list, which reloaded; a tap hands the address to the confirmation page
  await expect(list.locator('[data-test="address-card"]')).toHaveCount(1)
  await list.locator('[data-test="address-card"]').click()
  // The card joins region and street without a separator, so this also shows that the tapped
  // address arrived whole.
  await expect(confirm.locator('.mv-address')).toContainText('浙江省杭州市西湖区文三路100号')
  await page.screenshot({ path: 'test-results/checkout-confirmation.png' })

  const pay = await submitOrder(page, confirm)
  await expect(pay.locator('[data-test="pay-amount"]')).toHaveText(/^\d+\.\d{2}$/)
  await page.screenshot({ path: 'test-results/checkout-pay.png' })
  // Balance has to be chosen by hand, because the pay page opens with another channel selected.
  await pay.locator('[data-test="channel-balance"]').click()
  await pay.locator('[data-test="pay-button"]').click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('确定使用余额支付吗？')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('支付成功')).toBeVisible()
  // The closing $ allows nothing after orderType=0, so landing on another tab of the list fails.
  await expect(page).toHaveURL(/#\/pages\/order\/orderList\/orderList\?orderType=0$/)
})

test('paying by the WeChat Pay stand-in opens the order list', async ({ page, request }) => {
  // The token is needed here as well, to save the address in this member's name before the
  // confirmation page opens.
  const token = await signIn(page, request)
  // the default address of the book is used when none is picked
  await request.post('/brelo/api/useraddress/save', {
    headers: { token },
    data: {
      name: '周予安',
      phone: '13912345678',
      province_name: '浙江省',
      province_code: '330000',
      city_name: '杭州市',
      city_code: '330100',
      area_name: '滨江区',
      area_code: '330108',
      address: '江南大道1号',
      is_default: true,
    },
  })
  const confirm = await buyFromHome(page)
  // Waiting for the address keeps the order from being submitted before the default has loaded.
  await expect(confirm.locator('.mv-address')).toContainText('江南大道1号')
  const pay = await submitOrder(page, confirm)
  // WeChat Pay is chosen when the page opens
  await expect(pay.locator('[data-test="channel-wechat"]')).toHaveAttribute('aria-checked', 'true')
  await pay.locator('[data-test="pay-button"]').click()
  const sheet = page.locator('.van-dialog')
  await expect(sheet).toContainText('微信支付')
  await page.screenshot({ path: 'test-results/checkout-wechat.png' })
  await sheet.getByRole('button', { name: '确认支付' }).click()
  await expect(page.getByText('支付成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/order\/orderList\/orderList\?orderType=0$/)
})
