// The members slice: every member of the demo, by id. Other domains read members through these accessors.
import type { DemoState } from '../../state'
import { slice } from '../core/slice'
import { hashSecretSync } from '../core/secrets'
import type { AccountInfo, AppProfile, ShopRef } from '../../../src/types/account'
import { phoneMasked } from '../core/text'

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
  /** salted scrypt hashes (lib/secrets.ts); never the passwords themselves */
  passwordHash?: string
  payPasswordHash?: string
  /** the member's shop reference id (`ShopRef.id`), unique */
  shop_id: string
  /** the legal name once real-name authentication has passed */
  real_name?: string
  /** the identity number with its middle hidden; the full number is not kept */
  identity_masked?: string
  /** id of the member whose invitation code was used at registration */
  invited_by?: string
  commission_settled?: string
  love_value?: string
  today_love_value?: string
  coupon_num?: number
  /** the day (YYYY-MM-DD, server time) of the last daily sign-in */
  sign_in_date?: string
}

export type MemberSeed = Omit<Member, 'id' | 'shop_id'>

/** The seeded members with their credentials by mobile, as `state.seeds` holds them under MEMBER_SEED. */
export interface MemberSeedSet {
  members: MemberSeed[]
  credentials: Record<string, { password?: string; payPassword?: string }>
}

export const MEMBER_SEED = 'members'

export const MEMBER_ID_PREFIX = '187'
export const SHOP_ID_PREFIX = '188'

// scrypt is slow on purpose: hash each seeded secret once per process, not once per demo state
const seedHashes = new Map<string, string>()
function seedHash(mobile: string, secret: string): string {
  const key = `${mobile}\n${secret}`
  let hash = seedHashes.get(key)
  if (!hash) seedHashes.set(key, (hash = hashSecretSync(secret)))
  return hash
}

export function members(state: DemoState): Map<string, Member> {
  return slice(state, 'members', (s) => {
    const all = new Map<string, Member>()
    const seeded = s.seeds.get(MEMBER_SEED) as MemberSeedSet | undefined
    for (const seed of seeded?.members ?? []) {
      const id = s.nextId(MEMBER_ID_PREFIX)
      const member: Member = { ...seed, id, shop_id: s.nextId(SHOP_ID_PREFIX) }
      const secrets = seeded?.credentials[seed.mobile]
      if (secrets?.password) member.passwordHash = seedHash(seed.mobile, secrets.password)
      if (secrets?.payPassword) {
        member.payPasswordHash = seedHash(seed.mobile, secrets.payPassword)
        member.has_pay_password = true
      }
      all.set(id, member)
    }
    return all
  })
}

export function findMember(state: DemoState, id: string): Member | undefined {
  return members(state).get(id)
}

export function findMemberByMobile(state: DemoState, mobile: string): Member | undefined {
  for (const m of members(state).values()) if (m.mobile === mobile) return m
  return undefined
}

export function findMemberByShop(state: DemoState, shopId: string): Member | undefined {
  for (const m of members(state).values()) if (m.shop_id === shopId) return m
  return undefined
}

export function findMemberByInviteCode(state: DemoState, code: string): Member | undefined {
  const wanted = code.trim().toUpperCase()
  for (const m of members(state).values()) if (m.invite_code === wanted) return m
  return undefined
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
    shop_id: state.nextId(SHOP_ID_PREFIX),
  }
  member.id = id
  all.set(id, member)
  return member
}

/** The name the member goes by: the profile's (or real-name) name, else the nickname given at registration. */
export function nameOf(member: Member): string {
  return member.real_name || member.nickname
}

export function today(state: DemoState): string {
  return new Date(state.now()).toISOString().slice(0, 10)
}

/** The account record the app stores under "personal". */
export function accountInfoOf(state: DemoState, m: Member): AccountInfo {
  return {
    id: m.id,
    mobile: m.mobile,
    mobile_desensitized: phoneMasked(m.mobile),
    real_name: m.real_name ?? '',
    nickname: m.nickname,
    head_photo: m.head_img,
    auth_success: m.real_name_status === 1,
    sign_in: m.sign_in_date === today(state),
    balance: m.balance,
    voucher: m.voucher,
    integral_able: m.integral,
    commission_able: m.contribution,
    commission_settled: m.commission_settled ?? '0.00',
    love_value: m.love_value ?? '0',
    today_love_value: m.today_love_value ?? '0',
    coupon_num: m.coupon_num ?? 0,
    invitation_code: m.invite_code,
    pay_password_set: m.has_pay_password,
  }
}

export function shopRefOf(m: Member): ShopRef {
  return { id: m.shop_id }
}

export function appProfileOf(m: Member): AppProfile {
  return { id: m.id, mobile: m.mobile, nickname: m.nickname, head_photo: m.head_img }
}
