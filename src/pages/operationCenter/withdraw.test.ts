/*
 * Covers the withdrawal form, the list of withdrawal records and the operation centre that leads
 * to both. `open` builds a demo, lets the caller prepare it, signs a member in and leaves the app
 * in `t`; `posts` then reads from the log what the form really sent. Many checks pair a toast with
 * that log, because a refused amount must show its message and also send nothing. The records test
 * skips the form and creates its data through the server's own endpoints.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openApp, type TestApp } from '@/test/harness'
import { signIn } from '@/test/accounts'
import { until } from '@/test/until'
import { createDemoApp } from '../../../server/app'
import { findMemberByMobile } from '../../../server/lib/account/members'
import { platformDoubles } from '@/platform/testing'
import { getCurrentPages } from '@/platform/router'

let t: TestApp | undefined
afterEach(() => t?.close())

type Demo = ReturnType<typeof createDemoApp>
const WITHDRAW = '/pages/operationCenter/withdraw'
const posts = () => t!.requests.filter((r) => r.path === '/withdraw/memberWithdraw')

async function open(url: string, who: 'lin' | 'zhou' = 'lin', prepare?: (demo: Demo) => void) {
  // `prepare` runs before the app opens, so an answer forced in it already meets the page's first
  // request. The demo is returned for tests that need to force more later or inspect the state.
  const demo = createDemoApp({ testControls: true })
  prepare?.(demo)
  t = await openApp(url, { demo, storage: signIn(demo, who) })
  return demo
}

async function typeAmount(text: string): Promise<void> {
  await t!.type('.withdraw__input', text)
}

function methodRow(label: string): HTMLElement {
  // Searches the whole document, not just the current page, and takes the first row containing the
  // label. Throwing names the missing method, where a null row would fail later with a less clear
  // error.
  const row = Array.from(document.querySelectorAll<HTMLElement>('.methods__row')).find((r) =>
    r.textContent?.includes(label),
  )
  if (!row) throw new Error(`no method ${label}`)
  return row
}

describe('service-QOVA withdrawal', () => {
  it('should show the figures and the first card, cut the amount to two places and test it before sending', async () => {
    await open(WITHDRAW)
    expect(t!.find('[data-test="commission-able"]')?.textContent).toBe('86.50')
    expect(t!.text()).toContain('（最低提现佣金10.00）')
    expect(t!.find('[data-test="method"]')?.textContent).toContain('招商银行')
    expect(t!.find('[data-test="method"]')?.textContent).toContain('尾号7890储蓄卡')
    await typeAmount('12.345')
    // The third decimal is cut, not rounded: 12.345 becomes 12.34, where rounding up would give
    // 12.35.
    expect((t!.find('.withdraw__input') as HTMLInputElement).value).toBe('12.34')
    // Both spellings of zero count as no amount and get the first message, while 9.99 is just one
    // cent below the 10.00 minimum and gets the other.
    for (const [typed, message] of [
      ['0.00', '请输入提现服务QOVA'],
      ['0', '请输入提现服务QOVA'],
      ['9.99', '提现金额低于最低提现服务QOVA'],
    ]) {
      await typeAmount(typed)
      await t!.tap('提交申请')
      expect(platformDoubles.lastToast()).toBe(message)
    }
    expect(posts()).toHaveLength(0)
  })

  it('should send no card with Alipay, WeChat or public-welfare QOVA', async () => {
    const demo = await open(WITHDRAW)
    for (const [label, term] of [
      ['支付宝', 1],
      ['微信', 0],
      ['提现到公益QOVA', 4],
    ] as const) {
      await t!.tap('[data-test="method"]')
      methodRow(label).click()
      await t!.settle()
      await typeAmount('10')
      // The one-time refusal keeps the form open for the next round, since a successful submission
      // leaves the page. It has to be forced again in each round because it is used up by one
      // request.
      demo.force({ path: '/withdraw/memberWithdraw', code: 20041, msg: '稍后再试', times: 1 })
      await t!.tap('提交申请')
      // An exact comparison, so an extra field would fail it. The typed text becomes the number
      // 10, the card fields are empty strings and the card id is null.
      expect(posts().at(-1)!.body).toEqual({
        public_service_points: 10,
        payment_term: term,
        payee: '',
        withdraw_account: '',
        withdraw_mobile: '',
        bank_name: '',
        user_bank_id: null,
      })
    }
    // back to a card, its fields again
    await t!.tap('[data-test="method"]')
    methodRow('中国工商银行').click()
    await t!.settle()
    // No amount is typed again; the 10 from the last round is still in the field. The card's
    // details must return, although the methods before it had sent them empty.
    await t!.tap('提交申请')
    expect(posts().at(-1)!.body).toMatchObject({
      payment_term: 2,
      bank_name: '中国工商银行',
      payee: '林小满',
    })
  })

  it('should refuse a member without a card before sending', async () => {
    await open(WITHDRAW, 'zhou')
    expect(t!.find('[data-test="method"]')?.textContent).toContain('添加银行卡')
    // 20 lies above the 10.00 minimum seen in the first test, so the refusal comes from the
    // missing card and not from the amount.
    await typeAmount('20')
    await t!.tap('提交申请')
    expect(platformDoubles.lastToast()).toBe('请先添加银行卡')
    expect(posts()).toHaveLength(0)
  })

  it('should send one request for two taps, then go back to the centre and load it again', async () => {
    const demo = await open('/pages/operationCenter/index')
    expect(t!.find('[data-test="withdrawable"]')?.textContent).toBe('86.50')
    await t!.tap('去提现')
    // The route alone is not enough to go on: the figures arrive with a later answer, and the form
    // is ready for typing only after they are drawn.
    await until(
      () => t!.route() === 'pages/operationCenter/withdraw' && t!.find('[data-test="commission-able"]'),
    )
    await typeAmount('20.5')
    const submit = t!.find('.withdraw__submit .van-button')!
    // The two clicks follow each other with no await between them, so the second lands before the
    // first request can be answered. The third, after the success toast, must not send anything
    // either.
    submit.click()
    submit.click()
    await until(() => platformDoubles.lastToast() === '申请成功')
    submit.click()
    expect(posts()).toHaveLength(1)
    expect(posts()[0].headers['idempotency-key']).toBeTruthy()
    const centreLoads = () => t!.requests.filter((r) => r.path === '/account/operating/center/info').length
    // Taken while still on the withdrawal page. Nothing is tapped to go back, so a count above
    // this one shows that the centre loaded its data again on return.
    const before = centreLoads()
    await until(() => t!.route() === 'pages/operationCenter/index', 8000)
    await until(() => centreLoads() > before)
    // 86.50 minus 20.50 leaves 66.00. The same figure is checked in the member's record below, so
    // page and server agree.
    await until(() => t!.find('[data-test="withdrawable"]')?.textContent === '66.00')
    // One page on the stack means the form was closed and the old centre uncovered, not a second
    // centre opened on top.
    expect(getCurrentPages()).toHaveLength(1)
    expect(findMemberByMobile(demo.state, '13800138000')!.contribution).toBe('66.00')
  })
})

describe('withdrawal records', () => {
  it('should show each review state with its colour text and a refusal with its reason', async () => {
    const demo = createDemoApp({ testControls: true })
    const storage = signIn(demo, 'lin')
    // Posts straight to the server with the member's token and returns the new record's id, which
    // the review call needs.
    const send = async (money: number) => {
      const res = await demo.request('/brelo/api/withdraw/memberWithdraw', {
        method: 'POST',
        headers: { 'content-type': 'application/json', token: storage.token },
        body: JSON.stringify({ public_service_points: money, payment_term: 1 }),
      })
      return ((await res.json()) as { data: { id: string } }).data.id
    }
    const review = (id: string, body: object) =>
      demo.request('/brelo/api/__test/service-withdrawals/review', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ id, ...body }),
      })
    // Sent one after another with rising amounts, so each record can be recognised and the order
    // is fixed. The page lists the newest first: 13 is row 0, 12 is row 1, 11 is row 2 and the
    // unreviewed 10 is row 3.
    await send(10)
    await review(await send(11), { verify_status: 1 })
    // The same approval as for 11, but with `remit` set; this flag alone separates the paid-out
    // text from the not yet paid one.
    await review(await send(12), { verify_status: 1, remit: true })
    await review(await send(13), { verify_status: 2, verify_opinion: '收款账户与实名不符' })
    t = await openApp('/pages/user/distribution/wdDetail', { demo, storage })
    const rows = Array.from(t.page().querySelectorAll('[data-test="record"]'), (r) => r.textContent ?? '')
    expect(rows).toHaveLength(4)
    expect(rows[0]).toContain('13.00（支付宝）')
    expect(rows[0]).toContain('审核不通过')
    expect(rows[0]).toContain('收款账户与实名不符')
    expect(rows[1]).toContain('审核通过，已打款')
    expect(rows[2]).toContain('审核通过，未打款')
    expect(rows[3]).toContain('待审核')
  })

  it('should say when there are none', async () => {
    await open('/pages/user/distribution/wdDetail', 'zhou')
    expect(t!.text()).toContain('暂无提现明细~')
  })
})

describe('operation centre', () => {
  // Returns a function in the shape `open` expects for `prepare`. The forced body replaces the
  // whole answer, so any field not listed in `data` is really absent on the page.
  const centre = (data: object) => (demo: Demo) =>
    demo.force({ path: '/account/operating/center/info', body: { code: 200, data } })

  // The region appears from level 2 upwards; 1 and 2 pin the two sides of that limit, and 0 and 7
  // lie further out.
  it.each([
    [0, false],
    [1, false],
    [2, true],
    [7, true],
  ])('should show the region of level %i: %s', async (level, shown) => {
    await open(
      '/pages/operationCenter/index',
      'lin',
      centre({ service_system_province: level, addr: '浙江省杭州市' }),
    )
    expect(Boolean(t!.find('[data-test="region"]'))).toBe(shown)
  })

  it('should stand the default avatar and an empty referrer in for what the record lacks', async () => {
    await open(
      '/pages/operationCenter/index',
      'lin',
      centre({ real_name: '某人', service_system_province: 3 }),
    )
    // The forced record has neither picture nor referrer. The avatar falls back to a bundled
    // picture, and the referrer label stays with nothing to show for it.
    expect((t!.find('.centre__avatar') as HTMLImageElement).src).toMatch(/\/pictures\/head-on\.svg$/)
    expect(t!.text()).toContain('推荐人：')
    expect(t!.text()).toContain('服务驿站')
  })

  it.each([
    ['推广订单', 'pages/operationCenter/order'],
    ['提现明细', 'pages/user/distribution/wdDetail'],
    ['我的团队', 'pages/operationCenter/myGroup'],
    ['收款账户', 'pages/user/bankCard/bankCardList'],
    ['推广海报', 'pages/user/invitationCode/invitationCode'],
    ['我要升级', 'pages/career/index'],
  ])('should open %s as %s', async (label, route) => {
    // Each entry starts from a freshly opened centre, so no case depends on where the one before
    // it ended up.
    await open('/pages/operationCenter/index')
    await t!.tap(label)
    await until(() => t!.route() === route)
  })
})
