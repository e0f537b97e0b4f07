/*
 * Covers money coming in: the top-up page, including answers lost on the way, and the ledger pages
 * for balance, contribution and QOVA. Each test opens its own demo server and app, and compares
 * the page with the member record in the demo state and with the recorded requests. The
 * lost-answer tests swap the transport of the shared `http` object and the payment driver, so that
 * the server has acted while the app cannot know it. The idempotency keys then show whether two
 * requests count as one top-up or as two.
 */
import { afterEach, describe, expect, it } from 'vitest'
import Big from 'big.js'
import { openApp, type TestApp } from '@/test/harness'
import { signIn } from '@/test/accounts'
import { platformDoubles } from '@/platform/testing'
import { createDemoApp } from '../../../server/app'
import { findMemberByMobile } from '../../../server/lib/account/members'
import { moveValue } from '../../../server/lib/core/journal'
import { currentPage, fireReachBottom, navigateBack, navigateTo } from '@/platform/router'
import { http, isTransportFailure } from '@/common/request'
import { setPaymentDriver } from '@/platform/payment'
import { confirmSimulatedPayment } from '@/api/checkout'
import { UNCONFIRMED_NOTICE } from '@/composables/app/useGuardedAction'

type Demo = ReturnType<typeof createDemoApp>

let t: TestApp | undefined
afterEach(() => t?.close())

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))

/**
 * The returned `lin` is the record the demo server itself changes, so its balance read later is
 * the new one. It is lin's record even when `fresh` is signed in.
 */
async function open(route: string, who: 'lin' | 'fresh' = 'lin') {
  const demo = createDemoApp({ testControls: true })
  t = await openApp(`/${route}`, { demo, storage: signIn(demo, who) })
  return { demo, lin: findMemberByMobile(demo.state, '13800138000')! }
}

describe('balance top-up', () => {
  it('should send the typed text with the chosen channel once per action, each action with its own key', async () => {
    await open('pages/user/Pay')
    await t!.type('input[name="money"]', '10.50')
    await t!.tap('[data-test="channel-2"]')
    // two taps at once: one top-up
    t!.find('[data-test="top-up"]')!.click()
    // This tap falls into the top-up that the click above started and sends nothing of its own.
    // The next tap comes after that one has ended, which makes two requests in all.
    await t!.tap('[data-test="top-up"]')
    await t!.tap('[data-test="top-up"]')
    const sent = t!.requests.filter((r) => r.path === '/order/refillcard/directBuy')
    expect(sent).toHaveLength(2)
    // The amount travels as typed: 10.50 keeps its last zero, which a number would lose.
    expect(sent[0].body).toEqual({ pay_mode: 2, money: '10.50', client: 'app' })
    expect(sent[0].headers['idempotency-key']).toBeTruthy()
    expect(sent[1].headers['idempotency-key']).not.toBe(sent[0].headers['idempotency-key'])
    expect(platformDoubles.payments[0]).toMatchObject({ provider: 'alipay' })
    expect(typeof platformDoubles.payments[0].orderInfo).toBe('string')
    expect(platformDoubles.lastToast()).toBe('支付成功')
    await wait(1100)
    await t!.settle()
    expect(t!.route()).not.toBe('pages/user/Pay')
  })

  // 010 has no decimals at all, yet it gets the message about decimals: the leading zero already
  // fails the format.
  it.each([
    ['', '请输入充值金额'],
    ['0.00', '充值金额必须大于0'],
    ['010', '最多输入两位小数'],
  ])('should refuse %j before sending', async (money, message) => {
    await open('pages/user/Pay')
    await t!.type('input[name="money"]', money)
    await t!.tap('[data-test="top-up"]')
    expect(platformDoubles.lastToast()).toBe(message)
    expect(t!.requests.filter((r) => r.method === 'POST')).toHaveLength(0)
  })

  it('should say "充值失败" on a refused channel order and stay usable; a cancelled payment says nothing', async () => {
    const { demo } = await open('pages/user/Pay')
    await t!.type('input[name="money"]', '20')
    // The request itself succeeds with code 200 and the refusal sits one level deeper, in the code
    // of `data`. A page that looked at the outer code alone would go on to the payment.
    demo.force({ path: '/order/refillcard/directBuy', body: { code: 200, data: { code: 500 } }, times: 1 })
    await t!.tap('[data-test="top-up"]')
    expect(platformDoubles.lastToast()).toBe('充值失败')
    expect(platformDoubles.loading).toBe(false)
    platformDoubles.paymentAnswers.push({ ok: false, cancelled: true })
    // Counted before the tap, because the toast of the refused order is already in the list.
    const toasts = platformDoubles.toasts.length
    await t!.tap('[data-test="top-up"]')
    // This is the first payment recorded, so the refused order never reached the payment driver.
    // No channel was tapped, so wxpay is the one selected from the start.
    expect(platformDoubles.payments[0]).toMatchObject({ provider: 'wxpay' })
    expect(platformDoubles.toasts).toHaveLength(toasts)
    expect(t!.route()).toBe('pages/user/Pay')
  })
})

