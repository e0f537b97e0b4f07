// The location hash mirrors the top page, and the browser's back button goes back through the stack.
import { backPressKept } from './pageHooks'
import { navigateTo, popPages } from './pageNavigation'
import { findConfig, setup, top } from './pageStackState'
import type { PageEntry, RouterSetup } from './pageTypes'
import { parseUrl } from './pageUrl'

let historyOn = false
let leaving = false
/** sequence number of the history entry the app stands on; entries below it are "back" */
let currentSeq = 1

function hashOf(entry: PageEntry | undefined): string {
  return entry ? `#/${entry.fullPath}` : '#/'
}

export function syncHash(): void {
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

/**
 * Starts mirroring when the setup asks for it, and answers the first page to open: the route of the location hash, or the
 * entry page.
 */
export async function openHistory(options: RouterSetup & { entryPage: string }): Promise<string> {
  historyOn = options.history === true && typeof window !== 'undefined'
  const first = await initialUrl(options.entryPage)
  if (historyOn) {
    currentSeq = 1
    history.replaceState({ pelmora: 'base' }, '', location.hash || '#/')
    history.pushState({ pelmora: 'top', seq: currentSeq }, '', location.hash || '#/')
    window.addEventListener('popstate', onPopState)
  }
  return first
}

export function closeHistory(): void {
  if (historyOn) window.removeEventListener('popstate', onPopState)
  historyOn = false
  leaving = false
}
