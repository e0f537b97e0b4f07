// The members slice: every member of the demo, by id. Other domains read members through these accessors.
import type { DemoState } from '../state'
import { slice } from './slice'
import { memberSeeds } from '../seed/members'

export interface Member {
  id: string
  mobile: string
  nickname: string
  /** picture URL path on the demo server */
  head_img: string
  /** 6 uppercase letters or digits, unique */
  invite_code: string
  /** QOVA, decimal text with 8 places */
  integral: string
  /** VELT money, decimal text with 2 places */
  balance: string
  voucher: string
  contribution: string
  /** 0 none, 1 passed */
  real_name_status: number
  has_pay_password: boolean
  passwordHash?: string
  payPasswordHash?: string
}

export const MEMBER_ID_PREFIX = '187'

export function members(state: DemoState): Map<string, Member> {
  return slice(state, 'members', (s) => {
    const all = new Map<string, Member>()
    for (const seed of memberSeeds) {
      const id = s.nextId(MEMBER_ID_PREFIX)
      all.set(id, { ...seed, id })
    }
    return all
  })
}

export function findMember(state: DemoState, id: string): Member | undefined {
  return members(state).get(id)
}

const CODE_CHARS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789'

/** A fresh invitation code, unique among the members. */
export function newInviteCode(state: DemoState): string {
  const taken = new Set(Array.from(members(state).values(), (m) => m.invite_code))
  for (;;) {
    const bytes = crypto.getRandomValues(new Uint8Array(6))
    const code = Array.from(bytes, (b) => CODE_CHARS[b % CODE_CHARS.length]).join('')
    if (!taken.has(code)) return code
  }
}

/** Adds a member with zero balances; `fields` gives at least the mobile. */
export function createMember(state: DemoState, fields: Partial<Member> & { mobile: string }): Member {
  const all = members(state)
  const id = state.nextId(MEMBER_ID_PREFIX)
  const member: Member = {
    id,
    nickname: `用户${fields.mobile.slice(-4)}`,
    head_img: '',
    invite_code: newInviteCode(state),
    integral: '0.00000000',
    balance: '0.00',
    voucher: '0.00',
    contribution: '0.00',
    real_name_status: 0,
    has_pay_password: false,
    ...fields,
  }
  member.id = id
  all.set(id, member)
  return member
}
