/*
 * Checks the two pages that show where a parcel is: one with a tab for each package of an order,
 * and one for a single trace. The expected events come from the same demo state the server answers
 * from, so the tests compare the page with `parcelTrace` instead of fixed texts. `twoParcelOrder`
 * supplies the demo, the sign-in and the order with its parcels, and the first two tests depend on
 * there being exactly two.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createDemoApp } from '../../../server/app'
import { openApp, type TestApp } from '@/test/harness'
import { signIn } from '@/test/accounts'
import { until } from '@/test/until'
import { buildUrl } from '@/platform/router'
import { findMemberByMobile } from '../../../server/lib/account/members'
import { ordersOf } from '../../../server/lib/order/orders'
import { parcelTrace, parcelsOf } from '../../../server/lib/order/logistics'

let t: TestApp | undefined
afterEach(() => t?.close())

function twoParcelOrder() {
  const demo = createDemoApp({ testControls: true })
  const memberId = findMemberByMobile(demo.state, '13800138000')!.id
  // Takes the member's first order with exactly two parcels. If the demo data had none, reading
  // the id in the next statement would throw.
  const order = ordersOf(demo.state, memberId).find((o) => parcelsOf(demo.state, o.id).length === 2)!
  // `demo` and `storage` carry the names `openApp` expects, so the whole result can be passed to
  // it as its options.
  return { demo, storage: signIn(demo), order, parcels: parcelsOf(demo.state, order.id) }
}

const shown = () => Array.from(t!.page().querySelectorAll('[data-test="trace"]'), (el) => el.textContent)

describe('logistics pages', () => {
  it('should show the packages of an order and the trace of the one chosen, newest first and marked', async () => {
    const s = twoParcelOrder()
    t = await openApp(buildUrl('pages/order/logisticsNew', { id: s.order.id, index: 0 }), s)
    await until(() => shown().length > 0)
    expect(
      Array.from(t.page().querySelectorAll('[data-test="package-tab"]'), (b) => b.textContent?.trim()),
    ).toEqual(['包裹1', '包裹2'])
    const oldestFirst = parcelTrace(s.demo.state, s.parcels[0]).traces
    // With more than two events, a list shown in the wrong order could not pass by chance.
    expect(oldestFirst.length).toBeGreaterThan(2)
    // The server keeps the events oldest first and the page shows them the other way round, each
    // as station followed directly by time.
    expect(shown()).toEqual(oldestFirst.map((e) => `${e.acceptStation}${e.acceptTime}`).reverse())
    expect(t.page().querySelector('[data-test="trace"]')!.classList).toContain('is-newest')
    expect(t.find('[data-test="package-express"]')!.textContent).toContain(s.parcels[0].express.logistic_code)
  })

  it('should show only the newest package when an older answer comes late', async () => {
    const s = twoParcelOrder()
    const [first, second] = s.parcels
    // Delays only the first package's trace, and only once. The second package is chosen
    // meanwhile, and the 600 ms wait outlasts the 400 ms, so the late answer has arrived before
    // the page is read.
    s.demo.force({ path: `/order/express/select/${s.order.id}/${first.id}`, delayMs: 400, times: 1 })
    t = await openApp(buildUrl('pages/order/logisticsNew', { id: s.order.id, index: 0 }), s)
    const tabs = t.page().querySelectorAll<HTMLElement>('[data-test="package-tab"]')
    tabs[1].click()
    await new Promise((r) => setTimeout(r, 600))
    await t.settle()
    const times = parcelTrace(s.demo.state, second).traces.map((e) => e.acceptTime)
    // The last 19 characters of a row are its time, as in a date and time written like 2024-01-31
    // 08:15:00, so the station name is left out of the comparison.
    expect(shown().map((x) => x!.slice(-19))).toEqual(times.reverse())
    expect(t.find('[data-test="package-express"]')!.textContent).toContain(second.express.logistic_code)
  })

  it('should ask for the return parcel for every type but 1, and show the notice without events', async () => {
    const s = twoParcelOrder()
    // Type 1 asks for the order's own parcel; 2 and an empty type both ask for the return parcel.
    // Only the start of the path is compared.
    for (const [type, path] of [
      ['1', `/order/express/select/${s.order.id}`],
      ['2', '/rights/express/select/'],
      ['', '/rights/express/select/'],
    ]) {
      t = await openApp(buildUrl('pages/order/logistics', { id: s.order.id, num: 3, img: '', type }), s)
      expect(t.requests.some((r) => r.path.startsWith(path))).toBe(true)
      // Each round opens an app of its own and the hook closes just the last one, so it is closed
      // here.
      t.close()
    }
    // Forced only after the loop, so the type 1 round above still got the server's normal answer.
    s.demo.force({
      path: `/order/express/select/${s.order.id}`,
      body: { code: 200, data: { traces: [], logisticCode: 'SF1' } },
    })
    t = await openApp(buildUrl('pages/order/logistics', { id: s.order.id, type: 1 }), s)
    expect(t.text()).toContain('暂无物流信息~')
    expect(t.find('[data-test="logistic-code"]')!.textContent).toBe('SF1')
  })
})
