// Browser-test helpers: a demo member signed in through the test control, and a phone-sized browser holding
// that member's login (and, where asked, a granted position).
import type { APIRequestContext, Browser, Page } from '@playwright/test'
import { FLASH_SALE_SLOTS, PLATFORM_TIME_ZONE } from '../src/types/activity'

export const API = '/brelo/api'

export interface Session {
  token: string
  personal: Record<string, string>
}

export async function signIn(request: APIRequestContext, mobile: string): Promise<Session> {
  const res = await request.post(`${API}/__test/sign-in`, { data: { mobile } })
  return (await res.json()).data as Session
}

/** A phone at 390 x 844 with the member's login stored once, at `position` (WGS-84) when one is given. */
export async function phoneOf(
  browser: Browser,
  session?: Session,
  position?: { latitude: number; longitude: number },
): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    ...(position ? { geolocation: position, permissions: ['geolocation'] } : {}),
  })
  if (session) {
    await context.addInitScript((s) => {
      if (sessionStorage.getItem('seeded')) return
      sessionStorage.setItem('seeded', '1')
      localStorage.setItem('pelmora:token', JSON.stringify(s.token))
      localStorage.setItem('pelmora:personal', JSON.stringify(s.personal))
    }, session)
  }
  return context.newPage()
}

/** The page of the stack shown for `route`. */
export const host = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]`)

/** A one-pixel picture for uploads. */
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/** Beside the Optics Valley square in Wuhan, as a phone's browser reports it. */
export const GUANGGU = { latitude: 30.5083, longitude: 114.392 }

const HOUR = 3600 * 1000

/**
 * The flash sales run in the slots of the platform's day; when its clock is between slots, both clocks move half an
 * hour into the next slot, which then holds the running sale.
 */
export async function setClocksIntoASale(page: Page, request: APIRequestContext, token: string) {
  const hourFormat = new Intl.DateTimeFormat('en-US', {
    timeZone: PLATFORM_TIME_ZONE,
    hour: 'numeric',
    hourCycle: 'h23',
  })
  const inSlot = (t: number) => {
    const hour = Number(hourFormat.format(t)) % 24
    return FLASH_SALE_SLOTS.some(([start, end]) => start <= hour && hour < end)
  }
  const now = Date.now()
  let at = now
  if (!inSlot(now)) {
    // the platform's zone is a whole number of hours from UTC: its hours begin on the hours of the epoch
    at = Math.ceil(now / HOUR) * HOUR
    while (!inSlot(at)) at += HOUR
    at += 30 * 60_000
  }
  if (at === now) return
  // the order store takes its times from the server clock when first read: read it before the clock moves
  await request.get(`${API}/pay/order/all/page?page=1&limit=1`, { headers: { token } })
  await request.post(`${API}/__test/clock`, { data: { offsetMs: at - now } })
  await page.clock.setFixedTime(new Date(at))
}
