// Debian's Chromium under the phone conditions every figure is measured in.
import { existsSync } from 'node:fs'
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test'

export const VIEWPORT = { width: 412, height: 823 }

export const THROTTLING = {
  cpuSlowdown: 4,
  latencyMs: 562,
  downloadKbps: 1440,
  uploadKbps: 675,
}

export async function launchBrowser(): Promise<Browser> {
  const executablePath =
    process.env.CHROMIUM_PATH || ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find((p) => existsSync(p))
  return chromium.launch({
    executablePath,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-gpu',
      '--disable-quic',
    ],
  })
}

export interface PhonePage {
  context: BrowserContext
  page: Page
  cdp: CDPSession
}

/** A fresh phone-sized page whose localStorage holds `storage` (keys as the app stores them) before the app starts. */
export async function openPhonePage(
  browser: Browser,
  origin: string,
  storage: Record<string, unknown>,
): Promise<PhonePage> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 1.75,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    // the bench server's certificate is made for the run
    ignoreHTTPSErrors: true,
  })
  // tsx keeps function names through a helper that does not exist in the page; functions sent there need it
  await context.addInitScript({ content: 'globalThis.__name = globalThis.__name || ((f) => f)' })
  await context.addInitScript(
    ({ origin, entries }) => {
      if (location.origin !== origin) return
      for (const [key, value] of entries) localStorage.setItem(key, value)
    },
    {
      origin,
      entries: Object.entries(storage).map(
        ([k, v]) => [`pelmora:${k}`, JSON.stringify(v)] as [string, string],
      ),
    },
  )
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  return { context, page, cdp }
}

/** CPU 4x slower; when `network`, the mobile round trip and bandwidth with the HTTP cache off (a cold start). */
export async function throttle(cdp: CDPSession, network: boolean): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLING.cpuSlowdown })
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: network })
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: network ? THROTTLING.latencyMs : 0,
    downloadThroughput: network ? (THROTTLING.downloadKbps * 1000) / 8 : -1,
    uploadThroughput: network ? (THROTTLING.uploadKbps * 1000) / 8 : -1,
  })
}
