// The pages themselves: the stack (bottom first) and every mounted page, with how a page is made, hidden,
// shown again and unloaded. Pages beneath the top stay mounted with their state; tab pages stay alive.
import { markRaw, ref, shallowReactive } from 'vue'
import type { RouteConfig } from '@/pages.config'
import { emptyHooks, run } from './pageHooks'
import type { PageEntry, PageHandle, RouterSetup } from './pageTypes'
import { parseUrl, serialiseQuery } from './pageUrl'

export const mounted = shallowReactive<PageEntry[]>([])
export const stack = shallowReactive<PageEntry[]>([])
/** the route table, by path */
export let routeTable = new Map<string, RouteConfig>()
export let setup: RouterSetup | null = null
let nextId = 1

export function installStack(options: RouterSetup): void {
  setup = options
  routeTable = new Map(options.routes.map((r) => [r.path, r]))
  tableComplete = false
}

// a route beyond the rows given at install waits for the rest of the table
let tableComplete = false
export const tableIsComplete = () => tableComplete
export async function findConfig(route: string): Promise<RouteConfig | undefined> {
  if (!routeTable.has(route) && !tableComplete && setup?.moreRoutes) {
    for (const r of await setup.moreRoutes()) if (!routeTable.has(r.path)) routeTable.set(r.path, r)
    tableComplete = true
  }
  return routeTable.get(route)
}

export function fail(op: string, msg: string): Error {
  return new Error(`${op}:fail ${msg}`)
}

export async function createEntry(op: string, url: string): Promise<PageEntry> {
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

export function top(): PageEntry | undefined {
  return stack[stack.length - 1]
}

export function hideEntry(entry: PageEntry | undefined): void {
  if (!entry || entry.unloaded) return
  if (entry.scrollEl) entry.savedScrollTop = entry.scrollEl.scrollTop
  const focused = typeof document === 'undefined' ? null : document.activeElement
  entry.opener = focused instanceof HTMLElement && entry.scrollEl?.contains(focused) ? focused : null
  if (entry.mounted) run(entry, 'hide')
}

export function showEntry(entry: PageEntry | undefined): void {
  if (!entry || !entry.mounted) return
  run(entry, 'show')
}

export function unloadEntry(entry: PageEntry): void {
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

export function mount(entry: PageEntry): void {
  mounted.push(entry)
}

export function findTab(route: string): PageEntry | undefined {
  return mounted.find((e) => e.route === route && e.config.isTab && !e.unloaded)
}

export function restoreScroll(entry: PageEntry): void {
  const el = entry.scrollEl
  if (el) requestAnimationFrame(() => (el.scrollTop = entry.savedScrollTop))
}

/** Unload every mounted page, last opened first. */
export function unloadAll(): void {
  for (const e of [...mounted].reverse()) unloadEntry(e)
}

export function clearStack(): void {
  stack.splice(0, stack.length)
  mounted.splice(0, mounted.length)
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
