/*
 * Exercises the summary of message categories, the message list of one category, and the jump from
 * a message card to an order, after-sales or wallet page. One test lets the demo server produce a
 * message by shipping an order; others force answers, with list rows made by two small builders,
 * so that counts, amounts and missing ids are exact. Opening a list also marks its category read,
 * which is why the badge is compared before and after navigation.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createDemoApp } from '../../../../server/app'
import { findMemberByMobile } from '../../../../server/lib/account/members'
import { ordersOf } from '../../../../server/lib/order/orders'
import { openApp, type TestApp } from '@/test/harness'
import { signIn } from '@/test/accounts'
import { currentPage, fireReachBottom, navigateBack } from '@/platform/router'

let t: TestApp | undefined
afterEach(() => t?.close())

/**
 * Wraps rows as the only page there is: totalPage equals currPage, so the list has nothing further
 * to load. Two rows give a totalCount of 2.
 */
const page = (list: unknown[]) => ({ list, totalPage: 1, currPage: 1, totalCount: list.length })
/**
 * Builds one message row. The body appears twice, as JSON text in `msg` and as an object in
 * `message_body`, and the random id keeps rows of the same list apart.
 */
const message = (message_body: Record<string, unknown>, remark = '') => ({
  id: String(Math.random()),
  create_time: '2027-01-01 10:00:00',
  remark,
  msg: JSON.stringify(message_body),
  message_body,
})

/**
 * Opens the list of one category as a signed-in member. The name is percent-encoded because it
 * travels in a query string. A test that forces answers must pass the demo it prepared, since the
 * default makes a new one on each call. The app also goes into the outer `t`, so the hook closes
 * it.
 */
async function openList(type: number, name: string, demo = createDemoApp({ testControls: true })) {
  t = await openApp(`/pages/research/setup/eventDetails?type=${type}&name=${encodeURIComponent(name)}`, {
    demo,
    storage: signIn(demo),
  })
  return t
}

