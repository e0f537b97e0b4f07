/*
 * Drives the activity endpoints through the shared request helper and compares the answers with
 * the demo state behind them. The records from activityOf are live: a test reads stock and teams
 * straight from them after a request, and sometimes changes them to set up a case. Order tests run
 * from buyer to a body made by activityOrder, then to creation and, where it matters, balance
 * payment. The clock is set before each test, and deadlines are passed by writing clockOffset
 * instead of waiting. Some checks send a request to the activity first and read the record only
 * afterwards, so that order should be kept.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import Big from 'big.js'
import { issueToken } from '../../lib/core/auth'
import { createMember, findMember } from '../../lib/account/members'
import type { ActivityGoodsRecord } from '../../lib/goods/catalogueTypes'
import { goodsById } from '../../lib/goods/catalogueGoods'
import { activitiesOfKind } from '../../lib/goods/catalogueActivities'
import { PAY_WINDOW_MS } from '../../lib/order/orderStore'
import { cancelPayOrder } from '../../lib/order/orderPay'
import { platformHour } from '../../lib/core/time'
import { call, sampleAddress, signedInDemo, type Demo } from '../../../src/test/checkoutFixtures'
import { activityOf, activityOrder, clocksAt } from '../../../src/test/activityFixtures'

/**
 * Milliseconds in an hour, so 24 * HOUR is 86,400,000, the lifetime expected of a newly opened
 * team.
 */
const HOUR = 3600 * 1000

// the seeded running flash sale is in the platform's 9:00 slot
beforeEach(() => clocksAt(10, 30))
// Puts the real timers back so that no faked clock outlives the test that used it.
afterEach(() => vi.useRealTimers())

/**
 * The address is saved through the API as the new member, so the token has to be issued first. The
 * 5000.00 opening balance is the base of the later balance checks, and the last four digits of the
 * mobile turn up in the nicknames the team tests expect.
 */
async function buyer(demo: Demo, mobile: string) {
  const m = createMember(demo.state, { mobile, balance: '5000.00' })
  const token = issueToken(demo.state, m.id)
  await call(demo, token, 'POST', '/useraddress/save', sampleAddress)
  return { id: m.id, token }
}

/**
 * Creation must succeed, and the server's message is shown if it does not. The payment answer is
 * returned unchecked, so a caller that depends on it has to assert paid.code itself. The id paid
 * is that of the whole creation result, not of one order in its orders list.
 */
async function createAndPay(demo: Demo, token: string, body: object) {
  const made = await call(demo, token, 'POST', '/order/create', body)
  expect(made.code, made.msg).toBe(200)
  return { made, paid: await call(demo, token, 'POST', `/order/balance-pay/${made.data.id}`) }
}

