// What a member sees when an exchange or an order submit meets a fault of the network or the server, and
// that the state the page reads back, and the retry, are right: the value moves and the order is made once.
import {
  expect,
  test,
  type APIRequestContext,
  type BrowserContext,
  type Page,
  type Route,
} from '@playwright/test'

const API = '/brelo/api'
const NETWORK = '网络异常，请检查网络后重试'
/**
 * Shown when the state could not be read back either, so the member is told neither success nor
 * failure.
 */
const UNCONFIRMED = '网络异常，暂时无法确认结果，请检查网络后再试'
const LOGIN_EXPIRED = '登录已过期，请重新登录'
const LOGIN_ROUTE = 'pages/research/register/login'

const host = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]`)

/**
 * One row of the fault table. Its flags describe the situation, and the tests derive the expected
 * messages, balances and order counts from them, so a new fault needs only a new row.
 */
interface Fault {
  name: string
  /** sets the fault up for the next request to `path`; answers how to take it away again */
  install(page: Page, context: BrowserContext, path: string): Promise<() => Promise<void>>
  /** what the request client tells the member */
  says: string
  /** the server ran the action before the answer went missing */
  acted: boolean
  /** the page can read the state back (the network works again for that) */
  readsBack: boolean
  /** the login has ended: the member is sent to sign in */
  signedOut?: boolean
}

/**
 * Applies `handle` to the first matching request only; later ones, such as a retry, reach the
 * server. The path is compared without the query. unroute needs the very same `match` function,
 * which is why it is kept in a constant.
 */
const routeOnce = async (page: Page, path: string, handle: (route: Route) => Promise<void>) => {
  const match = (url: URL) => url.pathname === `${API}${path}`
  await page.route(match, handle, { times: 1 })
  return () => page.unroute(match)
}

/**
 * Each row yields one exchange test and one order test, so these five make ten.
 */
const FAULTS: Fault[] = [
  {
    name: 'HTTP 500 with an HTML body',
    // The body is not JSON, so the message must come from the status alone.
    install: (page, _c, path) =>
      routeOnce(page, path, (r) =>
        r.fulfill({ status: 500, contentType: 'text/html', body: '<html><body>Bad Gateway</body></html>' }),
      ),
    says: '服务器异常（500），请稍后重试',
    acted: false,
    readsBack: true,
  },
  {
    name: 'an aborted request',
    install: (page, _c, path) => routeOnce(page, path, (r) => r.abort('failed')),
    says: NETWORK,
    acted: false,
    readsBack: true,
  },
  {
    name: 'the phone offline',
    // Offline covers the whole browser context and lasts until it is taken away, so reading the
    // state back fails too. The `request` fixture is separate from that context and can still ask
    // the server.
    install: async (_p, context) => {
      await context.setOffline(true)
      return () => context.setOffline(false)
    },
    says: NETWORK,
    acted: false,
    readsBack: false,
  },
  {
    name: 'the answer lost after the server acted',
    install: (page, _c, path) =>
      routeOnce(page, path, async (r) => {
        // The real request is carried out first and its answer is then dropped: the server has
        // acted, but the page sees a broken connection.
        await r.fetch()
        await r.abort('connectionreset')
      }),
    says: NETWORK,
    acted: true,
    readsBack: true,
  },
  {
    name: 'code 50000',
    // fulfill answers with status 200 by default, so the failure shows only in the code inside the
    // body.
    install: (page, _c, path) =>
      routeOnce(page, path, (r) =>
        r.fulfill({ json: { code: 50000, msg: LOGIN_EXPIRED, message: LOGIN_EXPIRED } }),
      ),
    says: LOGIN_EXPIRED,
    acted: false,
    readsBack: true,
    signedOut: true,
  },
]

/**
 * Besides the token this returns the member's record, so a fresh sign-in also serves to read the
 * balance the server holds.
 */
async function signIn(request: APIRequestContext, mobile: string) {
  const res = await request.post(`${API}/__test/sign-in`, { data: { mobile, payPassword: '123456' } })
  return (await res.json()).data as { token: string; personal: Record<string, string> }
}

async function onPhone(page: Page, session: { token: string; personal: Record<string, string> }) {
  await page.addInitScript((s) => {
    // The init script runs again on each document load. The flag in session storage limits the
    // seeding to the first one in this tab; otherwise a later load would bring back a token the
    // app had dropped.
    if (sessionStorage.getItem('seeded')) return
    sessionStorage.setItem('seeded', '1')
    localStorage.setItem('pelmora:token', JSON.stringify(s.token))
    localStorage.setItem('pelmora:personal', JSON.stringify(s.personal))
    localStorage.setItem('pelmora:launchFlag', 'true')
  }, session)
}

// ---- the exchange of QOVA into balance ------------------------------------------------------------------

const QOVA_MEMBER = '13800138000'
const EXCHANGE = 'pages/user/exchange'
const qovaOf = async (request: APIRequestContext) =>
  (await signIn(request, QOVA_MEMBER)).personal.integral_able
/**
 * Amounts are compared as text, so the result keeps eight decimals: less('100.00000000', 1) gives
 * '99.00000000'.
 */
const less = (qova: string, n: number) => (Number(qova) - n).toFixed(8)

for (const fault of FAULTS) {
  test(`exchange under ${fault.name}: what the member is told, and the balance the page and the server hold`, async ({
    page,
    context,
    request,
  }) => {
    const session = await signIn(request, QOVA_MEMBER)
    const before = session.personal.integral_able
    await onPhone(page, session)
    await page.goto(`/#/${EXCHANGE}`)
    const form = host(page, EXCHANGE)
    await expect(form.getByText(before)).toBeVisible()
    await form.locator('.exchange__input').fill('1')
    await form.locator('.exchange__available').click()
    await expect(form.getByText('可兑换金额：0.90 元')).toBeVisible()
    await form.getByRole('button', { name: '确认提交' }).click()
    await form.locator('.cells__input').fill('123456')
    // The fault goes in just before the confirming click, since being offline any earlier would
    // break the loading of the page itself.
    const heal = await fault.install(page, context, '/bill/refillCard/pointToBalance')
    await form.getByRole('button', { name: '确认兑换' }).click()

    await expect(page.getByText(fault.says)).toBeVisible()
    // Starting from 100.00000000, the lost answer leaves 99.00000000 on the server; the other
    // faults leave the balance as it was.
    const expected = fault.acted ? less(before, 1) : before
    // With the login ended there is nothing to retry on this page, so the test stops once the
    // balance is seen unchanged.
    if (fault.signedOut) {
      await expect(page).toHaveURL(new RegExp(`#/${LOGIN_ROUTE}`))
      expect(await qovaOf(request)).toBe(before)
      return
    }
    await expect(
      form.getByText(fault.readsBack ? '未收到结果，已重新读取余额，请核对后再试' : UNCONFIRMED),
    ).toBeVisible()
    expect(await qovaOf(request)).toBe(expected)
    // what the page shows is what the server holds
    if (fault.readsBack) await expect(form.locator('.exchange__available-num')).toHaveText(expected)
    await page.screenshot({ path: `test-results/faults-exchange-${FAULTS.indexOf(fault)}.png` })

    // the member tries again: the same action, so the value moves once in all
    await heal()
    await form.locator('.cells__input').fill('123456')
    await form.getByRole('button', { name: '确认兑换' }).click()
    await expect(page.getByText('兑换成功')).toBeVisible()
    // The expected balance is the same for all faults that get here. After a lost answer the value
    // had already moved, so the retry must not move it again; after the others the retry is what
    // moves it.
    expect(await qovaOf(request)).toBe(less(before, 1))
  })
}

