/*
 * Covers the ways value leaves a wallet: a transfer from one member to another, and a withdrawal
 * to a bank account added during the test. Both read the accounts from the server first, go
 * through the form and the pay password popup, then compare the pages with the starting figures
 * plus or minus the expected change. In both cases the fee is not lost but returns to the payer as
 * vouchers, so three figures have to agree: the amount taken, the net amount and the vouchers
 * gained.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import Big from 'big.js'
import { API, openRoute as open, signedInPhone, tokenHeader, topPage } from './walletSession'

// Runs after the other roads: it moves the demo members' balances, which they read as seeded.
const SENDER = '13800138000'
const RECEIVER = '13912345678'
const PAY_PASSWORD = '123456'

/**
 * Amounts stay strings as the server sends them. They can be compared directly with the page text,
 * and go through Big where a sum is needed.
 */
async function account(request: APIRequestContext, phone: Page) {
  const res = await request.get(`${API}/account/getAccountInfo`, { headers: await tokenHeader(phone) })
  return (await res.json()).data as { integral_able: string; balance: string; voucher: string }
}

/**
 * Shared last step of both flows. The button text differs between them, so the caller passes it.
 */
async function confirmWithPassword(phone: Page, route: string, button: string) {
  const popup = phone.locator('.pay-popup')
  await expect(popup).toBeVisible()
  await popup.locator('.cells__input').fill(PAY_PASSWORD)
  // The route serves only to name the picture: its last segment, such as submitvelt, gives
  // wallet-submitvelt-password.png.
  await phone.screenshot({ path: `test-results/wallet-${route.split('/').pop()}-password.png` })
  await popup.getByRole('button', { name: button }).click()
}

test('transfer 10 QOVA: both members’ balances and ledgers show it, and the fee the sender’s vouchers', async ({
  browser,
  request,
}) => {
  const receiver = await signedInPhone(browser, request, RECEIVER, 'pages/user/integrateBalance')
  // Read before the transfer, so that the receiver's gain can be measured at the end.
  const theirsBefore = new Big((await account(request, receiver)).integral_able)
  const sender = await signedInPhone(browser, request, SENDER, 'pages/user/integrateBalance')
  const mine = await account(request, sender)
  const qovaPage = topPage(sender, 'pages/user/integrateBalance')
  // The page must show the server's string unchanged, with all its decimals.
  await expect(qovaPage.locator('[data-test="qova-balance"]')).toHaveText(mine.integral_able)

  await open(sender, 'pages/user/Integral-transferred')
  const form = topPage(sender, 'pages/user/Integral-transferred')
  await expect(form.locator('[data-test="available"]')).toHaveText(mine.integral_able)
  await form.locator('input[name="value"]').fill('10')
  await form.locator('input[name="recipient"]').fill(RECEIVER)
  await form.locator('input[name="value"]').blur()
  // A tenth of the 10 entered becomes vouchers, 1.00, and the remaining 9.00000000 reaches the
  // receiver.
  await expect(form.getByText('转为兑换券：1.00')).toBeVisible()
  await expect(form.getByText('实际转赠QOVA：9.00000000')).toBeVisible()
  await form.getByRole('button', { name: '确认转赠' }).click()
  // The popup must name the receiver before the password is given, as this is the last point at
  // which a wrong number could be noticed.
  await expect(sender.locator('.pay-popup')).toContainText(`手机号为“${RECEIVER}”的用户`)
  await confirmWithPassword(sender, 'pages/user/Integral-transferred', '确认转赠')
  await expect(sender.getByText('转赠成功')).toBeVisible()

  // back on the QOVA page: the balance and the newest ledger line
  await expect(sender).toHaveURL(/integrateBalance/)
  // The sender pays the full 10, fee included. toFixed(8) restores trailing zeros that Big drops,
  // so the text can match.
  await expect(qovaPage.locator('[data-test="qova-balance"]')).toHaveText(
    new Big(mine.integral_able).minus(10).toFixed(8),
  )
  await expect(qovaPage.locator('[data-test="ledger-row"]').first()).toContainText('-10.00000000QOVA')
  await sender.screenshot({ path: 'test-results/wallet-transfer-sender.png' })

  await open(sender, 'pages/user/voucher-detail')
  const vouchers = topPage(sender, 'pages/user/voucher-detail')
  // The fee shows up here: one voucher more than before the transfer.
  await expect(vouchers.locator('[data-test="ledger-balance"]')).toHaveText(
    new Big(mine.voucher).plus(1).toFixed(2),
  )
  await expect(vouchers.locator('[data-test="ledger-row"]').first()).toContainText('转赠手续费转兑换券')
  await expect(vouchers.locator('[data-test="ledger-row"]').first()).toContainText('+1.00')

  // the receiver's page shows it when it shows again
  await receiver.reload()
  const theirs = topPage(receiver, 'pages/user/integrateBalance')
  // The receiver gains 9, not 10, as the fee was taken out on the sender's side.
  await expect(theirs.locator('[data-test="qova-balance"]')).toHaveText(theirsBefore.plus(9).toFixed(8))
  // The sender appears under a masked number, with the middle four digits hidden.
  await expect(theirs.locator('[data-test="ledger-row"]').first()).toContainText('138****8000转赠')
  await expect(theirs.locator('[data-test="ledger-row"]').first()).toContainText('+9.00000000QOVA')
  await receiver.screenshot({ path: 'test-results/wallet-transfer-receiver.png' })
})

