/*
 * Checks the launch page, which asks for a start advertisement, shows a guide with a countdown and
 * moves on to the home tab. Most tests go through launch, which fakes the interval clock, prepares
 * the demo server or the platform and opens the page; tick then moves the countdown on second by
 * second. The cases cover empty, failing and repeated answers, a missing connection, storage that
 * throws, and the home tab's lists being requested ahead. Routes, the stored launch flag and the
 * recorded requests are what the tests compare.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createDemoApp } from '../../../server/app'
import { openApp, type TestApp } from '@/test/harness'
import { platformDoubles } from '@/platform/testing'
import { createMemoryStorage, getStorageSync, setStorageBackend } from '@/platform/storage'

const START_AD = '/ad/ad/getShopAdByAdL/0/startAdvertising'
let t: TestApp | undefined

afterEach(() => {
  t?.close()
  t = undefined
  // Fake clocks are global to the test file, so they are undone here rather than left for the next
  // test.
  vi.useRealTimers()
})

async function launch(
  setup: (demo: ReturnType<typeof createDemoApp>) => void = () => undefined,
  storage = {},
) {
  // the countdown ticks on intervals; everything else keeps real timers so answers still settle
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  // The clock is faked before this point because an interval started earlier would keep running on
  // real time.
  const demo = createDemoApp({ testControls: true })
  setup(demo)
  t = await openApp('/pages/index/index', { demo, storage })
  return t
}

const adRequests = () => t!.requests.filter((r) => r.path === START_AD).length

/**
 * Moves one second at a time and settles in between, so the page can redraw and change route after
 * each tick. One big jump would fire all the ticks before any of that work is done.
 */
async function tick(seconds: number) {
  for (let i = 0; i < seconds; i++) {
    vi.advanceTimersByTime(1000)
    await t!.settle()
  }
}

