/*
 * Follows in-store orders from both sides: a member who rates an order, and a merchant who steps
 * through the reports day by day. Both start from a list page, open a row and compare the detail
 * text, which shows the merchant's figures to the merchant alone. Checks on the recorded requests
 * make sure that repeated taps do not send more than they should. Real waits cover the delayed
 * return after rating and the pause between day steps.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createDemoApp } from '../../../../server/app'
import { offlineOrders } from '../../../../server/routes/merchant/merchant-orders'
import { openApp, type TestApp } from '@/test/harness'
import { signIn } from '@/test/accounts'
import { platformDoubles } from '@/platform/testing'
import { getCurrentPages, navigateBack } from '@/platform/router'
import { today } from '@/common/dayStep'

let t: TestApp | undefined
afterEach(() => t?.close())

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
const rows = (app: TestApp) => app.page().querySelectorAll('.offline-row')

describe('member alliance orders', () => {
  it('should rate an open order once and then show it as rated, with no way to rate it again', async () => {
    const demo = createDemoApp({ testControls: true })
    t = await openApp('/pages/workbench/order/coalitionList', { demo, storage: signIn(demo, 'zhou') })
    expect(rows(t)).toHaveLength(3)
    await t.tap('待评价')
    // Two of the three orders are still open and one is rated. After the rating below the tabs
    // must hold one and two.
    expect(rows(t)).toHaveLength(2)
    ;(rows(t)[0] as HTMLElement).click()
    await t.settle()
    expect(t.route()).toBe('pages/workbench/order/detail')
    expect(t.text()).toContain('付款方式：微信')
    expect(t.text()).not.toContain('商家获得贡献值：')
    expect(t.text()).not.toContain('商家打赏QOVA数：')
    await t.tap('去评价')
    expect(t.route()).toBe('pages/workbench/order/comment')
    await t.tap('提交评价')
    // The score is asked for before the text, so the two refusals come one after the other.
    // Neither counts as a request in the check for a single one further down.
    expect(platformDoubles.lastToast()).toBe('请选择评分')
    ;(t.page().querySelectorAll('.van-rate__item')[3] as HTMLElement).click()
    await t.settle()
    await t.tap('提交评价')
    expect(platformDoubles.lastToast()).toBe('评价必填项')
    await t.type('textarea', '咖啡好喝')
    const button = Array.from(t.page().querySelectorAll('button')).find((b) =>
      b.textContent?.includes('提交评价'),
    )!
    button.click()
    button.click()
    await t.settle()
    expect(t.requests.filter((r) => r.path === '/comment/orderGoods/saveunionbusiness')).toHaveLength(1)
    expect(platformDoubles.lastToast()).toBe('评价成功')
    await wait(1100)
    await t.settle()
    expect(t.route()).toBe('pages/workbench/order/detail')
    // The rating page must be gone from the stack and the detail page present just once, so that
    // one step back lands on the list.
    expect(getCurrentPages().map((p) => p.route)).toEqual([
      'pages/workbench/order/coalitionList',
      'pages/workbench/order/detail',
    ])
    expect(t.text()).toContain('评价：咖啡好喝')
    expect(t.text()).not.toContain('去评价')
    await navigateBack()
    await t.settle()
    // The list still stands on the open orders and has to drop the rated one after the return.
    expect(rows(t)).toHaveLength(1)
    await t.tap('已评价')
    expect(rows(t)).toHaveLength(2)
  })
})

describe('merchant day list', () => {
  it('should show today, never step past it, step back and forth once per 500 ms, and show the merchant figures', async () => {
    const demo = createDemoApp({ testControls: true })
    // one report of this shop made just now, whatever the hour
    offlineOrders(demo.state).find((o) => o.shop_name === '小满生活馆')!.create_time = `${today()} 00:00:01`
    t = await openApp('/pages/workbench/order/index', { demo, storage: signIn(demo, 'lin') })
    const pages = () => t!.requests.filter((r) => r.path === '/offlineorder/page').map((r) => r.query.date)
    expect(t.find('.day-list__date')?.textContent).toContain(today())
    expect(pages()).toEqual([today()])
    await t.tap('[aria-label="后一天"]')
    // Stepping forward from today sends nothing, so the opening query remains the sole one.
    expect(pages()).toHaveLength(1)
    // Slightly longer than the 500 ms pause, so the next tap is not swallowed by it. Of the two
    // taps that follow, the second falls within the pause and adds no query.
    await wait(550)
    await t.tap('[aria-label="前一天"]')
    await t.tap('[aria-label="前一天"]')
    expect(pages()).toHaveLength(2)
    expect(pages()[1]).not.toBe(today())
    await wait(550)
    await t.tap('[aria-label="后一天"]')
    expect(pages()[2]).toBe(today())

    // The expected count comes from the server's state and not from a fixed number, since other
    // orders of the shop may also fall on today.
    const todays = offlineOrders(demo.state).filter(
      (o) => o.shop_name === '小满生活馆' && o.create_time.startsWith(today()),
    )
    expect(rows(t)).toHaveLength(todays.length)
    ;(rows(t)[0] as HTMLElement).click()
    await t.settle()
    expect(t.text()).toContain('商家获得贡献值：')
    expect(t.text()).toContain('商家打赏QOVA数：')
    expect(t.text()).not.toContain('去评价')
  })
})
