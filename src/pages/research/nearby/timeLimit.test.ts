/*
 * Checks the flash-sale list at fixed times of day: which slot is active, which hours are
 * requested, and how taps, a slow answer and a refresh change the list. `openAt` sets the clocks
 * and then opens the page on a new demo, so page and server agree on the time. `listCalls` and
 * `slotTexts` read the requests and the slot bar of the app it returns. `afterEach` closes the app
 * and restores the real timers, so no clock carries over into the next test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createDemoApp } from '../../../../server/app'
import { goodsByKey } from '../../../../server/lib/goods/catalogueGoods'
import { openApp, type TestApp } from '@/test/harness'
import { activityOf, clocksAt } from '@/test/activityFixtures'
import { currentPage, startPullDownRefresh } from '@/platform/router'
import { platformDoubles } from '@/platform/testing'

let t: TestApp | undefined
afterEach(() => {
  t?.close()
  vi.useRealTimers()
})

/** Opens the flash-sale list with the phone's clock (and the in-process server's) at `hh:mm` of the platform today. */
async function openAt(hour: number, minute: number, query = '') {
  // Must come before `openApp`, because the page picks its slot by the time while it opens.
  clocksAt(hour, minute)
  t = await openApp(`/pages/research/nearby/timeLimit${query}`, {
    demo: createDemoApp({ testControls: true }),
  })
  return t
}

const listCalls = (app: TestApp) =>
  app.requests.filter((r) => r.path === '/marketing/seckillActivityGoods/start-flash-sale')
/**
 * Whitespace is removed entirely, so gaps in the layout between hour and state do not matter.
 */
const slotTexts = (app: TestApp) =>
  [...app.page().querySelectorAll('[data-test="slot"]')].map((e) => e.textContent?.replace(/\s+/g, ''))

