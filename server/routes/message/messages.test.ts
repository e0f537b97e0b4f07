// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDemoApp } from '../../app'
import { issueToken } from '../../lib/core/auth'
import { findMemberByMobile } from '../../lib/account/members'
import { ordersOf } from '../../lib/order/orders'
import { call } from '../../../src/test/checkoutFixtures'

/**
 * Calls createDemoApp anew for each test, so counts changed by one test don't reach the next. The
 * test controls must be on, because shipOne and the welfare case drive the shop's side through the
 * /__test routes.
 */
function setUp() {
  const demo = createDemoApp({ testControls: true })
  const lin = findMemberByMobile(demo.state, '13800138000')!
  const zhou = findMemberByMobile(demo.state, '13912345678')!
  // Curried by member: the outer call fixes whose token is sent, the inner one makes a request.
  // issueToken runs inside the inner function, so each request carries a token issued for it.
  const as = (id: string) => (method: string, path: string, body?: unknown) =>
    call(demo, issueToken(demo.state, id), method, path, body)
  return { demo, lin, api: as(lin.id), zhouApi: as(zhou.id) }
}

/**
 * Ships the first order of lin with status 1 and shipment_mode 0 through the test route. The
 * expectation sits here so that a refused shipment fails at its cause and not later as a wrong
 * count. The order returned was picked before the shipment.
 */
async function shipOne(s: ReturnType<typeof setUp>) {
  const paid = ordersOf(s.demo.state, s.lin.id, { transaction_status: 1 }).find((o) => o.shipment_mode === 0)!
  expect((await s.api('POST', '/__test/ship', { orderId: paid.id })).code).toBe(200)
  return paid
}

describe('message centre', () => {
  it('should sum a shipment in the logistics summary, list it and take it off the count once the category is read', async () => {
    const s = setUp()
    const unread = async () => (await s.api('GET', '/private/message/unread-num')).data as number
    // The seeded state may already hold messages, so the checks compare with baselines instead of
    // fixed counts.
    const before = await unread()
    const zhouBefore = (await s.zhouApi('GET', '/private/message/unread-num')).data
    const summaryOf = async () => (await s.api('GET', '/private/message/unread-info')).list
    const listOf = async () => (await s.api('GET', '/private/message/list/2?page=1&limit=10')).page
    // Both baselines have to be read before shipOne, which adds a message to the summary and to
    // the list.
    const [summaryBefore, listBefore] = [await summaryOf(), await listOf()]
    const order = await shipOne(s)
    expect(await unread()).toBe(before + 1)

    const summary = await summaryOf()
    // One entry for each category from 0 to 5, so the index into the summary is the category
    // number.
    expect(summary).toHaveLength(6)
    expect(summary[2]).toMatchObject({ num: summaryBefore[2].num + 1, remark: '您的订单已发货' })
    expect(summary[2].time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    // A category without messages still has its entry, with empty texts instead of missing fields.
    expect(summary[3]).toEqual({ num: 0, time: '', remark: '' })

    const page = await listOf()
    expect(page.totalCount).toBe(listBefore.totalCount + 1)
    expect(page.list[0].message_body).toMatchObject({ logistics_status: 0, order_id: order.id })
    // newest first, whatever order the shipments were written in
    const times = page.list.map((m: { create_time: string }) => m.create_time)
    // The times are fixed-width text from year down to second, so sorting them as text sorts them
    // by time. The copy matters because sort reorders in place.
    expect(times).toEqual([...times].sort().reverse())
    expect(JSON.parse(page.list[0].msg)).toMatchObject({ logistics_status: 0 })

    expect((await s.api('POST', '/private/message/read-type/2')).code).toBe(200)
    // The shipped message cancels out: with 5 unread before, 2 of them in category 2, shipping
    // makes it 6 and 3, and marking the category leaves 3, which is 5 - 2.
    expect(await unread()).toBe(before - summaryBefore[2].num)
    // marking again finds nothing to mark: the count never drops below what is unread
    await s.api('POST', '/private/message/read-type/2')
    expect(await unread()).toBe(before - summaryBefore[2].num)
    expect((await s.api('GET', '/private/message/unread-info')).list[2].num).toBe(0)
    expect((await s.zhouApi('GET', '/private/message/unread-num')).data).toBe(zhouBefore)
  })

  // '6' is a single digit outside 0 to 5, and 'x' is no digit. '-1' and '2.0' are longer than one
  // character, which refuses '2.0' although Number would turn it into 2.
  it.each(['6', 'x', '-1', '2.0'])('should refuse the category %s and mark nothing', async (type) => {
    const s = setUp()
    const before = (await s.api('GET', '/private/message/unread-num')).data
    expect((await s.api('POST', `/private/message/read-type/${type}`)).code).toBe(500)
    expect((await s.api('GET', `/private/message/list/${type}`)).code).toBe(500)
    expect((await s.api('GET', '/private/message/unread-num')).data).toBe(before)
  })

  it('should answer the summary, list and read mark to members only', async () => {
    const demo = createDemoApp()
    for (const [method, path] of [
      ['GET', '/private/message/unread-info'],
      ['GET', '/private/message/list/0'],
      ['POST', '/private/message/read-type/0'],
    ])
      expect((await call(demo, '', method, path)).code).toBe(50000)
  })

  it('should not send a reviewed welfare claim as a review of the regional operation centre', async () => {
    const s = setUp()
    const { data } = await s.api('POST', '/official/donation/apply', {
      donation_amount: '10',
      donation_voucher: '/brelo/api/files/proof.png',
    })
    await s.api('POST', '/__test/welfare-claim', { id: data.id, approve: true })
    const system = (await s.api('GET', '/private/message/list/5')).page.list[0]
    expect(system.remark).toContain('公益QOVA申领已通过')
    // The type travels twice, as an object in message_body and as JSON text in msg, so both copies
    // are checked.
    expect(system.message_body.type).not.toBe(0)
    expect(JSON.parse(system.msg).type).not.toBe(0)
  })
})
