/*
 * Tests the order details page from both ends: taps and dialogs on the page, then the requests
 * sent and the state kept by the demo server. Each test takes a seeded order of one member, opens
 * the page for it and waits for the loading layer to go. Dialog answers, chosen images and upload
 * answers are queued in `platformDoubles` before the tap that uses them. After a receipt or an
 * evaluation the page pauses before it goes to the order list, so those tests wait a little over a
 * second before reading the route.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createDemoApp } from '../../../../server/app'
import { openApp, type TestApp } from '@/test/harness'
import { signIn } from '@/test/accounts'
import { call } from '@/test/checkoutFixtures'
import { until } from '@/test/until'
import { mConfig } from '@/common/config'
import { fakeImage, platformDoubles } from '@/platform/testing'
import { buildUrl, currentPage } from '@/platform/router'
import { findMemberByMobile } from '../../../../server/lib/account/members'
import { findOrder, findPayOrder, ordersOf, payOrdersOf } from '../../../../server/lib/order/orders'
import { goodsByKey } from '../../../../server/lib/goods/catalogueGoods'
import { commentsOf } from '../../../../server/lib/goods/catalogueComments'
import type { Order } from '@/types/order'

let t: TestApp | undefined
afterEach(() => t?.close())

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

/**
 * The member is looked up in the server state, because the seeded orders are found by member id
 * and not by token.
 */
function demoOf() {
  const demo = createDemoApp({ testControls: true })
  const memberId = findMemberByMobile(demo.state, '13800138000')!.id
  return { demo, memberId, storage: signIn(demo) }
}

/** A seeded order of the member whose first line is the goods `key`, in one state. */
function seeded(
  demo: ReturnType<typeof createDemoApp>,
  memberId: string,
  key: string,
  status: number,
): Order {
  const goodsId = goodsByKey(demo.state, key)!.id
  // Only the first line of an order is compared, so an order that holds the goods further down is
  // not found.
  const found = ordersOf(demo.state, memberId).find(
    (o) => o.transaction_status === status && o.child_order_list[0].goods_id === goodsId,
  )
  // Stops with the goods and state in the message, where an undefined order would fail later in a
  // less obvious place.
  if (!found) throw new Error(`no seeded ${key} order in state ${status}`)
  return found
}

/**
 * `status` tells the page what `id` refers to: the tests pass an order's id with "pay" and a pay
 * order's id with "waitpay".
 */
async function openDetails(s: ReturnType<typeof demoOf>, id: string, status = 'pay') {
  t = await openApp(buildUrl('pages/order/orderList/orderDetails', { id, status }), {
    demo: s.demo,
    storage: s.storage,
  })
  await until(() => !t!.find('.mv-loading'))
  return t
}

