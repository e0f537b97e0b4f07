/*
 * Two browser tests follow a member through becoming an alliance merchant and through rating an
 * alliance order. The first fills the two-step application, plays the reviewer's part through a
 * test endpoint, and checks the status page after a refusal and the workbench shop after approval.
 * The second rates an order on screen, then uses the same session's token to call the API directly
 * and show that another rating is turned down. Both act as the same member, and the order code
 * read from the list ties the screen steps to the API rows.
 */
import { expect, test, type APIRequestContext } from '@playwright/test'
import { API, PNG as png, host, phoneOf, signIn } from './phone'

const MEMBER = '13912345678'

/**
 * Decides the application of MEMBER from outside the browser. The response comes back unchecked,
 * so each caller asserts `ok()` itself, and an open page shows the decision only after it loads
 * again.
 */
const review = (request: APIRequestContext, decision: 'pass' | 'refuse', reason = '') =>
  request.post(`${API}/__test/shop-application`, {
    data: { mobile: MEMBER, union_business: true, decision, reason },
  })

test('a member applies as an alliance merchant, is refused with a reason, resubmits and gets a workbench shop', async ({
  browser,
  request,
}) => {
  const phone = await phoneOf(browser, await signIn(request, MEMBER))
  await phone.goto('/#/pages/index/personal')
  await host(phone, 'pages/index/personal').getByText('商家入驻', { exact: true }).click()
  const settle = host(phone, 'pages/user/merchant/settleIn')
  await expect(settle.getByText('商家入驻协议')).toBeVisible()
  await settle.getByRole('button', { name: '联盟商家入驻' }).click()

  // `form` and `status` are locators, not snapshots, so the same two serve the first application
  // and the resubmission after the refusal.
  const form = host(phone, 'pages/user/merchant/registerAndAudit')
  await expect(form.getByText('第一步：企业信息(共两步)')).toBeVisible()
  await form.locator('input[name="company_name"]').fill('予安茶饮有限公司')
  await form.locator('[data-test="province"]').click()
  // The area is confirmed without scrolling the picker, so the test takes whichever region it
  // opens on. The shop's region below is chosen the same way.
  await form.locator('.area-picker .van-picker__confirm').click()
  await form.locator('input[name="legal_representative"]').fill('周予安')
  await form.locator('input[name="lr_mobile"]').fill('13912345678')
  await form.getByRole('button', { name: '填写店铺信息' }).click()

  await expect(form.getByText('第二步：店铺信息')).toBeVisible()
  await form.locator('input[name="shop_name"]').fill('予安茶饮')
  await form.locator('[data-test="shop_region"]').click()
  await form.locator('.area-picker .van-picker__confirm').click()
  await form.locator('input[name="customer_service_phone"]').fill('02788886666')
  // the map point, on the chooser that works without a map key
  await form.locator('.apply-form__map').click()
  const chooser = phone.locator('.map-chooser')
  await chooser.locator('input[name="address"]').fill('湖北省武汉市洪山区珞喻路 766 号')
  await chooser.locator('input[name="latitude"]').fill('30.505800')
  await chooser.locator('input[name="longitude"]').fill('114.398500')
  await chooser.locator('.map-chooser__confirm').click()
  await expect(form.getByText('已选')).toBeVisible()
  await form.locator('.apply-form__logo .upload-img__add').click()
  // The listener has to exist before the click that opens the file chooser, so the promise is
  // stored here and awaited afterwards.
  const files = phone.waitForEvent('filechooser')
  await phone.getByText('从相册选择').click()
  await (await files).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: png })
  await expect(form.locator('.apply-form__logo .upload-img__picture')).toHaveCount(1)
  // The first submit is made with the agreement unticked and must be held back with a message.
  // Nothing but the tick changes before the second submit, so its success shows that the tick was
  // all that was lacking.
  await form.getByRole('button', { name: '立即提交' }).click()
  await expect(phone.getByText('请先同意协议')).toBeVisible()
  await form.locator('.apply-form__tick').click()
  await phone.screenshot({ path: 'test-results/merchant-application.png' })
  await form.getByRole('button', { name: '立即提交' }).click()
  await expect(phone.getByText('提交成功')).toBeVisible()

  const status = host(phone, 'pages/workbench/shop/audit')
  await expect(status.getByText('审核中', { exact: true })).toBeVisible()
  await expect(status.locator('.apply-status__card')).toContainText('店铺名称予安茶饮')

  expect((await review(request, 'refuse', '请补充门头照片')).ok()).toBe(true)
  // The refusal was made through the API, so the page is reloaded to fetch the new status and the
  // reason.
  await phone.reload()
  await expect(status.getByText('审核未通过')).toBeVisible()
  await expect(status.getByText('未通过原因：请补充门头照片')).toBeVisible()
  await phone.screenshot({ path: 'test-results/merchant-refused.png' })

  await status.getByRole('button', { name: '修改申请' }).click()
  // Waiting for the earlier values shows that the reopened form has been filled from the saved
  // application before the test goes on to change it.
  await expect(form.locator('input[name="company_name"]')).toHaveValue('予安茶饮有限公司')
  await form.getByRole('button', { name: '填写店铺信息' }).click()
  await expect(form.locator('input[name="shop_name"]')).toHaveValue('予安茶饮')
  await form.locator('input[name="shop_name"]').fill('予安茶饮·光谷店')
  // The agreement is ticked on the reopened form too, since the submit is held back without it.
  await form.locator('.apply-form__tick').click()
  await form.getByRole('button', { name: '立即提交' }).click()
  await expect(phone.getByText('提交成功')).toBeVisible()
  await expect(status.getByText('审核中', { exact: true })).toBeVisible()

  expect((await review(request, 'pass')).ok()).toBe(true)
  await phone.goto('/#/pages/index/personal')
  const mine = host(phone, 'pages/index/personal')
  await expect(mine.getByText('工作台')).toBeVisible()
  await mine.getByText('店铺管理', { exact: true }).click()
  const shop = host(phone, 'pages/workbench/shop/index')
  // The name is the one from the resubmission, while the address was typed only in the first
  // application: this proves both that the edit was saved and that the untouched fields were
  // carried along.
  await expect(shop.locator('.wb-shop__name')).toHaveText('予安茶饮·光谷店')
  await expect(shop.locator('.wb-shop__card')).toContainText('湖北省武汉市洪山区珞喻路 766 号')
  await phone.screenshot({ path: 'test-results/merchant-workbench-shop.png' })
  await phone.context().close()
})

