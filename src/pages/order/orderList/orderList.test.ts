/*
 * Tests the order list page: which list each tab requests, paging, pay countdowns, and the actions
 * on its cards. `open` builds a demo, lets the test prepare failures or delays, and opens the page
 * with a given query. The tests then compare the recorded requests with the cards on screen,
 * mostly through `lastList` and `cards`. `t` and `memberId` are set by `open`, so the other
 * helpers depend on it having run. Forced answers apply to a path and are used up by count, which
 * makes the order of forcing and tapping matter.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createDemoApp } from '../../../../server/app'
import { issueToken } from '../../../../server/lib/core/auth'
import { members } from '../../../../server/lib/account/members'
import { addAddress } from '../../../../server/lib/checkout/addresses'
import type { UserAddress } from '@/types/checkout'
import { openApp, settle, type TestApp } from '@/test/harness'
import { platformDoubles } from '@/platform/testing'
import {
  currentPage,
  fireReachBottom,
  getCurrentPages,
  navigateBack,
  startPullDownRefresh,
} from '@/platform/router'
import { getStorageSync } from '@/platform/storage'
import { goProductDetails } from '@/composables/order/useOrderCards'

/**
 * The four routes a tab can load from. Filtering by them keeps receipts, address changes and other
 * traffic out of the checks on lists.
 */
const LIST_PATHS = ['/pay/order/all/page', '/pay/order/wait/page', '/order/page', '/rights/page']
let t: TestApp | undefined
let memberId = ''

// The app is closed before real timers return, so its teardown still runs on the timers it was
// started with. Restoring them here also protects the next test when a countdown check fails
// halfway.
afterEach(() => {
  t?.close()
  t = undefined
  vi.useRealTimers()
})

/**
 * `setup` runs after the clock is fixed and before the app opens, so an answer it forces can
 * already hit the first list request.
 */
async function open(query = '', setup: (demo: ReturnType<typeof createDemoApp>) => void = () => undefined) {
  const demo = createDemoApp({ testControls: true })
  const member = [...members(demo.state).values()].find((m) => m.mobile === '13800138000')!
  memberId = member.id
  // a still server clock, so remaining times read in whole seconds
  const base = Date.now()
  // `base` is fixed, but the offset is read on each call, so a test can still move the server's
  // time.
  demo.state.now = () => base + demo.state.clockOffset
  setup(demo)
  t = await openApp(`/pages/order/orderList/orderList${query}`, {
    demo,
    storage: { token: issueToken(demo.state, member.id) },
  })
  return t
}

const listRequests = () => t!.requests.filter((r) => LIST_PATHS.includes(r.path))
const lastList = () => listRequests().at(-1)!
/**
 * Looks the elements up anew on each call. A list kept from before a reload may hold cards that
 * are no longer on the page.
 */
const cards = (selector: string) => Array.from(t!.page().querySelectorAll<HTMLElement>(selector))
async function tapTab(label: string) {
  // Compares the whole trimmed label, so a tab is not picked for merely containing the text.
  cards('[data-test="order-tab"]')
    .find((el) => el.textContent?.trim() === label)!
    .click()
  await settle()
}
/**
 * Does not settle after the click. Callers can therefore tap twice in a row, and have to settle
 * themselves before checking.
 */
function tapButton(card: HTMLElement, text: string) {
  const button = Array.from(card.querySelectorAll<HTMLElement>('button')).find(
    (b) => b.textContent?.trim() === text,
  )
  if (!button) throw new Error(`no button ${text} in ${card.textContent}`)
  button.click()
}