describe('activity goods records', () => {
  it('should send activity times in seconds, team ends in milliseconds and the team deadline in seconds', async () => {
    const { demo, token } = signedInDemo()
    const group = activityOf(demo, 'groupbuy', 'mango')
    const info = (await call(demo, token, 'GET', `/groupbuy/activitygoods/goodsInfo/${group.id}`)).data
    expect(info).toMatchObject({ active_state: 1, group_buy_id: group.activity_id, group_people_num: 2 })
    // The record holds milliseconds and the answer whole seconds, rounded down: 1,700,000,000,999
    // becomes 1,700,000,000.
    expect(info.activity_start_time).toBe(Math.floor(group.activity_start_time / 1000))
    expect(info.finish_time).toBe(Math.floor(group.finish_time / 1000))
    const teams = (await call(demo, token, 'GET', `/groupbuy/team/list/${group.shop_id}/${group.id}`)).list
    expect(teams).toHaveLength(2)
    // soonest end first
    expect(teams[0].end_time).toBeLessThan(teams[1].end_time)
    // Since the list is sorted, checking the first end time against the demo clock covers the
    // later team as well.
    expect(teams[0].end_time).toBeGreaterThan(demo.state.now())
    const team = (await call(demo, token, 'GET', `/groupbuy/team/info/${teams[0].id}`)).data
    // The same deadline has two units: milliseconds in the list's end_time, seconds in the team
    // page's countdown.
    expect(team.count_down_end_time).toBe(Math.floor(teams[0].end_time / 1000))

    const flash = activityOf(demo, 'seckill', 'mango', 0)
    const sale = (await call(demo, token, 'GET', `/marketing/seckillActivityGoods/info/${flash.id}`)).data
    expect(sale).toMatchObject({ active_state: 1, seckill_id: flash.activity_id, min_price: '19.90' })
    // Ten digits tell a timestamp in seconds from one in milliseconds, which has thirteen at
    // present.
    expect(String(sale.will_start_time)).toHaveLength(10)
    expect(String(sale.finish_time)).toHaveLength(10)
  })

  it('should seed running, not yet started and ended activities of both kinds', async () => {
    const { demo, token } = signedInDemo()
    const stateOf = async (path: string) => (await call(demo, token, 'GET', path)).data.active_state
    // The path follows the record's kind because each info route answers only for its own kind.
    const info = (a: ActivityGoodsRecord) =>
      a.kind === 'seckill'
        ? `/marketing/seckillActivityGoods/info/${a.id}`
        : `/groupbuy/activitygoods/goodsInfo/${a.id}`
    // The expected states are 0 for not yet started, 1 for running and 2 for ended.
    expect(await stateOf(info(activityOf(demo, 'seckill', 'longjing')))).toBe(0)
    expect(await stateOf(info(activityOf(demo, 'seckill', 'oil')))).toBe(2)
    expect(await stateOf(info(activityOf(demo, 'groupbuy', 'honey')))).toBe(0)
    expect(await stateOf(info(activityOf(demo, 'groupbuy', 'rice')))).toBe(2)
  })

  it('should list the flash sales of an hour window with the window state and the server clock', async () => {
    const { demo, token } = signedInDemo()
    const h = platformHour(demo.state.now())
    const window = async (start: string, end: string) =>
      (
        await call(
          demo,
          token,
          'GET',
          `/marketing/seckillActivityGoods/start-flash-sale?start_hour=${start}&end_hour=${end}&page=1&limit=10`,
        )
      ).data
    const running = await window(`${h}:00`, `${h + 1}:00`)
    expect(running.active_state).toBe(1)
    // The server reads its clock before this line reads it again, so the two may differ by a
    // little; less than a second is accepted.
    expect(Math.abs(running.now_time - demo.state.now())).toBeLessThan(1000)
    expect(running.page.list.map((x: { title: string }) => x.title)).toContain(
      goodsById(demo.state, activityOf(demo, 'seckill', 'mango', 0).goods_id)!.title,
    )
    // The window closes at the start of the next hour, and the remainder handles midnight: for h =
    // 23 the expected hour is 0, not 24.
    expect(platformHour(running.finish_time)).toBe((h + 1) % 24)
    // Blank hours give an empty page rather than an error.
    expect((await window('', '')).page.list).toEqual([])
    // a shop filter keeps that shop's goods only
    const mango = activityOf(demo, 'seckill', 'mango', 0)
    const ofShop = (
      await call(
        demo,
        token,
        'GET',
        `/marketing/seckillActivityGoods/start-flash-sale?start_hour=${h}:00&end_hour=${h + 1}:00&shop_id=${mango.shop_id}`,
      )
    ).data.page.list
    // Without this check the loop below would pass on an empty list and prove nothing about the
    // filter.
    expect(ofShop.length).toBeGreaterThan(0)
    for (const row of ofShop)
      expect(activitiesOfKind(demo.state, 'seckill').find((a) => a.id === row.id)!.shop_id).toBe(
        mango.shop_id,
      )
  })
})

