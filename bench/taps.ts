// Taps from a card to the page it opens, every one judged by the same rule: the page is settled when no
// request has been pending for QUIET_MS after the last answer was drawn and every picture of its first screen
// is drawn. The time is from the touch to the frame that drew the last answer (or the last picture).
import type { Browser, Locator, Page } from '@playwright/test'
import { openPhonePage, throttle } from './browser'
import { installProbe, networkQuiet } from './coldStart'
import { homeTabPath, tabBar } from '../src/pages.config'
import { FLASH_SALE_SLOTS, PLATFORM_TIME_ZONE } from '../src/types/activity'

export const GOODS_PAGE = 'pages/product/goods/goods'
export const GROUP_GOODS_PAGE = 'pages/product/goods/puzzleGoods'
export const FLASH_GOODS_PAGE = 'pages/product/goods/seckillGoods'
export const SHOP_PAGE = 'pages/convenienceService/shopDetails'
export const ARTICLE_PAGE = 'pages/index/news_detail'
export const ORDER_DETAILS_PAGE = 'pages/order/orderList/orderDetails'
const NEWS_TAB = 'pages/index/news'
/** a request sent this soon after the last answer belongs to the same tap */
const QUIET_MS = 300
/** from a screen's content to the tap: the member looks at it, and the app may fetch ahead meanwhile */
export const LOOK_MS = 3000

export interface TapTimes {
  goods: number | null
  groupGoods: number | null
  flashGoods: number | null
  shop: number | null
  article: number | null
}

interface TapProbe {
  inflight: number
  /** performance.now() of the last request sent */
  sentAt: number
  tapAt: number | null
  /** the frame that found the page settled, unless a later request or answer undid it */
  settledAt: number | null
}

/** Runs in the page before the app: the request count of installProbe, plus when the last request was sent. */
export function installTapProbe(): void {
  const probe = (window as unknown as { __bench: TapProbe }).__bench
  probe.sentAt = 0
  const send = XMLHttpRequest.prototype.send
  XMLHttpRequest.prototype.send = function (
    this: XMLHttpRequest,
    ...args: Parameters<XMLHttpRequest['send']>
  ) {
    probe.sentAt = performance.now()
    return send.apply(this, args)
  }
  const fetch = window.fetch
  window.fetch = (...args: Parameters<typeof fetch>) => {
    probe.sentAt = performance.now()
    return fetch(...args)
  }
}

/**
 * Taps `target` and waits for the page of `route` to settle (see the head of this file); the time from the
 * touch to it, or null when there is nothing to tap.
 */
export async function tapToSettled(page: Page, target: Locator, route: string): Promise<number | null> {
  if (!(await target.count())) return null
  await target.scrollIntoViewIfNeeded()
  await page.evaluate(() => {
    const probe = (window as unknown as { __bench: TapProbe }).__bench
    probe.tapAt = null
    probe.settledAt = null
    addEventListener('touchstart', (e) => (probe.tapAt ??= e.timeStamp), { capture: true, once: true })
  })
  await target.tap()
  await page.waitForFunction(
    ({ route, quietMs }) => {
      const probe = (window as unknown as { __bench: TapProbe }).__bench
      const now = performance.now()
      const host = document.querySelector<HTMLElement>(`.page-host[data-route="${route}"]`)
      const onScreen = (el: Element) => {
        const r = el.getBoundingClientRect()
        // a carousel's later slides wait beside the screen
        return (
          r.width > 0 &&
          r.height > 0 &&
          r.bottom > 0 &&
          r.right > 0 &&
          r.top < innerHeight &&
          r.left < innerWidth
        )
      }
      const drawn =
        !!host &&
        getComputedStyle(host).display !== 'none' &&
        !!host.innerText.trim() &&
        probe.inflight === 0 &&
        [...host.querySelectorAll('img')]
          .filter(onScreen)
          .every((img) => img.complete && img.naturalWidth > 0)
      if (!drawn || (probe.settledAt !== null && probe.sentAt > probe.settledAt)) {
        probe.settledAt = null
        return false
      }
      probe.settledAt ??= now
      return now - probe.settledAt >= quietMs
    },
    { route, quietMs: QUIET_MS },
    { polling: 'raf', timeout: 30_000 },
  )
  const { tapAt, settledAt } = await page.evaluate(() => (window as unknown as { __bench: TapProbe }).__bench)
  return tapAt !== null && settledAt !== null ? settledAt - tapAt : null
}

