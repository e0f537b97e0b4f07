// One clock of the phone's time for every countdown of the app. It ticks once a second, and only for pages
// that are drawn while the app is in front: a page covered by another page, a tab in the background or a
// hidden app costs nothing. A page that comes back reads the time at once, so a countdown computed from the
// clock never lags behind.
import { computed, onBeforeUnmount, shallowRef, type Ref } from 'vue'
import { onShow, useCurrentPage } from './page'
import { isVisible, type PageEntry } from './router'

interface Reader {
  now: Ref<number>
  page: PageEntry | undefined
}

const readers = new Set<Reader>()
let timer: ReturnType<typeof setInterval> | null = null

const appHidden = () => typeof document !== 'undefined' && document.visibilityState === 'hidden'
const drawn = (r: Reader) => !r.page || isVisible(r.page)

/** (Re)starts the one timer while any reader is drawn. */
function start(): void {
  stop()
  if (!appHidden() && [...readers].some(drawn)) timer = setInterval(tick, 1000)
}

function tick(): void {
  const now = Date.now()
  let any = false
  for (const r of readers)
    if (drawn(r)) {
      r.now.value = now
      any = true
    }
  if (!any) stop()
}

function stop(): void {
  if (timer !== null) clearInterval(timer)
  timer = null
}

if (typeof document !== 'undefined')
  document.addEventListener('visibilitychange', () => {
    if (appHidden()) return stop()
    tick()
    start()
  })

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
    if (timer === null) start()
  })
  onBeforeUnmount(() => {
    readers.delete(reader)
    if (!readers.size) stop()
  })
  start()
  return reader.now
}

/** The whole seconds gone by since the call, by the phone's time, moved on with the clock. */
export function useSecondsGone(): Readonly<Ref<number>> {
  const clock = useSecondClock()
  const from = Date.now()
  return computed(() => Math.max(0, Math.floor((clock.value - from) / 1000)))
}