describe('activity orders', () => {
  it('should charge the flash price, hold the activity stock and count the sale when paid', async () => {
    const { demo } = signedInDemo()
    const m = await buyer(demo, '13700000011')
    const flash = activityOf(demo, 'seckill', 'mango', 0)
    const combo = flash.combinations[0]
    // The ordinary price lives on the goods' sku, not on the combination, so the two are matched
    // by single_goods_id to work out the expected discount.
    const sku = goodsById(demo.state, flash.goods_id)!.skus.find(
      (s) => s.single_goods_id === combo.single_goods_id,
    )!
    const body = activityOrder(demo, flash, 2)
    const preview = (await call(demo, m.token, 'POST', '/order/build', body)).data
    const shop = preview.shop_orders[0]
    expect(preview.marketing_type).toBe(1)
    expect(shop.original_goods_amount).toBe(new Big(sku.sale_price).times(2).toFixed(2))
    // The discount is the price difference times the quantity. If the sku sold at 29.90 and the
    // activity at 19.90, two pieces would show 59.80 as the original amount and 20.00 as the
    // discount.
    expect(shop.discount_amount).toBe(new Big(sku.sale_price).minus(combo.activity_price).times(2).toFixed(2))
    expect(shop.items[0].sale_price).toBe(combo.activity_price)
    // what the discount line says is what the order costs
    expect(shop.total_amount).toBe(
      new Big(shop.original_goods_amount).minus(shop.discount_amount).plus(shop.total_freight).toFixed(2),
    )
    // Both figures are copied as numbers now because the order changes the activity record in
    // place.
    const stockBefore = combo.stock
    const soldBefore = flash.result_sale_num
    const { made, paid } = await createAndPay(demo, m.token, body)
    expect(made.data.total_amount).toBe(preview.total_money)
    expect(paid.code).toBe(200)
    // The whole previewed total, freight included, must leave the balance exactly once.
    expect(findMember(demo.state, m.id)!.balance).toBe(new Big('5000').minus(preview.total_money).toFixed(2))
    const order = made.data.orders[0]
    expect(order.marketing_type).toBe(1)
    // the line names the activity goods, which its goods page opens by
    expect(order.child_order_list[0]).toMatchObject({
      sale_price: combo.activity_price,
      activity_goods_id: flash.id,
    })
    const info = (await call(demo, m.token, 'GET', `/marketing/seckillActivityGoods/info/${flash.id}`)).data
    expect(combo.stock).toBe(stockBefore - 2)
    expect(info.result_sale_num).toBe(soldBefore + 2)
  })

  it('should give the activity stock back when the order is cancelled or runs out of time', async () => {
    const { demo } = signedInDemo()
    const m = await buyer(demo, '13700000012')
    const group = activityOf(demo, 'groupbuy', 'storage')
    const combo = group.combinations[0]
    const before = combo.stock
    const first = await call(demo, m.token, 'POST', '/order/create', activityOrder(demo, group, 3))
    expect(combo.stock).toBe(before - 3)
    // Cancels directly on the state, with the member's id beside the pay order's id, instead of
    // going through a route.
    cancelPayOrder(demo.state, first.data.id, m.id)
    // The stock is compared only after this request; the test does not claim that the cancellation
    // alone has already returned it.
    await call(demo, m.token, 'GET', `/groupbuy/activitygoods/goodsInfo/${group.id}`)
    expect(combo.stock).toBe(before)

    await call(demo, m.token, 'POST', '/order/create', activityOrder(demo, group, 1))
    expect(combo.stock).toBe(before - 1)
    // Moves the demo clock one second past the payment window, so the unpaid order for one piece
    // has lapsed. The skus request that follows settles activity orders before it answers, which
    // is when the piece comes back.
    demo.state.clockOffset = PAY_WINDOW_MS + 1000
    await call(demo, m.token, 'GET', `/groupbuy/activitygoods/skus/${group.id}`)
    expect(combo.stock).toBe(before)
  })

  // Columns are the case name, kind, goods key, slot, quantity and expected message. Group buys
  // have no slot, hence undefined. The const assertion keeps the literal types that the fixture's
  // parameters can be checked against.
  it.each([
    ['over the per-order limit', 'seckill', 'mango', 0, 3, '商品限购2件'],
    ['a sale not yet started', 'seckill', 'longjing', 1, 1, '活动尚未开始'],
    ['an ended sale', 'seckill', 'oil', -1, 1, '活动已结束'],
    ['a group buy not yet started', 'groupbuy', 'honey', undefined, 1, '活动尚未开始'],
    ['an ended group buy', 'groupbuy', 'rice', undefined, 1, '活动已结束'],
  ] as const)('should refuse %s', async (_name, kind, key, slot, num, msg) => {
    const { demo } = signedInDemo()
    const m = await buyer(demo, '13700000013')
    const a = activityOf(demo, kind, key, slot)
    const stock = a.combinations[0].stock
    // Preview and creation must refuse alike, so a buyer learns of the problem before submitting.
    for (const path of ['/order/build', '/order/create']) {
      const res = await call(demo, m.token, 'POST', path, activityOrder(demo, a, num))
      expect(res).toMatchObject({ code: 500, msg })
    }
    // A refused creation must not leave any stock held.
    expect(a.combinations[0].stock).toBe(stock)
  })

  it('should refuse a combination that does not match the spec key, and more than the activity stock', async () => {
    const { demo } = signedInDemo()
    const m = await buyer(demo, '13700000014')
    const flash = activityOf(demo, 'seckill', 'coffee', 0)
    const body = activityOrder(demo, flash, 1)
    // Swaps in the second combination's id and leaves the rest of the line as built, so the id and
    // the chosen spec disagree.
    body.shop_orders[0].items[0].activity_goods_id = flash.combinations[1].activity_goods_id
    expect(await call(demo, m.token, 'POST', '/order/build', body)).toMatchObject({
      code: 500,
      msg: '请选中sku',
    })
    // Lowers the stock on the live record, so asking for two pieces now exceeds it by one.
    flash.combinations[0].stock = 1
    expect(await call(demo, m.token, 'POST', '/order/build', activityOrder(demo, flash, 2))).toMatchObject({
      code: 500,
      msg: '活动库存只有1件',
    })
  })
})