// ---- the order submit -------------------------------------------------------------------------------------

const BUYER = '15000000001'
const SURE_PAY = 'pages/product/surePay/surePay'

/**
 * Takes the total from the paging data rather than the length of the list, so the page limit does
 * not cap it.
 */
async function unpaidCount(request: APIRequestContext, token: string): Promise<number> {
  const res = await request.get(`${API}/pay/order/wait/page?page=1&limit=100`, { headers: { token } })
  return (await res.json()).page.totalCount as number
}

/** Home tab -> goods page -> spec popup -> buy: the confirmation page. */
async function confirmation(page: Page) {
  await page.goto('/#/pages/index/movaPage')
  await host(page, 'pages/index/movaPage').locator('.goods-grid.three .goods-card').first().click()
  const goods = host(page, 'pages/product/goods/goods')
  await expect(goods.getByText('立即购买')).toBeVisible()
  await goods.locator('.bar-button.buy').click()
  await goods.locator('.spec-popup .spec-button').click()
  const confirm = host(page, SURE_PAY)
  // The test must have saved this address beforehand; waiting for it ensures the submit has one to
  // send.
  await expect(confirm.locator('.mv-address')).toContainText('江南大道1号')
  return confirm
}

/**
 * Also used for the retry, so the label is read afresh each time to decide whether the identity is
 * asked for.
 */
