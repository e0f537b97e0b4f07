/*
 * Walks one new member through registration, password sign-in, SMS sign-in and setting a pay
 * password, all in a single test. The steps build on each other: both sign-ins use the number just
 * registered, and the pay password is set in the session the SMS sign-in opened. Codes are taken
 * from the server's answers, and results are checked both on screen and in localStorage.
 */
import { expect, test, type Page } from '@playwright/test'

const API = '/brelo/api'

/** Taps the code button and reads the code from the demo's answer, as the member reads the SMS. */
async function requestCode(page: Page, path: string): Promise<string> {
  // Listening starts before the tap, so a fast answer is not lost.
  const answer = page.waitForResponse((r) => r.url().includes(API + path))
  await page.locator('.page-host:visible .sms-code-button').click()
  const body = await (await answer).json()
  // The code checked here is the one in the JSON body, apart from the HTTP status.
  expect(body.code).toBe(200)
  return String(body.data.code)
}

/**
 * Several page hosts can be visible at once; the last one is used. The locator is resolved anew at
 * each action, so it follows navigation.
 */
const top = (page: Page) => page.locator('.page-host:visible').last()

test('register with an invitation code, sign in by password and by SMS code, set the pay password', async ({
  page,
}) => {
  // The prefix and the last 8 digits of the clock make 11 digits: 1700000012345 gives 13700012345.
  // The tail repeats only after 10^8 ms, about 28 hours, so runs close together do not register
  // the same number twice.
  const mobile = `137${String(Date.now()).slice(-8)}`
  await page.goto('/#/pages/research/register/login')
  await top(page).getByRole('tab', { name: '注册' }).click()

  // registration
  await top(page).getByPlaceholder('请填写手机号').fill(mobile)
  const regCode = await requestCode(page, '/common/account/getVerfityCode')
  await expect(top(page).locator('.sms-code-button')).toHaveText(/^\d+s$/)
  await top(page).getByPlaceholder('请输入验证码').fill(regCode)
  await top(page).getByPlaceholder('请输入邀请码').fill('PLM8K3')
  await top(page).getByPlaceholder('请输入登录密码').fill('secret77')
  await top(page).locator('.agree-row__tick').click()
  await top(page).getByRole('button', { name: '同意协议并注册' }).click()
  await expect(page.getByText('注册成功')).toBeVisible()
  await expect(top(page).getByRole('heading', { name: '密码登录' })).toBeVisible()

  // password sign-in: back to the home tab, the login page being the only page
  await top(page).getByPlaceholder('请输入手机号').fill(mobile)
  await top(page).getByPlaceholder('请输入登录密码').fill('secret77')
  await top(page).locator('.agree-row__tick').click()
  // Without exact, the name would also match longer labels that contain these characters.
  await top(page).getByRole('button', { name: '登录', exact: true }).click()
  await expect(page.getByText('登录成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/index\/movaPage$/)
  const personal = await page.evaluate(() => JSON.parse(localStorage.getItem('pelmora:personal') ?? 'null'))
  expect(personal).toMatchObject({ mobile, invitation_code: expect.stringMatching(/^[A-Z0-9]{6}$/) })

  // SMS sign-in once the token is gone
  await page.evaluate(() => localStorage.removeItem('pelmora:token'))
  await page.evaluate(() => (location.hash = '#/pages/research/register/verification'))
  await top(page).getByPlaceholder('请输入手机号').fill(mobile)
  const smsCode = await requestCode(page, '/common/account/getVerfityCode')
  await top(page).getByPlaceholder('请输入验证码').fill(smsCode)
  await top(page).locator('.agree-row__tick').click()
  await top(page).getByRole('button', { name: '登录', exact: true }).click()
  await expect(page.getByText('登录成功')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/index\/movaPage$/)
  // The token was removed above, so finding one proves that this sign-in stored it.
  expect(await page.evaluate(() => localStorage.getItem('pelmora:token'))).toBeTruthy()

  // the pay password, with a code sent to the bound number
  await page.evaluate(() => (location.hash = '#/pages/research/pay-password'))
  await top(page).getByPlaceholder('请输入6位支付密码').fill('246810')
  const payCode = await requestCode(page, '/common/account/getVerifyCodeByParam')
  await top(page).getByPlaceholder('本账户手机验证码').fill(payCode)
  await page.screenshot({ path: 'test-results/accounts-pay-password.png' })
  await top(page).getByRole('button', { name: '确认提交' }).click()
  await expect(page.getByText('支付密码设置成功')).toBeVisible()
  await expect(top(page).getByPlaceholder('请输入6位支付密码')).toHaveValue('')
  // Copies every localStorage entry into one string, so neither password can sit unnoticed under
  // some other key.
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }))
  expect(stored).not.toContain('246810')
  expect(stored).not.toContain('secret77')
})
