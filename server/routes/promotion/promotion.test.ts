// @vitest-environment node
import Big from 'big.js'
import { describe, expect, it } from 'vitest'
import { createDemoApp } from '../../app'
import { call } from '../../../src/test/checkoutFixtures'
import { issueToken } from '../../lib/core/auth'
import { goodsByKey } from '../../lib/goods/catalogueGoods'
import { journalOf, journalSum } from '../../lib/core/journal'
import { findMemberByMobile } from '../../lib/account/members'
import { messagesOf } from '../../lib/message/messages'
import { createPayOrder } from '../../lib/order/orderCreate'
import { markPaid } from '../../lib/order/orderPay'
import { ordersOf } from '../../lib/order/orders'
import { RightsStatus } from '../../../src/types/order'

/**
 * Taken from the factory's return type, so the helpers below follow createDemoApp without a second
 * definition to maintain.
 */
type Demo = ReturnType<typeof createDemoApp>
const LIN = '13800138000'
const ZHOU = '13912345678'
const FRESH = '15000000001'

/**
 * The token is issued straight from the state, so no sign-in route takes part. The mobile must
 * belong to a member of the demo state: the non-null assertion lets a missing one through to fail
 * at m.id.
 */
function member(demo: Demo, mobile: string) {
  const m = findMemberByMobile(demo.state, mobile)!
  return { m, token: issueToken(demo.state, m.id) }
}

/**
 * Collects the commissions across all pages, so a test can compare whole lists instead of the
 * first ten rows. An empty status asks for every status.
 */
async function allCommissions(demo: Demo, token: string, status = '') {
  const rows: Record<string, string>[] = []
  for (let page = 1; ; page++) {
    const { page: p } = await call(
      demo,
      token,
      'GET',
      `/userordergains/pages?page=${page}&limit=10&status=${status}`,
    )
    rows.push(...p.list)
    // Checked after the push, so the last page is included: 23 rows at 10 a page give three pages,
    // and the loop returns at page 3. An empty list returns after the first request.
    if (p.totalPage <= page) return rows
  }
}

