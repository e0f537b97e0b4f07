/*
 * Compares the earnings pages with what the server answers to the same member's token. A test
 * signs in through the test control, which gives a token for direct API reads and seeds the
 * browser with the login, and then opens the page. Balances, totals and list lines are read while
 * the test runs, so earlier changes on a shared server do not break it. The withdrawal test
 * changes the member's balance itself, so it reads the wallet before and after and checks the
 * difference.
 */
import Big from 'big.js'
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test'

const API = '/brelo/api'
const PROMOTER = '13912345678'
const CENTRE = '13800138000'

interface Session {
  token: string
  personal: Record<string, string>
}

/**
 * Must run before the first `goto`, since an init script takes effect from the next document load.
 * The returned token serves the direct API reads.
 */
async function signIn(page: Page, request: APIRequestContext, mobile: string): Promise<Session> {
  const session = (await (await request.post(`${API}/__test/sign-in`, { data: { mobile } })).json())
    .data as Session
  await page.addInitScript((s) => {
    // The script runs again on each load in the tab. The flag limits the seeding to the first one,
    // so a login the app has since changed or cleared is not overwritten by a reload.
    if (sessionStorage.getItem('seeded')) return
    sessionStorage.setItem('seeded', '1')
    localStorage.setItem('pelmora:token', JSON.stringify(s.token))
    localStorage.setItem('pelmora:personal', JSON.stringify(s.personal))
  }, session)
  return session
}

/**
 * Returns the whole answer rather than its payload: single records are under `data`, lists with
 * their totals under `page`. The path starts with a slash and carries its own query.
 */
async function apiGet(request: APIRequestContext, token: string, path: string) {
  return (await (await request.get(`${API}${path}`, { headers: { token } })).json()) as Record<string, any>
}

