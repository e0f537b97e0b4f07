/*
 * Runs the order confirmation page against a demo server, from the first pricing of a stored order
 * to the pay page, the order list or the way back. Each test signs a member in, stores an order
 * under `dataJson`, opens the page and then reads the harness's request log, the toasts and the
 * page stack. Most server behaviour is real; `force` delays, refuses or breaks single answers to
 * set up races and failures. Forced answers have to be registered before the request they are
 * meant for, so their place in a test matters.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openApp, type TestApp } from '@/test/harness'
import { platformDoubles } from '@/platform/testing'
import { buildUrl, currentPage, getCurrentPages, navigateBack, navigateTo } from '@/platform/router'
import { call, checkoutOf, sampleAddress, signedInDemo, until } from '@/test/checkoutFixtures'
import type { CheckoutOrder } from '@/types/checkout'

let t: TestApp | undefined
afterEach(() => t?.close())

/**
 * Sets the shared `t` that the other helpers and the `afterEach` read. The wait ends either when
 * the submit button appears or when the page has been left, so an opening that navigates away does
 * not hang here.
 */
async function openSurePay(order: CheckoutOrder, s = signedInDemo(), query: Record<string, unknown> = {}) {
  t = await openApp(buildUrl('pages/product/surePay/surePay', query), {
    demo: s.demo,
    storage: { token: s.token, dataJson: order },
  })
  await until(
    () => t!.find('[data-test="submit"]') || t!.route() !== 'pages/product/surePay/surePay',
    t.settle,
  )
  return t
}

/**
 * Filters the log again on every call, so a result taken earlier does not grow with later
 * pricings. It needs `t` to be set first.
 */
const builds = () => t!.requests.filter((r) => r.path === '/order/build')