describe('commissions', () => {
  it('should list every paid goods line of the invited members, as the career and wallet figures count them', async () => {
    const demo = createDemoApp()
    const zhou = member(demo, ZHOU)
    const lin = member(demo, LIN)
    const rows = await allCommissions(demo, zhou.token)
    // The expected lines are worked out from Lin's orders directly, not through the route, so a
    // line the route drops or adds shows up as a difference in ids.
    const lines = ordersOf(demo.state, lin.m.id)
      .filter((o) => o.transaction_status !== 6)
      .flatMap((o) => o.child_order_list.filter((l) => l.rights_status === RightsStatus.None))
    // Both sides are sorted because the route answers by time, not by id, and line ids become
    // strings because the rows carry them that way.
    expect(rows.map((r) => r.id).sort()).toEqual(lines.map((l) => String(l.id)).sort())
    expect(new Set(rows.map((r) => r.user_info)).size).toBeGreaterThan(0)
    expect(rows.every((r) => (r.user_info as unknown as { nickname: string }).nickname === '林小满')).toBe(
      true,
    )

    // the chips split the list without loss
    const byStatus = await Promise.all(['1', '2', '3'].map((s) => allCommissions(demo, zhou.token, s)))
    // commissionStatus gives a line exactly one of the three statuses, so the three lengths must
    // add up to the unfiltered one; a fourth status would break this sum.
    expect(byStatus.map((r) => r.length).reduce((a, b) => a + b)).toBe(rows.length)
    // Index 2 holds status 3, as the array starts at 0. Money appears in balance_gains once an
    // order is settled.
    expect(byStatus[2].every((r) => r.order_status === '已结算' && Number(r.balance_gains) > 0)).toBe(true)
    expect(byStatus[0].every((r) => r.order_status === '已付款' && r.balance_gains === '0.00')).toBe(true)

    // what is not settled yet waits as the wallet's 待入账; the team is the one the career page counts
    const waiting = [...byStatus[0], ...byStatus[1]].reduce((s, r) => s.plus(r.able_gains), new Big(0))
    // wait_account comes from waitingGains, which sums the same two unsettled statuses on the
    // server; the test adds the listed rows to prove that the two agree to the cent.
    const wallet = (await call(demo, zhou.token, 'GET', '/withdraw/getWalletInfo')).data
    expect(wallet.wait_account).toBe(waiting.toFixed(2))
    const career = (await call(demo, zhou.token, 'GET', '/account/operating/center/info')).data
    expect(wallet.commission_able).toBe(career.commission_able)
    const stats = (await call(demo, zhou.token, 'GET', '/account/updatestatistics')).data
    // The team total covers both levels of invitees, whereas the commissions above come from
    // direct ones.
    const team = (await call(demo, zhou.token, 'GET', '/account/team/page?page=1&limit=10')).page
    expect(stats.existing_count).toBe(team.totalCount)
    expect(stats.without_count).toBe(stats.count - team.totalCount)
  })

  it('should count a new purchase of an invited member at once, with the gains worked out in decimals', async () => {
    const demo = createDemoApp()
    const zhou = member(demo, ZHOU)
    const fresh = member(demo, FRESH)
    const lin = member(demo, LIN)
    // Lin starts without commissions, so the single row read after the payment can come only from
    // this purchase.
    expect((await call(demo, lin.token, 'GET', '/userordergains/pages?status=')).page.totalCount).toBe(0)
    const goods = goodsByKey(demo.state, 'coffee')!
    const sku = goods.skus[0]
    // The order is created and paid through the library functions, which lets the test fix the
    // price at 19.99. That price exposes rounding: 1.999 a piece must be cut to 1.99, while
    // rounding to nearest would give 2.00 a piece and 1.80 for the inviter.
    const pay = createPayOrder(demo.state, {
      memberId: fresh.m.id,
      area_feature: 0,
      orders: [
        {
          shop: { id: goods.shop_id, shop_name: '店', platform_shop: true },
          lines: [
            {
              goods_id: goods.id,
              sku_hash_code: sku.sku_hash_code,
              goods_title: goods.title,
              goods_cover: '',
              sale_price: '19.99',
              num: 3,
            },
          ],
        },
      ],
    })
    markPaid(demo.state, pay.id, 0)
    const [row] = (await call(demo, lin.token, 'GET', '/userordergains/pages?status=1')).page.list
    // a piece brings 10% of 19.99 = 1.99; the inviter gains 30% of 3 pieces = 1.79
    expect(row).toMatchObject({
      order_status: '已付款',
      number: 3,
      consumption_value: '1.99',
      able_gains: '1.79',
    })
    // The row names the buyer, not the member who earns.
    expect(row.user_info.nickname).toBe('新会员')
    // the inviter's inviter earns nothing from it
    const zhouRows = await allCommissions(demo, zhou.token)
    // Zhou invited Lin and Lin invited the buyer. The second level counts for the team but not for
    // commissions, which go through directInvitees alone.
    expect(zhouRows.some((r) => r.id === row.id)).toBe(false)
  })

  it('should list only mall orders as mall commissions', async () => {
    const demo = createDemoApp()
    const { token } = member(demo, ZHOU)
    expect(
      (await call(demo, token, 'GET', '/userordergains/pages?user_order_gains_type=0')).page.totalCount,
    ).toBeGreaterThan(0)
    // A type other than 0 is answered with an empty page, not with an error.
    expect(
      (await call(demo, token, 'GET', '/userordergains/pages?user_order_gains_type=1')).page.totalCount,
    ).toBe(0)
  })

  it('should book the customer and the shop owner an income of a reported in-store order', async () => {
    const demo = createDemoApp()
    const zhou = member(demo, ZHOU)
    const lin = member(demo, LIN)
    // The count is taken before the report because the demo data may already hold incomes for
    // Zhou; the test then expects exactly one more.
    const before = (await call(demo, zhou.token, 'GET', '/offlineorderincome/page?page=1&limit=10')).page
      .totalCount
    // Lin reports as the shop's side and names Zhou as the customer, so one order has to produce
    // an income for two different members.
    const report = await call(demo, lin.token, 'POST', '/offlineorder/create', {
      user_id: zhou.m.id,
      sales_money: '200',
      discount_ratio: '10',
      pay_mode: 1,
      request_id: 'report-0001',
    })
    expect(report.code).toBe(200)
    const zhouPage = (await call(demo, zhou.token, 'GET', '/offlineorderincome/page?page=1&limit=10')).page
    expect(zhouPage.totalCount).toBe(before + 1)
    // Incomes are listed newest first, which puts the order just reported at index 0.
    expect(zhouPage.list[0]).toMatchObject({
      income_point: '10.00',
      offline_order: { sales_money: '200.00' },
    })
    const linPage = (await call(demo, lin.token, 'GET', '/offlineorderincome/page?page=1&limit=10')).page
    // The owner's row has its own id, the order id with "-shop" added, so the two rows are matched
    // through the order they carry.
    expect(linPage.list[0]).toMatchObject({
      income_point: '4.00',
      offline_order: { id: zhouPage.list[0].offline_order.id },
    })
  })
})

