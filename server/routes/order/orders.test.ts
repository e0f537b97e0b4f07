// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDemoApp } from '../../app'
import { issueToken } from '../../lib/core/auth'
import { findMemberByMobile } from '../../lib/account/members'
import { findOrder, ordersOf, payOrdersOf } from '../../lib/order/orders'
import { messagesOf } from '../../lib/message/messages'

/** a picture as this server's upload answers it */
const UPLOADED = '/brelo/api/files/9000000000000000001.png'
import { call } from '../../../src/test/checkoutFixtures'

/**
 * lin owns the orders the tests work on. The token called other belongs to zhou and serves to show
 * that a stranger's request is refused.
 */
function demoOf() {
  const demo = createDemoApp({ testControls: true })
  const lin = findMemberByMobile(demo.state, '13800138000')!.id
  const zhou = findMemberByMobile(demo.state, '13912345678')!.id
  return { demo, lin, token: issueToken(demo.state, lin), other: issueToken(demo.state, zhou) }
}

describe('order routes of the details pages', () => {
  it('should cancel, receive and evaluate once, and answer another member as if the order did not exist', async () => {
    const s = demoOf()
    const open = payOrdersOf(s.demo.state, s.lin, { unpaidOnly: true })[0]
    const shipped = ordersOf(s.demo.state, s.lin, { transaction_status: 3 }).find(
      (o) => o.shipment_mode === 0,
    )!
    // Each move is tried three times, and the order counts: the stranger goes first, while the
    // move is still possible, so the refusal can only come from ownership. Then the owner
    // succeeds, and the repeat fails because the move is already done.
    for (const [path, body] of [
      [`/order/cancel-pay/${open.id}`, undefined],
      ['/order/receipt', { order_id: shipped.id }],
    ] as const) {
      expect(await call(s.demo, s.other, 'POST', path, body)).toMatchObject({ code: 500, msg: '订单不存在' })
      expect((await call(s.demo, s.token, 'POST', path, body)).code).toBe(200)
      expect((await call(s.demo, s.token, 'POST', path, body)).code).toBe(500)
    }
    expect(await call(s.demo, s.other, 'GET', `/order/info/${shipped.id}`)).toMatchObject({ code: 500 })
    const line = shipped.child_order_list[0]
    // A valid evaluation that the rows below spoil one field at a time, so each message can be
    // traced to a single rule.
    const comment = { chlid_order_id: line.id, order_id: shipped.id, level: 4, content: '好', img: '' }
    // The seven pictures a to g aren't valid addresses either, yet the count message is expected,
    // because the number is checked before the addresses. The foreign host has a correct path and
    // must still be refused.
    for (const [fields, msg] of [
      [{ level: 0 }, '请评价星星'],
      [{ level: 2.5 }, '请评价星星'],
      [{ content: '  ' }, '请输入文字评价'],
      [{ img: 'a,b,c,d,e,f,g' }, '最多上传6张图片'],
      [{ img: 'javascript:alert(1)' }, '图片不正确'],
      [{ img: 'https://evil.test/brelo/api/files/9000000000000000001.png' }, '图片不正确'],
      [{ img: `${UPLOADED},/brelo/api/files/x.svg` }, '图片不正确'],
    ] as const)
      expect(
        await call(s.demo, s.token, 'POST', '/comment/orderGoods/savegeneralgoods', {
          ...comment,
          ...fields,
        }),
      ).toMatchObject({ code: 500, msg })
    // Comes after the refusals, which must not have used up the line's one evaluation. It sends
    // both accepted forms of a picture: the bare path and the full address on the request's own
    // origin.
    expect(
      (
        await call(s.demo, s.token, 'POST', '/comment/orderGoods/savegeneralgoods', {
          ...comment,
          img: `${UPLOADED},http://localhost${UPLOADED.replace('1.png', '2.jpg')}`,
        })
      ).code,
    ).toBe(200)
    // Read from the state again, so the check covers what was stored and not just the answer.
    expect(findOrder(s.demo.state, shipped.id)!.child_order_list[0].comment_status).toBe(2)
  })

  it('should list the parcels of a shipped order with a trace each, newest parcel by default, and tell the member', async () => {
    const s = demoOf()
    // An order with a single line ships as one parcel with one item, which the checks on the first
    // parcel and first item rely on.
    const paid = ordersOf(s.demo.state, s.lin, { transaction_status: 1 }).find(
      (o) => o.shipment_mode === 0 && o.child_order_list.length === 1,
    )!
    // Counted after the orders were first asked for, since seeding them writes messages too and
    // would spoil the difference of one.
    const before = messagesOf(s.demo.state, s.lin).length
    expect((await call(s.demo, s.token, 'POST', '/__test/ship', { orderId: paid.id })).code).toBe(200)
    const parcels = (await call(s.demo, s.token, 'GET', `/order/package/allpackage/${paid.id}`)).list
    expect(parcels).toHaveLength(1)
    expect(parcels[0].order_package_items[0]).toMatchObject({ number: paid.child_order_list[0].num })
    const trace = (await call(s.demo, s.token, 'GET', `/order/express/select/${paid.id}`)).data
    // toEqual allows no further fields and exactly one trace entry, and the code must be that of
    // the parcel listed above.
    expect(trace).toEqual({
      traces: [expect.objectContaining({ acceptTime: expect.any(String) })],
      logisticCode: parcels[0].express.logistic_code,
    })
    const message = messagesOf(s.demo.state, s.lin)
    expect(message).toHaveLength(before + 1)
    // Index 0 is taken to be the message just written, so the check also depends on messagesOf
    // giving the newest first.
    expect(message[0]).toMatchObject({
      category: 2,
      message_body: {
        logistics_status: 0,
        order_id: paid.id,
        logistic_code: parcels[0].express.logistic_code,
      },
    })
  })
})
