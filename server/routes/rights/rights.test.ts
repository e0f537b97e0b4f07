// @vitest-environment node
import { describe, expect, it } from 'vitest'
import Big from 'big.js'
import { createDemoApp } from '../../app'
import { issueToken } from '../../lib/core/auth'
import { findMemberByMobile } from '../../lib/account/members'
import { journalOf, journalSum } from '../../lib/core/journal'
import { messagesOf } from '../../lib/message/messages'
import { ordersOf } from '../../lib/order/orders'
import { channelRefundsOf } from '../../lib/rights/rightsRefund'
import { call } from '../../../src/test/checkoutFixtures'
import type { Order } from '../../../src/types/order'

/**
 * Gives each test its own app, a buyer, a second member for the ownership checks, and a delivered
 * order with a single line of two units. The test controls must be switched on, since the order
 * comes from a /__test route.
 */
async function delivered() {
  const demo = createDemoApp({ testControls: true })
  const member = findMemberByMobile(demo.state, '13800138000')!
  const token = issueToken(demo.state, member.id)
  const other = issueToken(demo.state, findMemberByMobile(demo.state, '13912345678')!.id)
  const order = (await call(demo, token, 'POST', '/__test/delivered-order', { mobile: member.mobile }))
    .data as Order
  return { demo, member, token, other, order, line: order.child_order_list[0] }
}

/**
 * A valid application for one unit of the line. The overrides are spread last, so a test changes
 * one field and any refusal comes from that field alone.
 */
const application = (s: Awaited<ReturnType<typeof delivered>>, fields: Record<string, unknown> = {}) => ({
  order_id: s.order.id,
  child_order_id: s.line.id,
  rights_cargo_status: 1,
  rights_type: 2,
  reason: '不喜欢、效果不好',
  caption: '包装破了',
  voucher_images: ['https://img.test/1.png'],
  refund_money: '1.00',
  refund_num: 1,
  refund_point: '0',
  ...fields,
})

