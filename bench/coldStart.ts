// One cold start of a returning member that ends on the home tab: what was fetched, how the requests chained
// and the paints.
import type { Browser, Page } from '@playwright/test'
import { openPhonePage, throttle } from './browser'
import { homeTabPath } from '../src/pages.config'

/** the member looks at the home tab this long after its content showed */
const LOOK_MS = 5000

export interface Fetched {
  url: string
  start: number
  end: number
  /** bytes over the wire (gzip for text) and unpacked */
  transfer: number
  raw: number
}

export interface ColdStartRun {
  js: { raw: number; gzip: number; files: number; names: string[] }
  css: { raw: number; gzip: number; files: number }
  /** fetched after the home content showed, while the member looks (code fetched ahead for the next pages) */
  laterJs: { raw: number; gzip: number; files: number }
  /** requests sent before the home tab showed its content, the document included */
  requests: number
  chain: string[]
  readyMs: number
  fcpMs: number | null
  /** the last LCP candidate that belongs to the home tab; null when every candidate was the shell's */
  lcpMs: number | null
  lcpElement: string
  /** the layout shift of the start, every shift without input summed, until the member has looked */
  cls: number
}

interface Probe {
  cls: number
  fcp: number | null
  lcp: { time: number; tag: string; url: string; home: boolean }[]
  readyAt: number | null
  inflight: number
}

/**
 * Runs in the page before the app: records paints, counts the requests in flight, and notes the first frame
 * in which the home tab is shown, no data request is pending and every picture of its first screen is drawn.
 */

export function installProbe(homeRoute: string): void {
  performance.setResourceTimingBufferSize(5000)
  const probe: Probe = { cls: 0, fcp: null, lcp: [], readyAt: null, inflight: 0 }
  ;(window as unknown as { __bench: Probe }).__bench = probe
  const homeSelector = `[data-route="${homeRoute}"]`
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') probe.fcp = e.startTime
  }).observe({ type: 'paint', buffered: true })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as (PerformanceEntry & { element?: Element | null; url?: string })[]) {
      const el = e.element
      const label = el
        ? el.tagName.toLowerCase() + (el.className ? '.' + String(el.className).split(' ')[0] : '')
        : '?'
      probe.lcp.push({ time: e.startTime, tag: label, url: e.url ?? '', home: !!el?.closest(homeSelector) })
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[])
      if (!e.hadRecentInput) probe.cls += e.value
  }).observe({ type: 'layout-shift', buffered: true })

  const send = XMLHttpRequest.prototype.send
  XMLHttpRequest.prototype.send = function (
    this: XMLHttpRequest,
    ...args: Parameters<XMLHttpRequest['send']>
  ) {
    probe.inflight += 1
    this.addEventListener('loadend', () => (probe.inflight -= 1), { once: true })
    return send.apply(this, args)
  }
  const fetch = window.fetch
  window.fetch = (...args: Parameters<typeof fetch>) => {
    probe.inflight += 1
    return fetch(...args).finally(() => (probe.inflight -= 1))
  }

  const onScreen = (el: Element) => {
    const r = el.getBoundingClientRect()
    return (
      r.width > 0 && r.height > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth
    )
  }
  const frame = () => {
    const host = document.querySelector<HTMLElement>(homeSelector)
    if (
      host &&
      getComputedStyle(host).display !== 'none' &&
      host.textContent?.trim() &&
      probe.inflight === 0
    ) {
      const pictures = [...host.querySelectorAll('img')].filter(onScreen)
      if (pictures.every((img) => img.complete && img.naturalWidth > 0)) {
        probe.readyAt = performance.now()
        return
      }
    }
    requestAnimationFrame(frame)
  }
  requestAnimationFrame(frame)
}

export const probeOf = (page: Page) => page.evaluate(() => (window as unknown as { __bench: Probe }).__bench)

async function fetchedSoFar(page: Page): Promise<Fetched[]> {
  return page.evaluate(() => {
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming
    const all = [nav, ...(performance.getEntriesByType('resource') as PerformanceResourceTiming[])]
    return all.map((e) => ({
      url: e.name,
      start: e.startTime,
      end: e.responseEnd,
      transfer: e.encodedBodySize,
      raw: e.decodedBodySize,
    }))
  })
}

