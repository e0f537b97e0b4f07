/*
 * Buys through two kinds of promotion from end to end: a flash sale opened from its list, and a
 * group buy joined through another member's open team. Each test signs in a fresh buyer, reads the
 * activity's state over the API, drives the pages to a payment by balance, then reads the API
 * again and compares. The state must be read before the order is placed, because the final checks
 * are differences from it.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { newBuyer, payByBalance } from './buyer'
import { setClocksIntoASale } from './phone'

const API = '/brelo/api'
const host = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]`)

/** A new member with a balance and a pay password, and an address: the road changes no other test's member. */
async function signIn(page: Page, request: APIRequestContext) {
  const { token, nickname } = await newBuyer(request)
  await page.addInitScript((t) => {
    localStorage.setItem('pelmora:token', JSON.stringify(t))
    localStorage.setItem('pelmora:launchFlag', 'true')
  }, token)
  return { token, nickname }
}

/**
 * Reads an API path and returns the parsed body; the token header is sent only when a token is
 * given. The payload sits under data, list or page depending on the endpoint, so callers pick the
 * field.
 */
const get = async (request: APIRequestContext, path: string, token = '') =>
  (await (await request.get(`${API}${path}`, { headers: token ? { token } : {} })).json()) as {
    code: number
    data?: any
    list?: any[]
    page?: { list: any[] }
  }

// The first test moves the clock into a sale; setting the offset to 0 afterwards, even on failure,
// keeps that from affecting other tests.
test.afterEach(async ({ request }) => {
  await request.post(`${API}/__test/clock`, { data: { offsetMs: 0 } })
})

