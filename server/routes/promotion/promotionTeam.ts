// The member's team: who invited whom, the figures of the next career level, activation by code and the
// team list.
import type { Hono } from 'hono'
import Big from 'big.js'
import type { DemoEnv } from '../../lib/core/env'
import type { DemoState } from '../../state'
import { fail, ok, paginate, readPaging } from '../../lib/core/envelope'
import { findMember, findMemberByMobile, members, type Member } from '../../lib/account/members'
import { ordersOf } from '../../lib/order/orders'
import { slice } from '../../lib/core/slice'
import { formatTime } from '../../lib/core/time'
import { phoneMasked } from '../../lib/core/text'
import { REFUSED } from '../wallet/value'
import { signedIn } from './promotionRequest'
import { activationCodeSeeds, invitationTree, platformMonthEquity, upgradeRule } from '../../seed/promotion'
import type { TeamMember, UpgradeStatistics } from '../../../src/types/promotion'

// ---- the invitation tree --------------------------------------------------------------------------------

/** The member who invited `member`: the code used at registration, else the seeded tree. */
export function inviterOf(state: DemoState, member: Member): Member | undefined {
  // A recorded inviter wins over the seeded tree. If that id finds no member, the answer is
  // undefined; the tree is not tried as a second source.
  if (member.invited_by) return findMember(state, member.invited_by)
  const mobile = invitationTree[member.mobile]
  return mobile ? findMemberByMobile(state, mobile) : undefined
}

/**
 * Invitations are stored on the invited side, so finding the invitees means asking every member
 * for their inviter. A member named as their own inviter is left out.
 */
export function directInvitees(state: DemoState, member: Member): Member[] {
  return [...members(state).values()].filter(
    (m) => m.id !== member.id && inviterOf(state, m)?.id === member.id,
  )
}

/** Direct invitees, then theirs: the member's team. */
function teamOf(state: DemoState, member: Member): { member: Member; level: 1 | 2 }[] {
  const direct = directInvitees(state, member)
  // Drops the member from the second level: if A invited B and the tree also says B invited A, A
  // would otherwise appear in A's own team.
  const second = direct.flatMap((m) => directInvitees(state, m)).filter((m) => m.id !== member.id)
  return [
    ...direct.map((m) => ({ member: m, level: 1 as const })),
    ...second.map((m) => ({ member: m, level: 2 as const })),
  ]
}

// ---- activation --------------------------------------------------------------------------------------------

const activation = (state: DemoState) =>
  slice(state, 'promotion.activation', () => ({
    unused: new Set(activationCodeSeeds),
    activated: new Set<string>(),
  }))

/** Whether the member activated the membership with a code. */
export function activatedByCode(state: DemoState, memberId: string): boolean {
  // Reads the set that the activation route fills, so the answer changes as soon as a code is
  // accepted.
  return activation(state).activated.has(memberId)
}

const atLeastZero = (v: Big) => (v.lt(0) ? new Big(0) : v)

export function registerTeam(api: Hono<DemoEnv>): void {
  api.get('/account/updatestatistics', (c) => {
    const state = c.get('state')
    const member = signedIn(c)
    // Both levels count towards the team size, while the direct requirement below looks at level 1
    // alone. With 2 direct invitees who brought 3 more, the team is 5 and direct is 2.
    const team = teamOf(state, member)
    const direct = team.filter((t) => t.level === 1).length
    // Summed with Big to keep cents exact; an order without a total adds 0 instead of making Big
    // throw.
    const spent = ordersOf(state, member.id).reduce(
      (sum, o) => sum.plus(String(o.total_amount || '0')),
      new Big(0),
    )
    // The missing direct invitees and the missing spending stop at zero once the rule is met: a
    // standard of 500 with 620 spent leaves 0.00, not -120.00.
    const data: UpgradeStatistics = {
      count: upgradeRule.count,
      existing_count: team.length,
      without_count: upgradeRule.count - team.length,
      child_without_count: Math.max(0, upgradeRule.directCount - direct),
      consumerStandards: upgradeRule.consumerStandards,
      existing_consumerStandards: spent.toFixed(2),
      without_consumerStandards: atLeastZero(new Big(upgradeRule.consumerStandards).minus(spent)).toFixed(2),
    }
    return ok(c, { data })
  })

  api.get('/order/equity', (c) => {
    const state = c.get('state')
    const member = signedIn(c)
    const spent = ordersOf(state, member.id).reduce(
      (sum, o) => sum.plus(String(o.total_amount || '0')),
      new Big(0),
    )
    return ok(c, { data: { userPayConsumption: spent.toFixed(2), platformMonthEquity } })
  })

  // the body is the bare code text
  api.post('/account/activation', async (c) => {
    const state = c.get('state')
    const member = signedIn(c)
    // A body that is not valid JSON becomes null, then an empty code, and so ends in the request
    // to enter a code instead of a server error.
    const body: unknown = await c.req.json().catch(() => null)
    // Spaces and case are evened out here, so the seeded codes have to be in upper case to be
    // found.
    const code = typeof body === 'string' ? body.trim().toUpperCase() : ''
    if (!code) return fail(c, REFUSED, '请填写激活码')
    const { unused, activated } = activation(state)
    // Tested before the code is looked up, so a member who is already activated does not use up
    // another code.
    if (activated.has(member.id)) return fail(c, REFUSED, '会员已激活')
    if (!unused.has(code)) return fail(c, REFUSED, '激活码无效或已使用')
    // Removing the code and recording the member happen without an await after the checks, so one
    // code cannot activate two members.
    unused.delete(code)
    activated.add(member.id)
    return ok(c)
  })

  api.get('/account/team/page', (c) => {
    const state = c.get('state')
    // Direct invitees come first, as teamOf puts them, and paging keeps that order. The mobile
    // number leaves the server masked.
    const rows: TeamMember[] = teamOf(state, signedIn(c)).map(({ member: m, level }) => ({
      id: m.id,
      nickname: m.nickname,
      head_photo: m.head_img,
      mobile: phoneMasked(m.mobile),
      register_time: formatTime(state.createdAt),
      level,
    }))
    const { page, limit } = readPaging(c)
    return ok(c, { page: paginate(rows, page, limit) })
  })
}
