// Signed-in members for page tests: a token issued straight on the demo server, with the "shop" and
// "personal" that a sign-in stores.
//
//   const demo = createDemoApp({ testControls: true })
//   const t = await openApp('/pages/research/pay-password', { demo, storage: signIn(demo) })
import type { DemoApp, TestApp } from './harness'
import { issueToken } from '../../server/lib/core/auth'
import { accountInfoOf, findMemberByMobile, shopRefOf } from '../../server/lib/account/members'
import { peekSmsCode, type SmsPurpose } from '../../server/lib/account/sms'

/** The seeded demo members with their default credentials. */
export const DEMO_MEMBERS = {
  /** real-name passed, pay password set, balances */
  lin: { mobile: '13800138000', password: 'pelmora123', payPassword: '123456', invitation: 'PLM8K3' },
  /** no pay password, no real-name authentication */
  zhou: { mobile: '13912345678', password: 'pelmora123', invitation: 'Q7RT2M' },
  /** a new member with empty balances */
  fresh: { mobile: '15000000001', password: 'pelmora123', invitation: 'NEW001' },
} as const

export type DemoMember = keyof typeof DEMO_MEMBERS

/** The storage of a member signed in on `demo`: "token", "shop" and "personal". */
export function signIn(
  demo: DemoApp,
  who: DemoMember = 'lin',
): { token: string; shop: unknown; personal: unknown } {
  const member = findMemberByMobile(demo.state, DEMO_MEMBERS[who].mobile)
  if (!member) throw new Error(`no demo member ${who}`)
  return {
    token: issueToken(demo.state, member.id),
    shop: shopRefOf(member),
    personal: accountInfoOf(demo.state, member),
  }
}

/** The SMS code the demo last sent to `mobile`, as the member would read it. */
export function sentCode(demo: DemoApp, mobile: string, purpose: SmsPurpose = 'typed'): string {
  const code = peekSmsCode(demo.state, mobile, purpose)
  if (!code) throw new Error(`no code was sent to ${mobile}`)
  return code
}

/** What an input of the top page holds ('' when there is no such input). */
export function inputValue(t: TestApp, selector: string): string {
  return (t.find(selector) as HTMLInputElement | null)?.value ?? ''
}