describe('service-QOVA withdrawals', () => {
  // The first card on the member's list; a test using it needs a member who has a seeded card.
  const cardOf = async (demo: Demo, token: string) =>
    (await call(demo, token, 'GET', '/member/bankcard/bankCardList')).list[0]

  // Each case spoils one field of a request that is otherwise valid. The amounts sit at the edges:
  // 12.345 has a third decimal, 9.99 is just under the minimum while 10 is accepted further down,
  // and 86.51 is one cent more than the balance of 86.50.
  it.each([
    [{ public_service_points: 0 }, '请输入提现服务QOVA'],
    [{ public_service_points: 12.345 }, '请输入提现服务QOVA'],
    [{ public_service_points: 9.99 }, '提现金额低于最低提现服务QOVA'],
    [{ public_service_points: 86.51 }, '可提现服务QOVA不足'],
    [{ payment_term: 3 }, '请选择提现方式'],
    [{ user_bank_id: null }, '请先添加银行卡'],
    [{ user_bank_id: 'someone-else' }, '请先添加银行卡'],
  ])('should refuse %j with its message and hold nothing', async (change, msg) => {
    const demo = createDemoApp()
    const { m, token } = member(demo, LIN)
    const card = await cardOf(demo, token)
    // The change is spread last so that it replaces the valid value of the same name.
    const res = await call(demo, token, 'POST', '/withdraw/memberWithdraw', {
      public_service_points: 20,
      payment_term: 2,
      user_bank_id: card.id,
      ...change,
    })
    expect(res).toMatchObject({ code: 20041, msg })
    // Balance and record list are both checked, because a withdrawal touches both: 86.51 passes
    // the amount, term and card checks and is stopped at the hold itself, before its record is
    // stored.
    expect(m.contribution).toBe('86.50')
    expect((await call(demo, token, 'GET', '/withdraw/page?page=1&limit=10')).page.totalCount).toBe(0)
  })

  it('should hold the amount in the journal, keep the card on record and give it back when refused', async () => {
    // The review further down goes through a /__test route, hence the test controls.
    const demo = createDemoApp({ testControls: true })
    const { m, token } = member(demo, LIN)
    const card = await cardOf(demo, token)
    // The payee and account sent here must be ignored: the record takes both from the stored card,
    // as the check after the review shows.
    const res = await call(demo, token, 'POST', '/withdraw/memberWithdraw', {
      public_service_points: 10,
      payment_term: 2,
      user_bank_id: card.id,
      payee: 'someone else',
      withdraw_account: '000',
    })
    expect(res.code).toBe(200)
    expect(m.contribution).toBe('76.50')
    // The balance field and the sum of the journal are separate figures and must stay equal: 86.50
    // less 10.00 is 76.50 in both.
    expect(journalSum(demo.state, m.id, 'contribution')).toBe('76.50')
    expect((await call(demo, token, 'GET', '/withdraw/getWalletInfo')).data).toMatchObject({
      commission_able: '76.50',
      freezing: '10.00',
    })
    const [record] = (await call(demo, token, 'GET', '/withdraw/page?page=1&limit=10')).page.list
    expect(record).toMatchObject({ money: '10.00', payment_term: 2, verify_status: 0, remit_status: 0 })

    // The token is empty because the review route acts for the staff and asks for no signed-in
    // member.
    const refused = await call(demo, '', 'POST', '/__test/service-withdrawals/review', {
      id: record.id,
      verify_status: 2,
      verify_opinion: '账户信息有误',
    })
    expect(refused.data).toMatchObject({ payee: '林小满', withdraw_account: card.card_num })
    expect(m.contribution).toBe('86.50')
    // The refund is an entry of its own at the head of the journal; the original hold is not
    // erased.
    expect(journalOf(demo.state, m.id, 'contribution')[0]).toMatchObject({
      kind: 'withdrawal_refund',
      amount: '10.00',
    })
    expect((await call(demo, token, 'GET', '/withdraw/page?page=1&limit=10')).page.list[0]).toMatchObject({
      verify_status: 2,
      verify_opinion: '账户信息有误',
    })
    // A refused record no longer counts as frozen, so the 10.00 is back in the balance and is not
    // counted twice.
    expect((await call(demo, token, 'GET', '/withdraw/getWalletInfo')).data.freezing).toBe('0.00')
  })

  it('should take a withdrawal to Alipay without a card, and add a card only of a known bank', async () => {
    const demo = createDemoApp()
    const { token } = member(demo, ZHOU)
    // Payment term 1 needs no card, so a null card id is accepted here, although the same value is
    // refused for term 2.
    const toAlipay = await call(demo, token, 'POST', '/withdraw/memberWithdraw', {
      public_service_points: 10,
      payment_term: 1,
      user_bank_id: null,
    })
    expect(toAlipay.code).toBe(200)
    const bad = await call(demo, token, 'POST', '/member/bankcard/save', {
      bank_name: '某某银行',
      card_num: '6222020200112233445',
      name: '周予安',
      mobile: ZHOU,
    })
    expect(bad.msg).toBe('请选择开户银行')
    // The number is sent with spaces and must be stored without them. The second save then meets
    // the duplicate check with the same cleaned number.
    const card = { bank_name: '中国银行', card_num: '6216 6000 0000 1234', name: '周予安', mobile: ZHOU }
    expect((await call(demo, token, 'POST', '/member/bankcard/save', card)).code).toBe(200)
    expect((await call(demo, token, 'POST', '/member/bankcard/save', card)).msg).toBe('该银行卡已添加')
    expect((await call(demo, token, 'GET', '/member/bankcard/bankCardList')).list).toEqual([
      expect.objectContaining({ bank_name: '中国银行', card_num: '6216600000001234', name: '周予安' }),
    ])
  })
})