describe('order confirmation', () => {
  it('should price the stored order on show and hand a tapped address back for pricing again', async () => {
    const s = signedInDemo()
    const home = await call(s.demo, s.token, 'POST', '/useraddress/save', sampleAddress)
    expect(home.code).toBe(200)
    await call(s.demo, s.token, 'POST', '/useraddress/save', {
      ...sampleAddress,
      name: '周予安',
      address: '学院路8号',
    })
    await openSurePay(checkoutOf(s.demo, 'mango', 2), s)
    // With no address chosen yet, the first pricing sends `receipt_id: null`, although two
    // addresses are saved. The id is filled in only after a card is tapped, as the last pricing
    // further down shows.
    expect(builds()[0].body).toMatchObject({ receipt_id: null, use_platform_point: true })
    // the default (first) address is shown; the page counts the pieces
    expect(t!.text()).toContain('文三路100号')
    expect(t!.text()).toContain('共2件')
    expect(t!.text()).toContain('提交订单')

    await t!.tap('.mv-address')
    await until(() => t!.find('[data-test="address-card"]'), t!.settle)
    expect(t!.route()).toBe('pages/user/address/addressList')
    const cards = t!.page().querySelectorAll<HTMLElement>('[data-test="address-card"]')
    // Picks the card by its street text, not by its position, so the test does not depend on how
    // the list is sorted.
    const second = Array.from(cards).find((c) => c.textContent?.includes('学院路8号'))!
    second.click()
    await until(() => t!.route() === 'pages/product/surePay/surePay', t!.settle)
    await t!.settle()
    expect(t!.route()).toBe('pages/product/surePay/surePay')
    const last = builds().at(-1)!.body as { receipt_id: string }
    expect(last.receipt_id).not.toBeNull()
    expect(t!.text()).toContain('学院路8号')
    // later shows no longer price the stored order
    const count = builds().length
    // A second round trip to the address list. Tapping a card there causes exactly one pricing,
    // the one for the address handed back. If the returning show priced the stored order too, the
    // count would rise by 2.
    await navigateTo('/pages/user/address/addressList')
    await until(() => t!.find('[data-test="address-card"]'), t!.settle)
    await t!.tap('[data-test="address-card"]')
    expect(builds().length).toBe(count + 1)
  })

  it('should keep the newest pricing when an older answer arrives later', async () => {
    const s = signedInDemo()
    await call(s.demo, s.token, 'POST', '/useraddress/save', sampleAddress)
    const other = await call(s.demo, s.token, 'POST', '/useraddress/save', {
      ...sampleAddress,
      address: '学院路8号',
    })
    // the first pricing (on show) answers late
    s.demo.force({ path: '/order/build', delayMs: 200, times: 1 })
    // Opened without `openSurePay`, because that helper waits for the submit button and could wait
    // until the delayed answer is in. The second pricing has to start while the first is still on
    // its way.
    t = await openApp(buildUrl('pages/product/surePay/surePay'), {
      demo: s.demo,
      storage: { token: s.token, dataJson: checkoutOf(s.demo, 'mango') },
    })
    // `otherFun` can be called only once the page instance has exposed it. The test then hands
    // over the address id directly, without a trip through the address list.
    await until(() => getCurrentPages().at(-1)!.exposed.otherFun, t.settle)
    const exposed = getCurrentPages().at(-1)!.exposed
    exposed.otherFun({ addressid: other.data.id })
    // 300 ms is longer than the forced delay of 200 ms, so the older answer has arrived by the
    // time of the checks. With a shorter wait the test would pass even if that answer overwrote
    // the newer one.
    await new Promise((r) => setTimeout(r, 300))
    await t.settle()
    expect(builds()).toHaveLength(2)
    expect(t.text()).toContain('学院路8号')
    expect(t.text()).not.toContain('文三路100号')
    // the show's loading layer ends with the answer that replaced its own
    expect(t.page().querySelector('.mv-loading')).toBeNull()
  })

  it('should create only once the pricing still on its way has answered', async () => {
    const s = signedInDemo()
    await call(s.demo, s.token, 'POST', '/useraddress/save', sampleAddress)
    await openSurePay(checkoutOf(s.demo, 'mango'), s)
    // Registered after the page has opened, so the first pricing answers at normal speed and the
    // one started by the tab click below takes 300 ms.
    s.demo.force({ path: '/order/build', delayMs: 300, times: 1 })
    ;(t!.find('.sure-pay__tabs button:last-child') as HTMLElement).click()
    await new Promise((r) => setTimeout(r, 20))
    await t!.type('input[name="receiver"]', '林')
    await t!.type('input[name="mobile"]', '13800138000')
    ;(t!.find('[data-test="submit"]') as HTMLElement).click()
    // The two pauses add up to 20 + 100 = 120 ms, well inside the 300 ms delay, so at the next
    // check the pricing is still open and no create may have gone out.
    await new Promise((r) => setTimeout(r, 100))
    expect(t!.requests.some((r) => r.path === '/order/create')).toBe(false)
    await until(() => t!.route() === 'pages/order/pay', t!.settle)
    expect(t!.requests.filter((r) => r.path === '/order/create')).toHaveLength(1)
  })

  it('should refuse express delivery without an address and test the self-pickup person in order', async () => {
    const s = signedInDemo()
    await openSurePay(checkoutOf(s.demo, 'mango'), s)
    // This member has saved no address, so the submit stops at the toast instead of creating an
    // order.
    await t!.tap('[data-test="submit"]')
    expect(platformDoubles.lastToast()).toBe('请填写收货地址')

    await t!.tap('上门自提')
    expect(builds().at(-1)!.body).toMatchObject({ shipment_mode: 1 })
    // Each row gets one check further than the row before: name missing, mobile missing, mobile
    // malformed. The last number has eleven digits and starts with 1, so neither its length nor
    // its first digit explains the refusal.
    for (const [receiver, mobile, message] of [
      ['', '', '请填写提货人姓名'],
      ['林', '', '请填写提货人手机号'],
      ['林', '12800138000', '请输入正确手机号'],
    ]) {
      await t!.type('input[name="receiver"]', receiver)
      await t!.type('input[name="mobile"]', mobile)
      await t!.tap('[data-test="submit"]')
      expect(platformDoubles.lastToast()).toBe(message)
    }
    // Only the mobile is typed again; the receiver '林' is still in its field from the last row of
    // the loop.
    await t!.type('input[name="mobile"]', '13800138000')
    await t!.type('textarea[name="remark-0"]', '请放门口')
    // The counter goes by characters: '请放门口' has four, which gives '4 / 80'.
    expect(t!.text()).toContain('4 / 80')
    await t!.tap('[data-test="submit"]')
    await until(() => t!.route() === 'pages/order/pay', t!.settle)
    const created = t!.requests.find((r) => r.path === '/order/create')!.body as Record<string, any>
    expect(created).toMatchObject({ shipment_mode: 1, self_take: { receiver: '林', mobile: '13800138000' } })
    expect(created.shop_orders[0].user_remark).toBe('请放门口')
    expect(t!.route()).toBe('pages/order/pay')
    // Route options are strings, so an order without a type arrives as the text 'null', not as the
    // value null.
    expect(currentPage()!.options).toMatchObject({ type: 'null', paymentPage: '' })
  })

  it('should ask cross-border buyers for their identity, and create once however often they tap', async () => {
    const s = signedInDemo()
    await call(s.demo, s.token, 'POST', '/useraddress/save', sampleAddress)
    await openSurePay(checkoutOf(s.demo, 'cherry'), s, { third: 'false', trade_type_id: '4' })
    expect(t!.find('[data-test="submit"]')!.textContent).toBe('提交')
    // With these query options the first submit does not create an order; it brings up the
    // identity fields that the loop fills in.
    await t!.tap('[data-test="submit"]')
    // The first row fails on the empty name although its number is accepted later. The other two
    // have a name but an impossible birth date in digits 7 to 14: 19491331 has month 13, and
    // 19491232 has day 32.
    for (const [name, id, message] of [
      ['', '11010519491231002x', '请填写真实姓名'],
      ['林小满', '110105194913310021', '请填写身份证号'],
      ['林小满', '110105194912320021', '请填写身份证号'],
    ]) {
      await t!.type('input[name="realName"]', name)
      await t!.type('input[name="idCard"]', id)
      await t!.tap('[data-test="identity-submit"]')
      expect(platformDoubles.lastToast()).toBe(message)
    }
    await t!.type('input[name="idCard"]', '11010519491231002x')
    const button = t!.find('[data-test="identity-submit"]')!
    // Two clicks in the same tick, the second before any answer, so only a guard in the page keeps
    // the creates at one.
    button.click()
    button.click()
    await until(() => t!.route() === 'pages/order/pay', t!.settle)
    const creates = t!.requests.filter((r) => r.path === '/order/create')
    expect(creates).toHaveLength(1)
    // The name goes out under both `real_name` and `realName`, and the number keeps its lower-case
    // x as typed.
    expect(creates[0].body).toMatchObject({
      real_name: '林小满',
      id_no: '11010519491231002x',
      realName: '林小满',
    })
    expect(t!.route()).toBe('pages/order/pay')
  })

  it('should send the coupon the shown price was made with, and relaunch with the order list when already paid', async () => {
    const s = signedInDemo()
    await call(s.demo, s.token, 'POST', '/useraddress/save', sampleAddress)
    await openSurePay(checkoutOf(s.demo, 'welfareMillet', 3), s)
    // Prices the same order directly through the API, with the `use_platform_point: true` that the
    // page also sends, to learn which coupon belongs to the shown price.
    const preview = (
      await call(s.demo, s.token, 'POST', '/order/build', {
        ...checkoutOf(s.demo, 'welfareMillet', 3),
        use_platform_point: true,
      })
    ).data
    // Makes sure that a coupon was really applied; with an id of 0 the comparison after the submit
    // would prove little.
    expect(preview.platform_coupon.my_coupon_id).not.toBe(0)
    // This answer replaces the server's own, and its `payment_status` of 5 makes the page skip the
    // pay page and go to the order list.
    s.demo.force({
      path: '/order/create',
      body: { code: 200, msg: 'success', data: { id: '41', payment_status: 5 } },
    })
    await t!.tap('[data-test="submit"]')
    await until(() => t!.route() === 'pages/order/orderList/orderList', t!.settle)
    expect(t!.requests.find((r) => r.path === '/order/create')!.body).toMatchObject({
      platform_coupon: { my_coupon_id: preview.platform_coupon.my_coupon_id },
    })
    // The stack holds the order list alone, so going back cannot lead to the confirmation of an
    // order that already exists.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/order/orderList/orderList'])
    expect(currentPage()!.options).toEqual({ orderType: '3' })
  })

  it('should keep the action key for a retry after a lost answer, so the server creates one order', async () => {
    const s = signedInDemo()
    await call(s.demo, s.token, 'POST', '/useraddress/save', sampleAddress)
    await openSurePay(checkoutOf(s.demo, 'mango'), s)
    // Only the first create fails. The page stays where it is, and the second tap is the retry
    // that reaches the pay page.
    s.demo.force({ path: '/order/create', broken: true, times: 1 })
    await t!.tap('[data-test="submit"]')
    expect(t!.route()).toBe('pages/product/surePay/surePay')
    await t!.tap('[data-test="submit"]')
    await until(() => t!.route() === 'pages/order/pay', t!.settle)
    const keys = t!.requests
      .filter((r) => r.path === '/order/create')
      .map((r) => r.headers['idempotency-key'])
    expect(keys).toHaveLength(2)
    // Checked before the comparison, because two missing headers would be equal as well.
    expect(keys[0]).toBeTruthy()
    expect(keys[1]).toBe(keys[0])
  })

  it('should go back when the first pricing is refused', async () => {
    const s = signedInDemo()
    s.demo.force({ path: '/order/build', code: 500, msg: '商品已下架' })
    // Starts on another page, so that the confirmation page has something beneath it to return to
    // when its pricing is refused.
    t = await openApp('/pages/index/news', {
      demo: s.demo,
      storage: { token: s.token, dataJson: checkoutOf(s.demo, 'mango') },
    })
    await navigateTo('/pages/product/surePay/surePay')
    await t.settle()
    expect(platformDoubles.lastToast()).toBe('商品已下架')
    // The toast is checked first; the return may come later, and 1.6 seconds leave room for it.
    await new Promise((r) => setTimeout(r, 1600))
    await t.settle()
    expect(t.route()).toBe('pages/index/news')
  })

  it("should end the loading layer when a later show's pricing fails, keeping the priced order", async () => {
    const s = signedInDemo()
    await call(s.demo, s.token, 'POST', '/useraddress/save', sampleAddress)
    await openSurePay(checkoutOf(s.demo, 'mango'), s)
    await navigateTo('/pages/research/homepage/about-us-list')
    await t!.settle()
    expect(t!.route()).toBe('pages/research/homepage/about-us-list')
    // Set only after the first pricing has succeeded, so the single failure meets the pricing that
    // coming back to the page starts.
    s.demo.force({ path: '/order/build', code: 500, msg: '服务器繁忙', times: 1 })
    await navigateBack(1)
    await t!.settle()
    expect(t!.route()).toBe('pages/product/surePay/surePay')
    expect(t!.page().querySelector('.mv-loading')).toBeNull()
    // Unlike after a refused first pricing, the page stays open and can still be submitted.
    expect(t!.find('[data-test="submit"]')).not.toBeNull()
  })
})