test('a flash sale from its list: the flash price and its discount at confirmation, paid by balance, stock taken', async ({
  page,
  request,
}) => {
  const { token } = await signIn(page, request)
  await setClocksIntoASale(page, request, token)

  await page.goto('/#/pages/research/nearby/timeLimit')
  const list = host(page, 'pages/research/nearby/timeLimit')
  await expect(list.locator('[data-test="slot-state"]')).toContainText('本场剩余')
  await list.locator('[data-test="flash-row"]').first().click()
  await expect(page).toHaveURL(/#\/pages\/product\/goods\/seckillGoods\?id=\d+/)
  // Everything after # is a fragment, which URL does not parse for a query. Dropping "#/" turns
  // "/#/pages/x?id=7" into "/pages/x?id=7", and searchParams then finds the id.
  const id = new URL(page.url().replace('#/', '')).searchParams.get('id')!
  // Stock as it stands before the purchase, the base for the comparison at the end.
  const before = (await get(request, `/marketing/seckillActivityGoods/info/${id}`)).data

  const goods = host(page, 'pages/product/goods/seckillGoods')
  await expect(goods.locator('[data-test="activity-countdown"]')).toContainText('距结束')
  await goods.locator('[data-test="buy"]').click()
  const popup = page.locator('.spec-popup')
  await expect(popup).toContainText(`活动库存 ${before.real_stock_total} 件`)
  const values = popup.locator('.spec-value')
  // Picks the second value when there is a choice; with a single value the popup's own selection
  // is left as it is.
  if ((await values.count()) > 1) await values.nth(1).click()
  await page.screenshot({ path: 'test-results/activity-flash-spec.png' })
  await popup.locator('.spec-button').click()

  await expect(page).toHaveURL(/#\/pages\/product\/surePay\/surePaySechill\?third=/)
  const confirm = host(page, 'pages/product/surePay/surePaySechill')
  const row = confirm.locator('[data-test="activity-row"]')
  await expect(row).toContainText('秒杀活动折扣')
  // The confirmation page's order is read from storage, so the discount, price and total below are
  // compared with what the app holds, not with fixed amounts.
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('pelmora:sureData') ?? 'null'))
  const line = stored.shop_orders[0].items[0]
  await expect(row).toContainText(`-¥ ${stored.shop_orders[0].discount_amount}`)
  // Only the digits before the decimal point are compared: a price of 59.90 is looked for as 59.
  await expect(confirm.locator('.mvgoods').first()).toContainText(String(line.sale_price).split('.')[0])
  await page.screenshot({ path: 'test-results/activity-flash-confirmation.png' })
  await confirm.locator('[data-test="submit"]').click()
  await expect(page).toHaveURL(/#\/pages\/order\/pay\?id=\d{19}&/)
  // The id stays a string: 19 digits exceed the integers a JavaScript number holds exactly.
  const payOrderId = new URL(page.url().replace('#/', '')).searchParams.get('id')!
  await payByBalance(page)

  // For this endpoint page holds a single order object, not a list, hence the cast.
  const detail = (await get(request, `/pay/order/sale-detail/${payOrderId}`, token)).page as unknown as {
    pay_order: { payment_status: number; total_amount: string }
    order_list: { marketing_type: number; child_order_list: { sale_price: string; num: number }[] }[]
  }
  expect(detail.pay_order.payment_status).toBe(5)
  expect(detail.pay_order.total_amount).toBe(stored.total_money)
  expect(detail.order_list[0].marketing_type).toBe(1)
  expect(detail.order_list[0].child_order_list[0].sale_price).toBe(line.sale_price)
  const after = (await get(request, `/marketing/seckillActivityGoods/info/${id}`)).data
  // The remaining stock must fall by exactly the quantity ordered: 20 before and 1 bought leaves
  // 19.
  expect(after.residue_stock_total).toBe(before.residue_stock_total - line.num)
})

test('joining an open team: 去拼单, 去拼团, 立即购买, paid by balance, the team has one member more', async ({
  page,
  request,
}) => {
  const { token, nickname } = await signIn(page, request)
  // a group buy with an open team that does not hold this member yet
  const groups = (await get(request, '/groupbuy/activitygoods/will-you-spell-page?page=1&limit=50')).page!
    .list
  let chosen: { item: any; team: any } | undefined
  for (const item of groups) {
    const info = (await get(request, `/groupbuy/activitygoods/goodsInfo/${item.id}`)).data
    if (info.active_state !== 1) continue
    // An answer without a list counts as no teams, and the search moves on to the next item.
    const teams = (await get(request, `/groupbuy/team/list/${info.shop_id}/${item.id}`)).list ?? []
    // Membership is judged by nickname, the only identity of the buyer that signIn returns besides
    // the token.
    const team = teams.find(
      (t) => !t.member_user_infos.some((m: { nickname: string }) => m.nickname === nickname),
    )
    if (team) {
      chosen = { item, team }
      break
    }
  }
  // Fails here when no item has a suitable team, before the non-null assertion below relies on
  // one.
  expect(chosen).toBeDefined()
  const { item, team } = chosen!
  const members = team.member_user_infos.length

  await page.goto('/#/pages/research/homepage/groupList')
  const list = host(page, 'pages/research/homepage/groupList')
  await list.locator('[data-test="group-row"]', { hasText: item.title }).first().click()
  const goods = host(page, 'pages/product/goods/puzzleGoods')
  const row = goods.locator('[data-test="team"]', { hasText: team.leader_user_info.nickname })
  // The row shows the places still open: a team of 3 with 1 member lacks 2.
  await expect(row).toContainText(`还差${team.group_person_number - members}人拼成`)
  await row.getByText('去拼单').click()
  await goods.locator('[data-test="join-team"]').click()
  await page.locator('.spec-popup .spec-button').click()

  await expect(page).toHaveURL(/#\/pages\/product\/surePay\/surePaySechill\?type=group&/)
  const confirm = host(page, 'pages/product/surePay/surePaySechill')
  await expect(confirm.locator('[data-test="activity-row"]')).toContainText('拼团活动折扣')
  await confirm.locator('[data-test="submit"]').click()
  await expect(page).toHaveURL(/#\/pages\/order\/pay\?id=\d{19}&.*type=group/)
  await payByBalance(page)

  const info = (await get(request, `/groupbuy/team/info/${team.id}`, token)).data
  expect(info.member_num).toBe(members + 1)
  // on the page the team needs one member fewer, or, now full, is no longer offered
  await page.goto(`/#/pages/product/goods/puzzleGoods?id=${item.id}`)
  // Only the hash changes in this navigation, so the document is not reloaded and an earlier host
  // of the same route may remain; the last one is taken.
  const again = host(page, 'pages/product/goods/puzzleGoods').last()
  await expect(again.locator('.activity-bar')).toBeVisible()
  // The buyer now fills one place. A team of 3 that had 1 member lacks 1 and stays listed; a team
  // of 2 that had 1 reaches 0 and its row must be gone.
  const left = team.group_person_number - members - 1
  const teamRow = again.locator('[data-test="team"]', { hasText: team.leader_user_info.nickname })
  if (left > 0) await expect(teamRow).toContainText(`还差${left}人拼成`)
  else await expect(teamRow).toHaveCount(0)
  await page.screenshot({ path: 'test-results/activity-team-joined.png' })
})