describe('regional agencies', () => {
  // The names stay the same whatever codes are passed: the route decides by the codes and takes
  // the names from its own region tree.
  const region = (city: string, area: string) => ({
    province_name: '浙江省',
    province_code: '330000',
    city_name: '杭州市',
    city_code: city,
    area_name: '西湖区',
    area_code: area,
  })

  it('should lock a district for its first applicant and refuse it to everyone after', async () => {
    const demo = createDemoApp()
    const lin = member(demo, LIN)
    const zhou = member(demo, ZHOU)
    // Counts locked districts under a filter. The query is put in front of the paging parameters,
    // so a non-empty one must end with "&".
    const lockedIn = async (query: string) =>
      (await call(demo, zhou.token, 'GET', `/applyareaagent/page?${query}page=1&limit=20&lock=1`)).page
        .totalCount
    // No seeded district lies in this province, so the 1 counted after the application is Lin's
    // own.
    expect(await lockedIn('province_code=330000&')).toBe(0)
    expect(
      (await call(demo, lin.token, 'POST', '/applyareaagent/apply', region('330100', '330106'))).code,
    ).toBe(200)
    expect(await lockedIn('province_code=330000&city_code=330100&')).toBe(1)
    expect(messagesOf(demo.state, lin.m.id)[0]).toMatchObject({ category: 5, message_body: { type: 0 } })
    const again = await call(demo, zhou.token, 'POST', '/applyareaagent/apply', region('330100', '330106'))
    expect(again).toMatchObject({ code: 20041, msg: '很遗憾此区域已被锁定，请您选择其他区域' })
    // 21 seeded districts plus the one just taken. totalCount covers all rows, so the page limit
    // of 20 does not cap it.
    expect(await lockedIn('')).toBe(22)
  })

  // The three codes must form one path through the region tree; a wrong link at any level gets the
  // same message as no choice at all.
  it.each([
    ['a district outside its city', region('330100', '110101')],
    ['no district', region('330100', '')],
    ['a city that is not the district’s', region('330200', '330106')],
  ])('should refuse %s', async (_case, body) => {
    const demo = createDemoApp()
    const { token } = member(demo, LIN)
    expect((await call(demo, token, 'POST', '/applyareaagent/apply', body)).msg).toBe('请选择申请区域')
  })
})

describe('activation', () => {
  it('should activate with an unused code once', async () => {
    const demo = createDemoApp()
    const zhou = member(demo, ZHOU)
    const lin = member(demo, LIN)
    expect((await call(demo, zhou.token, 'POST', '/account/activation', 'NOPE')).msg).toBe(
      '激活码无效或已使用',
    )
    // Sent in lower case on purpose: the route upper-cases the text before looking it up. Lin's
    // later attempt with the upper-case form therefore meets the same code, already used up.
    expect((await call(demo, zhou.token, 'POST', '/account/activation', 'plmact2024')).code).toBe(200)
    expect((await call(demo, zhou.token, 'GET', '/account/operating/center/info')).data.activating).toBe(true)
    expect((await call(demo, lin.token, 'POST', '/account/activation', 'PLMACT2024')).msg).toBe(
      '激活码无效或已使用',
    )
  })
})
