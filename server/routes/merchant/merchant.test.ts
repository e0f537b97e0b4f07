/*
 * Drives the merchant routes through a demo app, from application and review to shop changes and
 * ratings of offline orders. Each test builds its own app, sends requests through one helper and
 * checks both the answers and the state behind them. Steps within a test build on each other: a
 * decision needs a submitted application, and a second rating needs a first. The tests also lean
 * on seeded members, a seeded shop and seeded offline orders, so changing those seeds can break
 * them.
 */
import { describe, expect, it } from 'vitest'
import { createDemoApp } from '../../app'
import { issueToken } from '../../lib/core/auth'
import { findMemberByMobile } from '../../lib/account/members'
import { messagesOf } from '../../lib/message/messages'
import { allianceShopOf } from '../../lib/local/alliance'
import { offlineOrders } from './merchant-orders'

type Demo = ReturnType<typeof createDemoApp>

/**
 * Returns the parsed JSON body and drops the HTTP status, so the assertions compare the code field
 * inside the answer.
 */
async function call(
  demo: Demo,
  path: string,
  init: { method?: string; token?: string; body?: unknown } = {},
) {
  const res = await demo.request(`/brelo/api${path}`, {
    method: init.method ?? 'GET',
    headers: { 'content-type': 'application/json', ...(init.token ? { token: init.token } : {}) },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  })
  return (await res.json()) as any
}

const ZHOU = '13912345678'
/**
 * A valid form plus two entries the server must not take over: secret_field is no known field, and
 * audit_status 1 would claim approval. The blank reward_ratio is there to be stored as 0.
 */
const application = {
  company_name: '予安茶饮有限公司',
  province: '湖北省武汉市洪山区',
  legal_representative: '周予安',
  lr_mobile: '13912345678',
  shop_name: '予安茶饮',
  province_name: '湖北省',
  province_code: '420000',
  city_name: '武汉市',
  city_code: '420100',
  area_name: '洪山区',
  area_code: '420111',
  customer_service_phone: '02788886666',
  logo: 'https://img.test/logo.png',
  time_quantum: '',
  union_business: true,
  reward_ratio: '',
  secret_field: 'dropped',
  audit_status: 1,
}

function setUp() {
  const demo = createDemoApp({ testControls: true })
  const member = findMemberByMobile(demo.state, ZHOU)!
  return { demo, member, token: issueToken(demo.state, member.id) }
}

/**
 * Decides only the alliance application of this one member. The route turns down a call when
 * nothing is under review or a refusal has no reason, so submit first and pass a reason with
 * refuse. The tests ignore its answer and read the effect afterwards.
 */
const decide = (demo: Demo, decision: string, reason = '') =>
  call(demo, '/__test/shop-application', {
    method: 'POST',
    body: { mobile: ZHOU, union_business: true, decision, reason },
  })