describe('order details', () => {
  it('should confirm receipt once after the dialog, then let the order list replace the stack', async () => {
    const s = demoOf()
    const order = seeded(s.demo, s.memberId, 'longjing', 3)
    await openDetails(s, order.id)
    expect(t!.find('[data-test="banner"]')!.textContent).toContain('待收货')
    // The remaining time depends on the moment of the run, so the pattern leaves it open.
    expect(t!.text()).toMatch(/您的快递待收货，还剩.+自动确认/)
    const receipt = Array.from(t!.page().querySelectorAll<HTMLElement>('button')).find((b) =>
      b.textContent?.includes('确认收货'),
    )!
    // The element is kept and clicked twice without an await, so the second click comes before the
    // dialog of the first is dealt with. One dialog and one request must result.
    receipt.click()
    receipt.click()
    await t!.settle()
    expect(platformDoubles.modals).toHaveLength(1)
    expect(platformDoubles.modals.at(-1)).toMatchObject({ title: '提示', content: '确定已经收到了该商品？' })
    expect(t!.requests.filter((r) => r.path === '/order/receipt')).toHaveLength(1)
    // The key lets a server recognise a repeated receipt as the same one.
    expect(t!.requests.find((r) => r.path === '/order/receipt')!.headers['idempotency-key']).toBeTruthy()
    expect(platformDoubles.lastToast()).toBe('收货成功')
    // The receipt moves the order from state 3 to state 5, checked on the server and not only by
    // the toast.
    expect(findOrder(s.demo.state, order.id)!.transaction_status).toBe(5)
    // the buttons are gone while the page waits for the order list
    expect(t!.find('[data-test="buttons"]')).toBeNull()
    await wait(1100)
    await t!.settle()
    expect(t!.route()).toBe('pages/order/orderList/orderList')
  })

  it('should leave the order and the page as they were when the dialog is dismissed', async () => {
    const s = demoOf()
    const order = seeded(s.demo, s.memberId, 'longjing', 3)
    await openDetails(s, order.id)
    // Queues a refusal for the next dialog. With nothing queued the double confirms, as the
    // receipt test above relies on.
    platformDoubles.modalAnswers.push(false)
    await t!.tap('确认收货')
    expect(t!.requests.filter((r) => r.path === '/order/receipt')).toHaveLength(0)
    expect(t!.text()).toContain('确认收货')
  })

  it('should evaluate one line: stars checked first, blank text refused, one request, the line then evaluated', async () => {
    const s = demoOf()
    const order = seeded(s.demo, s.memberId, 'nuts', 5)
    await openDetails(s, order.id)
    expect(t!.find('[data-test="banner"]')!.textContent).toContain('待评价')
    expect(t!.text()).toContain('申请售后')
    await t!.tap('去评价')
    // Nothing is filled in yet, so both the stars and the text are missing; the toast shows that
    // the stars are checked first.
    await t!.tap('[data-test="evaluation-submit"]')
    expect(platformDoubles.lastToast()).toBe('请评价星星')
    // Queries the page on each call, so the classes are read from the elements present after the
    // click.
    const stars = () => Array.from(t!.page().querySelectorAll<HTMLElement>('[data-test="star"]'))
    // Index 2 is the third star, which lights stars one to three and gives the `level` of 3 sent
    // below.
    stars()[2].click()
    await t!.settle()
    expect(stars().map((x) => x.classList.contains('is-lit'))).toEqual([true, true, true, false, false])
    await t!.type('[data-test="evaluation-text"]', '   ')
    await t!.tap('[data-test="evaluation-submit"]')
    expect(platformDoubles.lastToast()).toBe('请输入文字评价')
    await t!.type('[data-test="evaluation-text"]', '坚果很新鲜')
    platformDoubles.chosenImages.push([fakeImage('a.png')])
    // the address this server's upload answers: an evaluation keeps no other picture
    const picture = `${mConfig.baseUrl}/files/9000000000000000001.png`
    // The answer's `data` is a JSON string, as a platform upload returns it, and the page has to
    // parse it to get the address.
    platformDoubles.uploadAnswers.push({
      statusCode: 200,
      data: JSON.stringify({ code: 200, data: { url: picture } }),
    })
    await t!.tap('[aria-label="添加图片"]')
    // Submitting before the upload ends would leave the picture's address out of the request.
    await until(() => platformDoubles.uploads.length === 1 && !t!.find('[data-state="uploading"]'))
    const submit = t!.find('[data-test="evaluation-submit"]')!
    submit.click()
    submit.click()
    await t!.settle()
    const sent = t!.requests.filter((r) => r.path === '/comment/orderGoods/savegeneralgoods')
    expect(sent).toHaveLength(1)
    // `toEqual` also rejects extra fields. `img` is a plain string with the one address, not a
    // list.
    expect(sent[0].body).toEqual({
      chlid_order_id: order.child_order_list[0].id,
      order_id: order.id,
      level: 3,
      content: '坚果很新鲜',
      img: picture,
    })
    expect(platformDoubles.lastToast()).toBe('评价成功')
    expect(findOrder(s.demo.state, order.id)!.child_order_list[0].comment_status).toBe(2)
    // The new evaluation is expected at index 0, ahead of the comments the goods already had.
    expect(commentsOf(s.demo.state, order.child_order_list[0].goods_id)[0]).toMatchObject({
      level: 3,
      content: '坚果很新鲜',
    })
    await wait(1100)
    await t!.settle()
    expect(currentPage()!.route).toBe('pages/order/orderList/orderList')
  })

  it('should open the popup empty each time, also after stars and text were left in it', async () => {
    const s = demoOf()
    const order = seeded(s.demo, s.memberId, 'nuts', 5)
    await openDetails(s, order.id)
    await t!.tap('去评价')
    // The fifth star lights all five, so stars left over from the first opening would show plainly
    // in the second.
    t!.page().querySelectorAll<HTMLElement>('[data-test="star"]')[4].click()
    await t!.type('[data-test="evaluation-text"]', '留下的字')
    await t!.tap('[aria-label="关闭"]')
    await t!.tap('去评价')
    expect(t!.page().querySelectorAll('[data-test="star"].is-lit')).toHaveLength(0)
    expect((t!.find('[data-test="evaluation-text"]') as HTMLTextAreaElement).value).toBe('')
  })

  it('should refuse a second evaluation of the same line on the server', async () => {
    const s = demoOf()
    const order = seeded(s.demo, s.memberId, 'nuts', 5)
    const body = {
      chlid_order_id: order.child_order_list[0].id,
      order_id: order.id,
      level: 5,
      content: '好',
      img: '',
    }
    // Posts directly to the server, past the page and its own guards, to show that the server
    // itself refuses the repeat.
    const post = () => call(s.demo, s.storage.token, 'POST', '/comment/orderGoods/savegeneralgoods', body)
    expect((await post()).code).toBe(200)
    expect(await post()).toMatchObject({ code: 500, msg: '该商品已评价' })
    // The refused post must not leave a second comment behind.
    expect(
      commentsOf(s.demo.state, order.child_order_list[0].goods_id).filter((c) => c.content === '好'),
    ).toHaveLength(1)
  })

  it('should cancel an unpaid pay order once, and show it closed when its time to pay runs out', async () => {
    const s = demoOf()
    // The test needs two unpaid pay orders: the first is cancelled, the second is left to run out.
    const open = payOrdersOf(s.demo.state, s.memberId, { unpaidOnly: true })
    await openDetails(s, open[0].id, 'waitpay')
    expect(t!.find('[data-test="banner"]')!.textContent).toContain('待付款')
    await t!.tap('取消订单')
    expect(platformDoubles.modals.at(-1)).toMatchObject({ title: '提示', content: '确定取消该订单吗？' })
    expect(platformDoubles.lastToast()).toBe('取消成功')
    // The closing is read from the server, which records a cancellation by the member as mode 1.
    expect(findPayOrder(s.demo.state, open[0].id)!.close_mode).toBe(1)
    t!.close()

    // the other open one, with two seconds left by the server's clock
    const other = findPayOrder(s.demo.state, open[1].id)!
    // Moves the server clock instead of the expiry time. If the order expires at 600,000 and the
    // real clock reads 100,000, the offset is 498,000, the server reads 598,000 and 2,000 ms
    // remain.
    s.demo.state.clockOffset = other.expired_pay_time - Date.now() - 2000
    await openDetails(s, other.id, 'waitpay')
    expect(t!.text()).toContain('取消订单')
    // Runs past the two seconds left; the `until` after it covers the time the page needs to show
    // the closed order.
    await wait(2600)
    await until(() => t!.text().includes('订单已关闭'))
    expect(t!.text()).toContain('原因：支付过期关闭')
    expect(t!.find('[data-test="buttons"]')).toBeNull()
  })

  it('should send no request when opened without an id', async () => {
    const s = demoOf()
    // Opened by a bare path, because the missing `id` is the case under test. The loading layer
    // must not stay up waiting for an answer to a request that was not sent.
    t = await openApp('/pages/order/orderList/orderDetails', { demo: s.demo, storage: s.storage })
    expect(t!.requests).toHaveLength(0)
    expect(t!.find('.mv-loading')).toBeNull()
  })
})