describe('order list page', () => {
  // Each row gives the page query, the route, and the expected `transaction_status` and
  // `area_feature`. Undefined means the parameter must be absent: `?keys=3&orderType=3` sends "3"
  // for both, while `?keys=6` sends neither.
  it.each([
    ['', '/pay/order/all/page', undefined, undefined],
    ['?keys=0&orderType=0', '/pay/order/wait/page', undefined, '0'],
    ['?keys=3&orderType=3', '/order/page', '3', '3'],
    ['?keys=6', '/rights/page', undefined, undefined],
  ])('should load the first list of %s', async (query, path, transactionStatus, area) => {
    await open(query)
    // One request only: choosing the starting tab must not load a default tab first.
    expect(listRequests()).toHaveLength(1)
    expect(lastList()).toMatchObject({ path, query: { page: '1', limit: '10' } })
    expect(lastList().query.transaction_status).toBe(transactionStatus)
    expect(lastList().query.area_feature).toBe(area)
  })

  it('should filter every tab by the zone of orderType "0" and share one counter on the pay-order tabs', async () => {
    await open('?orderType=0')
    // Moves the first tab on to page 2, so the later tabs show whether that count leaks into them.
    fireReachBottom(currentPage()!)
    await settle()
    expect(lastList().query).toMatchObject({ page: '2' })
    // Ends on the tab it started from. Its second visit must ask for page 1 again, although page 2
    // was the last one loaded there.
    for (const label of ['待付款', '待发货', '待收货', '待评价', '退款/退货', '全部订单']) await tapTab(label)
    // Eight requests in order: two from the first tab, then one for each of the six taps. The zone
    // "0" must be sent each time and not dropped as if it were empty.
    expect(
      listRequests().map((r) => [r.path, r.query.page, r.query.area_feature, r.query.transaction_status]),
    ).toEqual([
      ['/pay/order/all/page', '1', '0', undefined],
      ['/pay/order/all/page', '2', '0', undefined],
      ['/pay/order/wait/page', '1', '0', undefined],
      ['/order/page', '1', '0', '1'],
      ['/order/page', '1', '0', '3'],
      ['/order/page', '1', '0', '5'],
      ['/rights/page', '1', '0', undefined],
      ['/pay/order/all/page', '1', '0', undefined],
    ])
  })

  it('should count every open pay order down from one page tick', async () => {
    // Only the interval and the date are faked. `setTimeout` stays real, so code that waits on it
    // still runs while the countdown is moved by hand.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    await open('?keys=0')
    const clocks = () => cards('.pay-card__countdown').map((el) => el.textContent?.trim())
    expect(clocks()).toEqual(['支付剩余 00:25:00', '支付剩余 00:10:00'])
    // Three ticks of one second take 25:00 to 24:57 and 10:00 to 09:57.
    vi.advanceTimersByTime(3000)
    await settle()
    expect(clocks()).toEqual(['支付剩余 00:24:57', '支付剩余 00:09:57'])
    // Ten more minutes leave 14:57 on the first order. The second had 09:57 left, so it passes
    // zero and shows the overdue text, not a negative time.
    vi.advanceTimersByTime(10 * 60 * 1000)
    await settle()
    expect(clocks()).toEqual(['支付剩余 00:14:57', '支付已超时'])
    // the card keeps its form until the list is loaded again
    expect(t!.text()).toContain('去付款')
  })

  it('should confirm a receipt once, then show the order tab again from its first page', async () => {
    // The 50 ms delay keeps the first receipt open while the second tap is made.
    await open('?keys=3', (demo) => demo.force({ path: '/order/receipt', delayMs: 50, times: 1 }))
    const card = cards('[data-test="order-card"]').find((c) => c.textContent?.includes('确认收货'))!
    // The id is read now, because the card leaves the list once the receipt succeeds.
    const orderId = card.dataset.orderId
    tapButton(card, '确认收货')
    tapButton(card, '确认收货')
    // Outlasts the 50 ms delay, so the receipt is answered and the list is asked for again before
    // the checks.
    await new Promise((r) => setTimeout(r, 80))
    await settle()
    expect(platformDoubles.modals).toHaveLength(1)
    expect(platformDoubles.modals[0]).toMatchObject({ title: '提示', content: '确定已经收到了该商品？' })
    const receipts = t!.requests.filter((r) => r.path === '/order/receipt')
    expect(receipts.map((r) => r.body)).toEqual([{ order_id: orderId }])
    expect(platformDoubles.toasts.at(-1)).toMatchObject({ title: '收货成功' })
    expect(lastList()).toMatchObject({ path: '/order/page', query: { page: '1', transaction_status: '3' } })
    expect(cards(`[data-order-id="${orderId}"]`)).toHaveLength(0)

    await tapTab('待评价')
    // The same order has moved to the tab of state 5, so it left the other tab by changing state,
    // not by being lost.
    expect(cards(`[data-order-id="${orderId}"]`)).toHaveLength(1)
  })

  it('should send a receipt under its key, and after a lost answer confirm it on the next tap under the same key', async () => {
    // The first receipt gets a broken answer, so the page cannot tell whether it was carried out.
    await open('?keys=3', (demo) =>
      demo.force({ path: '/order/receipt', broken: true, status: 500, times: 1 }),
    )
    const card = cards('[data-test="order-card"]').find((c) => c.textContent?.includes('确认收货'))!
    const orderId = card.dataset.orderId
    tapButton(card, '确认收货')
    await settle()
    expect(platformDoubles.toasts.some((x) => x.title === '收货成功')).toBe(false)
    // The card must stay, since it is the member's only way on this tab to try again.
    expect(cards(`[data-order-id="${orderId}"]`)).toHaveLength(1)
    tapButton(card, '确认收货')
    await settle()
    const receipts = t!.requests.filter((r) => r.path === '/order/receipt')
    expect(receipts).toHaveLength(2)
    expect(receipts[0].headers['idempotency-key']).toBeTruthy()
    // A new key would make the retry look like a second receipt; the old one marks it as the same
    // action.
    expect(receipts[1].headers['idempotency-key']).toBe(receipts[0].headers['idempotency-key'])
    expect(platformDoubles.toasts.at(-1)).toMatchObject({ title: '收货成功' })
  })

  it('should do nothing when the receipt is cancelled', async () => {
    await open('?keys=3')
    platformDoubles.modalAnswers.push(false)
    tapButton(
      cards('[data-test="order-card"]').find((c) => c.textContent?.includes('确认收货'))!,
      '确认收货',
    )
    await settle()
    expect(t!.requests.some((r) => r.path === '/order/receipt')).toBe(false)
  })

  it('should end the pull-down, the loading layer and the footer status when a list fails', async () => {
    // The very first load fails. The page must take the loading layer away, yet not claim an empty
    // list, because a failure says nothing about the rows.
    await open('?keys=1', (demo) =>
      demo.force({ path: '/order/page', code: 500, msg: '服务器繁忙', times: 1 }),
    )
    expect(t!.find('.mv-loading, [data-test="mv-loading"]')).toBeNull()
    expect(t!.text()).not.toContain('暂无数据~')

    // The forced failure is used up, so this load succeeds and gives the pull-down a working list
    // to start from.
    await tapTab('待发货')
    t!.demo.force({ path: '/order/page', code: 500, msg: '服务器繁忙', times: 1 })
    startPullDownRefresh()
    await settle()
    // A failed reload still has to end the pull-down, or its indicator would stay on.
    expect(currentPage()!.refreshing.value).toBe(false)

    await tapTab('待发货')
    expect(t!.find('.load-more')?.dataset.status).toBe('noMore')
    t!.demo.force({ path: '/order/page', code: 500, msg: '服务器繁忙', times: 1 })
    fireReachBottom(currentPage()!)
    await settle()
    // the failed next page leaves the footer as it was and is asked again next time
    expect(t!.find('.load-more')?.dataset.status).toBe('noMore')
    // Asks again after the failure. If the page counted up before a successful answer, this
    // request would go out for page 3 instead of 2.
    fireReachBottom(currentPage()!)
    await settle()
    expect(
      listRequests()
        .slice(-2)
        .map((r) => r.query.page),
    ).toEqual(['2', '2'])
  })

  it('should show the empty notice without a footer for an empty list, and drop it when rows come', async () => {
    // A successful answer with no rows and zero pages, unlike the failed load of the test above.
    const empty = { code: 200, msg: 'success', page: { list: [], totalPage: 0, currPage: 1, totalCount: 0 } }
    await open('?keys=6', (demo) => demo.force({ path: '/rights/page', body: empty, times: 1 }))
    expect(t!.text()).toContain('暂无数据~')
    expect(t!.find('.load-more')).toBeNull()
    await tapTab('待发货')
    expect(cards('[data-test="order-card"]').length).toBeGreaterThan(0)
    expect(t!.text()).not.toContain('暂无数据~')
    expect(t!.find('.load-more')).not.toBeNull()
  })

  it('should change the address of an unshipped order through the address list', async () => {
    await open('?keys=1')
    const card = cards('[data-test="order-card"]').find((c) => c.textContent?.includes('修改地址'))!
    tapButton(card, '修改地址')
    await settle()
    expect(t!.route()).toBe('pages/user/address/addressList')
    // The order list lies under the address list in the stack. Its exposed `otherFun` is called
    // directly, in place of picking an address on the page above.
    const beneath = getCurrentPages().at(-2)!
    // The address is created on the server for the same member, so the change refers to an address
    // that exists there.
    const address = addAddress(t!.demo.state, memberId, {
      name: '林小满',
      phone: '13800138000',
      province_name: '上海市',
      city_name: '上海市',
      area_name: '浦东新区',
      address: '博云路 2 号',
    } as UserAddress)
    await beneath.exposed!.otherFun({ addressid: address.id })
    await settle()
    expect(t!.requests.at(-1)).toMatchObject({
      method: 'PUT',
      path: `/order/update-receipt/${card.dataset.orderId}/${address.id}`,
    })
    expect(platformDoubles.toasts.at(-1)).toMatchObject({ title: '修改成功' })
    // A call without an address must send nothing; the count stays at the one change made before.
    await beneath.exposed!.otherFun(undefined)
    expect(t!.requests.filter((r) => r.method === 'PUT')).toHaveLength(1)
  })

  it('should hand the lines of the order over before opening a refund or after-sales request', async () => {
    await open('?keys=1')
    // Leaves out the orders of one shop, because their refund button opens a different page,
    // checked in the second half.
    const refundCard = cards('[data-test="order-card"]').find(
      (c) => c.textContent?.includes('申请退款') && !c.textContent.includes('鲜果时光生鲜馆'),
    )!
    tapButton(refundCard, '申请退款')
    await settle()
    expect(t!.route()).toBe('pages/order/orderList/applicationDrawback')
    // Page options arrive as strings, so `keystatus` is "1". The exact comparison also shows that
    // no single line is named for this request.
    expect(currentPage()!.options).toEqual({
      keystatus: '1',
      title: '申请退款',
      orderid: refundCard.dataset.orderId,
    })
    // The lines travel through storage, and their `order_id` shows that they belong to the card
    // that was tapped.
    const first = getStorageSync('blackgoodsList') as { order_id: string }[]
    expect(first[0].order_id).toBe(refundCard.dataset.orderId)

    await navigateBack()
    const supplyCard = cards('[data-test="order-card"]').find((c) =>
      c.textContent?.includes('鲜果时光生鲜馆'),
    )!
    tapButton(supplyCard, '申请退款')
    await settle()
    expect(t!.route()).toBe('pages/order/orderList/refundType')
    expect(currentPage()!.options).toMatchObject({ keystatus: '3', orderid: supplyCard.dataset.orderId })
    // The second hand-over must replace the first, or the page would find lines of the order
    // tapped before.
    expect((getStorageSync('blackgoodsList') as { order_id: string }[])[0].order_id).toBe(
      supplyCard.dataset.orderId,
    )
  })

  it('should drop the answer of a tab that was left before it came', async () => {
    // Slows the list of all orders by 60 ms, so it is still pending when the next tab is tapped.
    await open('?keys=1', (demo) => demo.force({ path: '/pay/order/all/page', delayMs: 60, times: 1 }))
    await tapTab('全部订单')
    await tapTab('待付款')
    // Waits past the 60 ms, so the late answer has had its chance to overwrite the current tab.
    await new Promise((r) => setTimeout(r, 90))
    await settle()
    // the two open pay orders only, not the paid ones of the tab left behind
    expect(cards('[data-test="pay-order-card"]')).toHaveLength(2)
    expect(t!.text()).not.toContain('查看物流')
  })

  // The flags choose both the page and the id. An exchange flag of 1 uses the goods id; marketing
  // types 1 and 2 use the activity id "a1". With both at 0 the goods id is sent without a shop.
  it.each([
    ['points goods', 1, 0, 'pages/product/goods/IntegralGood', { id: 'g1', shopid: 's1' }],
    ['flash sale', 0, 1, 'pages/product/goods/seckillGoods', { id: 'a1', shopid: 's1' }],
    ['group buy', 0, 2, 'pages/product/goods/puzzleGoods', { id: 'a1', shopid: 's1' }],
    ['ordinary goods', 0, 0, 'pages/product/goods/goods', { id: 'g1' }],
  ])('should open the goods page of a line of %s', async (_kind, exchange, marketing, route, query) => {
    await open('?keys=6')
    // The function is called directly, and the open page only gives it a stack to navigate from.
    await goProductDetails({ goods_id: 'g1', activity_goods_id: 'a1' }, 's1', exchange, marketing)
    await settle()
    expect(t!.route()).toBe(route)
    expect(currentPage()!.options).toEqual(query)
  })
})