describe('flash-sale list', () => {
  it('should choose the upcoming slot at 12:10 and carry the shop filter', async () => {
    const app = await openAt(12, 10, '?shopid=88')
    // 12:10 lies between the first slot, whose range ends at 12:00, and the second, which begins
    // at 13:00. The first therefore counts as started and the next one becomes active.
    expect(slotTexts(app)).toEqual([
      '9:00已开抢',
      '13:00即将开始',
      '16:00即将开始',
      '19:00即将开始',
      '22:00即将开始',
    ])
    expect(app.page().querySelector('.slot.active')?.textContent).toContain('13:00')
    expect(listCalls(app)[0].query).toMatchObject({
      start_hour: '13:00',
      end_hour: '15:00',
      page: '1',
      limit: '10',
      shop_id: '88',
    })
    // Nobody is signed in here, so the list has to be requested without a token.
    expect(listCalls(app)[0].headers.token).toBeUndefined()
  })

  it('should open a running sale, answer a slot not yet started with a toast, and end the last slot at 23:59 on a tap', async () => {
    const app = await openAt(10, 30)
    expect(app.find('[data-test="slot-state"]')?.textContent).toContain('本场剩余')
    await app.tap('[data-test="flash-row"]')
    expect(app.route()).toBe('pages/product/goods/seckillGoods')
    // Closed by hand, because the next `openAt` replaces `t` and `afterEach` would then reach only
    // the second app.
    t!.close()

    const later = await openAt(10, 30)
    const slots = later.page().querySelectorAll<HTMLElement>('[data-test="slot"]')
    // Index 1 is the 13:00 slot, still ahead at 10:30, so its goods can be listed but not opened.
    slots[1].click()
    await later.settle()
    await later.tap('[data-test="flash-row"]')
    expect(platformDoubles.lastToast()).toBe('该活动还未开始')
    expect(later.route()).toBe('pages/research/nearby/timeLimit')
    slots[4].click()
    await later.settle()
    // No later slot bounds the last one, so a tap on it asks up to 23:59.
    expect(listCalls(later).at(-1)!.query).toMatchObject({
      start_hour: '22:00',
      end_hour: '23:59',
      page: '1',
    })
    expect(later.find('[data-test="slot-state"]')?.textContent).toContain('即将开始')
    expect(later.page().querySelector('.slot.active')?.textContent).toContain('22:00')
  })

  it('should show only the answer of the slot tapped last, and no goods as its empty notice', async () => {
    const app = await openAt(10, 30)
    // The delay hits one request only, the 13:00 one, so the 19:00 answer arrives first and the
    // older answer comes in after it.
    app.demo.force({ path: '/marketing/seckillActivityGoods/start-flash-sale', delayMs: 300, times: 1 })
    const slots = app.page().querySelectorAll<HTMLElement>('[data-test="slot"]')
    const title = (key: string) => goodsByKey(app.demo.state, key)!.title
    slots[1].click() // slow: 13:00 to 15:00
    slots[3].click() // 19:00 to 21:00
    // 400 ms outlast the 300 ms delay. Reading the rows sooner would miss the late answer and pass
    // even if it replaced the list.
    await new Promise((r) => setTimeout(r, 400))
    await app.settle()
    const rows = () =>
      [...app.page().querySelectorAll('[data-test="flash-row"]')].map((e) => e.textContent ?? '')
    expect(rows().some((r) => r.includes(title('quilt')))).toBe(true)
    expect(rows().some((r) => r.includes(title('longjing')))).toBe(false)
    activityOf(app.demo, 'seckill', 'storage').slot = 5 // the 22:00 sale moves to tomorrow: nothing left from 22:00
    slots[4].click()
    await app.settle()
    expect(rows()).toEqual([])
    expect(app.text()).toContain('暂无商品~')
    // a refresh starts over with the slot of the hour
    startPullDownRefresh()
    await app.settle()
    expect(app.page().querySelector('.slot.active')?.textContent).toContain('9:00')
    // At 10:30 the slot of the hour is 9:00 to 12:00, so the refresh drops the tapped 22:00 slot
    // and asks for page 1 again.
    expect(listCalls(app).at(-1)!.query).toMatchObject({ start_hour: '9:00', end_hour: '12:00', page: '1' })
    expect(currentPage()?.route).toBe('pages/research/nearby/timeLimit')
    expect(platformDoubles.toasts).toEqual([])
  })

  // Slots follow the platform's time. The same moment shows a different hour on the phone in each
  // of these zones, so a slot picked by local hours could differ from the server's.
  it.each(['Asia/Shanghai', 'UTC', 'America/Los_Angeles'])(
    'should agree with the running sale and the home tab with the phone in %s',
    async (zone) => {
      // `TZ` belongs to the whole process, so the old value is kept and put back in `finally`,
      // even when an expectation fails.
      const phoneZone = process.env.TZ
      process.env.TZ = zone
      try {
        const app = await openAt(22, 30)
        expect(slotTexts(app)).toEqual([
          '9:00已开抢',
          '13:00已开抢',
          '16:00已开抢',
          '19:00已开抢',
          '22:00正在抢购',
        ])
        // On opening, the last slot is requested up to 23:00, unlike the 23:59 that a tap sends.
        expect(listCalls(app)[0].query).toMatchObject({ start_hour: '22:00', end_hour: '23:00' })
        expect(app.find('[data-test="slot-state"]')?.textContent).toContain('本场剩余')
        const rows = [...app.page().querySelectorAll('[data-test="flash-row"]')].map(
          (e) => e.textContent ?? '',
        )
        expect(rows.some((r) => r.includes(goodsByKey(app.demo.state, 'mango')!.title))).toBe(true)
        await app.tap('[data-test="flash-row"]')
        expect(app.route()).toBe('pages/product/goods/seckillGoods')
        t!.close()

        // The clock set by `openAt` still stands at 22:30, so the home tab is compared at the same
        // moment.
        t = await openApp('/pages/index/movaPage', { demo: createDemoApp({ testControls: true }) })
        expect(t.find('.seckill .slot-text')?.textContent).toBe('22点场 剩余')
      } finally {
        // Assigning undefined to an environment variable would store the text "undefined", so an
        // unset zone has to be deleted.
        if (phoneZone === undefined) delete process.env.TZ
        else process.env.TZ = phoneZone
      }
    },
  )
})
