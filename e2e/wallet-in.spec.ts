/*
 * Covers the ways value and cards come into the wallet: topping up the balance through a simulated
 * payment, and binding then removing a quick-pay card. Two of the top-up tests drop one server
 * answer after the server has handled the request, to show that the page neither loses nor doubles
 * a payment. The tests use one member on a shared demo server, so they take a balance or card
 * count first and compare against it instead of fixed totals.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import Big from 'big.js'
import { API, openRoute as open, signedInPhone, tokenHeader, topPage, watchToasts } from './walletSession'

// Runs after the other roads: it moves the demo members' balances, which they read as seeded.
const MEMBER = '13800138000'

test('top up the balance by WeChat Pay: the balance and its ledger rise by exactly the amount', async ({
  browser,
  request,
}) => {
  const phone = await signedInPhone(browser, request, MEMBER, 'pages/user/balance-detail')
  const ledger = topPage(phone, 'pages/user/balance-detail')
  const shown = ledger.locator('[data-test="ledger-balance"]')
  // A ledger row on screen shows that the data has arrived. The balance is read once on the next
  // line, with no retry, so reading it earlier could catch a placeholder.
  await expect(ledger.locator('[data-test="ledger-row"]').first()).toBeVisible()
  // Big keeps decimal sums exact, where plain numbers could leave a stray fraction in the
  // comparison.
  const before = new Big((await shown.textContent())!.trim())

  await open(phone, 'pages/user/Pay')
  const pay = topPage(phone, 'pages/user/Pay')
  await pay.locator('input[name="money"]').fill('12.34')
  // Nothing has been clicked yet, so this checks that the first channel is selected by default.
  await expect(pay.locator('[data-test="channel-1"]')).toHaveAttribute('aria-checked', 'true')
  await pay.locator('[data-test="top-up"]').click()
  const sheet = phone.locator('.van-dialog')
  await expect(sheet.getByText('微信支付')).toBeVisible()
  await phone.screenshot({ path: 'test-results/wallet-top-up.png' })
  await sheet.getByRole('button', { name: '确认支付' }).click()
  await expect(phone.getByText('支付成功')).toBeVisible()

  // back on the ledger, which starts again from its newest line
  await expect(phone).toHaveURL(/balance-detail/)
  // With 100.00 before, the page must show 112.34. The locator is resolved again here, so it reads
  // the ledger as it stands after the return.
  await expect(shown).toHaveText(before.plus('12.34').toFixed(2))
  const newest = ledger.locator('[data-test="ledger-row"]').first()
  await expect(newest).toContainText('余额充值')
  await expect(newest).toContainText('+12.34')
  await phone.screenshot({ path: 'test-results/wallet-balance-ledger.png' })
})

/** The balance the demo server holds for the phone's member. */
async function heldBalance(phone: Page, request: APIRequestContext): Promise<Big> {
  const res = await request.get(`${API}/account/getAccountInfo`, { headers: await tokenHeader(phone) })
  return new Big((await res.json()).data.balance)
}

/** The next answer of `path` is lost on its way back, after the server has acted. */
const loseAnswerOnce = (phone: Page, path: string) =>
  phone.route(
    (url) => url.pathname === `${API}${path}`,
    async (route) => {
      // The request really goes out and its answer is awaited here, which is why the server has
      // acted by the time the page sees a failure.
      await route.fetch()
      await route.abort('connectionreset')
    },
    { times: 1 },
  )

test('top up when the confirmation’s answer is lost after the credit: the page reads it back and says it once', async ({
  browser,
  request,
}) => {
  const phone = await signedInPhone(browser, request, MEMBER, 'pages/user/Pay')
  const pay = topPage(phone, 'pages/user/Pay')
  const before = await heldBalance(phone, request)
  await pay.locator('input[name="money"]').fill('12.34')
  // The order matters: toasts are recorded first, then the fault is set, then the button is
  // pressed. A toast shown before recording starts would be missed by the counts below.
  const toasts = await watchToasts(phone)
  await loseAnswerOnce(phone, '/pay/sim/confirm')
  await pay.locator('[data-test="top-up"]').click()
  await phone.locator('.van-dialog').getByRole('button', { name: '确认支付' }).click()
  // told of the lost answer, then of what the read-back found, each once
  await expect.poll(toasts).toContain('支付成功')
  // The success toast has been seen by now, so the list already holds the earlier network notice,
  // and a repeat of either would raise its count.
  expect((await toasts()).filter((t) => t === '网络异常，请检查网络后重试')).toHaveLength(1)
  expect((await toasts()).filter((t) => t === '支付成功')).toHaveLength(1)
  expect(await toasts()).not.toContain('充值失败')
  // One credit and no more: a payment applied twice would show a rise of 24.68.
  expect((await heldBalance(phone, request)).toFixed(2)).toBe(before.plus('12.34').toFixed(2))
})

