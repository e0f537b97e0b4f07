/*
 * Checks the list of a member's group-buy places: what a card says, where it leads, and how tabs,
 * pull-down and paging ask the server. `open` returns the fixture, whose rows and order ids serve
 * as the expected values, and `cards` and `listRequests` read the page and the log afresh at each
 * call. Tab taps and page events are followed by a settle, because the list changes only after the
 * answer is in.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openApp, settle, type TestApp } from '@/test/harness'
import { groupOrdersDemo } from '@/test/groupOrderFixtures'
import { currentPage, fireReachBottom, startPullDownRefresh } from '@/platform/router'

let t: TestApp | undefined
afterEach(() => {
  t?.close()
  t = undefined
})

async function open() {
  const fx = await groupOrdersDemo()
  t = await openApp('/pages/order/gbOrder/gbOrderList', { demo: fx.demo, storage: fx.storage })
  return fx
}

const cards = () => Array.from(t!.page().querySelectorAll<HTMLElement>('[data-test="gb-card"]'))
const listRequests = () => t!.requests.filter((r) => r.path === '/groupbuy/team/my')
/**
 * Compares the whole trimmed label, so a tab whose name merely contains the text is not taken. A
 * label that no tab carries makes the test fail at the click.
 */
async function tapTab(label: string) {
  Array.from(t!.page().querySelectorAll<HTMLElement>('[data-test="gb-tab"]'))
    .find((el) => el.textContent?.trim() === label)!
    .click()
  await settle()
}

describe('group-buy order list', () => {
  it('should show each place with its payment and team labels and open its details', async () => {
    const fx = await open()
    // The first load sends no `status` at all; the key appears only after a tab with a filter is
    // chosen.
    expect(listRequests()[0].query).toEqual({ page: '1', limit: '10' })
    // the three places above and the seeded one
    expect(cards()).toHaveLength(fx.rows.length)
    expect(fx.rows).toHaveLength(4)
    const unpaid = cards().find((c) => c.textContent?.includes('去付款'))!
    expect(unpaid.textContent).toContain('待付款')
    expect(unpaid.querySelector('[data-test="gb-countdown"]')!.textContent).toMatch(
      /^支付剩余（\d\d:\d\d:\d\d\)$/,
    )
    const started = t!.page().querySelector<HTMLElement>(`[data-order-id="${fx.started.order_id}"]`)!
    expect(started.textContent).toContain('待成团')
    expect(started.textContent).toContain('2人拼')
    // the unit price always with two decimals
    expect(started.textContent).toMatch(/￥\d+\.\d\d/)

    started.click()
    await settle()
    expect(currentPage()!.route).toBe('pages/order/gbOrder/gbOrderDetails')
    // A place in a team passes both its order id and its team id, which the details page needs in
    // order to load the team.
    expect(currentPage()!.options).toEqual({ id: fx.started.order_id, groupId: fx.started.id, status: 'pay' })
  })

  it('should open an unpaid place as its pay order', async () => {
    const fx = await open()
    cards()
      .find((c) => c.textContent?.includes('去付款'))!
      .click()
    await settle()
    // An unpaid place passes the id of its pay order and no group id, and the different `status`
    // tells the details page which form to show.
    expect(currentPage()!.options).toEqual({ id: fx.unpaid.id, status: 'waitpay' })
  })

  it('should send the tab filter, drop the late answer of the tab left and keep it on a pull-down', async () => {
    const fx = await open()
    // Only the first tab's request is held back, for 60 ms. The second tab's answer overtakes it,
    // and the 90 ms wait lets the late one arrive before the cards are checked.
    fx.demo.force({ path: '/groupbuy/team/my', delayMs: 60, times: 1 })
    await tapTab('组团成功')
    await tapTab('待付款')
    await new Promise((r) => setTimeout(r, 90))
    await settle()
    expect(cards()).toHaveLength(1)
    expect(cards()[0].textContent).toContain('去付款')

    await tapTab('组团成功')
    // The pull-down starts again at page 1 but must keep the filter of the chosen tab, here
    // `status` 3.
    startPullDownRefresh()
    await settle()
    expect(listRequests().at(-1)!.query).toEqual({ page: '1', limit: '10', status: '3' })
    // the seeded team it joined is full now
    expect(cards().map((c) => c.dataset.orderId)).toEqual([fx.joined.order_id])
    expect(cards()[0].textContent).toContain('组团成功')
  })

  it('should end the pull-down on a failed answer and ask nothing past the last page', async () => {
    const fx = await open()
    fx.demo.force({ path: '/groupbuy/team/my', code: 500, msg: '服务器繁忙', times: 1 })
    startPullDownRefresh()
    await settle()
    // A failed answer has to end the refresh as well, or the indicator would stay on. The cards
    // loaded earlier remain.
    expect(currentPage()!.refreshing.value).toBe(false)
    expect(cards()).toHaveLength(fx.rows.length)

    // Counted after the failed refresh, so that request is not mistaken for a paging one. Four
    // rows are fewer than the limit of 10, so the first page is also the last.
    const asked = listRequests().length
    fireReachBottom(currentPage()!)
    await settle()
    expect(listRequests()).toHaveLength(asked)
    expect(t!.find('.load-more')?.dataset.status).toBe('noMore')
  })
})
