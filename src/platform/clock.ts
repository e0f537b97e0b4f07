// One clock of the phone's time for every countdown of the app. It ticks once a second, just after the
// second turns, and only for pages that are drawn while the app is in front: a page covered by another page,
// a tab in the background or a hidden app costs nothing. A page that comes back reads the time at once, so
// a countdown computed from the clock never lags behind.
import { computed, onBeforeUnmount, shallowRef, type Ref } from 'vue'
import { onShow, useCurrentPage } from './page'
import { isVisible, type PageEntry } from './router'

interface Reader {
  now: Ref<number>
  page: PageEntry | undefined
}

const EARLY_MS = 20

const readers = new Set<Reader>()
let timer: ReturnType<typeof setTimeout> | null = null

const appHidden = () => typeof document !== 'undefined' && document.visibilityState === 'hidden'
const drawn = (r: Reader) => !r.page || isVisible(r.page)

/** (Re)sets the one timer for the next turn of the second, while any reader is drawn. */
function schedule(): void {
  stop()
  if (appHidden() || ![...readers].some(drawn)) return
  timer = setTimeout(tick, 1000 - (Date.now() % 1000))
}

function tick(): void {
  timer = null
  // a timer that fires a hair before the turn of the second reads as the turn: a countdown to a whole
  // second shows the new second instead of the old one for a second more
  const now = Date.now()
  const toTurn = 1000 - (now % 1000)
  deliver(toTurn <= EARLY_MS ? now + toTurn : now)
}

function deliver(now: number): void {
  for (const r of readers) if (drawn(r)) r.now.value = now
  schedule()
}

function stop(): void {
  if (timer !== null) clearTimeout(timer)
  timer = null
}

if (typeof document !== 'undefined')
  document.addEventListener('visibilitychange', () => (appHidden() ? stop() : deliver(Date.now())))

/**
 * The phone's time in ms, moved on once a second while the calling page is drawn; read it in a computed
 * to count down. Outside the page stack it ticks whenever the app is in front.
 */
export function useSecondClock(): Readonly<Ref<number>> {
  const page = useCurrentPage()
  const reader: Reader = { now: shallowRef(Date.now()), page }
  readers.add(reader)
  // shown again (the page above closed, its tab chosen): catch up at once, then tick with the rest
  onShow(() => {
    reader.now.value = Date.now()
    schedule()
  })
  onBeforeUnmount(() => {
    readers.delete(reader)
    if (!readers.size) stop()
  })
  schedule()
  return reader.now
}

/** The whole seconds gone by since the call, by the phone's time, moved on with the clock. */
export function useSecondsGone(): Readonly<Ref<number>> {
  const clock = useSecondClock()
  const from = Date.now()
  return computed(() => Math.max(0, Math.floor((clock.value - from) / 1000)))
}