/** Waits until no request has been sent or answered for `quietMs`. */
export async function networkQuiet(page: Page, quietMs: number, timeoutMs = 60_000): Promise<void> {
  const until = Date.now() + timeoutMs
  let last = -1
  let since = Date.now()
  while (Date.now() < until) {
    const { count, inflight } = await page.evaluate(() => ({
      count: performance.getEntriesByType('resource').length,
      inflight: (window as unknown as { __bench: Probe }).__bench.inflight,
    }))
    if (count !== last || inflight > 0) {
      last = count
      since = Date.now()
    } else if (Date.now() - since >= quietMs) return
    await page.waitForTimeout(200)
  }
}

/**
 * The longest chain of requests that waited on one another: each request is taken to wait on the one that
 * answered last before it was sent (under a 562 ms round trip, requests sent together overlap clearly).
 */
export function longestChain(requests: Fetched[]): Fetched[] {
  const sorted = [...requests].sort((a, b) => a.start - b.start)
  const before = new Map<Fetched, Fetched | undefined>()
  const depth = new Map<Fetched, number>()
  for (const r of sorted) {
    let prev: Fetched | undefined
    for (const q of sorted) if (q !== r && q.end <= r.start && (!prev || q.end > prev.end)) prev = q
    before.set(r, prev)
    depth.set(r, prev ? (depth.get(prev) ?? 0) + 1 : 1)
  }
  let last = sorted[0]
  for (const r of sorted) {
    const d = depth.get(r) ?? 0
    const best = depth.get(last) ?? 0
    if (d > best || (d === best && r.end > last.end)) last = r
  }
  const chain: Fetched[] = []
  for (let r: Fetched | undefined = last; r; r = before.get(r)) chain.unshift(r)
  return chain
}

const shortUrl = (url: string) => {
  const u = new URL(url)
  return (u.pathname + u.search).replace(/^\/brelo\/api/, 'api:').replace(/^\/assets\//, '') || '/'
}

function sumOf(files: Fetched[]): { raw: number; gzip: number; files: number }
function sumOf(files: Fetched[], named: true): { raw: number; gzip: number; files: number; names: string[] }
function sumOf(files: Fetched[], named = false) {
  const sum = {
    raw: files.reduce((s, f) => s + f.raw, 0),
    gzip: files.reduce((s, f) => s + f.transfer, 0),
    files: files.length,
  }
  return named
    ? { ...sum, names: files.map((f) => `${shortUrl(f.url)} ${(f.transfer / 1024).toFixed(1)} KB`) }
    : sum
}

export async function coldStart(browser: Browser, origin: string): Promise<ColdStartRun> {
  const { context, page, cdp } = await openPhonePage(browser, origin, { launchFlag: true })
  try {
    await page.addInitScript(installProbe, homeTabPath)
    await throttle(cdp, true)
    await page.goto(origin + '/', { waitUntil: 'commit' })
    await page.waitForFunction(
      () => (window as unknown as { __bench: Probe }).__bench?.readyAt != null,
      null,
      {
        timeout: 120_000,
        polling: 250,
      },
    )
    await networkQuiet(page, 1500)
    const probe = await probeOf(page)
    const readyAt = probe.readyAt ?? 0
    // the member looks at the home tab for a few seconds
    await page.waitForFunction((at) => performance.now() >= at, readyAt + LOOK_MS, { timeout: 60_000 })
    await networkQuiet(page, 1000)
    // the browser's own favicon look-up is no request of the app
    const fetched = (await fetchedSoFar(page)).filter((f) => !f.url.endsWith('/favicon.ico'))
    const beforeReady = fetched.filter((f) => f.start <= readyAt)
    const path = (f: Fetched) => new URL(f.url).pathname
    const homeLcp = probe.lcp.filter((e) => e.home).at(-1)
    return {
      js: sumOf(
        beforeReady.filter((f) => path(f).endsWith('.js')),
        true,
      ),
      css: sumOf(beforeReady.filter((f) => path(f).endsWith('.css'))),
      laterJs: sumOf(fetched.filter((f) => f.start > readyAt && path(f).endsWith('.js'))),
      requests: beforeReady.length,
      chain: longestChain(beforeReady).map((f) => shortUrl(f.url)),
      readyMs: readyAt,
      fcpMs: probe.fcp,
      lcpMs: homeLcp?.time ?? null,
      lcpElement: homeLcp
        ? homeLcp.tag + (homeLcp.url ? ' ' + shortUrl(homeLcp.url) : '')
        : (probe.lcp.at(-1)?.tag ?? '') + ' (shell)',
      cls: probe.cls,
    }
  } finally {
    await context.close()
  }
}
