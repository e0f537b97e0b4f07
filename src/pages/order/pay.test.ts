/*
 * Drives the payment page in an app wired to a demo server, then checks both what the page shows
 * and what the server state holds. A test signs in a member, creates a pay order where it needs
 * one, and passes that same demo to openPay, so that page, direct calls and assertions share one
 * state. Dialog and payment answers are queued in platformDoubles before the tap that uses them.
 * Failures are produced by forced answers or, for a lost reply, by wrapping the demo's request
 * method.
 */
import { afterEach, describe, expect, it } from 'vitest'
import Big from 'big.js'
import { openApp, type TestApp } from '@/test/harness'
import { platformDoubles } from '@/platform/testing'
import { buildUrl, currentPage } from '@/platform/router'
import { findMember } from '../../../server/lib/account/members'
import { findPayOrder } from '../../../server/lib/order/orders'
import { call, createdPayOrder, signedInDemo } from '@/test/checkoutFixtures'

/**
 * Holds the app opened last. afterEach closes only this one, so a test that opens several closes
 * the earlier ones itself.
 */
let t: TestApp | undefined
afterEach(() => t?.close())

/**
 * Real time passes here, because the tests wait out the page's own delays: a tap within 500 ms of
 * the last is dropped, hence the waits of 510 and 600 ms.
 */
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

/**
 * The default runs signedInDemo anew for each call. A test that has created an order passes its
 * own setup, since the page must talk to the demo that holds the order.
 */
async function openPay(query: Record<string, unknown>, setup = signedInDemo()) {
  t = await openApp(buildUrl('pages/order/pay', query), { demo: setup.demo, storage: { token: setup.token } })
  return t
}