test('add a bank account, withdraw VELT: under 100 refused, then the balance falls by the amount and the vouchers rise by the fee', async ({
  browser,
  request,
}) => {
  // a number of its own, as the road may run again on the same server
  const card = `62220202${String(Date.now()).slice(-11)}`
  const phone = await signedInPhone(browser, request, SENDER, 'pages/user/bank/bankList')
  // Taken before the withdrawal. Adding a bank account in between is not expected to change any
  // balance.
  const before = await account(request, phone)
  const list = topPage(phone, 'pages/user/bank/bankList')
  await list.getByRole('button', { name: '添加新银行卡' }).click()
  const form = topPage(phone, 'pages/user/bank/addEditBank')
  await form.locator('input[name="name"]').fill('林小满')
  await form.locator('input[name="phone"]').fill(SENDER)
  // The field names do not match their content: province_code takes the card number and
  // province_name the bank branch.
  await form.locator('input[name="province_code"]').fill(card)
  await form.locator('input[name="province_name"]').fill('中国工商银行杭州分行')
  await form.getByRole('button', { name: '保存' }).click()
  await expect(phone.getByText('添加成功')).toBeVisible()
  await expect(list.getByText(card)).toBeVisible()
  await phone.screenshot({ path: 'test-results/wallet-bank-accounts.png' })

  await open(phone, 'pages/user/submit/submitvelt')
  const velt = topPage(phone, 'pages/user/submit/submitvelt')
  await expect(velt.locator('[data-test="available"]')).toHaveText(`可用 ${before.balance} VELT`)
  // The option's label is the full card number, so the account just added is chosen even when
  // others are listed.
  await velt.locator('select[name="card"]').selectOption({ label: card })
  await velt.locator('input[name="user_name"]').fill('林小满')
  // The highest two-decimal amount below the minimum of 100, which tests the edge of the rule.
  await velt.locator('input[name="amount"]').fill('99.99')
  await velt.locator('[data-test="withdraw"]').click()
  await expect(phone.getByText('数量最少为100')).toBeVisible()
  // The refusal comes before the password step, so no popup may appear.
  await expect(phone.locator('.pay-popup')).toBeHidden()

  await velt.locator('input[name="amount"]').fill('150')
  // The fee is a fifth of the amount: 150 gives 30.00, which leaves 120.00 to be paid out.
  await expect(velt.locator('[data-test="fee"]')).toHaveText('30.00')
  await expect(velt.locator('[data-test="real"]')).toHaveText('120.00')
  await velt.locator('[data-test="withdraw"]').click()
  await confirmWithPassword(phone, 'pages/user/submit/submitvelt', '确认兑换')
  await expect(phone.getByText('申请提现成功')).toBeVisible()
  await expect(phone).toHaveURL(/bankList/)

  await open(phone, 'pages/user/balance-detail')
  const balance = topPage(phone, 'pages/user/balance-detail')
  // The balance drops by the whole 150, not by the 120 paid out.
  await expect(balance.locator('[data-test="ledger-balance"]')).toHaveText(
    new Big(before.balance).minus(150).toFixed(2),
  )
  await expect(balance.locator('[data-test="ledger-row"]').first()).toContainText('-150.00')
  await open(phone, 'pages/user/voucher-detail')
  const vouchers = topPage(phone, 'pages/user/voucher-detail')
  // The 30.00 fee comes back as vouchers, on top of the count read at the start.
  await expect(vouchers.locator('[data-test="ledger-balance"]')).toHaveText(
    new Big(before.voucher).plus(30).toFixed(2),
  )
  await phone.screenshot({ path: 'test-results/wallet-velt-vouchers.png' })
})
