// Moves of value on a member's balances. Amounts are decimal text, parsed and computed with big.js only.
import Big from 'big.js'
import type { DemoState } from '../../state'
import { findMemberByInviteCode, type Member } from '../account/members'
import { hashSecret, verifySecret } from '../core/secrets'

export type BalanceField = 'integral' | 'balance' | 'contribution'

/** Places kept per balance: QOVA 8, money and contribution 2. */
export const PLACES: Record<BalanceField, number> = { integral: 8, balance: 2, contribution: 2 }

/**
 * A positive amount typed by a member, with at most `places` decimals, or null. Only plain decimal text
 * passes: no exponent, sign, spaces or separators.
 */
export function parseAmount(text: unknown, places: number): Big | null {
  if (typeof text !== 'string' && typeof text !== 'number') return null
  const s = String(text)
  const match = /^(0|[1-9]\d{0,11})(?:\.(\d+))?$/.exec(s)
  if (!match || (match[2] ?? '').length > places) return null
  const amount = new Big(s)
  return amount.gt(0) ? amount : null
}

export function balanceOf(member: Member, field: BalanceField): Big {
  return new Big(member[field] || '0')
}

// balances change only through lib/journal.ts (moveValue), which writes the entry with the change

// --- pay password: the member's salted hash, as the pay-password page stores it ---
export async function setPayPassword(member: Member, text: string): Promise<void> {
  member.payPasswordHash = await hashSecret(text)
  member.has_pay_password = true
}

/** 'missing' when the member has set none, otherwise whether `text` is the member's pay password. */
export async function checkPayPassword(member: Member, text: unknown): Promise<'missing' | boolean> {
  if (!member.payPasswordHash) return 'missing'
  if (typeof text !== 'string' || !/^\d{6}$/.test(text)) return false
  return verifySecret(text, member.payPasswordHash)
}

export function memberByInviteCode(state: DemoState, code: string): Member | undefined {
  return findMemberByInviteCode(state, code)
}