describe('launch page', () => {
  it('should go home at once when the advertisement list is empty, even on a first launch', async () => {
    await launch((demo) => demo.force({ path: START_AD, body: { code: 200, msg: 'success', list: [] } }))
    expect(t!.route()).toBe('pages/index/movaPage')
    // Leaving by this way stores no flag, so the guide is not marked as seen.
    expect(getStorageSync('launchFlag')).toBe('')
  })

  it('should go home at once without the guide when the flag is stored', async () => {
    await launch(undefined, { launchFlag: true })
    expect(t!.route()).toBe('pages/index/movaPage')
    expect(document.querySelector('.guide')).toBeNull()
  })

  it('should show the guide on a first launch and go home six seconds later with the flag stored', async () => {
    await launch()
    expect(t!.route()).toBe('pages/index/index')
    expect(t!.find('.guide img')?.getAttribute('src')).toMatch(/banner/)
    expect(t!.text()).toContain('立即体验')
    // The countdown runs from 6: five ticks leave 1s on the button with the route unchanged, and
    // the sixth goes home.
    await tick(5)
    expect(t!.route()).toBe('pages/index/index')
    expect(t!.find('.skip')?.textContent).toContain('1s')
    await tick(1)
    expect(t!.route()).toBe('pages/index/movaPage')
    expect(getStorageSync('launchFlag')).toBe(true)
  })

  it('should go home by "跳过" mid-countdown, and relaunch only once', async () => {
    await launch()
    await tick(2)
    await t!.tap('.skip')
    expect(t!.route()).toBe('pages/index/movaPage')
    expect(getStorageSync('launchFlag')).toBe(true)
    // Four seconds were left at the skip. Six more ticks reach past that point, so the end of a
    // countdown still running would fall within this wait.
    await tick(6)
    expect(t!.route()).toBe('pages/index/movaPage')
  })

  it('should run one countdown however many answers arrive', async () => {
    await launch()
    // Each connection report may set off another answer. If two countdowns shared the counter,
    // three ticks would take off six and leave the page; with one, 6 - 3 leaves 3s.
    platformDoubles.setNetwork('wifi')
    platformDoubles.setNetwork('wifi')
    await t!.settle()
    await tick(3)
    expect(t!.find('.skip')?.textContent).toContain('3s')
  })

  it('should keep the guide usable when the request fails', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const demo = createDemoApp({ testControls: true })
    demo.force({ path: START_AD, status: 502, broken: true })
    t = await openApp('/pages/index/index', { demo })
    expect(t.route()).toBe('pages/index/index')
    expect(t.find('.guide')).not.toBeNull()
    // The pause between repeats is a timeout, and only intervals are faked here, so the count is
    // read before a repeat has gone out.
    expect(adRequests()).toBe(1)
    await t.tap('立即体验')
    expect(t.route()).toBe('pages/index/movaPage')
  })

  // Without a limit the failure lasts, giving the first request plus three repeats, 4 in all. With
  // a limit of 2, the third request is answered, so 3 are sent and the countdown can start.
  it.each([
    {
      what: 'stops after its bounded repeats and leaves the guide usable',
      failing: undefined,
      sent: 4,
      home: false,
    },
    { what: 'counts down to home once a repeat is answered', failing: 2, sent: 3, home: true },
  ])('should repeat a failed request: $what', async ({ failing, sent, home }) => {
    // the pause between repeats runs on a timeout; the fake clock also moves with real time so answers settle
    vi.useFakeTimers({
      toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'],
      shouldAdvanceTime: true,
    })
    const demo = createDemoApp({ testControls: true })
    demo.force({ path: START_AD, status: 502, broken: true, times: failing })
    t = await openApp('/pages/index/index', { demo })
    // Twelve seconds in steps of two have to hold the pauses between repeats and, in the second
    // case, the six-second countdown too. Settling after each step lets a failure be handled so
    // that the next pause can begin.
    for (let i = 0; i < 6; i++) {
      vi.advanceTimersByTime(2000)
      await t.settle()
    }
    expect(adRequests()).toBe(sent)
    if (home) {
      // the answered repeat ran the countdown to its end
      expect(t.route()).toBe('pages/index/movaPage')
      expect(getStorageSync('launchFlag')).toBe(true)
      return
    }
    expect(t.route()).toBe('pages/index/index')
    // The bare label without seconds shows that no countdown is running; the button must still
    // lead home.
    expect(t.find('.skip')?.textContent).toBe('跳过')
    await t.tap('.skip')
    expect(t.route()).toBe('pages/index/movaPage')
  })

  it('should treat storage that cannot be read or written as a first launch and still go home', async () => {
    const memory = createMemoryStorage()
    const refuse = (k: string) => {
      // Only this key is refused, so the rest of the app can go on using storage.
      if (k === 'launchFlag') throw new Error('storage unavailable')
    }
    setStorageBackend({
      ...memory,
      // The comma expression calls refuse first: it throws for the flag before memory is touched,
      // and for other keys the value from memory is returned.
      getItem: (k) => (refuse(k), memory.getItem(k)),
      setItem: (k, v) => (refuse(k), memory.setItem(k, v)),
    })
    await launch()
    expect(t!.find('.guide')).not.toBeNull()
    await tick(6)
    // Storing the flag throws as well, and that must not stop the move to the home tab.
    expect(t!.route()).toBe('pages/index/movaPage')
  })

  it('should wait for a connection on iOS and ask once it comes back', async () => {
    await launch((demo) => {
      // The demo server needs no change; the callback is used because it runs before the page
      // opens, when the platform must already report iOS and no network.
      void demo
      platformDoubles.setDevice({ platform: 'ios' })
      platformDoubles.network.type = 'none'
    })
    expect(adRequests()).toBe(0)
    expect(t!.route()).toBe('pages/index/index')
    platformDoubles.setNetwork('wifi')
    await t!.settle()
    // One request after the connection returns: the wait neither loses the request nor doubles it.
    expect(adRequests()).toBe(1)
    expect(t!.find('.guide')).not.toBeNull()
  })

  it("should send the home tab's lists with the advertisement for a returning member, each once", async () => {
    await launch(undefined, { launchFlag: true, history: ['茶'] })
    expect(t!.route()).toBe('pages/index/movaPage')
    // Counts over the whole run, home tab included, so a list sent ahead and then asked for again
    // on arrival would raise its number. The new-goods route is expected twice.
    const count = (path: string) => t!.requests.filter((r) => r.path === path).length
    expect(count('/ad/ad/getShopAdByAdL/0/publicshop-banner')).toBe(1)
    expect(count('/marketing/seckillActivityGoods/flash-sale')).toBe(1)
    expect(count('/groupbuy/activitygoods/will-you-spell')).toBe(1)
    expect(count('/goods/new')).toBe(2)
    expect(count('/goods/month')).toBe(1)
    expect(count('/goods/smart')).toBe(1)
    expect(count('/category/home/recommend')).toBe(1)
    expect(count('/pelcategory/home/recommend/4')).toBe(1)
    expect(count('/app/config/info')).toBe(1)
    // The stored search history supplies the keyword for the smart list.
    expect(t!.requests.find((r) => r.path === '/goods/smart')?.query.keywords).toBe('茶')
    expect(t!.find('.banner-img')).not.toBeNull()
  })

  it("should send the home tab's lists while the launch page still waits for the advertisement", async () => {
    // With no limit on the failure the launch page can't move on by itself, so requests for the
    // home tab's goods seen now were sent from the launch page.
    await launch((demo) => demo.force({ path: START_AD, status: 502, broken: true }), { launchFlag: true })
    expect(t!.route()).toBe('pages/index/index')
    expect(t!.requests.filter((r) => r.path === '/goods/new')).toHaveLength(2)
  })

  it('should send nothing of the home tab ahead on a first launch', async () => {
    await launch()
    expect(t!.route()).toBe('pages/index/index')
    expect(t!.requests.map((r) => r.path)).not.toContain('/goods/new')
  })
})
