// The order list with 500 unpaid pay orders, each with a live payment countdown: script time per one-second
// tick and the longest main-thread task while the rows tick.
import type { Browser, CDPSession, Page } from '@playwright/test'
import { openPhonePage, throttle } from './browser'
import { installProbe, networkQuiet } from './coldStart'
import { installTapProbe, LOOK_MS, ORDER_DETAILS_PAGE, tapToSettled } from './taps'
import { homeTabPath } from '../src/pages.config'
import type { BenchServer } from './server'

export const ORDER_LIST = 'pages/order/orderList/orderList'
/** the list, which tells how many rows it holds (it draws only those near the screen) */
const ROWS_OF = '[data-test="order-rows"]'
const CARD = '[data-test="pay-order-card"]'
export const ROWS = 500
const SAMPLE_MS = 10_000

export interface TickRun {
  rows: number
  scriptMsPerTick: number
  /** every main-thread task per tick: script, style, layout and paint */
  mainThreadMsPerTick: number
  longestTaskMs: number
}

/** Seeds the unpaid pay orders through the demo server's test control; the token of their member. */
export async function seedUnpaidPayOrders(server: BenchServer, count = ROWS): Promise<string> {
  const res = await server.demo.request('/brelo/api/__test/unpaid-pay-orders', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mobile: '13800138000', count }),
  })
  const body = (await res.json()) as { code: number; data?: { token: string } }
  if (body.code !== 200 || !body.data)
    throw new Error('seeding the pay orders failed: ' + JSON.stringify(body))
  return body.data.token
}

const rowCount = async (page: Page) =>
  Number(await page.locator(`[data-route="${ORDER_LIST}"] ${ROWS_OF}`).getAttribute('data-rows'))

/** Scrolls the list's page to its end until it holds `want` rows or stops growing. */
async function loadRows(page: Page, want: number): Promise<number> {
  let rows = await rowCount(page)
  for (;;) {
    if (rows >= want) return rows
    await page.evaluate((route) => {
      const host = document.querySelector(`[data-route="${route}"]`)
      host?.scrollTo(0, host.scrollHeight)
    }, ORDER_LIST)
    const before = rows
    const until = Date.now() + 5000
    while (rows === before && Date.now() < until) {
      await page.waitForTimeout(100)
      rows = await rowCount(page)
    }
    if (rows === before) return rows
  }
}

async function scriptSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[]
  }
  return metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0
}

export interface TraceEvent {
  name: string
  ph: string
  pid: number
  tid: number
  dur?: number
  args?: { name?: string }
}

/** The tasks of the page's main thread in a trace: their sum and the longest, in ms. */
export function mainThreadTasks(events: TraceEvent[]): { total: number; longest: number } {
  const mains = new Set(
    events
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  )
  let longest = 0
  let total = 0
  for (const e of events) {
    if (e.name !== 'RunTask' || e.dur === undefined || !mains.has(`${e.pid}:${e.tid}`)) continue
    longest = Math.max(longest, e.dur / 1000)
    total += e.dur / 1000
  }
  return { total, longest }
}

/** One run; null when the route draws no order rows (the order list is not in this build). */
export async function tickingList(browser: Browser, origin: string, token: string): Promise<TickRun | null> {
  const { context, page, cdp } = await openPhonePage(browser, origin, { launchFlag: true, token })
  try {
    // the rows load over the plain loopback; the ticks are measured on the slowed CPU
    await throttle(cdp, false)
    await page.goto(`${origin}/#/${ORDER_LIST}?keys=0`)
    const first = await page
      .locator(`[data-route="${ORDER_LIST}"] ${CARD}`)
      .first()
      .waitFor({ timeout: 20_000 })
      .then(
        () => true,
        () => false,
      )
    if (!first) return null
    const rows = await loadRows(page, ROWS)
    await page.waitForTimeout(2000)

    await cdp.send('Performance.enable')
    const scriptBefore = await scriptSeconds(cdp)
    const startedAt = Date.now()
    await page.waitForTimeout(SAMPLE_MS)
    const ticks = (Date.now() - startedAt) / 1000
    const scriptMsPerTick = (((await scriptSeconds(cdp)) - scriptBefore) * 1000) / ticks

    await browser.startTracing(page, {
      categories: ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline'],
    })
    const tracedFrom = Date.now()
    await page.waitForTimeout(SAMPLE_MS / 2)
    const trace = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] }
    const tasks = mainThreadTasks(trace.traceEvents)
    return {
      rows,
      scriptMsPerTick,
      mainThreadMsPerTick: tasks.total / ((Date.now() - tracedFrom) / 1000),
      longestTaskMs: tasks.longest,
    }
  } finally {
    await context.close()
  }
}

/**
 * The member opens the order list (under the same phone conditions as the cold start) and, once it has
 * settled, taps the first order: the time to the order details page settled (see taps.ts).
 */
export async function tapOrderDetails(
  browser: Browser,
  origin: string,
  token: string,
): Promise<number | null> {
  const { context, page, cdp } = await openPhonePage(browser, origin, { launchFlag: true, token })
  try {
    await page.addInitScript(installProbe, homeTabPath)
    await page.addInitScript(installTapProbe)
    await throttle(cdp, true)
    await page.goto(`${origin}/#/${ORDER_LIST}?keys=0`)
    const card = page.locator(`[data-route="${ORDER_LIST}"] ${CARD}`).first()
    await card.waitFor({ timeout: 60_000 })
    await networkQuiet(page, 1500)
    await page.waitForTimeout(LOOK_MS)
    return await tapToSettled(page, card.locator('.pay-card__pictures'), ORDER_DETAILS_PAGE)
  } finally {
    await context.close()
  }
}
