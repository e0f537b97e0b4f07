// What the browser tests of the order pages share: the page on top by its route, and a signed-in member.
import type { APIRequestContext, Page } from '@playwright/test'

export const API = '/brelo/api'

export const host = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]`)

/** Signs a seeded member in through the test control; the app starts signed in, past the guide. */
export async function signIn(
  page: Page,
  request: APIRequestContext,
  mobile = '13800138000',
): Promise<string> {
  const res = await request.post(`${API}/__test/sign-in`, { data: { mobile } })
  const { token } = (await res.json()).data as { token: string }
  await page.addInitScript((t) => {
    localStorage.setItem('pelmora:token', JSON.stringify(t))
    localStorage.setItem('pelmora:launchFlag', 'true')
  }, token)
  return token
}
