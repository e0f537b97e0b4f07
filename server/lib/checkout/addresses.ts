// The address book slice: each member's delivery addresses. Orders and previews carry an address as a
// receipt (`receiver`, `mobile`), the book as `name` and `phone`.
import type { DemoState } from '../../state'
import type { ReceiptAddress, UserAddress } from '../../../src/types/checkout'
import { slice } from '../core/slice'
import { isObject } from '../core/body'

/**
 * Holds every member's addresses in one shared list, where member_id marks the owner. A submitted
 * body goes through readAddress first, and its value is then stored by addAddress or
 * updateAddress. Lookups by id also match member_id, so a known id from another member finds
 * nothing.
 */
export interface StoredAddress extends UserAddress {
  id: string
  member_id: string
}

export const ADDRESS_ID_PREFIX = '51'
/**
 * Eleven digits exactly: a 1, then 3 to 9, then nine more, so a number starting with 12 fails.
 */
export const TEL = /^[1]([3-9])[0-9]{9}$/
const REGION_KEYS = [
  'province_name',
  'province_code',
  'city_name',
  'city_code',
  'area_name',
  'area_code',
  'street_name',
  'street_code',
  'community_name',
  'community_code',
] as const

/**
 * Writers push, splice and edit entries directly on this array, so it has to be the live list, not
 * a copy.
 */
const book = (state: DemoState) => slice(state, 'address.book', () => [] as StoredAddress[])

/** The member's addresses, the default first, then the newest. */
export function addressesOf(state: DemoState, memberId: string): StoredAddress[] {
  const mine = book(state).filter((a) => a.member_id === memberId)
  // New entries are pushed at the end, so reversing gives newest first; filter returns a fresh
  // array, which keeps the stored order intact. Stored A, B (default), C comes out as B, C, A.
  return [...mine.filter((a) => a.is_default), ...mine.filter((a) => !a.is_default).reverse()]
}

export function addressOf(state: DemoState, memberId: string, id: unknown): StoredAddress | undefined {
  // Stops an absent id before String() would turn it into the text "null" or "undefined".
  if (id == null || id === '') return undefined
  return book(state).find((a) => a.id === String(id) && a.member_id === memberId)
}

/** The address a preview uses when none was chosen: the default, else the newest. */
export function preferredAddress(state: DemoState, memberId: string): StoredAddress | undefined {
  return addressesOf(state, memberId)[0]
}

/** Why the pickup person of a self-pickup order is refused: no name, or not a mobile number. */
export function pickupRefusal(selfTake: unknown): string | undefined {
  const take = isObject(selfTake) ? selfTake : {}
  if (!String(take.receiver ?? '').trim()) return '请填写提货人姓名'
  if (!TEL.test(String(take.mobile ?? ''))) return '请输入正确手机号'
  return undefined
}

/** The pickup person as the pay terms keep it. */
export function pickupTerms(selfTake: unknown): { receiver: string; mobile: string } | null {
  // Run pickupRefusal first: String() here would turn a missing receiver into the text
  // "undefined". The name is cut to 8 characters.
  return isObject(selfTake)
    ? { receiver: String(selfTake.receiver).slice(0, 8), mobile: String(selfTake.mobile) }
    : null
}

export function toReceipt(a: StoredAddress | undefined): ReceiptAddress {
  if (!a) return { id: '' }
  return {
    id: a.id,
    receiver: a.name,
    mobile: a.phone,
    phone: '',
    province_name: a.province_name,
    city_name: a.city_name,
    area_name: a.area_name,
    street_name: a.street_name,
    community_name: a.community_name,
    address: a.address,
  }
}

const text = (v: unknown, max: number) =>
  typeof v === 'string' ? v.slice(0, max) : v == null ? '' : String(v).slice(0, max)

/** The stored fields of a submitted record, or the first refusal. */
export function readAddress(
  body: Record<string, unknown>,
): { ok: true; value: UserAddress } | { ok: false; msg: string } {
  const name = text(body.name, 8)
  const phone = text(body.phone, 11)
  const address = text(body.address, 50)
  if (!name) return { ok: false, msg: '请输入收货人姓名' }
  if (!TEL.test(phone)) return { ok: false, msg: '请输入正确手机号' }
  if (!text(body.province_name, 40)) return { ok: false, msg: '请选择省市区' }
  if (!address.trim()) return { ok: false, msg: '请输入详细地址' }
  const value: UserAddress = {
    name,
    phone,
    address,
    longitude: text(body.longitude, 20),
    latitude: text(body.latitude, 20),
    is_default: body.is_default === true || body.is_default === 1 || body.is_default === '1',
  } as UserAddress
  // Fills the region fields that the cast above left unset; absent ones become ''.
  for (const k of REGION_KEYS) value[k] = text(body[k], 40)
  return { ok: true, value }
}

function makeDefault(state: DemoState, memberId: string, id: string): void {
  // Sets and clears in one pass, so the member ends with a single default and other members keep
  // theirs.
  for (const a of book(state)) if (a.member_id === memberId) a.is_default = a.id === id
}

export function addAddress(state: DemoState, memberId: string, value: UserAddress): StoredAddress {
  // Must be read before the push below, after which the member's list is no longer empty.
  const first = addressesOf(state, memberId).length === 0
  const stored: StoredAddress = { ...value, id: state.nextId(ADDRESS_ID_PREFIX), member_id: memberId }
  book(state).push(stored)
  // A member's first address becomes the default even when the form did not ask for it.
  if (stored.is_default || first) makeDefault(state, memberId, stored.id)
  return stored
}

export function updateAddress(state: DemoState, memberId: string, id: unknown, value: UserAddress): boolean {
  const a = addressOf(state, memberId, id)
  if (!a) return false
  // The id and owner come last so that nothing in value can replace them. Saving the default with
  // is_default false leaves no default, and preferredAddress falls back to the newest.
  Object.assign(a, value, { id: a.id, member_id: memberId })
  if (value.is_default) makeDefault(state, memberId, a.id)
  return true
}

export function setDefaultAddress(state: DemoState, memberId: string, id: unknown): boolean {
  const a = addressOf(state, memberId, id)
  if (!a) return false
  makeDefault(state, memberId, a.id)
  return true
}

export function removeAddress(state: DemoState, memberId: string, id: unknown): boolean {
  const all = book(state)
  const i = all.findIndex((a) => a.id === String(id) && a.member_id === memberId)
  if (i < 0) return false
  // Removing the default promotes no other entry; preferredAddress then picks the newest one left.
  all.splice(i, 1)
  return true
}
