// The road from the 同城商家 tab to a shop and one of its goods, walked with the keyboard alone.
import { expect, test, type Locator, type Page } from '@playwright/test'
import { GUANGGU, host, phoneOf, signIn } from './phone'

/** What has focus: its role (or tag) and its name, or null on the page's body. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null
    if (!el || el === document.body) return null
    const name = (el.getAttribute('aria-label') || el.textContent || el.getAttribute('alt') || '').trim()
    return `${el.getAttribute('role') ?? el.tagName.toLowerCase()}:${name.slice(0, 24)}`
  })

/**
 * Presses `key` until `target` has focus. Every stop on the way is a named control inside `scope` (or the
 * page's body, where focus passes between the end and the start of the document).
 */
async function walkTo(page: Page, target: Locator, scope: Locator[], key = 'Tab', limit = 60) {
  const stops: string[] = []
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press(key)
    const stop = await focused(page)
    if (stop) {
      stops.push(stop)
      expect(stop, `unnamed stop after ${stops.join(' | ')}`).not.toMatch(/:$/)
      const inside = await Promise.all(
        scope.map((s) => s.evaluate((el) => el.contains(document.activeElement))),
      )
      expect(inside.some(Boolean), `focus left the screen at ${stop}`).toBe(true)
    }
    if (await target.evaluate((el) => el === document.activeElement)) return stops
  }
  throw new Error(`not reached by keyboard; stops: ${stops.join(' | ')}`)
}

test('a11y: the 同城商家 tab leads by keyboard to a shop, through its tabs and categories, to a goods', async ({
  browser,
  request,
}) => {
  const page = await phoneOf(browser, await signIn(request, '13800138000'), GUANGGU)
  await page.goto('/#/pages/index/movaPage')
  await expect(host(page, 'pages/index/movaPage').locator('.goods-card').first()).toBeVisible()
  const bar = page.locator('.tab-bar')
  const cityTab = bar.getByRole('tab', { name: '同城商家' })

  // the tab bar closes the document: back from the page's heading, past the document's start, the third
  // control is 同城商家
  await walkTo(page, cityTab, [bar], 'Shift+Tab', 4)
  await page.keyboard.press('Enter')
  await expect(page).toHaveURL(/#\/pages\/index\/city/)
  await expect(cityTab).toHaveAttribute('aria-selected', 'true')

  const city = host(page, 'pages/index/city')
  const firstShop = city.locator('.shop-card').first()
  await expect(firstShop).toContainText('光谷咖啡研究所')
  await page.waitForLoadState('networkidle')
  const cityStops = await walkTo(page, firstShop, [city, bar])
  expect(cityStops.some((s) => s.startsWith('button:美食'))).toBe(true)
  await page.keyboard.press('Enter')

  const shop = host(page, 'pages/nearbyShop/shopDetail')
  await expect(shop.locator('.shop-head__name')).toHaveText('光谷咖啡研究所')
  await page.waitForLoadState('networkidle')
  const profileTab = shop.getByRole('tab', { name: '商家简介' })
  const stops = await walkTo(page, profileTab, [shop])
  expect(stops).toEqual(expect.arrayContaining(['button:导航', 'button:电话']))
  await page.keyboard.press('Enter')
  await expect(profileTab).toHaveAttribute('aria-selected', 'true')
  await expect(shop.locator('.shop-page__profile')).toBeVisible()

  const goodsTab = shop.getByRole('tab', { name: '商品' })
  await walkTo(page, goodsTab, [shop], 'Shift+Tab', 2)
  await page.keyboard.press('Enter')
  await expect(goodsTab).toHaveAttribute('aria-selected', 'true')

  const classTab = shop.getByRole('tab', { name: '烘焙课' })
  await walkTo(page, classTab, [shop])
  await page.keyboard.press(' ')
  await expect(classTab).toHaveAttribute('aria-selected', 'true')
  await expect(shop.locator('.shop-goods__name')).toHaveText(['咖啡拉花体验课'])

  const goods = shop.locator('.shop-goods__main').first()
  await walkTo(page, goods, [shop])
  await page.keyboard.press('Enter')
  await expect(host(page, 'pages/nearbyShop/goodsDetail').getByText('两小时，含材料。')).toBeVisible()
})
