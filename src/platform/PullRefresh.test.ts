/*
 * Drives pull-down refresh through touch events on an opened page and judges it by what a member
 * would notice: the head's text, the track's offset, and whether a move was held back from
 * scrolling. Requests for the list are counted before and after each gesture, because a refresh
 * shows itself as one more of them. One test follows a full pull from first move to the end of the
 * refresh; the table after it runs gestures that must end with nothing changed. Each test opens
 * its own app into the shared `t`, which the helpers read, so none of them works before `openApp`
 * has resolved.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { openApp, type TestApp } from '@/test/harness'
import { until } from '@/test/until'
import { platformDoubles } from '@/platform/testing'
import { currentPage } from '@/platform/router'

// a page that enables pull-down refresh and ends it once its list is read again
const PAGE = '/pages/convenienceService/index'
const LIST = '/service/goods/nearby'

let t: TestApp | undefined
beforeEach(() => platformDoubles.positions.push({ latitude: 30.5083, longitude: 114.392, datum: 'wgs84' }))
// The optional call covers a test whose `openApp` failed, and clearing `t` keeps a closed app from
// being closed again after the next test.
afterEach(() => {
  t?.close()
  t = undefined
})

const track = () => t!.find('.pull-refresh__track')!
const head = () => t!.find('.pull-refresh__head')!
/**
 * Counts the whole request log, the page's first load included, so a test compares it with a count
 * taken once the page is open.
 */
const listRequests = () => t!.requests.filter((r) => r.path === LIST).length

/** Sends one touch event to the track; answers whether a listener held it back from scrolling. */
function touch(type: 'touchstart' | 'touchmove' | 'touchend' | 'touchcancel', x: number, y: number): boolean {
  const el = track()
  const point = new Touch({ identifier: 0, target: el, clientX: x, clientY: y })
  // `cancelable` is what lets `preventDefault` set `defaultPrevented`; without it every move would
  // look as if it had not been held back. `touches` lists fingers still on the screen, hence it is
  // empty for an end or a cancel.
  const event = new TouchEvent(type, {
    bubbles: true,
    cancelable: true,
    touches: type === 'touchstart' || type === 'touchmove' ? [point] : [],
    changedTouches: [point],
  })
  el.dispatchEvent(event)
  return event.defaultPrevented
}

/** a finger position, the page scrolled to that offset meanwhile, or the browser taking the touch over */
type Step = [number, number] | number | 'cancel'

/** A finger from (100, 100) through the steps, then lifted; answers which moves were held back from scrolling. */
async function pull(steps: Step[]): Promise<boolean[]> {
  // Only moves add to `held`, so the steps `[100, 96], 4, [100, 300]` answer two values, not
  // three.
  touch('touchstart', 100, 100)
  const held: boolean[] = []
  for (const step of steps) {
    if (step === 'cancel') touch('touchcancel', 100, 100)
    else if (typeof step === 'number') t!.page().scrollTop = step
    else held.push(touch('touchmove', ...step))
  }
  // A cancelled touch gets no `touchend`, just as in a browser.
  if (!steps.includes('cancel')) touch('touchend', 100, 100)
  await flushPromises()
  return held
}

describe('pull-down refresh', () => {
  it("should refresh the page once for a pull past the head's height, and show so until the page has refreshed", async () => {
    t = await openApp(PAGE)
    // Taken after the page has opened, so its own first load is not mistaken for a refresh.
    const before = listRequests()
    expect(head().getAttribute('aria-hidden')).toBe('true')

    touch('touchstart', 100, 100)
    // 130 - 100 = 30 px of pull, which the track follows one to one while it is below the head's
    // height.
    expect(touch('touchmove', 100, 130)).toBe(true)
    await nextTick()
    expect(head().textContent).toBe('下拉即可刷新...')
    expect(track().style.transform).toBe('translate3d(0, 30px, 0)')
    // past the head's height the content lags behind the finger
    touch('touchmove', 100, 250)
    // The finger is now 150 px down but the track stands at 88 px, still beyond the 50 px at which
    // it rests while refreshing.
    await nextTick()
    expect(head().textContent).toBe('释放即可刷新...')
    expect(track().style.transform).toBe('translate3d(0, 88px, 0)')

    // Slows just the next list request by 300 ms, so that the refreshing state lasts long enough
    // to be looked at.
    t.demo.force({ path: LIST, delayMs: 300, times: 1 })
    touch('touchend', 100, 250)
    await flushPromises()
    expect(currentPage()!.refreshing.value).toBe(true)
    expect(head().textContent).toBe('加载中...')
    expect(head().getAttribute('aria-hidden')).toBeNull()
    expect(track().style.transform).toBe('translate3d(0, 50px, 0)')
    // another pull while the page refreshes asks nothing more
    expect(await pull([[100, 300]])).toEqual([false])

    // Settling after the flag has cleared gives a second refresh time to show up; the single extra
    // request therefore also proves that the pull made meanwhile was ignored.
    await until(() => !currentPage()!.refreshing.value)
    await t.settle()
    expect(listRequests()).toBe(before + 1)
    expect(head().textContent).toBe('')
    expect(head().getAttribute('aria-hidden')).toBe('true')
    expect(track().style.transform).toBe('')
  })

  it.each<[string, number, Step[], boolean[]]>([
    [
      'a pull shorter than the head',
      0,
      [
        [100, 120],
        [100, 145],
      ],
      [true, true],
    ],
    [
      'a pull while the page is scrolled down',
      200,
      [
        [100, 160],
        [100, 300],
      ],
      [false, false],
    ],
    [
      'a sideways swipe',
      0,
      [
        [130, 104],
        [250, 140],
      ],
      [false, false],
    ],
    [
      'a scroll up and back down',
      0,
      [
        [100, 80],
        [100, 300],
      ],
      [false, false],
    ],
    ['a pull after the finger scrolled the page a little', 0, [[100, 96], 4, [100, 300]], [false, false]],
    ['a pull the browser took over', 0, [[100, 300], 'cancel'], [true]],
  ])('should leave the page as it is after %s', async (_, scrollTop, steps, held) => {
    // In the swipe and scroll rows the first move decides for the whole touch: 30 px across and 4
    // px down, or 20 px up, leaves even a later long pull unheld.
    t = await openApp(PAGE)
    const before = listRequests()
    t.page().scrollTop = scrollTop
    expect(await pull(steps)).toEqual(held)
    // Waits for the app to come to rest first, as a refresh started by mistake would otherwise be
    // missed by the count.
    await t.settle()
    expect(listRequests()).toBe(before)
    expect(currentPage()!.refreshing.value).toBe(false)
    expect(head().textContent).toBe('')
    expect(track().style.transform).toBe('')
  })
})
