/*
 * Checks the shared second clock on a real page stack while time itself is faked. A page that
 * records every change of its clock is mounted as the entry page, then covered, uncovered, hidden
 * and shown, and the recorded values tell when the clock ran. Fake timers must be in place before
 * `start`, as the clock sets its interval when the page is set up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, watch, type App } from 'vue'
import PageStack from './PageStack.vue'
import { useSecondClock } from './clock'
import { flushPromises } from '@vue/test-utils'
import { installRouter, navigateBack, navigateTo, navigationIdle, resetRouter } from './router'
import type { RouteConfig } from '@/pages.config'

const routes: RouteConfig[] = [
  { path: 'pages/x/ticking', title: 'ticking' },
  { path: 'pages/x/cover', title: 'cover' },
]
/**
 * The watcher looks this variable up at each push, so a test may swap in an empty array to drop
 * earlier readings.
 */
let readings: number[] = []
let app: App | null = null

const ticking = defineComponent(() => {
  const clock = useSecondClock()
  watch(clock, (now) => readings.push(now))
  return () => h('div', 'ticking')
})
const cover = defineComponent(() => () => h('div', 'cover'))

// the clock's timer is faked: wait on the page stack and promises alone
async function settle(): Promise<void> {
  await navigationIdle()
  for (let i = 0; i < 5; i++) await flushPromises()
}

async function start(): Promise<void> {
  readings = []
  document.body.innerHTML = '<div id="app"></div>'
  app = createApp(PageStack)
  app.mount('#app')
  await installRouter({
    routes,
    entryPage: 'pages/x/ticking',
    loadPage: (route) => Promise.resolve(route.endsWith('ticking') ? ticking : cover),
  })
  await settle()
}

function setAppHidden(hidden: boolean): void {
  // The own property shadows the document's built-in one, and `configurable` allows it to be
  // defined again on the next call. The event is sent by hand because changing the value fires
  // none.
  Object.defineProperty(document, 'visibilityState', {
    value: hidden ? 'hidden' : 'visible',
    configurable: true,
  })
  document.dispatchEvent(new Event('visibilitychange'))
}

// Real timers come back last, so an interval made by the fake `setInterval` is cleared by the fake
// `clearInterval` during unmounting.
afterEach(() => {
  setAppHidden(false)
  resetRouter()
  app?.unmount()
  vi.useRealTimers()
})

describe('second clock', () => {
  it('should tick once a second with no frame loop', async () => {
    // Starting 400 ms into a second shows that ticks are spaced from the start, not aligned to
    // whole seconds: the first falls at 1,400.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'], now: 1_700_000_000_400 })
    const frames = vi.spyOn(window, 'requestAnimationFrame')
    await start()
    readings = []
    await vi.advanceTimersByTimeAsync(3000)
    expect(readings).toEqual([1_700_000_001_400, 1_700_000_002_400, 1_700_000_003_400])
    expect(frames).not.toHaveBeenCalled()
  })

  it('should stop while its page is covered or the app is hidden, and read the time at once when shown', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    await start()
    await navigateTo('/pages/x/cover')
    await settle()
    readings = []
    // Covering the page does not clear the interval by itself; the next tick finds no drawn reader
    // and stops it. The timer count is thus read only after time has moved.
    await vi.advanceTimersByTimeAsync(5000)
    expect(readings).toEqual([])
    expect(vi.getTimerCount()).toBe(0)

    await navigateBack()
    await settle()
    expect(readings).toEqual([Date.now()])
    await vi.advanceTimersByTimeAsync(2000)
    // One reading from coming back plus two ticks.
    expect(readings).toHaveLength(3)

    setAppHidden(true)
    readings = []
    await vi.advanceTimersByTimeAsync(5000)
    expect(readings).toEqual([])
    setAppHidden(false)
    // The watcher runs in Vue's queue, not at the moment the clock changes.
    await flushPromises()
    expect(readings).toEqual([Date.now()])
  })
})
