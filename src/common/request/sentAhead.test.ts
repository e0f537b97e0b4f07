/*
 * Runs the inline start script of index.html against a stubbed fetch, then opens the app on the
 * same demo server and compares what each of them sent. The script's answers reach the app through
 * window.__pelmoraSentAhead, so the script has to run before openApp. A second group covers starts
 * on which the script must stay silent.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createDemoApp } from '../../../server/app'
import { openApp, type TestApp } from '@/test/harness'
import { signIn } from '@/test/accounts'
import { homeTabPath } from '@/pages.config'

let t: TestApp | undefined
// Storage, the window list and the fetch stub outlive a test; a launchFlag left behind would turn
// the "first start" case into another one.
afterEach(() => {
  t?.close()
  localStorage.clear()
  delete window.__pelmoraSentAhead
  vi.unstubAllGlobals()
})

/** The start script of index.html, run as the browser runs it before the app's code. */
function runStartScript(): void {
  const html = readFileSync(resolve(process.cwd(), 'index.html'), 'utf8')
  // The opening tag must match exactly. Otherwise the helper throws, so the "send nothing" cases
  // cannot pass merely because no script ran.
  const code = /<script id="start-requests">([\s\S]*?)<\/script>/.exec(html)?.[1]
  if (!code) throw new Error('index.html has no start script')
  // Code built by new Function sees globals only, so it picks up the stubbed fetch but none of
  // this module's variables.
  new Function(code)()
}

/**
 * Reduces an address to the form built for appSent below: '/brelo/api/goods/new?limit=6' becomes
 * '/goods/new?limit,6', since joining turns each [key, value] pair into "key,value". Sorting makes
 * the parameter order irrelevant.
 */
const requestOf = (url: string) => {
  const u = new URL(url)
  return u.pathname.replace(/^.*?\/brelo\/api/, '') + '?' + [...u.searchParams].sort().join('&')
}

describe('requests sent by the document', () => {
  it("should be a returning member's launch and home requests, and the app should send none of them again", async () => {
    const demo = createDemoApp({ testControls: true })
    const storage = { launchFlag: true, history: ['茶', '米'], ...signIn(demo) }
    for (const [k, v] of Object.entries(storage)) localStorage.setItem(`pelmora:${k}`, JSON.stringify(v))
    const documentSent: { url: string; headers: Record<string, string> }[] = []
    vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
      documentSent.push({ url, headers: init.headers as Record<string, string> })
      return demo.request(url, { headers: init.headers })
    })
    runStartScript()
    // An empty list would satisfy every() and the comparison below without proving anything.
    expect(documentSent.length).toBeGreaterThan(0)
    expect(documentSent.every((r) => r.headers.client === 'app')).toBe(true)

    t = await openApp('/pages/index/index', { demo, storage })
    expect(t.route()).toBe(homeTabPath)
    const appSent = t.requests.map(
      (r) =>
        r.path +
        '?' +
        Object.entries(r.query)
          .map(([k, v]) => `${k},${v}`)
          .sort()
          .join('&'),
    )
    const document = documentSent.map((r) => requestOf(r.url))
    // each one was taken by the app's own identical call
    expect(appSent.filter((r) => document.includes(r))).toEqual([])
    // takeAnswerSentAhead removes each entry it hands out, so an empty list means that no answer
    // was fetched in vain.
    expect(window.__pelmoraSentAhead).toEqual([])
    expect(t.text()).toContain('热门推荐')
    expect(t.find('.goods-card .goods-title')).not.toBeNull()
  })

  it.each([
    ['a first start', {}, ''],
    ['a deep link', { launchFlag: true }, '#/pages/user/faq'],
  ])('should send nothing on %s', (_n, stored, hash) => {
    for (const [k, v] of Object.entries(stored)) localStorage.setItem(`pelmora:${k}`, JSON.stringify(v))
    location.hash = hash
    const fetch = vi.fn()
    vi.stubGlobal('fetch', fetch)
    runStartScript()
    expect(fetch).not.toHaveBeenCalled()
    // afterEach does not reset the hash, so it is cleared here for the next case.
    location.hash = ''
  })
})
