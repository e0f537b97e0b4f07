// Browser-test helpers: a demo member signed in through the test control, and a phone-sized browser holding
// that member's login (and, where asked, a granted position).
import type { APIRequestContext, Browser, Page } from '@playwright/test'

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
