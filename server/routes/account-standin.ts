// Stand-in until the accounts module is on main: the account record the value pages read, and a test-only
// sign-in. Registered after every other module, so the accounts module's own routes answer first.
import type { Hono } from 'hono'
import type { DemoEnv } from '../lib/env'
import { fail, ok } from '../lib/envelope'
import { issueToken, requireMember } from '../lib/auth'
import { findMember, members, type Member } from '../lib/members'
import { setPayPassword } from '../lib/wallet'

function accountRecord(m: Member) {
  return {
    id: m.id,
    mobile: m.mobile,
    nickname: m.nickname,
    head_photo: m.head_img,
    balance: m.balance,
    voucher: m.voucher,
    integral_able: m.integral,
    commission_able: m.contribution,
    invitation_code: m.invite_code,
  }
}

export function register(api: Hono<DemoEnv>): void {
  api.get('/account/getAccountInfo', (c) => {
    const member = findMember(c.get('state'), requireMember(c)) as Member
    return ok(c, { data: accountRecord(member) })
  })
}

/** POST /__test/sign-in {mobile, payPassword?}: a token for a seeded member (test controls only). */
export function registerTestSignIn(api: Hono<DemoEnv>): void {
  api.post('/__test/sign-in', async (c) => {
    const body = (await c.req.json().catch(() => ({}))) as { mobile?: string; payPassword?: string }
    const state = c.get('state')
    const member = Array.from(members(state).values()).find((m) => m.mobile === body.mobile)
    if (!member) return fail(c, 400, 'no such member', 400)
    if (body.payPassword) await setPayPassword(member, body.payPassword)
    return ok(c, { data: { token: issueToken(state, member.id), personal: accountRecord(member) } })
  })
}
