// STAND-INS until their owners land: the account record (accounts), sign-out (accounts) and the suggested
// goods (goods). Each goes as soon as the real endpoint is on main.
import type { Hono } from 'hono'
import type { DemoEnv } from '../lib/env'
import { fail, ok, paginate, readPaging } from '../lib/envelope'
import { issueToken, memberIdOf, requireMember, revokeToken } from '../lib/auth'
import { findMember, members, type Member } from '../lib/members'
import { pictureUrl } from '../lib/pictures'

/**
 * Maps the member record to the field names of the account answer: integral becomes integral_able
 * and contribution becomes commission_able. auth_success is true only for a real_name_status of 1.
 * The mobile is cut by position, so the masking fits 11-digit numbers.
 */
function accountOf(m: Member) {
  return {
    id: m.id,
    mobile: m.mobile,
    mobile_desensitized: `${m.mobile.slice(0, 3)}****${m.mobile.slice(7)}`,
    real_name: '',
    head_photo: m.head_img,
    auth_success: m.real_name_status === 1,
    balance: m.balance,
    voucher: m.voucher,
    integral_able: m.integral,
    commission_able: m.contribution,
    invitation_code: m.invite_code,
  }
}

/**
 * The ids are beyond the integers a plain number holds exactly, so they are counted as BigInt and
 * sent as text; otherwise neighbours would round to the same id. Prices grow with the index: i =
 * 13 gives 149.90 and 195.90, with the title 当季鲜果 14号, since 13 % 4 is 1.
 */
const suggested = Array.from({ length: 14 }, (_, i) => ({
  id: String(2040000000000000001n + BigInt(i)),
  cover: pictureUrl('goods', `s${i + 1}`),
  title: ['精选好物', '当季鲜果', '家居日用', '健康茶饮'][i % 4] + ` ${i + 1}号`,
  min_sale_price: (19.9 + i * 10).toFixed(2),
  max_market_price: (39.9 + i * 12).toFixed(2),
}))

export function register(api: Hono<DemoEnv>): void {
  // browser tests only: a seeded member's token, until the real sign-in is here
  if (
    (globalThis as { process?: { env: Record<string, string | undefined> } }).process?.env
      .DEMO_TEST_CONTROLS === '1'
  ) {
    api.post('/__test/stand-in-sign-in', async (c) => {
      // An unreadable body becomes an empty object, so the mobile is undefined and the answer is
      // the ordinary failure below.
      const { mobile } = (await c.req.json().catch(() => ({}))) as { mobile?: string }
      const m = [...members(c.get('state')).values()].find((x) => x.mobile === mobile)
      if (!m) return fail(c, 500, '账户不存在')
      return ok(c, { data: { token: issueToken(c.get('state'), m.id), shop: { id: m.id } } })
    })
  }
  api.get('/account/getAccountInfo', (c) => {
    const m = findMember(c.get('state'), requireMember(c))
    return m ? ok(c, { data: accountOf(m) }) : fail(c, 50000, '登录已过期，请重新登录')
  })
  api.get('/account/getAccountInfo/:id', (c) => {
    const m = findMember(c.get('state'), requireMember(c))
    return m ? ok(c, { data: accountOf(m) }) : fail(c, 500, '账户不存在')
  })
  api.post('/account/logout', (c) => {
    // Uses memberIdOf instead of requireMember so that signing out also succeeds when no member is
    // signed in; there is then nothing to revoke.
    if (memberIdOf(c)) revokeToken(c.get('state'), c.req.header('token') ?? '')
    return ok(c)
  })
  api.get('/goods/smart', (c) => {
    const { page, limit } = readPaging(c)
    return ok(c, { page: paginate(suggested, page, limit) })
  })
}
