/**
 * Page tests: the real shell (page stack, global components, store) against an in-process demo server.
 *
 *   const demo = createDemoApp({ testControls: true })
 *   const t = await openApp('/pages/index/movaPage', { demo, storage: signIn(demo) })   // src/test/accounts.ts
 *   await t.tap('立即购买')            // taps the element whose text is exactly that, on the top page
 *   t.text()                           // what the top page shows
 *   t.requests                         // every request the app sent: { method, path, query, body, headers }
 *   t.demo.force({ path: '/x', code: 500, msg: '...' })   // see server/app.ts
 *
 * Platform services are recording doubles (src/platform/testing.ts, `platformDoubles`).
 */
import { flushPromises } from '@vue/test-utils'
import type { App } from 'vue'
import { createDemoApp, type DemoOptions } from '../../server/app'
import { http } from '@/common/request'
import type { Transport } from '@/common/request/transport'
import { chunksLoading, createPelmoraApp, loadPage } from '@/bootstrap'
import { homeTabPath } from '@/pages.config'
import { routes } from '@/routeTable'
import { currentPage, installRouter, navigationIdle, resetRouter } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'

export type DemoApp = ReturnType<typeof createDemoApp>

export interface SentRequest {
  method: string
  path: string
  query: Record<string, string>
  body: unknown
  headers: Record<string, string>
}

let requestsInFlight = 0

/** A transport that answers from an in-process demo app instead of the network. */
export function demoTransport(demo: DemoApp, log: SentRequest[] = []): Transport {
  return async (request) => {
    const url = new URL(request.url, 'http://localhost')
    const headers: Record<string, string> = {}
    for (const [k, v] of Object.entries(request.headers)) headers[k.toLowerCase()] = v
    const path = url.pathname.replace(/^.*?\/brelo\/api/, '')
    let body: unknown = request.body
    if (typeof body === 'string') {
      try {
        body = JSON.parse(body)
      } catch {
        /* keep the text */
      }
    }
    log.push({ method: request.method, path, query: Object.fromEntries(url.searchParams), body, headers })
    // the full address, so answers that name their own origin (download links, upload URLs) match the app's
    const res = await demo.request(url.href, {
      method: request.method,
      headers,
      body: request.method === 'GET' ? undefined : request.body,
    })
    const text = await res.text().finally(() => requestsInFlight--)
    return { status: res.status, text }
  }
}

/** Let lazy page chunks, requests and their answers settle. */
export async function settle(rounds = 8): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
  }
  // the first opening of a page compiles its chunk, which can take longer than a few rounds
  await navigationIdle()
  for (let waited = 0; currentPage() && !currentPage()!.mounted && waited < 3000; waited += 10) {
    await new Promise((r) => setTimeout(r, 10))
  }
  for (let i = 0; i < rounds; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
  }
  // on a cold run a lazily loaded page or component may still be compiling, and a request may still be on
  // its way (a slow answer forced by a test is not waited for past REQUEST_WAIT_MS): wait until the view rests
  const start = Date.now()
  let last = document.body.innerHTML
  let calm = 0
  while (Date.now() - start < 3000) {
    await new Promise((r) => setTimeout(r, 10))
    await flushPromises()
    const now = document.body.innerHTML
    const busy = chunksLoading() || (requestsInFlight > 0 && Date.now() - start < REQUEST_WAIT_MS)
    if (busy || now !== last) {
      calm = 0
      last = now
    } else if (++calm >= 2) break
  }
}

const REQUEST_WAIT_MS = 2500

export interface OpenOptions extends DemoOptions {
  /** an existing demo app (to keep its state between two openings) */
  demo?: DemoApp
  /** written to storage before the app starts */
  storage?: Record<string, unknown>
}

export interface TestApp {
  demo: DemoApp
  app: App
  requests: SentRequest[]
  /** the element of the page on top of the stack */
  page(): HTMLElement
  text(): string
  route(): string | undefined
  /** taps the first element on the top page whose own text is `text`, or that matches a CSS selector */
  tap(textOrSelector: string): Promise<void>
  type(selector: string, value: string): Promise<void>
  find(selector: string): HTMLElement | null
  settle(): Promise<void>
  close(): void
}

export async function openApp(url: string, options: OpenOptions = {}): Promise<TestApp> {
  const demo = options.demo ?? createDemoApp({ testControls: true, ...options })
  const requests: SentRequest[] = []
  http.transport = demoTransport(demo, requests)
  for (const [k, v] of Object.entries(options.storage ?? {})) setStorageSync(k, v)
  document.body.innerHTML = '<div id="app"></div>'
  const { app } = createPelmoraApp()
  app.mount('#app')
  await installRouter({ routes, loadPage, entryPage: url, homePath: homeTabPath, history: false })
  await settle()

  const page = (): HTMLElement => {
    const route = currentPage()?.route
    const hosts = Array.from(document.querySelectorAll<HTMLElement>('.page-host')).filter(
      (el) => el.dataset.route === route && el.style.display !== 'none',
    )
    return hosts[hosts.length - 1] ?? document.body
  }
  const find = (selector: string) => page().querySelector<HTMLElement>(selector)
  const byText = (text: string): HTMLElement | null => {
    const all = Array.from(page().querySelectorAll<HTMLElement>('*'))
    return (
      all.find((el) =>
        Array.from(el.childNodes).some((n) => n.nodeType === 3 && n.textContent?.trim() === text),
      ) ??
      all.find((el) => el.textContent?.trim() === text) ??
      null
    )
  }
  return {
    demo,
    app,
    requests,
    page,
    text: () => page().textContent ?? '',
    route: () => currentPage()?.route,
    find,
    async tap(target) {
      let el: HTMLElement | null = null
      try {
        el = find(target)
      } catch {
        el = null
      }
      el = el ?? byText(target)
      if (!el) throw new Error(`nothing to tap: ${target}\n${page().textContent}`)
      el.click()
      await settle()
    },
    async type(selector, value) {
      const el = find(selector) as HTMLInputElement | null
      if (!el) throw new Error(`no input: ${selector}`)
      el.value = value
      el.dispatchEvent(new Event('input', { bubbles: true }))
      el.dispatchEvent(new Event('change', { bubbles: true }))
      await settle()
    },
    settle: () => settle(),
    close() {
      resetRouter()
      app.unmount()
      document.body.innerHTML = ''
    },
  }
}