describe('group-buy teams', () => {
  it('should open a team on a paid team-start order and add a member on a paid join', async () => {
    const { demo } = signedInDemo()
    const leader = await buyer(demo, '13700000021')
    const joiner = await buyer(demo, '13700000022')
    const group = activityOf(demo, 'groupbuy', 'blacktea') // no open teams, teams of 2
    // Fetches the list afresh on each call, so every check sees the teams as they stand after the
    // step before it.
    const teams = async () =>
      (await call(demo, leader.token, 'GET', `/groupbuy/team/list/${group.shop_id}/${group.id}`)).list
    // No team id is passed, which makes this a team-start order; the join further down passes one.
    const { made } = await createAndPay(demo, leader.token, activityOrder(demo, group, 1))
    expect(made.data.orders[0].marketing_type).toBe(2)
    const [team] = await teams()
    expect(team).toMatchObject({ group_person_number: 2, leader_user_info: { nickname: '用户0021' } })
    expect(team.member_user_infos).toHaveLength(1)
    // The deadline counts from the payment, with under a second allowed for the time between the
    // two clock readings.
    expect(Math.abs(team.end_time - (demo.state.now() + 24 * HOUR))).toBeLessThan(1000)
    // an unpaid order opens nothing
    await call(demo, joiner.token, 'POST', '/order/create', activityOrder(demo, group, 1))
    expect(await teams()).toHaveLength(1)

    await createAndPay(demo, joiner.token, activityOrder(demo, group, 1, team.id))
    // the team is full now and no longer open
    expect(await teams()).toEqual([])
    // A full team leaves the open list but stays on the activity record, with its members in the
    // order they paid.
    expect(group.teams.find((t) => t.id === team.id)!.members).toEqual(['用户0021', '用户0022'])
  })

  it("should refuse to join a full, an ended or one's own team, and a payment after the team filled", async () => {
    const { demo } = signedInDemo()
    const a = await buyer(demo, '13700000031')
    const b = await buyer(demo, '13700000032')
    const group = activityOf(demo, 'groupbuy', 'quilt') // one team: 2 of 3
    const team = group.teams[0]
    // Both orders are created while one seat is left: creating a join order does not reserve the
    // seat, only payment takes it. The first payment brings the team from 2 to 3 of 3.
    const joinA = await call(demo, a.token, 'POST', '/order/create', activityOrder(demo, group, 1, team.id))
    const joinB = await call(demo, b.token, 'POST', '/order/create', activityOrder(demo, group, 1, team.id))
    expect(joinA.code).toBe(200)
    expect(joinB.code).toBe(200)
    expect((await call(demo, a.token, 'POST', `/order/balance-pay/${joinA.data.id}`)).code).toBe(200)
    // the last seat went to the first payer: the second payment takes nothing
    expect(await call(demo, b.token, 'POST', `/order/balance-pay/${joinB.data.id}`)).toMatchObject({
      code: 500,
      msg: '该团已满员，请参与其他团或发起拼团',
    })
    expect(findMember(demo.state, b.id)!.balance).toBe('5000.00')
    // Once the team is full, a new attempt is already turned down at the preview.
    expect(
      await call(demo, b.token, 'POST', '/order/build', activityOrder(demo, group, 1, team.id)),
    ).toMatchObject({
      code: 500,
      msg: '该团已满员，请参与其他团或发起拼团',
    })

    const mango = activityOf(demo, 'groupbuy', 'mango')
    // Taken before the buyer opens a team of their own, so the expiry case at the end works on a
    // seeded team.
    const open = mango.teams[0]
    const own = await buyer(demo, '13700000033')
    await createAndPay(demo, own.token, activityOrder(demo, mango, 1))
    await call(demo, own.token, 'GET', `/groupbuy/team/list/${mango.shop_id}/${mango.id}`)
    // member_ids may be absent on a team, so the lookup uses optional chaining and finds the team
    // by the buyer's id.
    const mine = mango.teams.find((t) => t.member_ids?.includes(own.id))!
    expect(
      await call(demo, own.token, 'POST', '/order/build', activityOrder(demo, mango, 1, mine.id)),
    ).toMatchObject({
      msg: '您已在该团中',
    })
    // Sets the demo clock one second past the team's end. If the team had 600,000 ms left, the
    // offset would be 601,000.
    demo.state.clockOffset = open.end_time - Date.now() + 1000
    expect(
      await call(demo, b.token, 'POST', '/order/build', activityOrder(demo, mango, 1, open.id)),
    ).toMatchObject({
      code: 500,
      msg: '该团已结束，请参与其他团或发起拼团',
    })
  })
})

