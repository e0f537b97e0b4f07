/*
 * Drives two phone-sized browser contexts, one for a member and one for a merchant, through a
 * single long scenario and checks each figure that should move. The accounts come from the test
 * sign-in endpoint and are planted in browser storage. The steps depend on each other: the QR
 * picture taken from the member's page is what the merchant uploads, and each expected balance
 * builds on the step before. After a server-side change the member's stored record is fetched
 * again before the wallet pages are reopened, as they would otherwise show old figures.
 */
import { expect, test, type APIRequestContext, type Browser, type Page } from '@playwright/test'

const API = '/brelo/api'
const MEMBER = '13912345678'
const MERCHANT = '13800138000'
const PAY_PASSWORD = '123456'

interface Session {
  token: string
  personal: Record<string, string>
}

async function signIn(request: APIRequestContext, mobile: string): Promise<Session> {
  // The pay password sent here is the same constant typed into the exchange popup later, so the
  // two must stay in step.
  const res = await request.post(`${API}/__test/sign-in`, { data: { mobile, payPassword: PAY_PASSWORD } })
  return (await res.json()).data as Session
}

async function phoneOf(browser: Browser, session: Session): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  })
  await context.addInitScript((s) => {
    // An init script runs again on each document load. The flag limits the planting to the first
    // load in a tab, so a record written later by refreshPersonal is not overwritten with the one
    // captured at the start.
    if (sessionStorage.getItem('seeded')) return
    sessionStorage.setItem('seeded', '1')
    localStorage.setItem('pelmora:token', JSON.stringify(s.token))
    localStorage.setItem('pelmora:personal', JSON.stringify(s.personal))
  }, session)
  return context.newPage()
}

/** Signs in again for a fresh account record, as the wallet pages read it from storage. */
async function refreshPersonal(page: Page, request: APIRequestContext, mobile: string): Promise<Session> {
  const session = await signIn(request, mobile)
  // Only the account record is replaced. The page keeps the token it was planted with, and the new
  // one goes back to the caller.
  await page.evaluate((p) => localStorage.setItem('pelmora:personal', JSON.stringify(p)), session.personal)
  return session
}

/**
 * Changing the hash moves the running app to another route without loading the document again.
 */
const open = (page: Page, route: string) => page.evaluate((r) => (location.hash = `#/${r}`), route)
/**
 * The locator is looked up afresh at each use, so one constant stays valid while the app moves
 * between routes.
 */
