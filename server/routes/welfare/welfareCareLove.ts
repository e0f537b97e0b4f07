// Love value (its ledger and its exchange for welfare QOVA) and the daily sign-in that earns it.
import type { Hono } from 'hono'
import Big from 'big.js'
import type { DemoEnv } from '../../lib/core/env'
import { readBody } from '../../lib/core/body'
import type { DemoState } from '../../state'
import { fail, ok, paginate, readPaging } from '../../lib/core/envelope'
import { requireMember } from '../../lib/core/auth'
import { findMember, today, type Member } from '../../lib/account/members'
import { journalOf, moveAll, moveValue } from '../../lib/core/journal'
import { REFUSED } from '../wallet/value'
import { LOVE_EXCHANGE, SIGN_IN_LOVE, SIGN_IN_RULES } from '../../seed/welfareCare'
import { care, ledgerLine } from './welfareCareState'
import { amountText } from './welfareCareInput'

/**
 * Adds up the journal lines with bill_type 1, leaving out the others, so this running total does
 * not fall when love value is exchanged, unlike the balance on the member. With no such lines it
 * gives "0".
 */
function loveTotal(state: DemoState, memberId: string): string {
  return journalOf(state, memberId, 'love_value')
    .filter((e) => e.bill_type === 1)
    .reduce((sum, e) => sum.plus(e.amount), new Big(0))
    .toFixed(0)
}

/**
 * Returns the stored set itself, creating and saving an empty one on first use. The sign route
 * adds days to it directly, so handing out a copy would lose the sign-in.
 */
function signDaysOf(state: DemoState, memberId: string): Set<string> {
  const all = care(state).signDays
  let days = all.get(memberId)
  if (!days) all.set(memberId, (days = new Set()))
  return days
}

export function registerLove(api: Hono<DemoEnv>): void {
  // ---- love value ----
  api.get('/love/info', (c) => {
    const state = c.get('state')
    const member = findMember(state, requireMember(c)) as Member
    return ok(c, {
      data: { love_value: member.love_value ?? '0', cumulative_love_value: loveTotal(state, member.id) },
    })
  })

  api.get('/love/record/page', (c) => {
    const state = c.get('state')
    const { page, limit } = readPaging(c)
    const lines = journalOf(state, requireMember(c), 'love_value').map(ledgerLine)
    return ok(c, { page: paginate(lines, page, limit) })
  })

  api.get('/love/exchange/config', (c) => ok(c, { data: LOVE_EXCHANGE }))

  api.post('/love/exchange', async (c) => {
    const state = c.get('state')
    const member = findMember(state, requireMember(c)) as Member
    const value = amountText((await readBody(c)).love_value)
    // Whole numbers from 1 to 999999999 without a sign, blanks or leading zeros; this also keeps
    // text that Big would throw on from reaching it.
    if (!/^[1-9]\d{0,8}$/.test(value)) return fail(c, REFUSED, '请输入正确的爱心值数量')
    const love = new Big(value)
    if (love.lt(LOVE_EXCHANGE.love_value))
      return fail(c, REFUSED, `至少兑换${LOVE_EXCHANGE.love_value}颗爱心值`)
    // The balance is compared after the body has been read, and no await follows before moveAll,
    // so another request cannot spend the same love value in between.
    if (love.gt(member.love_value ?? '0')) return fail(c, REFUSED, '爱心值不足')
    // Multiplying before dividing leaves rounding to the end, and rounding down never credits more
    // than the rate gives. At a rate of 1 QOVA for 3 love value, 10 would give 3.33333333.
    const points = love
      .times(LOVE_EXCHANGE.public_welfare_integral)
      .div(LOVE_EXCHANGE.love_value)
      .round(8, Big.roundDown)

    // Both legs go in one call: love value leaves and QOVA enters under the same kind, which is
    // also one of the kinds the welfare QOVA ledger lists.
    moveAll(state, [
      {
        member,
        asset: 'love_value',
        delta: love.neg(),
        meta: { kind: 'love_exchange', title: '兑换公益QOVA' },
      },
      { member, asset: 'integral', delta: points, meta: { kind: 'love_exchange', title: '爱心值兑换' } },
    ])
    return ok(c, { data: { public_welfare_integral: points.toFixed(8) } })
  })

  // ---- daily sign-in: once per day on the server's clock ----
  api.get('/signin/detail', (c) => {
    const state = c.get('state')
    const memberId = requireMember(c)
    const day = today(state)
    const days = signDaysOf(state, memberId)
    const month = day.slice(0, 7)
    // Days are YYYY-MM-DD strings: for 2024-05-03 the prefix 2024-05 selects the month and
    // slice(8) gives "03", turned into 3.
    const thisMonth = [...days].filter((d) => d.startsWith(month)).map((d) => Number(d.slice(8)))
    return ok(c, {
      data: {
        num_day_sign_in_this_month: thisMonth.length,
        cumulative_sign_in: days.size,
        cumulative_love_value: loveTotal(state, memberId),
        rules: SIGN_IN_RULES,
        today: day,
        sign_days: thisMonth.sort((a, b) => a - b),
        signed_today: days.has(day),
      },
    })
  })

  api.post('/signin/sign', (c) => {
    const state = c.get('state')
    const member = findMember(state, requireMember(c)) as Member
    const day = today(state)
    const days = signDaysOf(state, member.id)
    // The set of signed days decides whether today is taken. The handler has no await, so two
    // quick requests cannot both pass this check before the day is added.
    if (days.has(day)) return fail(c, REFUSED, '今日已签到，明天再来吧')
    days.add(day)
    member.sign_in_date = day
    moveValue(state, member, 'love_value', new Big(SIGN_IN_LOVE), { kind: 'sign_in', title: '每日签到' })
    return ok(c, { data: { love_value: String(SIGN_IN_LOVE), msg: `获得${SIGN_IN_LOVE}颗爱心值` } })
  })
}
