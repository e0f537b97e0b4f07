// A phone signed in as a seeded member, for the wallet roads: the test controls give the token and the account
// record, which go into the phone's storage before the first page opens.
import type { APIRequestContext, Browser, Page } from '@playwright/test'

export const API = '/brelo/api'

export async function signedInPhone(
  browser: Browser,
  request: APIRequestContext,
  mobile: string,
  firstRoute: string,
): Promise<Page> {
  const answer = await request.post(`${API}/__test/sign-in`, { data: { mobile, payPassword: '123456' } })
  const { token, personal } = (await answer.json()).data
  const page = await (
    await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true })
  ).newPage()
  await page.goto('/brelo/api/ping')
  await page.evaluate(
    ([t, p]) => {
      localStorage.setItem('pelmora:token', JSON.stringify(t))
      localStorage.setItem('pelmora:personal', JSON.stringify(p))
    },
    [token, personal],
  )
  await page.goto(`/#/${firstRoute}`)
  return page
}

/** Pushes a route onto the phone's page stack, as a deep link does. */
export const openRoute = (page: Page, route: string) =>
  page.evaluate((r) => (location.hash = `#/${r}`), route)

export const topPage = (page: Page, route: string) => page.locator(`.page-host[data-route="${route}"]`)

/** The signed-in phone's token, for asking the demo server what it holds. */
export async function tokenHeader(page: Page): Promise<Record<string, string>> {
  return { token: await page.evaluate(() => JSON.parse(localStorage.getItem('pelmora:token') ?? '""')) }
}

/**
 * Notes the text of every toast from now on, as it shows: one toast replaces the one before it, so a notice
 * followed at once by the read-back's answer may be gone before a test could look at the screen. It starts
 * once the app has fetched its toast and dialog code (a while after the start), so that a fault the test
 * installs next meets the page as a member meets it, not halfway through fetching that code.
 */
export async function watchToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.waitForFunction(() =>
    performance.getEntriesByType('resource').some((e) => /\/feedbackVant-[\w-]+\.js$/.test(e.name)),
  )
  await page.evaluate(() => {
    const seen: string[] = []
    ;(window as unknown as { __toasts: string[] }).__toasts = seen
    const note = () => {
      for (const el of document.querySelectorAll<HTMLElement>('.van-toast:not(.van-fade-leave-active)')) {
        const text = (el.textContent ?? '').trim()
        if (text && el.dataset.noted !== text) {
          el.dataset.noted = text
          seen.push(text)
        }
      }
    }
    new MutationObserver(note).observe(document.body, { subtree: true, childList: true, characterData: true })
  })
  return () => page.evaluate(() => [...(window as unknown as { __toasts: string[] }).__toasts])
}