describe('storefront and coupons', () => {
  it("should list a shop's groups and goods, narrowed by group or ordered by kind", async () => {
    const { demo, token } = signedInDemo()
    const flash = activityOf(demo, 'seckill', 'mango', 0)
    const shopId = flash.shop_id
    const groups = (await call(demo, token, 'GET', `/goods_group/all/${shopId}`)).list
    expect(groups.length).toBeGreaterThan(0)
    const all = (await call(demo, token, 'GET', `/goods/list/${shopId}?limit=100000`)).list
    const inGroup = (await call(demo, token, 'GET', `/goods/list/${shopId}?group_id=${groups[0].id}`)).list
    expect(inGroup.length).toBeGreaterThan(0)
    expect(inGroup.length).toBeLessThanOrEqual(all.length)
    const bySales = (await call(demo, token, 'GET', `/goods/list/${shopId}?type=1`)).list
    const sold = bySales.map((g: { result_sale_num: number }) => g.result_sale_num)
    // Sorting works in place, so the expected order is built from a copy; sorting sold itself
    // would compare the array with itself.
    expect(sold).toEqual([...sold].sort((x, y) => y - x))
  })

  it('should offer the unused platform coupons the order amount reaches', async () => {
    const { demo, token } = signedInDemo()
    const usable = (amount: string) =>
      call(demo, token, 'POST', '/coupon/platform/usable', {
        marketing_type: 1,
        total_amount_dec_shop_coupon: amount,
        shop_order_list: [],
      })
    expect((await usable('99.99')).list).toEqual([])
    // The threshold is inclusive: 99.99 misses the coupon and exactly 100.00 gets it.
    expect((await usable('100.00')).list).toEqual([
      expect.objectContaining({ coupon_name: '平台满100减5', coupon_result_value: '5.00' }),
    ])
    // Text that is not a number must come back as an error answer, not as an empty list.
    expect((await usable('abc')).code).toBe(500)
  })
})