describe('message centre', () => {
  it('should count a shipment on the logistics row, mark the category read on opening it and lead to the order', async () => {
    const demo = createDemoApp({ testControls: true })
    const lin = findMemberByMobile(demo.state, '13800138000')!
    t = await openApp('/pages/research/setup/myMsg', { demo, storage: signIn(demo) })
    // An absent badge counts as 0, so the rise by one can be checked without knowing how many
    // messages the demo starts with.
    const badge = () => Number(t!.find('[data-test="category-2"] [data-test="badge"]')?.textContent ?? 0)
    const before = badge()
    const paid = ordersOf(demo.state, lin.id, { transaction_status: 1 }).find((o) => o.shipment_mode === 0)!
    // Ships the order behind the open page's back: the summary keeps its old count until it is
    // shown again.
    await demo.request('/brelo/api/__test/ship', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ orderId: paid.id }),
    })
    // a show of the summary asks again
    await t.tap('[data-test="category-5"]')
    await navigateBack()
    await t.settle()
    expect(badge()).toBe(before + 1)
    expect(t.find('[data-test="category-2"]')!.textContent).toContain('您的订单已发货')

    await t.tap('物流消息')
    expect(t.route()).toBe('pages/research/setup/eventDetails')
    expect(t.text()).toContain('物流消息')
    expect(t.requests.some((r) => r.method === 'POST' && r.path === '/private/message/read-type/2')).toBe(
      true,
    )
    const card = t.find('[data-test="message"]')!
    expect(card.textContent).toContain('订单已发货')
    await t.tap('[data-test="message"]')
    expect(t.route()).toBe('pages/order/orderList/orderDetails')

    // Two steps, over the order page and the message list, back to the summary.
    await navigateBack(2)
    await t.settle()
    expect(t.route()).toBe('pages/research/setup/myMsg')
    expect(t.find('[data-test="category-2"] [data-test="badge"]')).toBeNull()
  })

  it('should show no badge for a count of 0 and the interaction count as plain text', async () => {
    const demo = createDemoApp({ testControls: true })
    // Position decides the category: the five forced rows give category 1 a count of 3 and
    // category 4 a count of 2, and leave category 5 without a row.
    const row = (num: number) => ({ num, time: '', remark: '' })
    demo.force({
      path: '/private/message/unread-info',
      body: { code: 200, list: [row(0), row(3), row(0), row(0), row(2)] },
    })
    t = await openApp('/pages/research/setup/myMsg', { demo, storage: signIn(demo) })
    expect(t.find('[data-test="category-0"] [data-test="badge"]')).toBeNull()
    expect(t.find('[data-test="category-1"] [data-test="badge"]')!.textContent).toBe('3')
    expect(t.find('[data-test="category-4"] [data-test="badge"]')).toBeNull()
    expect(t.find('[data-test="category-4"] [data-test="plain-count"]')!.textContent).toBe('2')
    // the missing sixth entry shows nothing
    expect(t.find('[data-test="category-5"]')!.textContent).toBe('系统消息')
  })

  it('should show "暂无消息~" without a footer for an empty category, and still mark it read', async () => {
    // This `t` shadows the outer one and needs no non-null marks; the helper has already set the
    // outer one for the hook.
    const t = await openList(3, '售后消息')
    expect(t.text()).toContain('暂无消息~')
    expect(t.find('.load-more')).toBeNull()
    // Marking read does not depend on there being messages: one request goes out for the empty
    // list too.
    expect(t.requests.filter((r) => r.path === '/private/message/read-type/3')).toHaveLength(1)
  })

  it('should end one page with "noMore" and ask nothing more at the bottom', async () => {
    const demo = createDemoApp({ testControls: true })
    demo.force({
      path: '/private/message/list/1',
      body: {
        code: 200,
        page: page([
          message({
            goods_type: 0,
            order_id: 'o1',
            goods: [{ goods_name: '龙井', goods_img: 'x.png' }],
            money: 12,
            goods_num: 1,
            total_amount: '12.00',
          }),
          message({ goods_type: 4, goods: [], money: '12.5', goods_num: 1, total_amount: '12.5' }),
        ]),
      },
    })
    const t = await openList(1, '支付消息', demo)
    const cards = t.page().querySelectorAll('[data-test="message"]')
    expect(cards[0].textContent).toContain('￥12.00 * 1')
    expect(cards[1].textContent).toContain('￥12.5 * 1')
    // This row has an empty goods list and so no picture of its own; the card has to draw the
    // recharge image instead.
    expect(cards[1].querySelector('img')!.getAttribute('src')).toMatch(/\/delImg\/recharge\.svg$/)
    expect(t.find('.load-more')!.dataset.status).toBe('noMore')
    // Counted after the first load, so any request set off by reaching the bottom would raise it.
    const asked = t.requests.length
    fireReachBottom(currentPage()!)
    await t.settle()
    expect(t.requests.filter((r) => r.path.startsWith('/private/message/list')).length).toBe(1)
    expect(t.requests.length).toBe(asked)

    ;(cards[1] as HTMLElement).click()
    await t.settle()
    // The row tapped here carries no order_id, and it leads to the wallet detail instead of an
    // order page.
    expect(t.route()).toBe('pages/user/wallet/transactionDetail')
  })

  it('should open an after-sales message once its order is read, and nothing when it cannot be read or lacks an id', async () => {
    const demo = createDemoApp({ testControls: true })
    demo.force({
      path: '/private/message/list/3',
      body: {
        code: 200,
        page: page([
          message({
            rights_order_id: 'r1',
            rights_status: 3,
            goods: [{ goods_name: '龙井' }],
            money: '9.90',
            refund_point: 0,
          }),
          message({ rights_status: 9, money: '1.00' }),
        ]),
      },
    })
    // Used up by a single request, so the first tap on this card meets the failure and a later tap
    // can get a good answer.
    demo.force({ path: '/rights/info/r1', times: 1, code: 500, msg: '售后单不存在' })
    const t = await openList(3, '售后消息', demo)
    const [first, second] = Array.from(t.page().querySelectorAll<HTMLElement>('[data-test="message"]'))
    expect(first.textContent).toContain('商家已退款')
    expect(first.textContent).toContain('退款金额：¥ 9.90')
    // refund_point is 0, so its line must be left out instead of being shown with a zero.
    expect(first.textContent).not.toContain('退款QOVA')
    // Tapped first because it has no rights_order_id: there is nothing to ask for, and the route
    // has to stay.
    second.click()
    await t.settle()
    expect(t.route()).toBe('pages/research/setup/eventDetails')
    first.click()
    await t.settle()
    expect(t.route()).toBe('pages/research/setup/eventDetails')

    demo.force({
      path: '/rights/info/r1',
      times: 1,
      body: { code: 200, data: { id: 'r1', shop_id: 's1', rights_type: 2, rights_operate_status: 4 } },
    })
    first.click()
    await t.settle()
    expect(t.route()).toBe('pages/order/orderList/orderblackDetails')
    // Options are strings because they travel in the URL. The status is '4', taken from the
    // rights_operate_status of the order just read, not the rights_status 3 that the message
    // carried.
    expect(currentPage()!.options).toEqual({ id: 'r1', shopid: 's1', type: '2', status: '4' })
  })
})
