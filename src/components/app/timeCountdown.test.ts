/*
 * Checks the countdown component on its own, then three components that show a running time. Time
 * comes from a fake clock and visibility from a stub observer whose callback the tests call
 * themselves. Together they show that the remaining time follows the clock, that `finish` is
 * raised once per run and that drawing pauses out of view.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import timeCountdown from './timeCountdown.vue'
import partsCountdown from '../promotion/partsCountdown.vue'
import orderBanner from '../order/orderBanner.vue'
import homeFlashSale from '../home/homeFlashSale.vue'
import { vTap } from '@/common/tapDirective'

// the browser's word on which boxes are within the screen, as the test tells it; one observer serves every
// countdown, so it is in place before the first one mounts
let seen: IntersectionObserverCallback = () => undefined
beforeAll(() => {
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      /**
       * Only the callback is kept. The observing methods do nothing, so no box is reported in or
       * out of view until a test calls `seen`.
       */
      constructor(cb: IntersectionObserverCallback) {
        seen = cb
      }
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  )
})

beforeEach(() => {
  // Interval and `Date` are faked together so that ticks and clock agree. Animation frames are
  // left out, which leaves the real function for the last test to spy on.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'], now: Date.UTC(2027, 0, 1, 12) })
})
afterEach(() => vi.useRealTimers())

/**
 * 25 hours and 61 seconds, 90,061,000 ms. Without a day field the hours run on to 25; with one
 * they split into 01 day and 01 hour.
 */
const DAY_AND_A_BIT = ((24 + 1) * 3600 + 61) * 1000

describe('time countdown', () => {
  it.each([
    ['HH:mm:ss', DAY_AND_A_BIT, '25:01:01'],
    ['DD天HH:mm:ss', DAY_AND_A_BIT, '01天01:01:01'],
    ['mm:ss', 3_599_000, '59:59'],
    ['HH:mm:ss', -5, '00:00:00'],
  ])('should draw %s of %i ms as %s', (format, time, text) => {
    expect(mount(timeCountdown, { props: { time, format } }).text()).toBe(text)
  })

  it('should count down on the clock, start again with a new time and finish once at zero', async () => {
    const w = mount(timeCountdown, { props: { time: 2000 } })
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.text()).toBe('00:00:01')
    // Runs two seconds past the end: the text stays at zero and `finish` is not raised again.
    await vi.advanceTimersByTimeAsync(3000)
    expect(w.text()).toBe('00:00:00')
    expect(w.emitted('finish')).toHaveLength(1)
    // A new time restarts a countdown that has ended; `finish` stays at one below because this run
    // still has a minute left.
    await w.setProps({ time: 61_000 })
    expect(w.text()).toBe('00:01:01')
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.text()).toBe('00:01:00')
    expect(w.emitted('finish')).toHaveLength(1)
  })

  it('should redraw nothing while out of view, keep counting to its finish and show the time left on return', async () => {
    const w = mount(timeCountdown, { props: { time: 5000 } })
    // Reports the component's root element as the observer would, with just the two entry fields
    // given here, then waits for the redraw.
    const inView = async (isIntersecting: boolean) => {
      seen([{ target: w.element, isIntersecting } as IntersectionObserverEntry], {} as IntersectionObserver)
      await w.vm.$nextTick()
    }
    await inView(false)
    await vi.advanceTimersByTimeAsync(2000)
    // The text still says 5 while 3 seconds are left; coming back into view shows the 3.
    expect(w.text()).toBe('00:00:05')
    await inView(true)
    expect(w.text()).toBe('00:00:03')
    await inView(false)
    // Four seconds pass with three left, so the finish falls while the box is out of view.
    await vi.advanceTimersByTimeAsync(4000)
    expect(w.emitted('finish')).toHaveLength(1)
  })

  // Starting values lie well above the four seconds the test runs, so none of them reaches zero;
  // 3,605,000 ms is one hour and five seconds.
  const users: [string, Component, Record<string, unknown>][] = [
    ['parts countdown', partsCountdown, { parts: [0, 1, 0, 5] }],
    [
      'order banner',
      orderBanner,
      {
        banner: { title: '待付款', line: '请在', lineAfter: '内完成支付', countdown: true },
        time: 3_605_000,
      },
    ],
    [
      'home flash sale',
      homeFlashSale,
      {
        pages: [[{ id: 1, cover: '', title: 'x', min_price: '1', min_sale_price: '2', rate: 0 }]],
        hour: 10,
        left: [0, 1, 0, 5],
      },
    ],
  ]
  it.each(users)('should tick the %s once a second without a frame loop', async (_, component, props) => {
    // The components are mounted without the app's start-up, so the `tap` directive has to be
    // supplied here.
    const w = mount(component, { props, global: { directives: { tap: vTap } } })
    const frames = vi.spyOn(window, 'requestAnimationFrame')
    // Compares digits alone, so the test holds for all three layouts whatever labels surround the
    // numbers.
    const digits = () => w.text().replace(/\D/g, '')
    const first = digits()
    await vi.advanceTimersByTimeAsync(1000)
    expect(digits()).not.toBe(first)
    await vi.advanceTimersByTimeAsync(3000)
    expect(frames).not.toHaveBeenCalled()
  })
})
