// The page stack: pages behave as on a phone, a stack of live pages rather than a router that remounts.
// Pages beneath the top stay mounted with their state; tab pages stay alive once opened.
import { markRaw, ref, shallowReactive, type Component, type Ref } from 'vue'
import type { RouteConfig } from '@/pages.config'

export type PageQuery = Record<string, string>

export interface PageHooks {
  load: ((query: PageQuery) => void)[]
  show: (() => void)[]
  hide: (() => void)[]
  unload: (() => void)[]
  pullDownRefresh: (() => void)[]
  reachBottom: (() => void)[]
  pageScroll: ((e: { scrollTop: number }) => void)[]
  shareAppMessage: ((e: { from: 'menu' | 'button' }) => unknown)[]
  backPress: ((e: { from: 'backbutton' | 'navigateBack' }) => boolean | void)[]
}

export interface PageEntry {
  id: number
  route: string
  config: RouteConfig
  options: PageQuery
  /** the full url the page was opened with */
  fullPath: string
  component: Component
  hooks: PageHooks
  /** what the page exposes (defineExpose); filled once it mounts */
  exposed: Record<string, any>
  refreshing: Ref<boolean>
  /** scroll offset kept while the page is hidden */
  savedScrollTop: number
  scrollEl: HTMLElement | null
  /** the control of this page that had focus when a page opened over it */
  opener: HTMLElement | null
  /** shown again by going back: focus returns to the opener */
  returning: boolean
  mounted: boolean
  unloaded: boolean
}

/** What getCurrentPages() hands out for each page of the stack. */
export interface PageHandle {
  route: string
  options: PageQuery
  /** the operations the page exposes (otherFun, listAddress, ...) */
  exposed: Record<string, any>
}

export interface RouterSetup {
  routes: RouteConfig[]
  /** loads the component of a route, opened as `path` (the route and its query); rejects when it has none */
  loadPage: (route: string, path: string) => Promise<Component>
  /** keep the browser's location hash and back button in step with the stack */
  history?: boolean
  /** the page opened when a lone non-tab page goes back */
  homePath?: string
  /** leave the app (the back key on the launch page or a tab page) */
  exitApp?: () => void
  /** fetches a route's code ahead of its first opening, quietly */
  preloadPage?: (route: string) => void
  /** the rest of the table, when `routes` holds only the start's rows */
  moreRoutes?: () => Promise<RouteConfig[]>
}

const mounted = shallowReactive<PageEntry[]>([])
const stack = shallowReactive<PageEntry[]>([])
let routeTable = new Map<string, RouteConfig>()
let setup: RouterSetup | null = null
let nextId = 1
let queue: Promise<unknown> = Promise.resolve()
let inFlightUrl: string | null = null

function emptyHooks(): PageHooks {
  return {
    load: [],
    show: [],
    hide: [],
    unload: [],
    pullDownRefresh: [],
    reachBottom: [],
    pageScroll: [],
    shareAppMessage: [],
    backPress: [],
  }
}

function run<K extends keyof PageHooks>(entry: PageEntry, name: K, ...args: Parameters<PageHooks[K][number]>): void {
  for (const fn of entry.hooks[name] as ((...a: unknown[]) => unknown)[]) {
    try {
      fn(...args)
    } catch (err) {
      console.error(`[page ${entry.route}] ${name} failed`, err)
    }
  }
}