/** The next answer of each path is lost on its way back, after the server has acted on the request. */
function loseAnswers(...paths: string[]) {
  // The wrapper stays on the shared `http` object until each listed path has lost one answer, then
  // puts the former transport back. A path that is never asked for would keep it in place.
  const transport = http.transport
  const left = [...paths]
  http.transport = async (request) => {
    // The real transport runs first, so the server has already handled the request when the error
    // is thrown.
    const answer = await transport(request)
    const i = left.findIndex((p) => request.url.includes(p))
    if (i < 0) return answer
    // Each path is used up by its first match, so a repeated request to it gets its answer.
    left.splice(i, 1)
    if (!left.length) http.transport = transport
    throw new Error('connection reset')
  }
}

/** The payment service as the web build has it: the member confirms, the app reports it to the demo server. */
function confirmingPayments() {
  setPaymentDriver({
    async pay(request) {
      try {
        const res = await confirmSimulatedPayment(request.orderInfo)
        return res?.code === 200 ? { ok: true } : { ok: false, cancelled: false }
      } catch (err) {
        // `unknown` separates a lost answer, after which the payment may have gone through, from
        // an error that settles it as failed.
        return { ok: false, cancelled: false, unknown: isTransportFailure(err) }
      }
    },
  })
}

describe('balance top-up after a lost answer', () => {
  // In the first case only the confirmation is lost, and reading the order back completes the
  // top-up in one tap. In the second the read-back is lost too, so the page shows the notice and
  // the member has to tap again.
  it.each([
    ['the read-back tells it was credited', ['/pay/sim/confirm'], ''],
    [
      'a retry after a read-back that failed too pays nothing twice',
      ['/pay/sim/confirm', '/pay/sim/order/'],
      UNCONFIRMED_NOTICE,
    ],
  ])('should credit once when %s', async (_case, lost, notice) => {
    const { lin } = await open('pages/user/Pay')
    confirmingPayments()
    // Copied before the top-up, because `lin.balance` changes with it.
    const balance = new Big(lin.balance)
    await t!.type('input[name="money"]', '12.34')
    loseAnswers(...lost)
    await t!.tap('[data-test="top-up"]')
    // A notice that is not on the page counts as an empty text, which is what the first case
    // expects.
    expect(t!.find('[data-test="top-up-notice"]')?.textContent ?? '').toBe(notice)
    if (notice) await t!.tap('[data-test="top-up"]')
    expect(platformDoubles.lastToast()).toBe('支付成功')
    // Exactly one credit of 12.34, although the second case takes two taps.
    expect(lin.balance).toBe(balance.plus('12.34').toFixed(2))
    const orders = t!.requests.filter((r) => r.path === '/order/refillcard/directBuy')
    // One distinct key, whether the page sent the order once or twice. A second key would make the
    // retry a top-up of its own.
    expect(new Set(orders.map((r) => r.headers['idempotency-key'])).size).toBe(1)
  })

  it('should top up a retyped amount as a new top-up', async () => {
    const { lin } = await open('pages/user/Pay')
    confirmingPayments()
    const balance = new Big(lin.balance)
    await t!.type('input[name="money"]', '12.34')
    // The first order is lost before any payment, so the 12.34 is never credited. The new amount
    // must not be tied to that order: the balance rises by 20.00 alone.
    loseAnswers('/order/refillcard/directBuy')
    await t!.tap('[data-test="top-up"]')
    await t!.type('input[name="money"]', '20.00')
    await t!.tap('[data-test="top-up"]')
    expect(platformDoubles.lastToast()).toBe('支付成功')
    expect(lin.balance).toBe(balance.plus('20.00').toFixed(2))
  })

  // The faults are functions because each run has its own demo server, which does not exist yet
  // when this table is built.
  it.each([
    [
      'no answer',
      (demo: Demo) => demo.force({ path: '/order/refillcard/directBuy', broken: true, times: 1 }),
    ],
    [
      'an ended login',
      (demo: Demo) => demo.force({ path: '/order/refillcard/directBuy', code: 50000, times: 1 }),
    ],
    [
      'a refusal',
      (demo: Demo) =>
        demo.force({ path: '/order/refillcard/directBuy', code: 500, msg: '暂不支持该支付方式', times: 1 }),
    ],
  ])('should tell %s of the channel order once', async (_case, fault) => {
    const { demo } = await open('pages/user/Pay')
    await t!.type('input[name="money"]', '20')
    fault(demo)
    const before = platformDoubles.toasts.length
    await t!.tap('[data-test="top-up"]')
    await t!.settle()
    const told = platformDoubles.toasts.slice(before).map((x) => x.title)
    // One toast exactly: a fault already reported while the request was handled must not be
    // followed by the page's own 充值失败.
    expect(told).toHaveLength(1)
    expect(told).not.toContain('充值失败')
    expect(platformDoubles.loading).toBe(false)
  })
})

