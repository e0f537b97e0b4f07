// The bank accounts members withdraw to. The record keeps the address-book shape the app speaks: the card
// number in `province_code`, the opening bank in `province_name`. A member with accounts has exactly one default.
import type { DemoState } from '../../state'
import type { UserBankAccount } from '../../../src/types/wallet'
import { slice } from '../core/slice'

export interface StoredBankAccount extends UserBankAccount {
  id: string
  member_id: string
}

const accounts = (state: DemoState) => slice(state, 'bank.accounts', () => [] as StoredBankAccount[])

/** The member's accounts, oldest first. */
export function bankAccountsOf(state: DemoState, memberId: string): StoredBankAccount[] {
  return accounts(state).filter((a) => a.member_id === memberId)
}

export function bankAccountOf(state: DemoState, memberId: string, id: string): StoredBankAccount | undefined {
  return accounts(state).find((a) => a.id === id && a.member_id === memberId)
}

/** Makes `id` the member's one default account. */
export function setDefaultAccount(state: DemoState, memberId: string, id: string): void {
  for (const a of bankAccountsOf(state, memberId)) a.is_default = a.id === id
}

/** Keeps one default: when none is marked, the oldest account becomes it. */
function keepOneDefault(state: DemoState, memberId: string): void {
  const mine = bankAccountsOf(state, memberId)
  if (mine.length && !mine.some((a) => a.is_default)) mine[0].is_default = true
}

export function addBankAccount(
  state: DemoState,
  memberId: string,
  fields: UserBankAccount,
): StoredBankAccount {
  const account: StoredBankAccount = { ...fields, id: state.nextId('72'), member_id: memberId }
  accounts(state).push(account)
  if (account.is_default) setDefaultAccount(state, memberId, account.id)
  keepOneDefault(state, memberId)
  return account
}

export function updateBankAccount(
  state: DemoState,
  account: StoredBankAccount,
  fields: UserBankAccount,
): void {
  Object.assign(account, fields, { id: account.id, member_id: account.member_id })
  if (account.is_default) setDefaultAccount(state, account.member_id, account.id)
  keepOneDefault(state, account.member_id)
}

export function removeBankAccount(state: DemoState, account: StoredBankAccount): void {
  const all = accounts(state)
  all.splice(all.indexOf(account), 1)
  keepOneDefault(state, account.member_id)
}