describe('payment page', () => {
  it('should show the amount the server holds, not the one in its query, and keep the id as text', async () => {
    const s = signedInDemo()
    const p = await createdPayOrder(s.demo, s.token, 'mango', 2)
    await openPay({ id: p.id, total_amount: '0.01', expired_pay_time: p.expired_pay_time }, s)
    expect(t!.find('[data-test="pay-amount"]')!.textContent).toBe(p.total_amount)
    // Guards the check above: if the real amount were 0.01 too, that check would pass whichever
    // source the page used.
    expect(p.total_amount).not.toBe('0.01')
    await t!.tap('[data-test="channel-alipay"]')
    platformDoubles.paymentAnswers.push({ ok: false, cancelled: true })
    await t!.tap('[data-test="pay-button"]')
    const sent = t!.requests.find((r) => r.path === '/pay/order/pay')!
    // a 19-digit id would lose its last digits as a number
    expect(sent.body).toEqual({ pay_order_id: p.id, pay_mode: 2 })
    // The platform payment did start, so the unpaid status below follows from the cancelled answer
    // and not from a tap that did nothing.
    expect(platformDoubles.payments[0]).toMatchObject({ provider: 'alipay' })
    expect(typeof platformDoubles.payments[0].orderInfo).toBe('string')
    // cancelled: no message, still unpaid, the page stays
    expect(findPayOrder(s.demo.state, p.id)!.payment_status).not.toBe(5)
    expect(t!.route()).toBe('pages/order/pay')
  })

  it('should tell of a balance pay that got no readable answer and pay on the next tap', async () => {
    const s = signedInDemo()
    const p = await createdPayOrder(s.demo, s.token, 'welfareMillet')
    await openPay({ id: p.id, total_amount: p.total_amount, expired_pay_time: p.expired_pay_time }, s)
    // With times: 1 the failure answers the first attempt alone, and the second tap reaches the
    // ordinary handler.
    s.demo.force({ path: '/order/balance-pay/*', broken: true, status: 500, times: 1 })
    await t!.tap('[data-test="channel-balance"]')
    await t!.tap('[data-test="pay-button"]')
    expect(platformDoubles.lastToast()).toBe('服务器异常（500），请稍后重试')
    expect(findPayOrder(s.demo.state, p.id)!.payment_status).not.toBe(5)
    await wait(600)
    await t!.tap('[data-test="pay-button"]')
    expect(platformDoubles.lastToast()).toBe('支付成功')
    expect(t!.requests.filter((r) => r.path.startsWith('/order/balance-pay/'))).toHaveLength(2)
  })

  it('should pay by balance once, move the balance and open the order list of the order zone', async () => {
    const s = signedInDemo()
    const before = findMember(s.demo.state, s.memberId)!.balance
    const p = await createdPayOrder(s.demo, s.token, 'welfareMillet')
    await openPay({ id: p.id, total_amount: p.total_amount, expired_pay_time: p.expired_pay_time }, s)
    await t!.tap('[data-test="channel-balance"]')
    await t!.tap('[data-test="pay-button"]')
    // No answer was queued for this dialog, yet the payment goes through: the double confirms by
    // default.
    expect(platformDoubles.modals.at(-1)).toMatchObject({
      title: '余额支付',
      content: '确定使用余额支付吗？',
    })
    expect(platformDoubles.lastToast()).toBe('支付成功')
    // The balance is text, so toBe compares strings. Big keeps the cents exact and toFixed(2)
    // restores the two decimals.
    expect(findMember(s.demo.state, s.memberId)!.balance).toBe(
      new Big(before).minus(p.total_amount).toFixed(2),
    )
    // after success the page cannot pay again
    await wait(600)
    await t!.tap('[data-test="pay-button"]')
    // The 600 ms wait outlasts the 500 ms tap window, so a count of one shows that the finished
    // payment blocks the tap, not the window.
    expect(t!.requests.filter((r) => r.path.startsWith('/order/balance-pay/'))).toHaveLength(1)
    await wait(1100)
    await t!.settle()
    expect(t!.route()).toBe('pages/order/orderList/orderList')
    // The order's zone number becomes the list's query, where 3 arrives as the text '3'.
    expect(p.area_feature).toBe(3)
    expect(currentPage()!.options).toEqual({ orderType: '3' })
  })

  // Both rows fail with the same network error and differ in `acted`: whether the server had
  // carried out the payment by then. The page can tell them apart only by asking for the order
  // again.
  it.each([
    ['paid before its answer was lost', true, '支付成功'],
    ['lost on the way in', false, '未收到支付结果，已重新查询：订单尚未支付，可再次付款'],
  ])(
    'should read the pay order back when a balance pay was %s, and say what it found',
    async (_c, acted, says) => {
      const s = signedInDemo()
      const before = findMember(s.demo.state, s.memberId)!.balance
      const p = await createdPayOrder(s.demo, s.token, 'welfareMillet')
      // Keeps the real method with its `this` before the property is replaced. Calling
      // s.demo.request inside the replacement would call itself without end.
      const request = s.demo.request.bind(s.demo)
      let lose = 1
      s.demo.request = (async (...args: Parameters<typeof request>) => {
        // The || stops early for other paths, so they pass through without using up the count. The
        // first balance pay sees lose at 1 and is lost; the retry sees 0 and goes through.
        if (!String(args[0]).includes('/order/balance-pay/') || lose-- <= 0) return request(...args)
        if (acted) await request(...args)
        throw new TypeError('Network Error')
      }) as typeof request
      await openPay({ id: p.id, total_amount: p.total_amount, expired_pay_time: p.expired_pay_time }, s)
      await t!.tap('[data-test="channel-balance"]')
      await t!.tap('[data-test="pay-button"]')
      await t!.settle()
      const shown = () => t!.text().includes(says) || platformDoubles.lastToast() === says
      // Polls for at most 40 × 25 ms = 1 second, because the page still has to read the order back
      // after the failed request.
      for (let i = 0; i < 40 && !shown(); i++) await wait(25)
      expect(shown()).toBe(true)
      const after = new Big(before).minus(acted ? p.total_amount : 0).toFixed(2)
      expect(findMember(s.demo.state, s.memberId)!.balance).toBe(after)
      if (acted) return
      // the retry is the same action: it pays once
      await wait(510)
      await t!.tap('[data-test="pay-button"]')
      await t!.settle()
      // The lost attempt is recorded too, so both keys can be compared. An equal key marks the
      // retry as the same payment, while a new one would make it a second payment.
      const keys = t!.requests
        .filter((r) => r.path.startsWith('/order/balance-pay/'))
        .map((r) => r.headers['idempotency-key'])
      expect(keys).toHaveLength(2)
      expect(keys[1]).toBe(keys[0])
      expect(findMember(s.demo.state, s.memberId)!.balance).toBe(
        new Big(before).minus(p.total_amount).toFixed(2),
      )
    },
  )

  it('should refuse every channel but the voucher on a voucher order, and the server refuses them too', async () => {
    const s = signedInDemo()
    const p = await createdPayOrder(s.demo, s.token, 'voucherTowel')
    await openPay(
      {
        id: p.id,
        total_amount: p.total_amount,
        expired_pay_time: p.expired_pay_time,
        exchangeType: 'voucher',
      },
      s,
    )
    for (const row of ['channel-wechat', 'channel-balance', 'channel-alipay']) {
      await t!.tap(`[data-test="${row}"]`)
      // Keeps each pay tap out of the previous one's 500 ms window. A dropped tap would leave the
      // earlier toast in place, and the check below would pass without testing this channel.
      await wait(510)
      await t!.tap('[data-test="pay-button"]')
      expect(platformDoubles.lastToast()).toBe('仅支持兑换券兑换')
    }
    // No POST left the page, so the refusals above are its own. The two direct calls that follow
    // test the server's refusal without the page.
    expect(t!.requests.filter((r) => r.method === 'POST')).toHaveLength(0)
    expect(await call(s.demo, s.token, 'POST', `/order/balance-pay/${p.id}`)).toMatchObject({
      msg: '仅支持兑换券兑换',
    })
    expect(
      await call(s.demo, s.token, 'POST', '/pay/order/pay', { pay_order_id: p.id, pay_mode: 1 }),
    ).toMatchObject({
      msg: '仅支持兑换券兑换',
    })
    await t!.tap('[data-test="channel-voucher"]')
    await wait(510)
    await t!.tap('[data-test="pay-button"]')
    expect(platformDoubles.modals.at(-1)).toMatchObject({ title: '兑换券支付' })
    expect(platformDoubles.lastToast()).toBe('支付成功')
    expect(findPayOrder(s.demo.state, p.id)!.payment_status).toBe(5)
  })

  it('should say "交易失败" when the inner envelope is not a success, and leave the page usable', async () => {
    const s = signedInDemo()
    const p = await createdPayOrder(s.demo, s.token)
    await openPay({ id: p.id, total_amount: p.total_amount, expired_pay_time: p.expired_pay_time }, s)
    // Both bodies have an outer code of 200. The first carries a failing inner code and the second
    // no inner envelope, and neither may start a platform payment.
    for (const body of [
      { code: 200, msg: 'success', data: { code: 500, msg: 'channel down' } },
      { code: 200, msg: 'success' },
    ]) {
      s.demo.force({ path: '/pay/order/pay', body, times: 1 })
      await t!.tap('[data-test="pay-button"]')
      expect(platformDoubles.lastToast()).toBe('交易失败')
      expect(platformDoubles.payments).toHaveLength(0)
      expect(t!.find('.mv-loading')).toBeNull()
      await wait(510)
    }
    // WeChat Pay, preselected, then succeeds
    await t!.tap('[data-test="pay-button"]')
    // Index 0 is right although this is the third attempt, since the two failed rounds started no
    // platform payment.
    expect(platformDoubles.payments[0]).toMatchObject({
      provider: 'wxpay',
      orderInfo: { package: 'Sign=WXPay' },
    })
    expect(platformDoubles.lastToast()).toBe('支付成功')
  })

  it('should drop a second tap within 500 ms and a cancelled dialog sends nothing', async () => {
    const s = signedInDemo()
    const p = await createdPayOrder(s.demo, s.token)
    await openPay({ id: p.id, total_amount: p.total_amount, expired_pay_time: p.expired_pay_time }, s)
    await t!.tap('[data-test="channel-balance"]')
    // Two answers are queued, but one dialog may open. If the second tap got through, it would
    // take `true` and send a payment, and both counts below would fail.
    platformDoubles.modalAnswers.push(false, true)
    await t!.tap('[data-test="pay-button"]')
    await t!.tap('[data-test="pay-button"]')
    expect(platformDoubles.modals).toHaveLength(1)
    expect(t!.requests.filter((r) => r.path.startsWith('/order/balance-pay/'))).toHaveLength(0)
  })

  it('should show the minutes hint from the deadline', async () => {
    const s = signedInDemo()
    // A started minute counts as a full one and whole hours fall away: 14:00 gives 14, 14:01 gives
    // 15, and 65:30 is 1 h 5 min 30 s, which gives 6.
    for (const [leftMs, hint] of [
      [14 * 60_000, '14'],
      [14 * 60_000 + 1000, '15'],
      [65 * 60_000 + 30_000, '6'],
    ] as const) {
      // The extra 400 ms covers the time the page takes to open: 840.4 s left still counts as 840
      // whole seconds until those 400 ms are used up.
      await openPay({ id: '', expired_pay_time: Date.now() + leftMs + 400 }, s)
      expect(t!.text()).toContain(`请在${hint}分钟内完成付款`)
      t!.close()
      t = undefined
    }
    await openPay({ id: '' }, s)
    expect(t!.text()).toContain('请在0分钟内完成付款')
  })
})
