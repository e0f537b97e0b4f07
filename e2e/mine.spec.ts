/*
 * One long browser test takes the demo member through the personal tab: balances, order counts,
 * favourites, profile and sign-out. It signs in through the real login form, then reads the stored
 * token from the page to ask the API which amounts the screen should show. Later steps rely on
 * earlier ones: the title read from a suggested goods is looked for among the favourites, and the
 * saved name must appear on two other pages. Signing out comes last because it removes the token.
 */
import { expect, test, type Page } from '@playwright/test'

/** The amount as the tab prints it: its fraction padded to `n` places. */
const places = (amount: string, n: number) => {
  // "12.5" with two places becomes "12.50", and "7", which has no fraction, becomes "7.00". The
  // fraction is only padded, never cut or rounded, so "1.234" stays as it is.
  const [whole, frac = ''] = String(amount).split('.')
  return `${whole}.${frac.padEnd(n, '0')}`
}

/**
 * Page containers carry their route as an attribute, so a search within one doesn't pick up the
 * same text on another page.
 */
const host = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]`)

/** Signs the demo member in through the login page, as a member would. */
async function signIn(page: Page): Promise<void> {
  await page.goto('/#/pages/research/register/login')
  const login = host(page, 'pages/research/register/login')
  await login.getByPlaceholder('请输入手机号').fill('13800138000')
  await login.getByPlaceholder('请输入登录密码').fill('pelmora123')
  await login.locator('.agree-row__tick').click()
  await login.getByRole('button', { name: '登录', exact: true }).click()
  // Waiting for the home page's address keeps a caller from navigating away while the login is
  // still under way.
  await expect(page).toHaveURL(/#\/pages\/index\/movaPage$/)
}

test('a member sees the balances, follows a count into the order list, keeps a suggested goods, edits the profile and signs out', async ({
  page,
}) => {
  await signIn(page)
  await page.goto('/#/pages/index/personal')
  const mine = host(page, 'pages/index/personal')
  // other browser tests move this member's balances on the same demo server: compare with what it holds now
  const token = await page.evaluate(() => JSON.parse(localStorage.getItem('pelmora:token') ?? '""') as string)
  const account = (await (await page.request.get('/brelo/api/account/getAccountInfo', { headers: { token } })).json())
    .data as Record<string, string>
  await expect(mine.locator('[data-amount="balance"]')).toHaveText(places(account.balance, 2))
  // This amount is printed with eight places where the other two have two: "3.5" is expected as
  // "3.50000000".
  await expect(mine.locator('[data-amount="integral_able"]')).toHaveText(places(account.integral_able, 8))
  await expect(mine.locator('[data-amount="voucher"]')).toHaveText(places(account.voucher, 2))
  // a browser is neither Android nor iOS: no career card
  await expect(mine.getByText('状态：')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/mine-signed-in.png' })

  const tabBar = page.getByRole('tablist')
  await tabBar.getByRole('tab', { name: '订单' }).click()
  const orders = host(page, 'pages/index/order')
  await expect(orders.getByText('联盟商家订单')).toBeVisible()
  await orders.locator('[data-keys="1"]').click()
  // The address is checked in two parts, so `orderType` may stand before or after `keys` in the
  // query.
  await expect(page).toHaveURL(/#\/pages\/order\/orderList\/orderList\?.*keys=1/)
  await expect(page).toHaveURL(/orderType=0/)
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/index\/order$/)

  // a goods suggested here, kept on its goods page, is among the favourites
  const suggested = orders.locator('.goods').first()
  // The title has to be read before the click leaves the page; it is the only link between this
  // goods and the favourites list below.
  const title = (await suggested.locator('.goods__title').textContent())?.trim() ?? ''
  await suggested.click()
  const goods = host(page, 'pages/product/goods/goods')
  // The exact match avoids longer texts that contain the same word, such as 收藏成功.
  await goods.getByText('收藏', { exact: true }).click()
  await expect(page.getByText('收藏成功')).toBeVisible()
  await page.goBack()

  await tabBar.getByRole('tab', { name: '我的' }).click()
  await mine.getByText('我的收藏').click()
  const favourites = host(page, 'pages/research/community/collection')
  // Exactly one card is expected, so the member must have no favourites when the test begins.
  await expect(favourites.locator('.card')).toHaveCount(1)
  await expect(favourites.locator('.card__title')).toHaveText(title)
  await expect(favourites.getByText('已有1人收藏')).toBeVisible()
  await page.goBack()

  await mine.getByText('个人信息').click()
  const edit = host(page, 'pages/research/setup/edit')
  await expect(edit.getByText('保存')).toBeVisible()
  const chooser = page.waitForEvent('filechooser')
  await edit.locator('.edit__head').click()
  const png = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  )
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png })
  // The picture's address ends in a numbered file under `/files/`, which shows that the upload has
  // finished before the profile is saved.
  await expect(edit.locator('.edit__avatar')).toHaveAttribute('src', /\/files\/\d+\.png$/)
  await edit.locator('.edit__name').fill('林满满')
  await edit.getByText('保存').click()
  await expect(page.getByText('修改成功')).toBeVisible()
  await page.screenshot({ path: 'test-results/mine-profile.png' })

  await page.goBack()
  // the saved name is the account's name now
  await expect(mine.locator('.personal__name')).toHaveText('林满满')
  await mine.locator('.personal__set').click()
  const hub = host(page, 'pages/research/setup/management')
  await expect(hub.getByText('林满满')).toBeVisible()
  await hub.getByText('退出登录').click()
  // The selector is limited to the visible dialog, so a hidden one left in the document cannot be
  // matched.
  await page.locator('.van-dialog__confirm:visible').click()
  await expect(page).toHaveURL(/#\/pages\/research\/register\/login/)
  // `getItem` returns null only for a key that does not exist, so the token must be removed, not
  // just blanked.
  expect(await page.evaluate(() => localStorage.getItem('pelmora:token'))).toBeNull()

  await page.goto('/#/pages/index/personal')
  await expect(mine.getByText('注册')).toBeVisible()
  // Signed out, the tab shows a zero balance instead of keeping the last amount on screen.
  await expect(mine.locator('[data-amount="balance"]')).toHaveText('0.00')
  await page.screenshot({ path: 'test-results/mine-signed-out.png' })
})
