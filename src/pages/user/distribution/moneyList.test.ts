/*
 * Mounts the distribution money list page in a test app wired to a demo server and checks what it
 * asks for and shows. The module variable `t` holds the app of the running test: `open()` fills
 * it, and the helpers read it when they are called, so they work only after a page is open. Server
 * data is prepared first, then the page is driven by taps and reach-bottom events, and the
 * recorded requests are compared with the cards on the page.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openApp, type TestApp } from '@/test/harness'
import { DEMO_MEMBERS, signIn } from '@/test/accounts'
import { until } from '@/test/until'
import { createDemoApp } from '../../../../server/app'
import { findMemberByMobile } from '../../../../server/lib/account/members'
import { currentPage, fireReachBottom } from '@/platform/router'

let t: TestApp | undefined
afterEach(() => t?.close())

const MALL = '/userordergains/pages'
const OFFLINE = '/offlineorderincome/page'
/**
 * Queries come back in sending order, so `at(-1)` is the newest and the length counts the requests
 * made so far.
 */
const asked = (path: string) => t!.requests.filter((r) => r.path === path).map((r) => r.query)
const cards = (kind: 'commission' | 'income') => t!.page().querySelectorAll(`[data-test="${kind}"]`)

/** Clicks a tab or chip by its label without waiting for its answer. */
function press(label: string): void {
  const el = Array.from(t!.page().querySelectorAll<HTMLElement>('.money-list__tab, .money-list__chip')).find(
    (e) => e.textContent?.trim() === label,
  )
  if (!el) throw new Error(`no ${label}`)
  el.click()
}

/** Zhou, with ten more in-store orders reported for him by the alliance shop, so both tabs span pages. */
async function open() {
  const demo = createDemoApp({ testControls: true })
  const merchant = signIn(demo, 'lin').token
  const zhou = signIn(demo, 'zhou')
  // The reports carry sales of 20 to 29 and request ids from report-1000 to report-1009, so no two
  // are the same. Lin's token sends them, while `user_id` names Zhou as the buyer.
  for (let i = 0; i < 10; i++) {
    const res = await demo.request('/brelo/api/offlineorder/create', {
      method: 'POST',
      headers: { 'content-type': 'application/json', token: merchant },
      body: JSON.stringify({
        user_id: findMemberByMobile(demo.state, DEMO_MEMBERS.zhou.mobile)!.id,
        sales_money: String(20 + i),
        discount_ratio: '5',
        pay_mode: 1,
        request_id: `report-${1000 + i}`,
      }),
    })
    expect(((await res.json()) as { code: number }).code).toBe(200)
  }
  t = await openApp('/pages/user/distribution/moneyList', { demo, storage: zhou })
  return demo
}

describe('commission orders', () => {
  it('should ask for the mall list with the chip as sent, and add the gains type once the mall tab is tapped', async () => {
    await open()
    // The exact match also shows that no gains type is sent before the mall tab is tapped.
    expect(asked(MALL)).toEqual([{ page: '1', limit: '10', status: '' }])
    expect(cards('commission')).toHaveLength(10)
    const first = cards('commission')[0].textContent ?? ''
    expect(first).toContain('购买人林小满')
    expect(first).toMatch(/贡献值：\d+\.\d{2} x \d/)

    await t!.tap('已结算')
    const settled = Array.from(cards('commission'), (c) => c.textContent ?? '')
    // `every` holds for an empty list, so the length is tested first.
    expect(settled.length).toBeGreaterThan(0)
    expect(settled.every((c) => c.includes('已结算') && c.includes('所得金额'))).toBe(true)
    await t!.tap('已付款')
    expect(Array.from(cards('commission')).some((c) => c.textContent?.includes('所得金额'))).toBe(false)

    await t!.tap('商城订单')
    await t!.tap('线下订单')
    expect(asked(MALL).at(-1)).toEqual({ page: '1', limit: '10', status: '1', user_order_gains_type: '0' })
    // the offline list is sent with every filter of the page as it stands
    expect(asked(OFFLINE)).toEqual([{ page: '1', limit: '10', status: '1', user_order_gains_type: '0' }])
    expect(cards('income')[0].textContent).toMatch(/订单号：XS\d+/)
  })

  it('should page both tabs to their end and ask for nothing past it', async () => {
    await open()
    for (const [tab, kind, path] of [
      ['商城订单', 'commission', MALL],
      ['线下订单', 'income', OFFLINE],
    ] as const) {
      await t!.tap(tab)
      // Five rounds at most: a footer that never reaches noMore then fails the expectation below
      // instead of looping for ever.
      for (let i = 0; i < 5 && t!.find('.load-more')?.dataset.status !== 'noMore'; i++) {
        fireReachBottom(currentPage()!)
        await t!.settle()
      }
      expect(t!.find('.load-more')?.dataset.status).toBe('noMore')
      const total = cards(kind).length
      expect(total).toBeGreaterThan(10)
      const before = asked(path).length
      fireReachBottom(currentPage()!)
      await t!.settle()
      expect(asked(path)).toHaveLength(before)
      expect(cards(kind)).toHaveLength(total)
    }
  })

  it('should drop a late answer of the tab the member has left', async () => {
    const demo = await open()
    // Set after the page has loaded, so the delay hits the request of the chip and not the opening
    // one.
    demo.force({ path: MALL, delayMs: 400, times: 1 })
    press('已完成')
    press('线下订单')
    // The two mall requests are the opening one and the delayed one.
    await until(() => asked(MALL).length === 2 && cards('income').length === 10)
    // 500 ms outlasts the 400 ms delay, so the late mall answer has arrived before the cards are
    // counted.
    await new Promise((r) => setTimeout(r, 500))
    await t!.settle()
    expect(cards('commission')).toHaveLength(0)
    expect(cards('income')).toHaveLength(10)
  })

  it('should show the empty notice for a member who promoted nobody who bought', async () => {
    const demo = createDemoApp({ testControls: true })
    t = await openApp('/pages/user/distribution/moneyList', { demo, storage: signIn(demo, 'fresh') })
    expect(t.text()).toContain('暂无数据~')
    expect(t.find('.load-more')).toBeNull()
  })
})