async function submit(confirm: ReturnType<typeof host>) {
  const button = confirm.locator('[data-test="submit"]')
  const crossBorder = (await button.textContent())?.trim() === '提交'
  await button.click()
  if (crossBorder) {
    await confirm.locator('input[name="realName"]').fill('新会员')
    await confirm.locator('input[name="idCard"]').fill('11010519491231002X')
    await confirm.locator('[data-test="identity-submit"]').click()
  }
}

/**
 * The route and its query sit behind the hash, where searchParams does not look. Dropping '#/'
 * turns /#/pages/order/pay?id=7&x=1 into an ordinary path with a query, and the result is '7'.
 */
const payPageId = (page: Page) => new URL(page.url().replace('#/', '')).searchParams.get('id')

for (const fault of FAULTS) {
  test(`order submit under ${fault.name}: what the member is told, and the unpaid orders read back`, async ({
    page,
    context,
    request,
  }) => {
    const session = await signIn(request, BUYER)
    const { token } = session
    await request.post(`${API}/useraddress/save`, {
      headers: { token },
      data: {
        name: '新会员',
        phone: BUYER,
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
    // Earlier tests may have left this member unpaid orders, so the checks compare with this count
    // instead of fixed numbers.
    const before = await unpaidCount(request, token)
    await onPhone(page, session)
    const confirm = await confirmation(page)
    const heal = await fault.install(page, context, '/order/create')
    await submit(confirm)

    await expect(page.getByText(fault.says)).toBeVisible()
    if (fault.signedOut) {
      await expect(page).toHaveURL(new RegExp(`#/${LOGIN_ROUTE}`))
      expect(await unpaidCount(request, token)).toBe(before)
      return
    }
    const dialog = page.locator('.van-dialog')
    // Whether the state could be read back is asked first: without that the page cannot know if
    // the order exists, whatever the server did.
    const found = !fault.readsBack
      ? UNCONFIRMED
      : fault.acted
        ? '网络异常，订单已提交成功，请完成付款'
        : '未收到下单结果，已查询：订单未创建，可再次提交'
    await expect(dialog).toContainText(found)
    await page.screenshot({ path: `test-results/faults-submit-${FAULTS.indexOf(fault)}.png` })
    // With 3 unpaid orders before, the lost answer gives 4 here and the other faults still 3.
    // After the retry branch below, all of them must stand at 4.
    expect(await unpaidCount(request, token)).toBe(before + (fault.acted ? 1 : 0))
    await dialog.getByRole('button', { name: '确定' }).click()
    await heal()

    if (fault.acted) {
      // the order the lost answer made is the one the pay page opens with
      await expect(page).toHaveURL(/#\/pages\/order\/pay\?id=\d{19}&/)
      // Only one order is fetched, so the check needs the newest to come first in the list.
      const res = await request.get(`${API}/pay/order/wait/page?page=1&limit=1`, { headers: { token } })
      expect(payPageId(page)).toBe((await res.json()).page.list[0].id)
    } else {
      // No order exists yet, so the member submits again from the same confirmation page, now
      // without the fault.
      await submit(confirm)
      await expect(page).toHaveURL(/#\/pages\/order\/pay\?id=\d{19}&/)
    }
    expect(await unpaidCount(request, token)).toBe(before + 1)
  })
}
