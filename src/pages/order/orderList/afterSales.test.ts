/*
 * Drives the after-sales pages against an in-process demo server and checks both what the page
 * shows and what the server received or stored. Each test starts from a fresh demo with a
 * delivered order, opens a page by its URL and then taps and types as a member would. The refund
 * form gets its order lines from the storage key `blackgoodsList`, not from the URL, so a test
 * that uses the form fills that key before opening it. The running app is held in `t`, which the
 * small helpers read, so they work only once a page is open.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createDemoApp } from '../../../../server/app'
import { openApp, type TestApp } from '@/test/harness'
import { signIn } from '@/test/accounts'
import { call } from '@/test/checkoutFixtures'
import { until } from '@/test/until'
import { fakeImage, platformDoubles } from '@/platform/testing'
import { buildUrl } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { findMemberByMobile } from '../../../../server/lib/account/members'
import { findRightsOrder, ordersOf } from '../../../../server/lib/order/orders'
import type { Order } from '@/types/order'

let t: TestApp | undefined
afterEach(() => t?.close())

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

/**
 * The order comes from a `/__test/` route of the demo and is read back as the server answered it.
 * `line` is its first child line, the one the form and the ceiling requests are about.
 */
async function delivered() {
  const demo = createDemoApp({ testControls: true })
  const storage = signIn(demo)
  const order = (
    await call(demo, storage.token, 'POST', '/__test/delivered-order', { mobile: '13800138000' })
  ).data as Order
  return { demo, storage, order, line: order.child_order_list[0] }
}

type Setup = Awaited<ReturnType<typeof delivered>>

/**
 * Storage is filled before the app opens, so the lines are already there when the page first looks
 * for them.
 */
async function openForm(s: Setup, lines = s.order.child_order_list) {
  setStorageSync('blackgoodsList', lines)
  t = await openApp(
    buildUrl('pages/order/orderList/applicationDrawback', {
      title: '申请退货退款',
      id: s.line.id,
      keystatus: 2,
      orderid: s.order.id,
      third: 'false',
    }),
    { demo: s.demo, storage: s.storage },
  )
  // The amount reads "0" until the ceiling has been answered. Without this wait a test could
  // compare or overwrite the field before the page fills it in.
  await until(() => (t!.find('input[name="money"]') as HTMLInputElement).value !== '0')
  return t
}

const amount = () => (t!.find('input[name="money"]') as HTMLInputElement).value
/**
 * Asks the server itself for the highest refund of `n` pieces, so the expected amounts follow the
 * seeded prices instead of being written into the tests.
 */
const ceiling = async (s: Setup, n: number) =>
  (
    await call(s.demo, s.storage.token, 'POST', '/rights/child/able-refund-money', {
      order_id: s.order.id,
      child_order_id: s.line.id,
      refund_num: n,
    })
  ).data.able_refund_money as string