describe('after-sales on the demo server', () => {
  // The refusals run first and the accepted application last, because an open application on the
  // line would itself cause later ones to be refused.
  it('should answer the ceiling of a line by quantity and refuse what passes it, changing nothing', async () => {
    const s = await delivered()
    const ceiling = async (n: number) =>
      (
        await call(s.demo, s.token, 'POST', '/rights/child/able-refund-money', {
          order_id: s.order.id,
          child_order_id: s.line.id,
          refund_num: n,
        })
      ).data
    // Two units are the entire line, so the ceiling is the order total less freight. Amounts are
    // compared as text with two decimals, hence toFixed(2).
    const all = await ceiling(2)
    expect(all).toMatchObject({
      able_refund_money: new Big(s.order.total_amount).minus(s.order.should_freight).toFixed(2),
      goods_num: 2,
    })
    // The default application asks for one unit, so this is the limit that the over-the-limit row
    // below must pass by 0.01.
    const half = await ceiling(1)
    // Each row breaks one field and names the exact message expected. Blanks around an amount
    // count as malformed and are not trimmed, and a quantity of 3 is refused because only 2 were
    // bought.
    for (const [fields, msg] of [
      [
        { refund_money: new Big(half.able_refund_money).plus('0.01').toFixed(2) },
        `退款金额不能大于${half.able_refund_money}`,
      ],
      [{ refund_money: '0' }, '退款金额不能小于0.01'],
      [{ refund_money: '' }, '请输入正确的退款金额'],
      [{ refund_money: '1.005' }, '请输入正确的退款金额'],
      [{ refund_money: ' 1.00' }, '请输入正确的退款金额'],
      [{ refund_point: ['1'] }, '退款QOVA不正确'],
      [{ refund_point: { v: 1 } }, '退款QOVA不正确'],
      [{ refund_point: null }, '退款QOVA不正确'],
      [{ refund_point: true }, '退款QOVA不正确'],
      [{ refund_point: ' 0' }, '退款QOVA不正确'],
      [{ caption: '   ' }, '请填写退款备注'],
      [{ voucher_images: [] }, '请填上传凭证'],
      [{ refund_num: 3 }, '售后数量不正确'],
      [{ rights_type: 3 }, '售后类型不正确'],
    ] as const)
      expect(
        await call(s.demo, s.token, 'POST', '/rights/apply/child', application(s, fields)),
      ).toMatchObject({ code: 500, msg })
    // Another member is told that the order does not exist, the same answer as for an unknown id.
    expect(await call(s.demo, s.other, 'POST', '/rights/apply/child', application(s))).toMatchObject({
      msg: '订单不存在',
    })
    // Shows that none of the refusals above left an after-sales record behind. It has to run
    // before the successful application.
    expect(
      (await call(s.demo, s.token, 'GET', '/rights/page')).page.list.some(
        (r: { order: { id: string } }) => r.order.id === s.order.id,
      ),
    ).toBe(false)
    // the whole ceiling passes once; a second request for the line is refused while the first runs
    const made = await call(
      s.demo,
      s.token,
      'POST',
      '/rights/apply/child',
      application(s, { refund_money: half.able_refund_money }),
    )
    // The limit is inclusive: asking for exactly the ceiling is accepted.
    expect(made.code).toBe(200)
    expect((await call(s.demo, s.token, 'POST', '/rights/apply/child', application(s))).msg).toBe(
      '该商品正在售后中',
    )
  })

  // The road is apply, agree, ship, receive, refund. Wrong moves are tried between the steps, so
  // the order of these calls is part of what is tested.
  it('should take a return through its life and pay it back once to the balance, in the balance ledger', async () => {
    const s = await delivered()
    const r = (
      await call(s.demo, s.token, 'POST', '/rights/apply/child', application(s, { refund_money: '10.00' }))
    ).data
    const step = (step: string) =>
      call(s.demo, s.token, 'POST', '/__test/rights-step', { rightsId: r.id, step })
    // Sends a valid parcel unless a field is overridden, in the same way as the application
    // helper.
    const ship = (fields: Record<string, unknown>) =>
      call(s.demo, s.token, 'POST', '/rights/ship', {
        rights_order_id: r.id,
        express_name: '顺丰速运',
        express_code: 'SF',
        logistic_code: 'SF1234567890',
        third_vouchers: [],
        ...fields,
      })
    // Before the merchant agrees, neither the parcel nor the refund is accepted.
    expect((await ship({})).msg).toBe('该售后单不需要退货')
    expect((await step('refund')).msg).toBe('售后单状态不允许该操作')
    expect((await step('agree')).code).toBe(200)
    const detail = (await call(s.demo, s.token, 'GET', `/rights/info/${r.id}`)).data
    expect(detail).toMatchObject({ rights_operate_status: 1, caption: '包装破了', refund_money: '10.00' })
    // The shipping deadline is in milliseconds, on the same clock as Date.now(), and lies ahead
    // once the merchant has agreed.
    expect(detail.last_ship_time).toBeGreaterThan(Date.now())
    expect((await call(s.demo, s.token, 'GET', `/returnaddress/info/${detail.shop_id}`)).data.id).toBeTruthy()
    expect(await call(s.demo, s.other, 'GET', `/rights/info/${r.id}`)).toMatchObject({ code: 500 })
    // Four blanks count as no number at all, a slash makes the number malformed, and the code ZTO
    // is refused beside the unchanged name 顺丰速运. None of these uses up the step, as the valid
    // parcel afterwards still passes.
    for (const [fields, msg] of [
      [{ logistic_code: '    ' }, '请填写物流单号'],
      [{ logistic_code: 'SF 12/../34' }, '物流单号不正确'],
      [{ express_code: 'ZTO' }, '请选择物流公司'],
    ] as const)
      expect((await ship(fields)).msg).toBe(msg)
    // Unlike amounts, a parcel number may have blanks around it; the record read next holds it
    // without them.
    expect((await ship({ logistic_code: ' SF1234567890 ' })).code).toBe(200)
    expect(
      (await call(s.demo, s.token, 'GET', `/rights/info/${r.id}`)).data.rights_order_ship_record,
    ).toMatchObject({
      logistic_code: 'SF1234567890',
      express_name: '顺丰速运',
    })
    expect((await call(s.demo, s.token, 'GET', `/rights/express/select/${r.id}`)).data.traces.length).toBe(1)
    expect((await step('receive')).code).toBe(200)
    // Taken just before the refund, so the difference measured later is the refund alone. The
    // balance is text, so this copy does not move when the member's balance changes.
    const before = s.member.balance
    expect((await step('refund')).code).toBe(200)
    // The second refund is tried before the balance is compared, so a double payment would show as
    // 20.00 more instead of 10.00.
    expect((await step('refund')).code).toBe(500)
    expect(s.member.balance).toBe(new Big(before).plus('10.00').toFixed(2))
    // The refund is expected at index 0 of the balance journal, and its ref ties the entry to the
    // after-sales order.
    expect(journalOf(s.demo.state, s.member.id, 'balance')[0]).toMatchObject({
      kind: 'refund',
      amount: '10.00',
      ref: r.id,
    })
    // The entries of the journal must add up to the balance, so money may not move without an
    // entry.
    expect(journalSum(s.demo.state, s.member.id, 'balance')).toBe(s.member.balance)
    const told = messagesOf(s.demo.state, s.member.id).filter((m) => m.category === 3)
    // toEqual fixes both the count and the order, so an extra, missing or reordered message fails.
    expect(told.map((m) => m.message_body.rights_status)).toEqual([3, 2, 0])
    // what is refunded stays claimed: the line's other unit alone is left
    const left = (
      await call(s.demo, s.token, 'POST', '/rights/child/able-refund-money', {
        order_id: s.order.id,
        child_order_id: s.line.id,
        refund_num: 2,
      })
    ).data
    // Two units are asked for, but the answer is cut to the one that was not refunded.
    expect(left.goods_num).toBe(1)
  })

  // Uses two orders that are still waiting, one for each pay mode, to show that the money goes
  // back the way it came.
  it('should refund a whole order before shipment up to its amount, back to the channel that paid it', async () => {
    const s = await delivered()
    const waiting = ordersOf(s.demo.state, s.member.id, { transaction_status: 1 }).filter(
      (o) => o.area_feature === 0 && o.effective && !o.third,
    )
    // The non-null marks rely on the demo data holding a matching waiting order for each pay mode;
    // without one the test breaks below.
    const byWechat = waiting.find((o) => o.pay_mode === 1)!
    const byBalance = waiting.find((o) => o.pay_mode === 0)!
    // Sends no line id and no quantity, since a whole-order application has neither.
    const whole = (o: Order, refund_money: string) =>
      call(s.demo, s.token, 'POST', '/rights/apply/order', {
        order_id: o.id,
        rights_cargo_status: 0,
        rights_type: 1,
        reason: '多拍、错拍、不想要',
        caption: '拍错了',
        voucher_images: ['https://img.test/1.png'],
        refund_money,
        refund_point: '0',
      })
    const ceiling = (
      await call(s.demo, s.token, 'POST', '/rights/main/able-refund-money', { order_id: byWechat.id })
    ).data
    // Before shipment the freight is refundable too: the ceiling is the full total, while the line
    // ceiling in the first test leaves freight out.
    expect(ceiling.able_refund_money).toBe(new Big(byWechat.total_amount).toFixed(2))
    // The delivered order is refused on this route, which takes only orders that have not been
    // shipped.
    expect((await whole(s.order, '1.00')).msg).toBe('订单已发货，请申请售后')
    expect((await whole(byWechat, ' 1.00')).msg).toBe('请输入正确的退款金额')
    expect((await whole(byWechat, new Big(ceiling.able_refund_money).plus('0.01').toFixed(2))).code).toBe(500)
    const before = s.member.balance
    // Here the refund step works directly after the application, without the agree and receive
    // steps a return needs.
    for (const o of [byWechat, byBalance]) {
      const r = (await whole(o, new Big(o.total_amount).toFixed(2))).data
      expect(
        (await call(s.demo, s.token, 'POST', '/__test/rights-step', { rightsId: r.id, step: 'refund' })).code,
      ).toBe(200)
    }
    // The whole list is compared, so the order paid by balance must not appear among the channel
    // refunds.
    expect(channelRefundsOf(s.demo.state)).toEqual([
      expect.objectContaining({ pay_mode: 1, amount: new Big(byWechat.total_amount).toFixed(2) }),
    ])
    // Only the balance order raises the balance, although both orders were refunded.
    expect(s.member.balance).toBe(new Big(before).plus(byBalance.total_amount).toFixed(2))
    // Once the full amount is refunded nothing is left to claim, and the answer is '0.00' rather
    // than an error.
    expect(
      (await call(s.demo, s.token, 'POST', '/rights/main/able-refund-money', { order_id: byBalance.id })).data
        .able_refund_money,
    ).toBe('0.00')
  })
})
