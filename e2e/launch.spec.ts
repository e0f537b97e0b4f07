import { expect, test } from '@playwright/test'

test('a first start shows the guide and lands on the home tab; a second start goes straight home', async ({
  page,
}) => {
  await page.goto('/')
  const guide = page.locator('.page-host[data-route="pages/index/index"] .guide')
  await expect(guide).toBeVisible()
  await expect(guide.getByRole('button', { name: '立即体验' })).toBeVisible()
  await expect(guide.locator('.skip')).toContainText(/跳过\s*[1-6]s/)
  await expect(guide.locator('img').first()).toBeVisible()
  await page.screenshot({ path: 'test-results/launch-guide.png' })

  // the countdown ends by itself
  await expect(page).toHaveURL(/#\/pages\/index\/movaPage$/, { timeout: 10_000 })
  const tabBar = page.getByRole('tablist')
  await expect(tabBar.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true')
  await expect(page.locator('.page-host[data-route="pages/index/index"]')).toHaveCount(0)

  // a second start: the flag is stored, home opens as soon as the answer arrives
  const started = Date.now()
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/index\/movaPage$/, { timeout: 4_000 })
  expect(Date.now() - started).toBeLessThan(4_000)
  await expect(tabBar).toBeVisible()
  await expect(page.locator('.guide')).toHaveCount(0)
})