test('top up another amount after the channel order’s answer was lost: only the amount sent last is paid', async ({
  browser,
  request,
}) => {
  const phone = await signedInPhone(browser, request, MEMBER, 'pages/user/Pay')
  const pay = topPage(phone, 'pages/user/Pay')
  const before = await heldBalance(phone, request)
  await pay.locator('input[name="money"]').fill('12.34')
  const toasts = await watchToasts(phone)
  await loseAnswerOnce(phone, '/order/refillcard/directBuy')
  await pay.locator('[data-test="top-up"]').click()
  // Waiting for the notice makes sure the first attempt has ended before the amount is changed.
  await expect.poll(toasts).toContain('网络异常，请检查网络后重试')
  expect(await toasts()).not.toContain('充值失败')
  await pay.locator('input[name="money"]').fill('20.00')
  await pay.locator('[data-test="top-up"]').click()
  await phone.locator('.van-dialog').getByRole('button', { name: '确认支付' }).click()
  await expect(phone.getByText('支付成功')).toBeVisible()
  // The first order reached the server but was never confirmed, so the rise is 20.00 and not
  // 32.34.
  expect((await heldBalance(phone, request)).toFixed(2)).toBe(before.plus('20.00').toFixed(2))
})

test('bind a quick-pay card: a wrong code binds nothing, the right one lists it, then remove it', async ({
  browser,
  request,
}) => {
  const phone = await signedInPhone(browser, request, MEMBER, 'pages/order/banks/list')
  const list = topPage(phone, 'pages/order/banks/list')
  const rows = list.locator('[data-test="card-row"]')
  await expect(list.getByRole('button', { name: '添加银行卡' })).toBeVisible()
  // The base for the later checks, which expect the same count, one more, and then the same again.
  const count = await rows.count()
  await list.getByRole('button', { name: '添加银行卡' }).click()

  const add = topPage(phone, 'pages/order/banks/addBankCard')
  await add.locator('input[name="card_id"]').fill('6217001234567890123')
  // Moving to the next field takes the focus off the card number, after which the bank name is
  // expected.
  await add.locator('input[name="tel_no"]').click()
  await expect(add.locator('[data-test="card-bank"]')).toContainText('中国建设银行')
  await add.locator('input[name="tel_no"]').fill(MEMBER)
  await add.locator('input[name="vip_code"]').fill('321')
  await add.locator('input[name="expiration"]').fill('0830')
  // Registered before the click so that a quick answer is not missed.
  const saved = phone.waitForResponse((r) => r.url().endsWith('/usercard/save'))
  await add.getByRole('button', { name: '下一步' }).click()
  // The demo server returns the SMS code in its answer, which lets the test enter the right one
  // without a real message.
  const code = String((await (await saved).json()).data.code)

  const sms = topPage(phone, 'pages/order/banks/mobileCode')
  await expect(sms.locator('.sms-page__resend')).toHaveText(/\d+s后重发/)
  // Picks a code that is sure to be wrong: 000000, or 111111 when the real code happens to be
  // 000000.
  await sms.locator('input[name="sms_code"]').fill(code === '000000' ? '111111' : '000000')
  await sms.getByRole('button', { name: '提交' }).click()
  await expect(phone.getByText('验证码错误')).toBeVisible()
  await expect(phone).toHaveURL(/mobileCode/)
  const listed = await (
    await request.get(`${API}/usercard/list`, { headers: await tokenHeader(phone) })
  ).json()
  // The server's own list is checked, since the page still shows the code form and not the cards.
  expect(listed.list).toHaveLength(count)

  await sms.locator('input[name="sms_code"]').fill(code)
  await sms.getByRole('button', { name: '提交' }).click()
  await expect(phone.getByText('验证成功')).toBeVisible()
  await expect(phone).toHaveURL(/banks\/list/)
  await expect(rows).toHaveCount(count + 1)
  // The last four digits of the card number entered above.
  await expect(list.getByText('（0123）')).toBeVisible()
  await phone.screenshot({ path: 'test-results/wallet-cards.png' })

  // The new card is taken to be the last row. If the list order changed, this would remove another
  // card while the count still matched.
  await rows.last().getByText('解绑').click()
  // Limited to the visible button, as a closed dialog may remain in the document.
  await phone.locator('.van-dialog__confirm:visible').click()
  await expect(phone.getByText('解绑成功')).toBeVisible()
  await expect(rows).toHaveCount(count)
})
