/*
 * Checks the order tab for members, visitors and a login that ends while another page is open. The
 * tests compare what the page draws with the requests recorded by the harness, above all the order
 * counts and the paged goods suggestions. Answers that the first load needs are forced before
 * openApp. Leaving the tab and coming back is what triggers its next show, so those tests navigate
 * away and back and settle before reading the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openApp, type TestApp } from '@/test/harness'
import { signIn } from '@/test/accounts'
import { createDemoApp } from '../../../server/app'
import {
  currentPage,
  firePullDownRefresh,
  fireReachBottom,
  navigateBack,
  navigateTo,
} from '@/platform/router'
import { clearStorageSync } from '@/platform/storage'

let t: TestApp | undefined
afterEach(() => t?.close())

/**
 * Badge texts in page order. A count without a badge leaves no gap, so the result does not tell
 * which shortcut was skipped.
 */
const badges = () => Array.from(t!.page().querySelectorAll('.shortcut .van-badge'), (b) => b.textContent)

describe('the 订单 tab', () => {
  it('should badge non-zero counts and open the order list at the tapped state', async () => {
    const demo = createDemoApp({ testControls: true })
    const storage = signIn(demo)
    // Zero comes once as a number and once as a string, and neither may give a badge. wait_use_num
    // is 1 and still absent from the expected list, as it has no badge among these shortcuts.
    demo.force({
      path: '/order/general-order-count',
      body: {
        code: 200,
        data: {
          wait_pay_num: 12,
          wait_ship_num: 0,
          wait_receiving_num: '0',
          wait_comment_num: '3',
          wait_use_num: 1,
        },
      },
    })
    t = await openApp('/pages/index/order', { demo, storage })
    expect(badges()).toEqual(['12', '3'])
    // This figure is not part of the forced counts; it comes from the demo's own data.
    expect(t.text()).toContain('1268.40')

    await t.tap('[data-keys="5"]')
    // The route may change some time after the tap has returned, so it is polled.
    await vi.waitFor(() => expect(t!.route()).toBe('pages/order/orderList/orderList'))
    expect(currentPage()?.options).toEqual({ keys: '5', orderType: '0' })
  })

  it('should show a visitor zeros, no badges and send the shortcuts to the login page', async () => {
    t = await openApp('/pages/index/order', { storage: { history: ['茶', '大米'] } })
    expect(badges()).toEqual([])
    expect(t.page().querySelectorAll('.figure__value')[0].textContent).toBe('0')
    // If the request was never sent, find gives undefined and the match fails. The stored history
    // is joined with commas to form keywords.
    expect(t.requests.find((r) => r.path === '/goods/smart')?.query).toMatchObject({
      page: '1',
      limit: '6',
      keywords: '茶,大米',
    })
    expect(t.requests.some((r) => r.path === '/order/general-order-count')).toBe(false)
    await t.tap('查看全部')
    expect(t.route()).toBe('pages/research/register/login')
    // Return and settle first, so that requests caused by showing the tab again are not counted
    // against the pull-down.
    await navigateBack()
    await t.settle()

    // a pull-down without a token asks nothing
    const before = t.requests.length
    firePullDownRefresh(currentPage()!)
    await t.settle()
    expect(t.requests.slice(before)).toEqual([])
  })

  it("should drop the last member's badges and figures once storage no longer holds a login", async () => {
    const demo = createDemoApp({ testControls: true })
    t = await openApp('/pages/index/order', { demo, storage: signIn(demo) })
    // Makes sure there is something to drop; without it the empty result at the end would prove
    // nothing.
    expect(badges().length).toBeGreaterThan(0)
    expect(t.text()).toContain('1268.40')

    await navigateTo('/pages/research/community/commonproblem')
    await t.settle()
    // Storage is emptied while another page is in front, so the tab can notice it no earlier than
    // its next show.
    clearStorageSync()
    await navigateBack()
    await t.settle()
    expect(badges()).toEqual([])
    expect(Array.from(t.page().querySelectorAll('.figure__value'), (f) => f.textContent)).toEqual([
      '0',
      '0',
      '0',
    ])
  })

  it('should page the suggestions while more remain, count again on each page, and start over on the next show', async () => {
    const demo = createDemoApp({ testControls: true })
    t = await openApp('/pages/index/order', { demo, storage: signIn(demo) })
    const asked = () => t!.requests.filter((r) => r.path === '/goods/smart').map((r) => r.query.page)
    const countsAsked = () => t!.requests.filter((r) => r.path === '/order/general-order-count').length
    const cards = () => t!.page().querySelectorAll('.goods').length
    expect(cards()).toBe(6)
    // Scrolls until the footer stops offering more, so the test does not depend on how many goods
    // are seeded.
    while (t.find('.load-more')?.dataset.status === 'more') {
      fireReachBottom(currentPage()!)
      await t.settle()
    }
    const pages = asked().length
    expect(pages).toBeGreaterThan(2)
    // The pages run 1, 2, 3 and so on up to the number of requests, with none skipped or asked
    // twice.
    expect(asked()).toEqual(Array.from({ length: pages }, (_, i) => String(i + 1)))
    // The first load counts as well, so there are exactly as many count requests as pages.
    expect(countsAsked()).toBe(pages)
    // One scroll past the end must not send another request.
    fireReachBottom(currentPage()!)
    await t.settle()
    expect(asked()).toHaveLength(pages)

    await t.tap('.goods')
    await vi.waitFor(() => expect(t!.route()).toBe('pages/product/goods/goods'))
    await navigateBack()
    await t.settle()
    expect(asked().at(-1)).toBe('1')
    // Six cards again, so the first page replaced the longer list and was not added to it.
    expect(cards()).toBe(6)
  })
})
