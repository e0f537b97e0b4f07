// The settled home tab of a returning member: main-thread time per second while nothing happens (no input,
// no request pending), traced over ten seconds on the slowed CPU.
import type { Browser } from '@playwright/test'
import { openPhonePage, throttle } from './browser'
import { installProbe, networkQuiet, probeOf } from './coldStart'
import { mainThreadTasks, type TraceEvent } from './orderList'
import { homeTabPath } from '../src/pages.config'
import { shiftDate } from './taps'

// the one-off work of the start is over by then: the code fetched after it, and the delayed task each
// picture document of the demo server (SVG) runs about ten seconds after it was parsed
const SETTLE_MS = 12_000
const SAMPLE_MS = 10_000

export interface IdleRun {
  mainThreadMsPerSecond: number
  longestTaskMs: number
}

/** `clockOffsetMs`: the page's wall clock runs that far ahead (into a flash-sale slot, with the server's). */
export async function idleHome(browser: Browser, origin: string, clockOffsetMs = 0): Promise<IdleRun> {
  const { context, page, cdp } = await openPhonePage(browser, origin, { launchFlag: true })
  try {
    if (clockOffsetMs) await page.addInitScript(shiftDate, clockOffsetMs)
    await page.addInitScript(installProbe, homeTabPath)
    // the home tab loads over the plain loopback; the idle second is measured on the slowed CPU
    await throttle(cdp, false)
    await page.goto(origin + '/', { waitUntil: 'commit' })
    await page.waitForFunction(
      () => (window as unknown as { __bench: { readyAt: number | null } }).__bench?.readyAt != null,
      null,
      { timeout: 60_000, polling: 250 },
    )
    await networkQuiet(page, 1500)
    await page.waitForTimeout(SETTLE_MS)
    await networkQuiet(page, 1000)
    if ((await probeOf(page)).inflight > 0) throw new Error('the home tab did not settle')

    await browser.startTracing(page, {
      categories: ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline'],
    })
    const tracedFrom = Date.now()
    await page.waitForTimeout(SAMPLE_MS)
    const trace = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] }
    const tasks = mainThreadTasks(trace.traceEvents)
    return {
      mainThreadMsPerSecond: tasks.total / ((Date.now() - tracedFrom) / 1000),
      longestTaskMs: tasks.longest,
    }
  } finally {
    await context.close()
  }
}