/** Split "pages/x/y?a=1&b=%E4%B8%AD" into the bare route and its decoded query. */
export function parseUrl(url: string): { route: string; query: PageQuery } {
  const at = url.indexOf('?')
  const route = (at < 0 ? url : url.slice(0, at)).replace(/^\/+/, '').replace(/^#\/?/, '')
  const query: PageQuery = {}
  if (at >= 0) {
    for (const part of url.slice(at + 1).split('&')) {
      if (!part) continue
      const eq = part.indexOf('=')
      const key = eq < 0 ? part : part.slice(0, eq)
      const raw = eq < 0 ? '' : part.slice(eq + 1)
      query[safeDecode(key)] = safeDecode(raw)
    }
  }
  return { route, query }
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** Build a page url with its query values encoded; undefined and null travel as the text "null". */
export function buildUrl(path: string, query: Record<string, unknown> = {}): string {
  const parts = Object.entries(query).map(
    ([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v == null ? 'null' : String(v))}`,
  )
  const base = '/' + path.replace(/^\/+/, '')
  return parts.length ? `${base}?${parts.join('&')}` : base
}

function serialiseQuery(query: PageQuery): string {
  return Object.entries(query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&')
}

function fail(op: string, msg: string): Error {
  return new Error(`${op}:fail ${msg}`)
}

function enqueue<T>(task: () => Promise<T>): Promise<T> {
  const next = queue.then(task, task)
  queue = next.catch(() => undefined)
  return next
}

// a route beyond the rows given at install waits for the rest of the table
let tableComplete = false
async function findConfig(route: string): Promise<RouteConfig | undefined> {
  if (!routeTable.has(route) && !tableComplete && setup?.moreRoutes) {
    for (const r of await setup.moreRoutes()) if (!routeTable.has(r.path)) routeTable.set(r.path, r)
    tableComplete = true
  }
  return routeTable.get(route)
}

async function createEntry(op: string, url: string): Promise<PageEntry> {
  const { route, query } = parseUrl(url)
  const config = await findConfig(route)
  if (!config) throw fail(op, `page "${route}" is not found`)
  if (!setup) throw fail(op, 'router is not installed')
  const fullPath = serialiseQuery(query) ? `${route}?${serialiseQuery(query)}` : route
  const component = await setup.loadPage(route, fullPath)
  return {
    id: nextId++,
    route,
    config,
    options: query,
    fullPath,
    component: markRaw(component),
    hooks: emptyHooks(),
    exposed: {},
    refreshing: ref(false),
    savedScrollTop: 0,
    scrollEl: null,
    opener: null,
    returning: false,
    mounted: false,
    unloaded: false,
  }
}

function top(): PageEntry | undefined {
  return stack[stack.length - 1]
}

function hideEntry(entry: PageEntry | undefined): void {
  if (!entry || entry.unloaded) return
  if (entry.scrollEl) entry.savedScrollTop = entry.scrollEl.scrollTop
  const focused = typeof document === 'undefined' ? null : document.activeElement
  entry.opener = focused instanceof HTMLElement && entry.scrollEl?.contains(focused) ? focused : null
  if (entry.mounted) run(entry, 'hide')
}

function showEntry(entry: PageEntry | undefined): void {
  if (!entry || !entry.mounted) return
  run(entry, 'show')
}

function unloadEntry(entry: PageEntry): void {
  if (entry.unloaded) return
  entry.unloaded = true
  if (entry.mounted) run(entry, 'unload')
  const i = mounted.indexOf(entry)
  if (i >= 0) mounted.splice(i, 1)
}

/** Called by the page host once the page component has mounted: load with the query, then show. */
export function pageMounted(entry: PageEntry, exposed: Record<string, any> | null): void {
  if (entry.unloaded || entry.mounted) return
  entry.mounted = true
  entry.exposed = exposed ?? {}
  run(entry, 'load', { ...entry.options })
  if (top() === entry || isVisible(entry)) run(entry, 'show')
}

/** Whether the page is drawn: the top page, and the page beneath a transparent top page. */
export function isVisible(entry: PageEntry): boolean {
  const n = stack.length
  if (stack[n - 1] === entry) return true
  return n >= 2 && stack[n - 1].config.transparent === true && stack[n - 2] === entry
}

function mount(entry: PageEntry): void {
  mounted.push(entry)
}

function findTab(route: string): PageEntry | undefined {
  return mounted.find((e) => e.route === route && e.config.isTab && !e.unloaded)
}

export function navigateTo(url: string): Promise<void> {
  if (inFlightUrl === url) return Promise.resolve()
  inFlightUrl = url
  return enqueue(async () => {
    try {
      const { route } = parseUrl(url)
      if (routeTable.get(route)?.isTab) return await doSwitchTab(url)
      const entry = await createEntry('navigateTo', url)
      hideEntry(top())
      stack.push(entry)
      mount(entry)
      syncHash()
    } finally {
      inFlightUrl = null
    }
  })
}

export function redirectTo(url: string): Promise<void> {
  return enqueue(async () => {
    const { route } = parseUrl(url)
    if (routeTable.get(route)?.isTab) return doSwitchTab(url)
    const entry = await createEntry('redirectTo', url)
    const old = stack.pop()
    if (old && !old.config.isTab) unloadEntry(old)
    else hideEntry(old)
    stack.push(entry)
    mount(entry)
    syncHash()
  })
}

export function reLaunch(url: string): Promise<void> {
  return enqueue(async () => {
    const entry = await createEntry('reLaunch', url)
    for (const e of [...mounted].reverse()) unloadEntry(e)
    stack.splice(0, stack.length, entry)
    mount(entry)
    syncHash()
  })
}

export function switchTab(url: string): Promise<void> {
  return enqueue(() => doSwitchTab(url))
}

async function doSwitchTab(url: string): Promise<void> {
  const { route } = parseUrl(url)
  const config = await findConfig(route)
  if (!config) throw fail('switchTab', `page "${route}" is not found`)
  if (!config.isTab) throw fail('switchTab', `can not switch to no-tabBar page "${route}"`)
  const current = top()
  const existing = findTab(route)
  const entry = existing ?? (await createEntry('switchTab', route))
  if (current === entry && stack.length === 1) return
  hideEntry(current)
  for (const e of [...stack].reverse()) if (!e.config.isTab) unloadEntry(e)
  stack.splice(0, stack.length, entry)
  if (existing) {
    restoreScroll(entry)
    showEntry(entry)
  } else mount(entry)
  syncHash()
}

function restoreScroll(entry: PageEntry): void {
  const el = entry.scrollEl
  if (el) requestAnimationFrame(() => (el.scrollTop = entry.savedScrollTop))
}

/** Pops `delta` pages; the back-press handlers of the top page may keep it. */
export function navigateBack(delta = 1, from: 'backbutton' | 'navigateBack' = 'navigateBack'): Promise<void> {
  return popPages(delta, from)
}

function popPages(delta: number, from: 'backbutton' | 'navigateBack' | null): Promise<void> {
  return enqueue(async () => {
    const current = top()
    if (!current) return
    if (from && backPressKept(current, from)) return
    if (stack.length <= 1) {
      // a page opened alone (deep link, reload) has nothing beneath: go home instead of a dead end
      if (!current.config.isTab && setup?.homePath && current.route !== setup.homePath) {
        const home = await createEntry('navigateBack', setup.homePath)
        unloadEntry(current)
        stack.splice(0, stack.length, home)
        mount(home)
        syncHash()
      }
      return
    }
    const n = Math.max(1, Math.min(Math.floor(delta) || 1, stack.length - 1))
    for (let i = 0; i < n; i++) {
      const e = stack.pop() as PageEntry
      if (e.config.isTab) hideEntry(e)
      else unloadEntry(e)
    }
    const back = top()
    if (back) {
      back.returning = true
      restoreScroll(back)
      showEntry(back)
    }
    syncHash()
  })
}

function backPressKept(entry: PageEntry, from: 'backbutton' | 'navigateBack'): boolean {
  let kept = false
  for (const fn of entry.hooks.backPress) {
    try {
      if (fn({ from }) === true) kept = true
    } catch (err) {
      console.error(`[page ${entry.route}] backPress failed`, err)
    }
  }
  return kept
}

/** Resolves once every navigation asked for so far has finished (tests wait on it). */
export function navigationIdle(): Promise<void> {
  return queue.then(() => undefined)
}

/** The stack, bottom first, as pages see it. */
export function getCurrentPages(): PageHandle[] {
  return stack.map((e) => ({ route: e.route, options: { ...e.options }, exposed: e.exposed }))
}

/** Every mounted page (the stack plus tab pages kept alive), for the shell to draw. */
export function mountedPages(): readonly PageEntry[] {
  return mounted
}

export function pageStack(): readonly PageEntry[] {
  return stack
}

export function currentPage(): PageEntry | undefined {
  return top()
}

export function stopPullDownRefresh(): void {
  for (const e of stack) e.refreshing.value = false
}

export function startPullDownRefresh(): void {
  const t = top()
  if (!t || !t.config.enablePullDownRefresh) return
  t.refreshing.value = true
  run(t, 'pullDownRefresh')
}

export function attachScrollElement(entry: PageEntry, el: HTMLElement | null): void {
  entry.scrollEl = el
}

export function setRefreshing(entry: PageEntry, on: boolean): void {
  entry.refreshing.value = on
}

/** Called by the page host when the member pulls the page down. */
export function firePullDownRefresh(entry: PageEntry): void {
  if (!entry.config.enablePullDownRefresh) return
  run(entry, 'pullDownRefresh')
  if (entry.hooks.pullDownRefresh.length === 0) entry.refreshing.value = false
}

export function fireReachBottom(entry: PageEntry): void {
  run(entry, 'reachBottom')
}

export function firePageScroll(entry: PageEntry, scrollTop: number): void {
  run(entry, 'pageScroll', { scrollTop })
}

/** The share payload of the top page (what its share handler answers). */
export function shareOfTopPage(from: 'menu' | 'button' = 'menu'): unknown {
  const t = top()
  if (!t) return undefined
  let result: unknown
  for (const fn of t.hooks.shareAppMessage) result = fn({ from }) ?? result
  return result
}

// ---- the location hash and the system back ----

let historyOn = false
let leaving = false
/** sequence number of the history entry the app stands on; entries below it are "back" */
let currentSeq = 1

function hashOf(entry: PageEntry | undefined): string {
  return entry ? `#/${entry.fullPath}` : '#/'
}

function syncHash(): void {
  if (!historyOn) return
  history.replaceState({ pelmora: 'top', seq: currentSeq }, '', hashOf(top()))
}

/** The member pressed back (the browser already moved one entry back). */
function systemBack(rearm: () => void): void {
  const current = top()
  if (current && backPressKept(current, 'backbutton')) {
    rearm()
    return
  }
  if (!current || current.config.backLeavesApp) {
    leaving = true
    ;(setup?.exitApp ?? (() => history.back()))()
    return
  }
  rearm()
  void popPages(1, null)
}

function onPopState(event: PopStateEvent): void {
  if (leaving) return
  const state = event.state as { pelmora?: string; seq?: number } | null
  if (state?.pelmora === 'base') {
    // keep a guard entry above the base so the next back comes to us again
    systemBack(() => {
      currentSeq = 1
      history.pushState({ pelmora: 'top', seq: currentSeq }, '', hashOf(top()))
    })
    return
  }
  if (state?.pelmora === 'top' && typeof state.seq === 'number') {
    const wentBack = state.seq < currentSeq
    currentSeq = state.seq
    if (wentBack) systemBack(syncHash)
    else syncHash()
    return
  }
  // the address was edited by hand: this is a new entry; open what it names
  const target = location.hash.replace(/^#\/?/, '')
  currentSeq += 1
  history.replaceState({ pelmora: 'top', seq: currentSeq }, '', location.hash)
  if (target) void navigateTo('/' + target).catch(() => syncHash())
}

async function initialUrl(entryPage: string): Promise<string> {
  if (!historyOn) return entryPage
  const target = location.hash.replace(/^#\/?/, '')
  if (target && (await findConfig(parseUrl(target).route))) return target
  return entryPage
}

const preloaded = new Set<string>()

/**
 * Fetches the code of the pages a screen's cards open once the main thread is idle, so that a tap waits only
 * for the page's answers. Each route is fetched once.
 */
export function preloadPages(routes: readonly string[]): void {
  const load = setup?.preloadPage
  if (!load) return
  const wanted = routes.map((r) => r.replace(/^\//, ''))
  const unknown = wanted.find((r) => !routeTable.has(r))
  if (unknown && !tableComplete && setup?.moreRoutes) {
    void findConfig(unknown).then(() => preloadPages(wanted), () => undefined)
    return
  }
  const due = wanted.filter((r) => !preloaded.has(r) && routeTable.has(r))
  if (!due.length) return
  for (const r of due) preloaded.add(r)
  const run = () => due.forEach(load)
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 2000 })
  else setTimeout(run, 200)
}

/** Install the page stack and open the first page: the route of the location hash, or the entry page. */
export async function installRouter(options: RouterSetup & { entryPage: string }): Promise<void> {
  setup = options
  routeTable = new Map(options.routes.map((r) => [r.path, r]))
  tableComplete = false
  historyOn = options.history === true && typeof window !== 'undefined'
  const first = await initialUrl(options.entryPage)
  if (historyOn) {
    currentSeq = 1
    history.replaceState({ pelmora: 'base' }, '', location.hash || '#/')
    history.pushState({ pelmora: 'top', seq: currentSeq }, '', location.hash || '#/')
    window.addEventListener('popstate', onPopState)
  }
  try {
    await reLaunch(first)
  } catch (err) {
    console.error('[router] first page failed to open', err)
    await reLaunch(options.entryPage)
  }
}

/** Tear down (tests): unload every page and forget the table. */
export function resetRouter(): void {
  for (const e of [...mounted].reverse()) unloadEntry(e)
  preloaded.clear()
  stack.splice(0, stack.length)
  mounted.splice(0, mounted.length)
  if (historyOn) window.removeEventListener('popstate', onPopState)
  historyOn = false
  leaving = false
  inFlightUrl = null
  queue = Promise.resolve()
}

/** The system back key, as the phone delivers it (also what the browser's back runs). */
export function pressBackKey(): void {
  const current = top()
  if (current && backPressKept(current, 'backbutton')) return
  if (!current || current.config.backLeavesApp) {
    setup?.exitApp?.()
    return
  }
  void popPages(1, null)
}