describe('merchant applications', () => {
  it('should keep an application under review, refuse it with a reason, then open the shop once passed', async () => {
    const { demo, member, token } = setUp()
    expect((await call(demo, '/qdr/shopapply/shopApplyInfo?union_business=true', { token })).data).toBeNull()
    expect(
      (await call(demo, '/qdr/shopapply/apply', { method: 'POST', token, body: application })).code,
    ).toBe(200)
    const pending = (await call(demo, '/qdr/shopapply/shopApplyInfo?union_business=true', { token })).data
    // The status is 0 although the body sent 1, because the answer lays the stored review state
    // over the record.
    expect(pending).toMatchObject({ audit_status: 0, reward_ratio: '0', shop_name: '予安茶饮' })
    expect(pending.secret_field).toBeUndefined()
    // under review: nothing more is taken
    expect(
      (await call(demo, '/qdr/shopapply/apply', { method: 'POST', token, body: application })).code,
    ).toBe(500)

    await decide(demo, 'refuse', '营业执照不清晰')
    const refused = (await call(demo, '/qdr/shopapply/shopApplyInfo?union_business=true', { token })).data
    expect(refused).toMatchObject({ audit_status: 2, audit_remark: '营业执照不清晰' })
    // Index 0 is expected to hold the latest message; type 5 is what review sends for alliance
    // applications, against 4 for plain ones.
    expect(messagesOf(demo.state, member.id)[0]).toMatchObject({ category: 4, message_body: { type: 5 } })
    expect((await call(demo, '/qdr/shop/my-shop?union_business=true', { token })).data).toBeNull()

    // A refused application does not block a new one, so this submission replaces it and goes back
    // under review.
    await call(demo, '/qdr/shopapply/apply', {
      method: 'POST',
      token,
      body: { ...application, shop_name: '予安茶饮·光谷店' },
    })
    await decide(demo, 'pass')
    const shop = (await call(demo, '/qdr/shop/my-shop?union_business=true', { token })).data
    expect(shop).toMatchObject({ shop_name: '予安茶饮·光谷店', union_business: true, audit_status: 1 })
    expect(messagesOf(demo.state, member.id)[0].remark).toContain('已审核通过')
    // the new shop is found by members
    const nearby = (await call(demo, '/service/goods/nearby?area_code=420111')).list
    // The search uses the area_code sent in the application, so this also shows that the location
    // fields reached the new shop.
    expect(nearby.map((r: any) => r.shop_name)).toContain('予安茶饮·光谷店')
  })

  it('should refuse what the form would refuse, changing nothing', async () => {
    const { demo, member, token } = setUp()
    // Each case spoils one field of an otherwise valid form, so the refusal can come only from
    // that field. For example, 100.5 has the right shape but exceeds 100, and 08:00- splits into a
    // start and an empty end.
    for (const bad of [
      { logo: '' },
      { lr_mobile: '12345' },
      { reward_ratio: '100.5' },
      { time_quantum: '08:00-' },
    ]) {
      const res = await call(demo, '/qdr/shopapply/apply', {
        method: 'POST',
        token,
        body: { ...application, ...bad },
      })
      expect(res.code).toBe(500)
    }
    expect((await call(demo, '/qdr/shopapply/shopApplyInfo?union_business=true', { token })).data).toBeNull()
    expect(allianceShopOf(demo.state, member.id)).toBeUndefined()
  })

  it('should change a running shop only when its change request passes', async () => {
    const demo = createDemoApp({ testControls: true })
    const lin = findMemberByMobile(demo.state, '13800138000')!
    const token = issueToken(demo.state, lin.id)
    const shop = (await call(demo, '/qdr/shop/my-shop?union_business=true', { token })).data
    expect(shop).toMatchObject({ shop_name: '小满生活馆', time_quantum: '09:00-21:30', audit_status: 1 })
    // Sends back the whole shop answer with two values changed, as an edit form would. Its id and
    // audit_status do not steer the request.
    const change = { ...shop, shop_name: '小满生活馆·新店', time_quantum: '08:00-22:00' }
    expect(
      (await call(demo, '/shop/update/record/apply', { method: 'POST', token, body: change })).code,
    ).toBe(200)
    // While the request waits, the shop keeps its old name and only the status shows the pending
    // change.
    expect((await call(demo, '/qdr/shop/my-shop?union_business=true', { token })).data).toMatchObject({
      shop_name: '小满生活馆',
      audit_status: 0,
    })
    await call(demo, '/__test/shop-application', {
      method: 'POST',
      body: { mobile: '13800138000', union_business: true, decision: 'pass' },
    })
    expect(allianceShopOf(demo.state, lin.id)).toMatchObject({
      shop_name: '小满生活馆·新店',
      time_quantum: '08:00-22:00',
    })
    // a member without a shop cannot ask for a change
    const zhou = issueToken(demo.state, findMemberByMobile(demo.state, ZHOU)!.id)
    expect(
      (await call(demo, '/shop/update/record/apply', { method: 'POST', token: zhou, body: change })).code,
    ).toBe(500)
  })
})

describe('offline orders of merchant and member', () => {
  it('should rate an order of the member once, and show orders only to their member and shop', async () => {
    const { demo, token } = setUp()
    const open = (await call(demo, '/offlineorder/my_page?comment=0&page=1&limit=10', { token })).page.list
    const rated = (await call(demo, '/offlineorder/my_page?comment=1&page=1&limit=10', { token })).page.list
    expect(open.length).toBe(2)
    expect(rated.length).toBe(1)
    const body = { order_id: open[0].id, level: 4, content: '不错' }
    expect(
      (await call(demo, '/comment/orderGoods/saveunionbusiness', { method: 'POST', token, body })).code,
    ).toBe(200)
    // The repeat carries level 1 instead of 4, so the check on the stored level below would reveal
    // an overwrite.
    const again = await call(demo, '/comment/orderGoods/saveunionbusiness', {
      method: 'POST',
      token,
      body: { ...body, level: 1 },
    })
    expect(again).toMatchObject({ code: 500, msg: '该订单已评价' })
    expect(offlineOrders(demo.state).find((o) => o.id === open[0].id)!.member_comments!.level).toBe(4)

    // This member is neither the customer nor the owner of the shop, so the order is reported as
    // not found.
    const stranger = issueToken(demo.state, findMemberByMobile(demo.state, '15000000001')!.id)
    expect((await call(demo, `/offlineorder/info/${open[0].id}`, { token: stranger })).code).toBe(500)
    const merchant = issueToken(demo.state, findMemberByMobile(demo.state, '13800138000')!.id)
    const seen = (await call(demo, `/offlineorder/info/${open[0].id}`, { token: merchant })).data
    expect(seen.member_comments.content).toBe('不错')
    // The merchant may read the order and its rating but does not receive the customer's id.
    expect(seen.user_id).toBeUndefined()
    for (const level of [0, 6, 2.5]) {
      // The second order is still unrated, so these refusals come from the level itself: 0 is too
      // low, 6 too high and 2.5 not whole.
      const order = open[1].id
      const res = await call(demo, '/comment/orderGoods/saveunionbusiness', {
        method: 'POST',
        token,
        body: { order_id: order, level, content: 'x' },
      })
      expect(res.code).toBe(500)
    }
  })
})