const host = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]`)

/** Scrolls the page to its end until the list's footer reads the end. */
async function pageToEnd(list: Locator): Promise<void> {
  const footer = list.locator('.load-more')
  await expect(footer).toBeVisible()
  // One scroll is not enough, because each loaded page makes the list longer. Every poll scrolls
  // to the new end and reads the status again; the 15 seconds cover the whole chain of pages.
  await expect
    .poll(
      async () => {
        await list.evaluate((el) => (el.scrollTop = el.scrollHeight))
        return footer.getAttribute('data-status')
      },
      { timeout: 15_000 },
    )
    .toBe('noMore')
}

test('the career page leads to the commission orders of the invited members, both tabs paged to their end', async ({
  page,
  request,
}) => {
  const { token } = await signIn(page, request, PROMOTER)
  const career = (await apiGet(request, token, '/account/operating/center/info')).data
  await page.goto('/#/pages/career/index')
  const careerPage = host(page, 'pages/career/index')
  await expect(careerPage.getByText('会员级别：普通会员')).toBeVisible()
  // The figure is turned into a pattern that tolerates space after the decimal point: 12.3 becomes
  // '12.30' and then `12\.\s*30`, so the decimals may be laid out apart from the whole part.
  await expect(careerPage.locator('[data-test="contribution"]')).toHaveText(
    new RegExp(`^\\s*${Number(career.commission_able).toFixed(2).replace('.', '\\.\\s*')}\\s*$`),
  )
  // other roads on this server may have invited members meanwhile: the figure is the server's team
  const team = (await apiGet(request, token, '/account/team/page?page=1&limit=1')).page.totalCount
  await expect(careerPage.locator('[data-test="promotion"]')).toContainText(`累计推广人员${team}人`)
  await page.screenshot({ path: 'test-results/promotion-career.png' })

  await careerPage.getByText('推广订单', { exact: true }).click()
  await expect(page).toHaveURL(/#\/pages\/user\/distribution\/moneyList$/)
  const list = host(page, 'pages/user/distribution/moneyList')
  const cards = list.locator('[data-test="commission"]')
  await expect(cards).toHaveCount(10)

  // every line of the server's list, in order, with the gains it worked out
  const all: { goods_title: string; able_gains: string; user_info: { nickname: string } }[] = []
  // The number of pages is known from the answers alone, so the loop asks first and stops
  // afterwards: 23 lines at 10 a page end after page 3, and an empty list ends after page 1.
  for (let p = 1; ; p++) {
    const { page: answer } = await apiGet(request, token, `/userordergains/pages?page=${p}&limit=10&status=`)
    all.push(...answer.list)
    if (answer.totalPage <= p) break
  }
  // More than ten lines are needed, or the first page would already be the whole list and the
  // paging would go untested.
  expect(all.length).toBeGreaterThan(10)
  await pageToEnd(list)
  // The full count is awaited before the loop, which pairs card `i` with line `i` and so checks
  // the order too.
  await expect(cards).toHaveCount(all.length)
  for (const [i, line] of all.entries()) {
    await expect(cards.nth(i)).toContainText(line.goods_title)
    await expect(cards.nth(i)).toContainText(`购买人${line.user_info.nickname}`)
    // Compares the part before the decimal point: for '12.50' the card has to contain '12'.
    await expect(cards.nth(i).locator('[data-test="able-gains"]')).toContainText(
      line.able_gains.split('.')[0],
    )
  }
  await page.screenshot({ path: 'test-results/promotion-commissions.png' })

  await list.locator('[data-tab="3"]').click()
  const incomes = list.locator('[data-test="income"]')
  const { page: offline } = await apiGet(request, token, '/offlineorderincome/page?page=1&limit=10')
  expect(offline.totalCount).toBeGreaterThan(0)
  // The first load shows at most one page: 7 records give 7 rows, 23 give 10. The full total is
  // expected after paging.
  await expect(incomes).toHaveCount(Math.min(10, offline.totalCount))
  await pageToEnd(list)
  await expect(incomes).toHaveCount(offline.totalCount)
  await expect(incomes.first()).toContainText(`所得收益：${offline.list[0].income_point}`)
  await expect(incomes.first()).toContainText(`订单号：${offline.list[0].offline_order.order_code}`)
})

test('a service-QOVA withdrawal from the operation centre: refused under the minimum, then held and listed', async ({
  page,
  request,
}) => {
  const { token } = await signIn(page, request, CENTRE)
  // Read before anything is submitted, as the base for the balance checks at the end.
  const before = (await apiGet(request, token, '/withdraw/getWalletInfo')).data
  await page.goto('/#/pages/operationCenter/index')
  const centre = host(page, 'pages/operationCenter/index')
  await expect(centre.locator('[data-test="withdrawable"]')).toHaveText(before.commission_able)
  await expect(centre.locator('[data-test="region"]')).toContainText('所属区域：')
  await centre.getByRole('button', { name: '去提现' }).click()

  await expect(page).toHaveURL(/#\/pages\/operationCenter\/withdraw$/)
  const withdraw = host(page, 'pages/operationCenter/withdraw')
  await expect(withdraw.locator('[data-test="commission-able"]')).toHaveText(before.commission_able)
  await expect(withdraw.locator('[data-test="method"]')).toContainText('招商银行')
  const amount = withdraw.locator('.withdraw__input')
  await amount.fill('5')
  await withdraw.getByRole('button', { name: '提交申请' }).click()
  // The refusal leaves the member on the form, so the same field is filled again below.
  await expect(page.getByText('提现金额低于最低提现服务QOVA')).toBeVisible()

  await amount.fill('20.005')
  // The field cuts the third decimal instead of rounding it, so the amount requested is exactly
  // 20.00.
  await expect(amount).toHaveValue('20.00')
  await page.screenshot({ path: 'test-results/promotion-withdraw.png' })
  await withdraw.getByRole('button', { name: '提交申请' }).click()
  await expect(page.getByText('申请成功')).toBeVisible()

  // Decimal arithmetic avoids binary rounding, and `toFixed(2)` keeps trailing zeros: '100.10'
  // less 20 is compared as '80.10'.
  const expected = new Big(before.commission_able).minus(20)
  // The page returns to the centre by itself after the success message, so this wait gets a longer
  // limit.
  await expect(page).toHaveURL(/#\/pages\/operationCenter\/index$/, { timeout: 10_000 })
  await expect(centre.locator('[data-test="withdrawable"]')).toHaveText(expected.toFixed(2))
  const after = (await apiGet(request, token, '/withdraw/getWalletInfo')).data
  expect(after.commission_able).toBe(expected.toFixed(2))
  // The amount is held rather than gone: what left the withdrawable balance must appear in
  // `freezing`.
  expect(new Big(after.freezing).minus(before.freezing).toFixed(2)).toBe('20.00')

  await centre.getByText('提现明细', { exact: true }).click()
  const records = host(page, 'pages/user/distribution/wdDetail')
  const first = records.locator('[data-test="record"]').first()
  // The new request is expected at the top of the records, still waiting for its review.
  await expect(first).toContainText('20.00（银行卡）')
  await expect(first).toContainText('待审核')
  await page.screenshot({ path: 'test-results/promotion-withdrawal-records.png' })
})
