/*
 * Exercises the frame around the pages: hash routes, the tab bar, the title bar, loading while
 * offline and the base font. A page shows up in two places, the address and a host element
 * carrying its route, and the tests look at whichever the step is about. Hosts are told apart by
 * state: visible for an opened page, merely attached where display does not matter, and a count of
 * zero where none may have been created.
 */
import { expect, test } from '@playwright/test'

test('a deep link opens its route, the tab bar switches tabs and back goes back', async ({ page }) => {
  await page.goto('/#/pages/index/news')
  await expect(page.locator('.page-host[data-route="pages/index/news"]')).toBeVisible()
  // the shell's tab bar; the news tab has a tab row of its own
  const tabBar = page.getByRole('navigation', { name: '主导航' }).getByRole('tablist')
  await expect(tabBar).toBeVisible()

  await tabBar.getByRole('tab', { name: '订单' }).click()
  await expect(page).toHaveURL(/#\/pages\/index\/order$/)
  await tabBar.getByRole('tab', { name: '我的' }).click()
  await expect(page).toHaveURL(/#\/pages\/index\/personal$/)
  await expect(tabBar.getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true')

  // a page above a tab: the hash follows the top page, the system back returns to the tab
  await page.evaluate(() => (location.hash = '#/pages/user/faq'))
  await expect(page.locator('.page-host[data-route="pages/user/faq"]')).toBeVisible()
  // The tab bar belongs to the tab pages, so it goes away while another page lies on top and
  // returns with the tab.
  await expect(tabBar).toBeHidden()
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/index\/personal$/)
  await expect(tabBar).toBeVisible()
  await page.screenshot({ path: 'test-results/shell-tabs.png' })
})

test("a row with the platform's own title bar shows its title and goes back by its arrow", async ({
  page,
}) => {
  await page.goto('/#/pages/research/setup/logout')
  const bar = page.locator('.page-host[data-route="pages/research/setup/logout"] .page-title-bar')
  // Matches the bar's full text, so the back arrow must add no text of its own.
  await expect(bar).toHaveText('注销账户')
  await page.screenshot({ path: 'test-results/shell-title-bar.png' })
  // opened alone, the page goes back to the home tab
  await bar.getByRole('button', { name: '返回' }).click()
  await expect(page).toHaveURL(/#\/pages\/index\/movaPage$/)
})

test('a route the table lacks is refused and the first page opens instead', async ({ page }) => {
  await page.goto('/#/pages/not/a-route')
  // Asks that the host exists, not that it can be seen, so the check does not depend on what the
  // first page displays.
  await expect(page.locator('.page-host[data-route="pages/index/index"]')).toBeAttached()
})

test('offline, a page whose code has not arrived says so; back online, the same tap opens it', async ({
  page,
  context,
}) => {
  await page.goto('/#/pages/index/news')
  await expect(page.locator('.page-host[data-route="pages/index/news"]')).toBeVisible()
  // Lets running requests finish before the connection is cut, so the failure below comes from the
  // tap and not from a half-loaded news tab.
  await page.waitForLoadState('networkidle')
  const tabBar = page.getByRole('tablist')
  await context.setOffline(true)
  await tabBar.getByRole('tab', { name: '我的' }).click()
  await expect(page.getByText('网络异常，请检查网络后重试')).toBeVisible()
  // A failed load must not leave an empty page behind.
  await expect(page.locator('.page-host[data-route="pages/index/personal"]')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/shell-offline.png' })
  await context.setOffline(false)
  // The tap has to start a new load; this would fail if the app held on to the earlier error.
  await tabBar.getByRole('tab', { name: '我的' }).click()
  await expect(page.locator('.page-host[data-route="pages/index/personal"]')).toBeVisible()
})

test("the shell keeps its own font once the pages' Vant styles have arrived", async ({ page }) => {
  await page.goto('/#/pages/index/news')
  // a tab drawn with Vant's components: its chunk brings Vant's reset along
  await expect(page.locator('.page-host[data-route="pages/index/news"] .van-swipe').first()).toBeAttached()
  const fonts = await page.evaluate(() =>
    [document.body, document.querySelector('.tab-item')!].map((el) => getComputedStyle(el).fontFamily),
  )
  // One expected value for the body and one for a tab item. The comparison is exact text,
  // including the order of the families, so a font from Vant's reset on either element fails it.
  expect(fonts).toEqual(
    Array(2).fill(
      '-apple-system, BlinkMacSystemFont, "PingFang SC", "Helvetica Neue", "Microsoft YaHei", sans-serif',
    ),
  )
})
