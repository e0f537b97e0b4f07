/*
 * The tests follow group-buy places through the API: a buyer creates an order, pays it, and the
 * place then moves between the status tabs as its team forms, fills or fails. Buyers are made
 * directly in the demo's state, and the team's end is reached by moving `clockOffset` instead of
 * waiting. Balances, the journal and the channel refunds are read from the state as well, to check
 * the money behind the answers. Each test has its own demo, but inside a test the order of
 * payments and clock moves decides the outcome.
 */
import { describe, expect, it } from 'vitest'
import { issueToken } from '../../lib/core/auth'
import { createMember, findMember } from '../../lib/account/members'
import { journalSum } from '../../lib/core/journal'
import { teamChannelRefundsOf } from '../../lib/promotion/activityTeams'
import { call, sampleAddress, signedInDemo, type Demo } from '../../../src/test/checkoutFixtures'
import { activityOf, activityOrder } from '../../../src/test/activityFixtures'

/**
 * The opening balance of 5000.00 is the figure later checks compare with to show that a member was
 * not charged.
 */
async function buyer(demo: Demo, mobile: string) {
  const m = createMember(demo.state, { mobile, balance: '5000.00' })
  const token = issueToken(demo.state, m.id)
  await call(demo, token, 'POST', '/useraddress/save', sampleAddress)
  return { id: m.id, token }
}

/**
 * Creation is asserted here, so a refused order stops the test with the server's message. The
 * returned `id` is what gets paid, while `orders` holds the orders under it.
 */
const create = async (demo: Demo, token: string, body: object) => {
  const made = await call(demo, token, 'POST', '/order/create', body)
  expect(made.code, made.msg).toBe(200)
  return made.data as { id: string; orders: { id: string }[] }
}
const pay = (demo: Demo, token: string, payOrderId: string, path = 'balance-pay') =>
  call(demo, token, 'POST', `/order/${path}/${payOrderId}`)
/**
 * Without a status the parameter is left out altogether, which lists the places of every tab.
 */
const mine = async (demo: Demo, token: string, status?: number) =>
  (await call(demo, token, 'GET', `/groupbuy/team/my?page=1&limit=10${status ? `&status=${status}` : ''}`))
    .page.list as { id: string; pay_status: number; status: number; order_id: string }[]

