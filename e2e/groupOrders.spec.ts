import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { newBuyer, payByBalance } from './buyer'
import { API, host, phoneOf, signIn } from './phone'

const get = async (request: APIRequestContext, path: string, token = '') =>
  (await (await request.get(`${API}${path}`, { headers: token ? { token } : {} })).json()) as {
    code: number
    data?: any
    page?: { list: any[] }
  }

/** A phone whose share sheet hands the link over to the test instead of the system. */
async function sharingPhone(
  browser: Parameters<typeof phoneOf>[0],
  session: Awaited<ReturnType<typeof signIn>>,
) {
  const phone = await phoneOf(browser, session)
  await phone.addInitScript(() => {
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: { url: string }) => {
        ;(window as unknown as { sharedLink: string }).sharedLink = data.url
      },
    })
  })
  return phone
}

/** The spec popup's button, with a value chosen when the goods has more than one. */
async function chooseSpec(phone: Page) {
  const popup = phone.locator('.spec-popup')
  const values = popup.locator('.spec-value')
  if ((await values.count()) > 1) await values.nth(1).click()
  await popup.locator('.spec-button').click()
}

async function confirmAndPay(phone: Page) {
  await expect(phone).toHaveURL(/#\/pages\/product\/surePay\/surePaySechill\?type=group&/)
  await host(phone, 'pages/product/surePay/surePaySechill').locator('[data-test="submit"]').click()
  await expect(phone).toHaveURL(/#\/pages\/order\/pay\?id=\d{19}&.*type=group/)
  await payByBalance(phone)
}

test('a team of two: started and paid, the invitation names the team, the friend joins and pays, the team is full', async ({
  browser,
  request,
}) => {
  const first = await newBuyer(request)
  const second = await newBuyer(request)
  // a running group buy for teams of two
  const groups = (await get(request, '/groupbuy/activitygoods/will-you-spell-page?page=1&limit=50')).page!
    .list
  let item: any
  for (const g of groups) {
    const info = (await get(request, `/groupbuy/activitygoods/goodsInfo/${g.id}`)).data
    if (info.active_state === 1 && info.group_people_num === 2 && info.real_stock_total >= 2) {
      item = info
      break
    }
  }
  expect(item).toBeDefined()

  const a = await sharingPhone(browser, await signIn(request, first.mobile))
  await a.goto(`/#/pages/product/goods/puzzleGoods?id=${item.id}`)
  await host(a, 'pages/product/goods/puzzleGoods').locator('[data-test="start-team"]').click()
  await chooseSpec(a)
  await confirmAndPay(a)

  // the payment opens the group-buy orders: the new place waits for its team
  const list = host(a, 'pages/order/gbOrder/gbOrderList')
  const card = list.locator('[data-test="gb-card"]').first()
  await expect(card).toContainText('待成团')
  await expect(card).toContainText(item.title)
  await a.screenshot({ path: 'test-results/group-orders-list.png' })
  await card.click()

  const details = host(a, 'pages/order/gbOrder/gbOrderDetails')
  await expect(details.locator('[data-test="banner"]')).toContainText('还差1人拼团成功')
  const row = details.locator('[data-test="team-row"]')
  await expect(row).toContainText(`拼主：${first.nickname}`)
  await expect(row).toContainText('还差1人拼成')
  await row.click()
  const popup = a.locator('[data-test="team-popup"]')
  await expect(popup.locator('[data-test="team-member"]')).toHaveCount(1)
  await expect(popup).toContainText('还差1人，赶快邀请好友来拼单')
  await a.screenshot({ path: 'test-results/group-orders-team.png' })
  await popup.locator('[data-test="invite"]').click()
  // the first item of the share sheet
  const sheet = a.locator('.shareMenu')
  await sheet.click({ position: { x: 50, y: 40 } })
  await expect
    .poll(() => a.evaluate(() => (window as unknown as { sharedLink?: string }).sharedLink))
    .toBeTruthy()
  const link = (await a.evaluate(() => (window as unknown as { sharedLink: string }).sharedLink))!

  const [place] = (await get(request, '/groupbuy/team/my?page=1&limit=1', first.token)).page!.list
  const team = (await get(request, `/groupbuy/team/teamorder/${place.id}`, first.token)).data
  const query = new URLSearchParams(link.split('?')[1])
  expect(link).toContain('/pages/product/goods/puzzleGoods?')
  expect(query.get('teamId')).toBe(team.team.id)
  expect(query.get('id')).toBe(String(item.id))

  // the friend opens the link on a phone of their own, joins the named team and pays
  const b = await phoneOf(browser, await signIn(request, second.mobile))
  // the link points at the web front end, a deployment of its own: the app opens the route it names
  await b.goto(`/#${new URL(link).hash.replace(/^#/, '')}`)
  const goods = host(b, 'pages/product/goods/puzzleGoods')
  await goods.locator('[data-test="join-team"]').click()
  await chooseSpec(b)
  await confirmAndPay(b)

  // the first member's order now shows the team full and waiting for shipment
  await a.goto('/#/pages/order/gbOrder/gbOrderList')
  await a.reload()
  const again = host(a, 'pages/order/gbOrder/gbOrderList').locator(`[data-order-id="${place.order_id}"]`)
  await expect(again).toContainText('组团成功')
  await again.click()
  const full = host(a, 'pages/order/gbOrder/gbOrderDetails')
  await expect(full.locator('[data-test="banner"]')).toContainText('待发货')
  await expect(full.locator('[data-test="team-row"]')).toHaveCount(0)
  const formed = (await get(request, `/groupbuy/team/teamorder/${place.id}`, first.token)).data
  expect(formed.team.status).toBe(2)
  expect(formed.member_infos).toHaveLength(2)
  await a.screenshot({ path: 'test-results/group-orders-full.png' })
})