const topPage = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]`)

test('member code, in-store report from its picture, exchange and donation move every balance', async ({
  browser,
  request,
}) => {
  const member = await signIn(request, MEMBER)
  const merchant = await signIn(request, MERCHANT)
  // The starting point for the fixed figures below: 56.12345678, then 46.12345678 after the
  // exchange and 36.12345678 after the donation.
  expect(member.personal.integral_able).toBe('56.12345678')

  // member A shows the member code
  const phone = await phoneOf(browser, member)
  await phone.goto('/#/pages/user/invitationCode/invitationCode')
  const invite = topPage(phone, 'pages/user/invitationCode/invitationCode')
  await expect(invite.getByText('Q7RT2M')).toBeVisible()
  const qr = invite.locator('img[alt="会员码"]')
  await expect(qr).toBeVisible()
  await phone.screenshot({ path: 'test-results/value-member-code.png' })
  // The picture is read inside the page, where its src can be resolved, and comes back as base64
  // because evaluate returns serialisable values, not raw buffers.
  const qrBase64 = await qr.evaluate(async (img: HTMLImageElement) => {
    const bytes = new Uint8Array(await (await fetch(img.src)).arrayBuffer())
    return btoa(String.fromCharCode(...bytes))
  })

  // the merchant reports an in-store order for A from a picture of that code
  const till = await phoneOf(browser, merchant)
  const report = topPage(till, 'pages/workbench/order/entering')
  const scan = async () => {
    // Listening starts before the click, otherwise the chooser could open with nobody waiting for
    // it.
    const chooser = till.waitForEvent('filechooser')
    await report.locator('.entering__scan').click()
    await (
      await chooser
    ).setFiles({ name: 'member-code.png', mimeType: 'image/png', buffer: Buffer.from(qrBase64, 'base64') })
    await expect(report.locator('input[name="user_mobile"]')).toHaveValue('139****5678')
  }
  await till.goto('/#/pages/workbench/order/entering')
  await scan()
  await report.locator('input[name="sales_money"]').fill('200')
  await report.locator('input[name="discount_ratio"]').fill('10')
  // Clicking here takes the focus off the ratio field before the calculated figures are checked.
  await report.locator('.entering__remark-label').click()
  await expect(report.getByText('可用QOVA：5000.00000000')).toBeVisible()
  // 200 at 10 percent gives 20, shown with eight decimals as QOVA and with two in the reward
  // field.
  await expect(report.getByText('商家打赏QOVA数：20.00000000')).toBeVisible()
  await expect(report.locator('input[placeholder="打赏金额自动计算带入"]')).toHaveValue('20.00')
  await report.locator('[data-test="pay_label"]').click()
  // The picker is confirmed without scrolling, so the option it opens on is the one expected
  // below.
  await report.locator('.van-picker__confirm').click()
  await expect(report.locator('[data-test="pay_label"]')).toHaveText('微信')
  await till.screenshot({ path: 'test-results/value-in-store-report.png' })
  await report.getByRole('button', { name: '确认上报' }).click()
  await expect(till.getByText('上报成功')).toBeVisible()
  await expect(till).toHaveURL(/#\/pages\/workbench\/order\/index$/)

  // the shop's QOVA went down by the reward, A's contribution up by A's share
  await open(till, 'pages/workbench/order/entering')
  await scan()
  // This second form is never submitted. It is filled in to bring up the available figure, now
  // 5000 - 20 = 4980.
  await report.locator('input[name="sales_money"]').fill('1')
  await report.locator('input[name="discount_ratio"]').fill('1')
  await report.locator('.entering__remark-label').click()
  await expect(report.getByText('可用QOVA：4980.00000000')).toBeVisible()
  // The value is checked on the fresh sign-in answer, and the same call updates the phone's
  // storage before the exchange page opens.
  expect((await refreshPersonal(phone, request, MEMBER)).personal.commission_able).toBe('22.00')

  // A exchanges 10 QOVA into balance with the pay password
  await open(phone, 'pages/user/exchange')
  const exchange = topPage(phone, 'pages/user/exchange')
  await expect(exchange.getByText('56.12345678')).toBeVisible()
  await exchange.locator('.exchange__input').fill('10')
  await exchange.locator('.exchange__available').click()
  // 10 QOVA yield 9.00, a tenth less than was entered.
  await expect(exchange.getByText('可兑换金额：9.00 元')).toBeVisible()
  await exchange.getByRole('button', { name: '确认提交' }).click()
  await exchange.locator('.cells__input').fill(PAY_PASSWORD)
  await phone.screenshot({ path: 'test-results/value-pay-password.png' })
  await exchange.getByRole('button', { name: '确认兑换' }).click()
  await expect(phone.getByText('兑换成功')).toBeVisible()
  await expect(phone).toHaveURL(/invitationCode/)

  // Without this refresh the reopened exchange page would read the record from before the
  // exchange.
  await refreshPersonal(phone, request, MEMBER)
  await open(phone, 'pages/user/exchange')
  await expect(topPage(phone, 'pages/user/exchange').getByText('46.12345678')).toBeVisible()
  await open(phone, 'pages/user/exchangetoKBW/exchangetoKBW')
  await expect(topPage(phone, 'pages/user/exchangetoKBW/exchangetoKBW').getByText('137.00')).toBeVisible()

  // A donates 10 QOVA
  await open(phone, 'pages/publicWelfare/index')
  const hub = topPage(phone, 'pages/publicWelfare/index')
  await hub.locator('.welfare__give').first().click()
  await expect(hub.getByText('感谢您捐赠 10 公益QOVA')).toBeVisible()
  await hub.locator('.welfare__confirm').click()
  await expect(phone.getByText('捐赠QOVA成功')).toBeVisible()
  await phone.screenshot({ path: 'test-results/value-donation.png' })

  await refreshPersonal(phone, request, MEMBER)
  await open(phone, 'pages/user/exchange')
  // 46.12345678 less the 10 donated.
  await expect(topPage(phone, 'pages/user/exchange').getByText('36.12345678')).toBeVisible()
})