describe('group-buy orders and their teams', () => {
  it('should give 13800138000 a paid place in a forming team on a fresh start', async () => {
    const { demo, token } = signedInDemo()
    // The rest element catches surplus places, so the next check proves there is exactly one.
    const [place, ...others] = await mine(demo, token)
    expect(others).toHaveLength(0)
    expect(place).toMatchObject({ pay_status: 5, status: 1 })
    const team = (await call(demo, token, 'GET', `/groupbuy/team/teamorder/${place.id}`)).data
    expect(team.team.status).toBe(1)
    expect(team.member_infos.length).toBeLessThan(team.team.group_person_number)
    expect(team.member_infos.some((m: { mobile: string }) => m.mobile === '13800138000')).toBe(true)
  })

  it('should list a place under its tab filter as its payment and team move on', async () => {
    const { demo } = signedInDemo()
    const leader = await buyer(demo, '13700000041')
    const joiner = await buyer(demo, '13700000042')
    const group = activityOf(demo, 'groupbuy', 'blacktea') // teams of 2
    const started = await create(demo, leader.token, activityOrder(demo, group, 1))
    // The result holds the row counts of tabs 1 to 4 in that order: `[0, 1, 0, 0]` means a single
    // place, found under tab 2.
    const tabs = async (token: string) =>
      Promise.all([1, 2, 3, 4].map(async (s) => (await mine(demo, token, s)).length))

    expect(await mine(demo, leader.token)).toMatchObject([{ pay_status: 0, pay_order_id: started.id }])
    expect(await tabs(leader.token)).toEqual([1, 0, 0, 0])
    await pay(demo, leader.token, started.id)
    const [place] = await mine(demo, leader.token)
    expect(place).toMatchObject({ pay_status: 5, status: 1, order_id: started.orders[0].id })
    expect(await tabs(leader.token)).toEqual([0, 1, 0, 0])

    const team = (await call(demo, leader.token, 'GET', `/groupbuy/team/teamorder/${place.id}`)).data
    expect(team.team).toMatchObject({ status: 1, group_person_number: 2 })
    expect(team.member_infos).toMatchObject([{ id: place.id, leader: 1, mobile: '13700000041' }])
    expect(team.order.id).toBe(started.orders[0].id)
    // the forming team's order waits for its team before it ships
    expect((await call(demo, '', 'POST', '/__test/ship', { orderId: place.order_id })).msg).toBe(
      '拼团未成功，暂不能发货',
    )

    const joined = await create(demo, joiner.token, activityOrder(demo, group, 1, team.team.id))
    await pay(demo, joiner.token, joined.id)
    // The leader did nothing in between: the joiner's payment filled the team of 2 and moved the
    // leader's place from tab 2 to tab 3.
    expect(await tabs(leader.token)).toEqual([0, 0, 1, 0])
    const full = (await call(demo, leader.token, 'GET', `/groupbuy/team/teamorder/${place.id}`)).data
    expect(full.team.status).toBe(2)
    expect(full.order).toBeNull()
    // another member's mobile is masked
    expect(full.member_infos[1]).toMatchObject({ leader: 0, mobile: '137****0042' })
    // The same call was refused while the team was forming, so the full team is what releases the
    // shipment.
    expect((await call(demo, '', 'POST', '/__test/ship', { orderId: place.order_id })).code).toBe(200)
    // a place is the member's own: another member's id finds nothing
    expect((await call(demo, joiner.token, 'GET', `/groupbuy/team/teamorder/${place.id}`)).code).toBe(500)
  })

  it('should pay every member of an unfilled team back once when its time runs out', async () => {
    const { demo } = signedInDemo()
    const a = await buyer(demo, '13700000051')
    const b = await buyer(demo, '13700000052')
    const c = await buyer(demo, '13700000053')
    const group = activityOf(demo, 'groupbuy', 'quilt')
    const started = await create(demo, a.token, activityOrder(demo, group, 1))
    await pay(demo, a.token, started.id)
    await mine(demo, a.token)
    // The team is taken from the activity itself because the test needs its `end_time` as well as
    // its id.
    const team = group.teams.find((t) => t.member_ids?.[0] === a.id)!
    const joined = await create(demo, b.token, activityOrder(demo, group, 1, team.id))
    // paid through a channel: its refund goes back through that channel, not to the balance
    const opened = await call(demo, b.token, 'POST', '/pay/order/pay', {
      pay_order_id: joined.id,
      pay_mode: 1,
    })
    const { prepayid } = opened.data.data
    expect((await call(demo, b.token, 'POST', '/pay/sim/confirm', { prepayid })).code).toBe(200)
    // This is read after the leader has paid, so the expected balance later is this figure plus
    // the order's total.
    const balanceA = findMember(demo.state, a.id)!.balance
    // a join placed ten minutes before the end is still open for payment when the team fails
    demo.state.clockOffset = team.end_time - Date.now() - 10 * 60 * 1000
    const unpaid = await create(demo, c.token, activityOrder(demo, group, 1, team.id))

    // The demo's clock now stands one second past the team's end.
    demo.state.clockOffset = team.end_time - Date.now() + 1000
    // The list is read several times on purpose. If a read paid the refund again, the balance
    // below would exceed one repayment.
    for (let i = 0; i < 3; i += 1) await mine(demo, a.token)
    const [place] = await mine(demo, a.token, 4)
    expect(place.status).toBe(4)
    const order = (await call(demo, a.token, 'GET', `/order/info/${place.order_id}`)).data
    expect(order).toMatchObject({ rights_type: 1, rights_status: 2 })
    const paidBack = (Number(balanceA) + Number(order.total_amount)).toFixed(2)
    expect(findMember(demo.state, a.id)!.balance).toBe(paidBack)
    // The journal must add up to the same figure, so a refund that changed the balance without an
    // entry would fail here.
    expect(journalSum(demo.state, a.id, 'balance')).toBe(paidBack)
    // the unpaid join cannot be paid into the failed team
    expect((await pay(demo, c.token, unpaid.id)).msg).toBe('该团已结束，请参与其他团或发起拼团')
    expect(findMember(demo.state, c.id)!.balance).toBe('5000.00')
    expect((await mine(demo, c.token, 4)).map((r) => r.pay_status)).toEqual([0])
    // Matching an array also checks its length, so the leader's refund, which went to the balance,
    // must not appear among the channel refunds.
    expect(teamChannelRefundsOf(demo.state)).toMatchObject([{ order_id: joined.orders[0].id, pay_mode: 1 }])
    expect(findMember(demo.state, b.id)!.balance).toBe('5000.00')
  })
})