test('a member rates an alliance order once; it shows as rated and cannot be rated again', async ({
  browser,
  request,
}) => {
  // The session is kept in a variable because its token also authorises the direct API calls at
  // the end.
  const session = await signIn(request, MEMBER)
  const phone = await phoneOf(browser, session)
  await phone.goto('/#/pages/workbench/order/coalitionList')
  const list = host(phone, 'pages/workbench/order/coalitionList')
  await list.getByRole('tab', { name: '待评价' }).click()
  const open = list.locator('.offline-row')
  await expect(open.first()).toBeVisible()
  // `count()` does not wait, so it may only run after the first row is visible. The number is the
  // baseline for the check after rating: with 3 open orders, 2 must remain.
  const before = await open.count()
  // The row's first line holds label and code together; removing 订单号： and the spaces leaves the
  // bare code, which identifies this order on every later screen and in the API's list.
  const code = (await open.first().locator('.offline-row__line').first().textContent())
    ?.replace('订单号：', '')
    .trim()
  await open.first().click()

  const detail = host(phone, 'pages/workbench/order/detail')
  await expect(detail.getByText(`订单号：${code}`)).toBeVisible()
  await expect(detail.getByText('商家获得贡献值：')).toHaveCount(0)
  await detail.getByRole('button', { name: '去评价' }).click()
  const rating = host(phone, 'pages/workbench/order/comment')
  // Indexes start at zero, so 4 is the fifth star.
  await rating.locator('.van-rate__item').nth(4).click()
  await rating.locator('textarea').fill('环境安静，咖啡很香')
  await rating.getByRole('button', { name: '提交评价' }).click()
  await expect(phone.getByText('评价成功')).toBeVisible()
  await expect(detail.getByText('评价：环境安静，咖啡很香')).toBeVisible()
  // The button's absence is checked after the saved comment has appeared, so it can't pass merely
  // because the details have not been refreshed yet.
  await expect(detail.getByRole('button', { name: '去评价' })).toHaveCount(0)
  await phone.screenshot({ path: 'test-results/merchant-order-rated.png' })

  await phone.goBack()
  await expect(list.locator('.offline-row')).toHaveCount(before - 1)
  await list.getByRole('tab', { name: '已评价' }).click()
  const rated = list.locator('.offline-row', { hasText: code ?? '' })
  await expect(rated.getByText('已评价')).toBeVisible()

  // the server keeps the first rating
  const page = await request.get(`${API}/offlineorder/my_page?comment=1&page=1&limit=50`, {
    headers: { token: session.token },
  })
  // The screen shows the order's code but the rating call needs its id, so the row is found by
  // code. It has to be among the 50 rows requested, or `row.id` below throws.
  const row = ((await page.json()).page.list as { id: string; order_code: string }[]).find(
    (o) => o.order_code === code,
  )!
  // The page no longer offers the button, so the second attempt goes straight to the API, with a
  // different level and text.
  const again = await request.post(`${API}/comment/orderGoods/saveunionbusiness`, {
    headers: { token: session.token },
    data: { order_id: row.id, level: 1, content: '再评一次' },
  })
  // The refusal is read from the `code` and `msg` in the response body; the HTTP status is not
  // examined.
  expect(await again.json()).toMatchObject({ code: 500, msg: '该订单已评价' })
  await phone.context().close()
})