/** Back to the screen beneath, as settled as before the tap. */
async function back(page: Page, route: string): Promise<void> {
  await page.goBack()
  await page.locator(`.page-host[data-route="${route}"]`).waitFor()
  await networkQuiet(page, 1000)
  await page.waitForTimeout(LOOK_MS)
}

const home = (page: Page, selector: string) =>
  page.locator(`.page-host[data-route="${homeTabPath}"] ${selector}`).first()

/**
 * A returning member starts the app (phone network, no cache), looks at the home tab and taps a goods card,
 * then on the goods page its shop; back home a group-buy card, a flash-sale card; then on the news tab an
 * article.
 */
export async function homeTaps(browser: Browser, origin: string, clockOffsetMs = 0): Promise<TapTimes> {
  const { context, page, cdp } = await openPhonePage(browser, origin, { launchFlag: true })
  try {
    if (clockOffsetMs) await page.addInitScript(shiftDate, clockOffsetMs)
    await page.addInitScript(installProbe, homeTabPath)
    await page.addInitScript(installTapProbe)
    await throttle(cdp, true)
    await page.goto(origin + '/', { waitUntil: 'commit' })
    await page.waitForFunction(
      () => (window as unknown as { __bench: { readyAt: number | null } }).__bench?.readyAt != null,
      null,
      {
        timeout: 120_000,
        polling: 250,
      },
    )
    await networkQuiet(page, 1500)
    await page.waitForTimeout(LOOK_MS)

    const goods = await tapToSettled(page, home(page, '.goods-card:has(.goods-title)'), GOODS_PAGE)
    await page.waitForTimeout(LOOK_MS)
    const shop = await tapToSettled(
      page,
      page.locator(`.page-host[data-route="${GOODS_PAGE}"] .shop-logo`).first(),
      SHOP_PAGE,
    )
    await back(page, GOODS_PAGE)
    await back(page, homeTabPath)
    const groupGoods = await tapToSettled(page, home(page, '.group-card'), GROUP_GOODS_PAGE)
    await back(page, homeTabPath)
    // the home tab shows flash-sale cards only while a slot runs: outside one there is nothing to tap
    const flashGoods = await tapToSettled(page, home(page, '.seckill-item'), FLASH_GOODS_PAGE)
    if (flashGoods !== null) await back(page, homeTabPath)

    const newsTab = tabBar.list.findIndex((t) => t.pagePath === NEWS_TAB)
    await page.locator('.tab-bar .tab-item').nth(newsTab).tap()
    const entry = page.locator(`.page-host[data-route="${NEWS_TAB}"] .news__entry`).first()
    await entry.waitFor({ timeout: 30_000 })
    await networkQuiet(page, 1000)
    await page.waitForTimeout(LOOK_MS)
    const article = await tapToSettled(page, entry, ARTICLE_PAGE)
    return { goods, groupGoods, flashGoods, shop, article }
  } finally {
    await context.close()
  }
}

const HOUR = 3600_000

/**
 * How far the clocks must move for a flash sale to run: the sales run in the slots of the platform's day, so at
 * night the home tab shows none; 0 while one runs.
 */
export function flashSaleOffsetMs(now = Date.now()): number {
  const hourOf = new Intl.DateTimeFormat('en-US', {
    timeZone: PLATFORM_TIME_ZONE,
    hour: 'numeric',
    hourCycle: 'h23',
  })
  const inSlot = (t: number) => {
    const hour = Number(hourOf.format(t)) % 24
    return FLASH_SALE_SLOTS.some(([start, end]) => start <= hour && hour < end)
  }
  if (inSlot(now)) return 0
  // the platform's zone is a whole number of hours from UTC: its hours begin on the hours of the epoch
  let at = Math.ceil(now / HOUR) * HOUR
  while (!inSlot(at)) at += HOUR
  return at + 30 * 60_000 - now
}

/** In the page: its wall clock runs `offset` ms ahead; timers and performance.now() are left alone. */
export function shiftDate(offset: number): void {
  const RealDate = Date
  class ShiftedDate extends RealDate {
    constructor(...args: unknown[]) {
      if (args.length === 0) super(RealDate.now() + offset)
      else super(...(args as [string]))
    }
    static now(): number {
      return RealDate.now() + offset
    }
  }
  globalThis.Date = ShiftedDate as DateConstructor
}
