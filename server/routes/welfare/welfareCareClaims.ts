// Claims of welfare QOVA and their review, the welfare QOVA ledger and the donation records.
import type { Hono } from 'hono'
import Big from 'big.js'
import type { DemoEnv } from '../../lib/core/env'
import { readBody } from '../../lib/core/body'
import type { DemoState } from '../../state'
import { fail, ok, paginate, readPaging } from '../../lib/core/envelope'
import { requireMember } from '../../lib/core/auth'
import { findMember, type Member } from '../../lib/account/members'
import { formatTime } from '../../lib/core/time'
import { addMessage } from '../../lib/message/messages'
import { journalOf, moveValue } from '../../lib/core/journal'
import { donations } from './welfare'
import { REFUSED } from '../wallet/value'
import { care, ledgerLine, type StoredClaim } from './welfareCareState'
import { AMOUNT, PICTURE, amountText, text } from './welfareCareInput'
import type { DonationRecord } from '../../../src/types/welfareCare'

/** The moves of QOVA that the welfare QOVA ledger lists. */
const WELFARE_KINDS = new Set(['donation', 'welfare_claim', 'love_exchange'])

/** The member's donation records: the seeded ones and every QOVA donation of the hub, newest first. */
function donationRecords(state: DemoState, memberId: string): DonationRecord[] {
  // filter and map build a new array, so the reverse below does not disturb the hub's own list.
  // The certificate number is GY, the date without dashes and the last six characters of the id: a
  // donation of 2024-05-01 with an id ending in 000123 gives GY20240501000123.
  const fromHub = donations(state)
    .filter((d) => d.member_id === memberId)
    .map((d) => ({
      id: d.id,
      content: `捐赠了${new Big(d.points).toString()}公益QOVA`,
      create_time: formatTime(d.create_time),
      certificate_number: `GY${formatTime(d.create_time).slice(0, 10).replace(/-/g, '')}${d.id.slice(-6)}`,
    }))
  // The seeded records follow the hub's donations in their stored order; a member without seeded
  // ones gets just the donations.
  return [...fromHub.reverse(), ...(care(state).records.get(memberId) ?? [])]
}

export function registerClaims(api: Hono<DemoEnv>): void {
  // ---- claims of welfare QOVA: nothing moves until the fund's staff approve ----
  api.post('/official/donation/apply', async (c) => {
    const state = c.get('state')
    const memberId = requireMember(c)
    const b = await readBody(c)
    const amount = amountText(b.donation_amount)
    // The pattern is tested first because the Big constructor throws on text that is not a number.
    // The pattern lets "0" and "0.00" through, so the comparison with zero is still needed.
    if (!AMOUNT.test(amount) || !new Big(amount).gt(0)) return fail(c, REFUSED, '请输入正确的捐赠金额')
    if (!PICTURE.test(text(b.donation_voucher))) return fail(c, REFUSED, '请上传捐赠凭证')
    // A new claim waits at status 0 with zero points. The amount is normalised to two decimals, so
    // "100.5" is stored as "100.50".
    const claim: StoredClaim = {
      id: state.nextId('197'),
      member_id: memberId,
      donation_amount: new Big(amount).toFixed(2),
      donation_voucher: text(b.donation_voucher),
      status: 0,
      reason: '',
      points: '0.00000000',
      create_time: formatTime(state.now()),
    }
    // Adding at the front keeps the list newest first, which the page route relies on, as it does
    // no sorting.
    care(state).claims.unshift(claim)
    return ok(c, { data: { id: claim.id } })
  })

  api.get('/official/donation/apply/page', (c) => {
    const state = c.get('state')
    const memberId = requireMember(c)
    const { page, limit } = readPaging(c)
    // The member's own claims are picked before paging, and member_id is taken off so that the
    // response has the plain WelfareClaim shape.
    const mine = care(state)
      .claims.filter((x) => x.member_id === memberId)
      .map(({ member_id: _m, ...claim }) => claim)
    return ok(c, { page: paginate(mine, page, limit) })
  })

  // ---- welfare QOVA ledger and donation records ----
  api.get('/integral/record/my-list', (c) => {
    const state = c.get('state')
    const memberId = requireMember(c)
    const { page, limit } = readPaging(c)
    // Filtering comes before paging, so pages are cut from the welfare moves alone and not from
    // the member's whole QOVA journal.
    const lines = journalOf(state, memberId, 'integral')
      .filter((e) => WELFARE_KINDS.has(e.kind))
      .map(ledgerLine)
    return ok(c, { page: paginate(lines, page, limit) })
  })

  api.get('/donate/record/page', (c) => {
    const state = c.get('state')
    const { page, limit } = readPaging(c)
    return ok(c, { page: paginate(donationRecords(state, requireMember(c)), page, limit) })
  })
}

export function registerClaimReview(api: Hono<DemoEnv>): void {
  // the fund's staff review a claim: an approval credits its amount as welfare QOVA, once
  api.post('/__test/welfare-claim', async (c) => {
    const state = c.get('state')
    const b = await readBody(c)
    const claim = care(state).claims.find((x) => x.id === b.id)
    if (!claim) return fail(c, REFUSED, '申领记录不存在')
    // This check makes the credit happen once: both outcomes below leave status 0, and no await
    // lies between the check and the change, so a second review of the same claim is refused.
    if (claim.status !== 0) return fail(c, REFUSED, '该申领已审核')
    const member = findMember(state, claim.member_id) as Member
    if (b.approve === true) {
      claim.status = 1
      // The credit is one for one with the claimed amount, written with eight decimals: "100.50"
      // becomes "100.50000000". The same string feeds the journal move and the message, so the two
      // agree.
      claim.points = new Big(claim.donation_amount).toFixed(8)
      moveValue(state, member, 'integral', new Big(claim.points), {
        kind: 'welfare_claim',
        title: '申领公益QOVA',
        ref: claim.id,
      })
    } else {
      // Anything but a literal true for approve rejects the claim. No value moves, points stay at
      // zero, and a blank reason falls back to a standard text so the message has something to
      // show.
      claim.status = 2
      claim.reason = text(b.reason) || '凭证不清晰，请重新申领'
    }
    // The message is built after the branch because its remark reads the status, points and reason
    // just set there.
    addMessage(state, {
      member_id: member.id,
      category: 5,
      create_time: formatTime(state.now()),
      remark:
        claim.status === 1
          ? `您的公益QOVA申领已通过，获得${claim.points}公益QOVA`
          : `您的公益QOVA申领未通过：${claim.reason}`,
      // type 0 is the regional operation centre's review, which this message is not
      msg: JSON.stringify({ type: 'welfare_claim' }),
      message_body: { type: 'welfare_claim', id: claim.id },
      read: false,
    })
    return ok(c, { data: claim })
  })
}