describe('ledger pages', () => {
  it('should show loading, not the empty notice, until the first page answers', async () => {
    const demo = createDemoApp({ testControls: true })
    demo.force({ path: '/bill/refillVoucher/page', delayMs: 400, times: 1 })
    // Not awaited, so that the page can be looked at while its first answer is still held back.
    const opening = openApp('/pages/user/voucher-detail', { demo, storage: signIn(demo, 'fresh') })
    // 150 ms lies well inside the 400 ms delay.
    await wait(150)
    expect(document.body.textContent).not.toContain('暂无数据~')
    // Stored in `t` so that the app is closed after the test.
    t = await opening
    await wait(400)
    await t.settle()
    expect(t.text()).toContain('暂无数据~')
  })

  it('should load 25 lines as 10, 10 and 5, start again on show, and retry a failed page', async () => {
    const { demo, lin } = await open('pages/user/balance-detail')
    // These 24 moves and the one line the ledger held before make 25.
    for (let i = 0; i < 24; i++)
      moveValue(demo.state, lin, 'balance', new Big(1), { kind: 'top_up', title: `充值${i}` })
    // The open page has already loaded the short ledger, so the app is closed and opened again to
    // start with the full one.
    t!.close()
    t = await openApp('/pages/user/balance-detail', { demo, storage: signIn(demo) })
    const rows = () => t!.page().querySelectorAll('[data-test="ledger-row"]').length
    expect(rows()).toBe(10)
    expect(t.text()).toContain('+1.00')
    expect(t.find('[data-test="ledger-balance"]')!.textContent).toBe(new Big(lin.balance).toFixed(2))
    // a failed page leaves the footer ready for another try
    demo.force({ path: '/bill/refillCard/page', code: 500, times: 1 })
    await reachBottom()
    expect(rows()).toBe(10)
    expect(t.find('.load-more')!.dataset.status).toBe('more')
    // Two more tries give 10 and 5 further rows. Had the failed try moved the page number on, ten
    // rows would be missing at the end.
    await reachBottom()
    await reachBottom()
    expect(rows()).toBe(25)
    expect(t.find('.load-more')!.dataset.status).toBe('noMore')
    await navigateTo('/pages/user/Pay')
    await t.settle()
    await navigateBackAndSettle()
    // Coming back starts again at the first page, so the 25 rows loaded before shrink to 10.
    expect(rows()).toBe(10)
  })

  it('should read the contribution ledger by its snake_case fields and open the QOVA page', async () => {
    await open('pages/user/consume-val')
    const path = t!.requests.find((r) => r.path === '/usergains/userbill/page')!
    expect(path.query).toEqual({ page: '1', limit: '10' })
    expect(t!.text()).toContain('期初余额')
    expect(t!.text()).toContain('+86.50')
    expect(t!.text()).toContain('累计贡献值：0.00')
    await t!.tap('查看QOVA')
    expect(t!.route()).toBe('pages/user/integrateBalance')
    await navigateBack(1)
    await t!.settle()
    await t!.tap('.explain')
    expect(currentPage()).toMatchObject({
      route: 'pages/protocol/index',
      options: { code: 'income_statement' },
    })
  })
})

describe('QOVA balance page', () => {
  it('should show the balance, the ledger in QOVA, and the airdrop figures with the unreleased difference', async () => {
    const { demo, lin } = await open('pages/user/integrateBalance')
    // Moved while the page is already open, so the test has to leave it and come back to make it
    // read the balance again.
    moveValue(demo.state, lin, 'integral', new Big('-0.5'), { kind: 'exchange', title: '兑换' })
    await navigateTo('/pages/user/Pay')
    await t!.settle()
    await navigateBackAndSettle()
    expect(t!.find('[data-test="qova-balance"]')!.textContent).toBe(lin.integral)
    expect(t!.text()).toContain('-0.50000000QOVA')
    // the opening balance, before the seeded welfare moves
    expect(t!.text()).toContain('期初余额')
    expect(t!.text()).toContain('+1138.56000000QOVA')
    // The details tab has no list to continue, so reaching the bottom there must not ask for
    // another ledger page.
    const before = t!.requests.filter((r) => r.path === '/points/detailed/page').length
    await t!.tap('QOVA详情')
    await reachBottom()
    expect(t!.requests.filter((r) => r.path === '/points/detailed/page')).toHaveLength(before)
    expect(t!.text()).toContain('76348711.48000000')
    expect(t!.text()).toContain('当前QOVA价值（元）1.00')
  })
})

/**
 * Fires the event on whatever page is on top and waits for the app to settle, so rows can be
 * counted straight after.
 */
async function reachBottom() {
  fireReachBottom(currentPage()!)
  await t!.settle()
}

async function navigateBackAndSettle() {
  await navigateBack(1)
  await t!.settle()
}