describe('after-sales form and details', () => {
  it('should keep the newest quantity answer when an older one comes late', async () => {
    const s = await delivered()
    await openForm(s)
    expect(t!.find('[data-test="refund-num"]')!.textContent).toBe('2')
    expect(amount()).toBe(await ceiling(s, 2))
    // Only the next ceiling request is slowed down. The tap on minus asks for 1 piece and is
    // answered after 400 ms; the tap on plus asks for 2 pieces and is answered earlier. A page
    // that took whichever answer came last would end with the ceiling of 1 piece beside a quantity
    // of 2.
    s.demo.force({ path: '/rights/child/able-refund-money', delayMs: 400, times: 1 })
    t!.find('[aria-label="减少"]')!.click()
    // Gives the first tap time to send its request, so that the delay falls on it and not on the
    // second one.
    await wait(20)
    t!.find('[aria-label="增加"]')!.click()
    // Longer than the 400 ms delay, so the late answer has arrived before the checks below.
    await wait(500)
    await t!.settle()
    expect(t!.find('[data-test="refund-num"]')!.textContent).toBe('2')
    expect(amount()).toBe(await ceiling(s, 2))
  })

  it('should show no NaN for a ceiling that comes empty, and refuse any amount over it', async () => {
    const s = await delivered()
    // The answer succeeds by its code but carries an empty string, a word and null where numbers
    // belong, values that can turn into NaN in arithmetic or formatting.
    s.demo.force({
      path: '/rights/child/able-refund-money',
      body: { code: 200, data: { able_refund_money: '', able_refund_point: 'x', goods_num: null } },
      times: 1,
    })
    setStorageSync('blackgoodsList', s.order.child_order_list)
    t = await openApp(
      buildUrl('pages/order/orderList/applicationDrawback', {
        id: s.line.id,
        keystatus: 2,
        orderid: s.order.id,
      }),
      { demo: s.demo, storage: s.storage },
    )
    expect(amount()).toBe('0.00')
    expect(t.text()).not.toContain('NaN')
    // The description and a picture are supplied first, so the amount is what remains for the form
    // to refuse.
    await t.type('textarea[name="caption"]', '坏了')
    // The picture is queued before the tap, because the image picker's double takes its result
    // from this list.
    platformDoubles.chosenImages.push([fakeImage('a.png')])
    await t.tap('[aria-label="添加图片"]')
    await until(() => platformDoubles.uploads.length === 1)
    await t.type('input[name="money"]', '1')
    await t.tap('[data-test="submit"]')
    expect(platformDoubles.lastToast()).toBe('退款金额不能大于0.00')
    // The toast alone would not prove that nothing was sent, so the requests are checked too.
    expect(t.requests.filter((r) => r.path.startsWith('/rights/apply'))).toHaveLength(0)
  })

  it('should send one application however often it is tapped, then refuse the line in progress', async () => {
    const s = await delivered()
    await openForm(s)
    await t!.type('textarea[name="caption"]', '坏了')
    platformDoubles.chosenImages.push([fakeImage('a.png')])
    await t!.tap('[aria-label="添加图片"]')
    // Waits until the upload has started and also finished; the application must carry the
    // uploaded address as its voucher.
    await until(() => platformDoubles.uploads.length === 1 && !t!.find('[data-state="uploading"]'))
    await t!.type('input[name="money"]', '5')
    const submit = t!.find('[data-test="submit"]')!
    // Two clicks with no await between them, so the second lands while the first application is
    // still under way.
    submit.click()
    submit.click()
    await t!.settle()
    // The page moves on to the order list only after a pause, so the route is read more than a
    // second later.
    await wait(1100)
    await t!.settle()
    expect(t!.requests.filter((r) => r.path === '/rights/apply/child')).toHaveLength(1)
    expect(t!.requests.find((r) => r.path === '/rights/apply/child')!.body).toMatchObject({
      refund_money: '5',
      refund_num: 2,
      rights_type: 1,
      caption: '坏了',
      voucher_images: ['https://img.test/1.png'],
    })
    expect(t!.route()).toBe('pages/order/orderList/orderList')
    t!.close()

    // The second app runs on the same demo, so the server still knows the application just sent
    // and the line counts as being in progress.
    t = await openApp(
      buildUrl('pages/order/orderList/refundType', {
        keystatus: 2,
        orderid: s.order.id,
        order_code: s.order.order_code,
      }),
      { demo: s.demo, storage: s.storage },
    )
    expect(t.find('[data-test="line-card"]')!.textContent).toContain('仅退款 维权中')
    await t.tap('[data-test="line-card"]')
    expect(platformDoubles.lastToast()).toBe('维权中')
    expect(t.route()).toBe('pages/order/orderList/refundType')
  })

  it('should never show lines of another order left in storage', async () => {
    const s = await delivered()
    const memberId = findMemberByMobile(s.demo.state, '13800138000')!.id
    const other = ordersOf(s.demo.state, memberId).find((o) => o.id !== s.order.id)!
    // The stored lines belong to a different order of the same member than the `orderid` in the
    // URL. The page has to compare the two and show none of them.
    setStorageSync('blackgoodsList', other.child_order_list)
    t = await openApp(
      buildUrl('pages/order/orderList/applicationDrawback', {
        keystatus: 1,
        title: '申请退款',
        orderid: s.order.id,
      }),
      { demo: s.demo, storage: s.storage },
    )
    expect(t.page().querySelectorAll('[data-test="apply-line"]')).toHaveLength(0)
    expect(t.text()).not.toContain(other.child_order_list[0].goods_title)
  })

  it('should show the state of the loaded record, not of its link, and trim the tracking number', async () => {
    const s = await delivered()
    const applied = await call(s.demo, s.storage.token, 'POST', '/rights/apply/child', {
      order_id: s.order.id,
      child_order_id: s.line.id,
      rights_cargo_status: 1,
      rights_type: 2,
      reason: '其他',
      caption: '不要了',
      voucher_images: ['https://img.test/v.png'],
      refund_money: '3.00',
      refund_num: 1,
      refund_point: '0',
    })
    const id = applied.data.id as string
    // Both visits use the same link, with the same `type` and `status`. Only the record on the
    // server changes between them, so a different banner must come from the loaded record.
    const open = async () => {
      t = await openApp(
        buildUrl('pages/order/orderList/orderblackDetails', { id, shopid: 'x', type: 2, status: 1 }),
        { demo: s.demo, storage: s.storage },
      )
      await until(() => !t!.find('.mv-loading'))
    }
    await open()
    expect(t!.find('[data-test="banner"]')!.textContent).toContain('请等待商家处理')
    expect(t!.find('[data-test="ship-form"]')).toBeNull()
    t!.close()

    await call(s.demo, s.storage.token, 'POST', '/__test/rights-step', { rightsId: id, step: 'agree' })
    await open()
    expect(t!.find('[data-test="banner"]')!.textContent).toContain('请退货并填写物流信息')
    // Spaces alone count as no tracking number.
    await t!.type('input[name="logistic_code"]', '   ')
    await t!.tap('[data-test="ship-submit"]')
    expect(platformDoubles.lastToast()).toBe('请填写物流单号')
    // With a number between the spaces the first check passes, and the form goes on to ask for the
    // shipping company.
    await t!.type('input[name="logistic_code"]', ' YT20270101 ')
    await t!.tap('[data-test="ship-submit"]')
    expect(platformDoubles.lastToast()).toBe('请选择物流公司')
    // Neither attempt may reach the server, and the record stays in the state the agreement left
    // it in.
    expect(t!.requests.filter((r) => r.path === '/rights/ship')).toHaveLength(0)
    expect(findRightsOrder(s.demo.state, id)!.rights_operate_status).toBe(1)
  })
})
