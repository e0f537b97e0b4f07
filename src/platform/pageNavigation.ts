// The navigation calls: each waits for the one before it, so pages open and close in the order asked.
import { backPressKept } from './pageHooks'
import {
  createEntry,
  fail,
  findConfig,
  findTab,
  hideEntry,
  mount,
  mounted,
  restoreScroll,
  routeTable,
  setup,
  showEntry,
  stack,
  top,
  unloadEntry,
} from './pageStackState'
import type { PageEntry } from './pageTypes'
import { parseUrl } from './pageUrl'

let queue: Promise<unknown> = Promise.resolve()
let inFlightUrl: string | null = null
/** told after each move, so the location hash can follow the stack */
let moved: () => void = () => {}

export function followMoves(onMove: () => void): void {
  moved = onMove
}

/** Forget the queue and the url being opened (tests). */
export function resetNavigation(): void {
  inFlightUrl = null
  queue = Promise.resolve()
}

function enqueue<T>(task: () => Promise<T>): Promise<T> {
  const next = queue.then(task, task)
  queue = next.catch(() => undefined)
  return next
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
      moved()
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
    moved()
  })
}

export function reLaunch(url: string): Promise<void> {
  return enqueue(async () => {
    const entry = await createEntry('reLaunch', url)
    for (const e of [...mounted].reverse()) unloadEntry(e)
    stack.splice(0, stack.length, entry)
    mount(entry)
    moved()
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
  moved()
}

/** Pops `delta` pages; the back-press handlers of the top page may keep it. */
export function navigateBack(delta = 1, from: 'backbutton' | 'navigateBack' = 'navigateBack'): Promise<void> {
  return popPages(delta, from)
}

export function popPages(delta: number, from: 'backbutton' | 'navigateBack' | null): Promise<void> {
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
        moved()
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
    moved()
  })
}

/** Resolves once every navigation asked for so far has finished (tests wait on it). */
export function navigationIdle(): Promise<void> {
  return queue.then(() => undefined)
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
