// The value journal: one entry per member and asset for every movement of value, written in the same step as
// the change, so a balance always equals the sum of its entries. Ledgers page through it.
import Big from 'big.js'
import type { DemoState } from '../../state'
import { slice } from './slice'
import { members, type Member } from '../account/members'

/** The balances of a member that value moves between; `balance` is the money the wallet pages call VELT. */
export type Asset = 'integral' | 'balance' | 'voucher' | 'contribution' | 'love_value'

/** Places kept per asset: QOVA 8, love value whole units (颗), the others 2. */
export const ASSET_PLACES: Record<Asset, number> = {
  integral: 8,
  balance: 2,
  voucher: 2,
  contribution: 2,
  love_value: 0,
}

export interface JournalEntry {
  id: string
  member_id: string
  asset: Asset
  /** signed decimal text with the asset's places */
  amount: string
  /** the asset's balance after this entry */
  balance_after: string
  /** 1 credit, 2 debit (0 for the opening entry of a zero balance) */
  bill_type: 1 | 2
  /** what moved it: 'opening', 'purchase', 'refund', 'exchange', 'transfer_in', 'transfer_out', 'fee', 'withdrawal', 'top_up', ... */
  kind: string
  /** the line the ledger shows */
  title: string
  /** the record it belongs to (an order id, a transfer id, ...) */
  ref?: string
  create_time: number
}

interface JournalSlice {
  entries: JournalEntry[]
}

/** The key of the journal's seed in DemoState.seeds: past moves of the seeded members. */
export const JOURNAL_SEED = 'journal'

/** A past move of a seeded member (its balance in the member seed already includes it). */
export interface JournalSeedMove {
  kind: string
  title: string
  mobile: string
  asset: Asset
  /** signed decimal text */
  amount: string
  daysAgo: number
}

const DAY = 24 * 3600 * 1000

function journalSlice(state: DemoState): JournalSlice {
  return slice(state, 'journal', (s) => {
    const entries: JournalEntry[] = []
    const past = ((s.seeds.get(JOURNAL_SEED) as JournalSeedMove[] | undefined) ?? [])
      .slice()
      .sort((a, b) => b.daysAgo - a.daysAgo)
    // each seeded balance is its opening entry and the seeded moves after it, so every balance starts equal to
    // its journal
    for (const member of members(s).values())
      for (const asset of Object.keys(ASSET_PLACES) as Asset[]) {
        const places = ASSET_PLACES[asset]
        const moves = past.filter((m) => m.mobile === member.mobile && m.asset === asset)
        let balance = moves.reduce((sum, m) => sum.minus(m.amount), new Big(member[asset] || '0'))
        const entry = (amount: Big, meta: MoveMeta, at: number) => {
          balance = balance.plus(amount)
          entries.push({
            id: s.nextId('189'),
            member_id: member.id,
            asset,
            amount: amount.toFixed(places),
            balance_after: balance.toFixed(places),
            bill_type: amount.gt(0) ? 1 : 2,
            ...meta,
            create_time: at,
          })
        }
        const opening = balance
        balance = new Big(0)
        const openedAt = moves.length ? s.createdAt - (moves[0].daysAgo + 1) * DAY : s.createdAt
        if (!opening.eq(0)) entry(opening, { kind: 'opening', title: '期初余额' }, openedAt)
        for (const { amount, kind, title, daysAgo } of moves)
          entry(new Big(amount), { kind, title }, s.createdAt - daysAgo * DAY)
      }
    return { entries }
  })
}

export function assetOf(member: Member, asset: Asset): Big {
  return new Big(member[asset] || '0')
}

export interface MoveMeta {
  kind: string
  title: string
  ref?: string
}

/**
 * Adds `delta` (negative for a debit) to one asset of a member and writes its journal entry. Refuses (returns
 * null, changing nothing) when the asset would fall below zero. A zero delta writes nothing.
 */
export function moveValue(
  state: DemoState,
  member: Member,
  asset: Asset,
  delta: Big,
  meta: MoveMeta,
): JournalEntry | null {
  const journal = journalSlice(state)
  const places = ASSET_PLACES[asset]
  const amount = new Big(delta.toFixed(places))
  const after = assetOf(member, asset).plus(amount)
  if (after.lt(0)) return null
  if (amount.eq(0)) return null
  member[asset] = after.toFixed(places)
  const entry: JournalEntry = {
    id: state.nextId('189'),
    member_id: member.id,
    asset,
    amount: amount.toFixed(places),
    balance_after: member[asset]!,
    bill_type: amount.gt(0) ? 1 : 2,
    ...meta,
    create_time: state.now(),
  }
  journal.entries.push(entry)
  return entry
}

/**
 * Several moves as one step: all of them or none (each is checked before any is made). Returns false, changing
 * nothing, when one would take an asset below zero.
 */
export function moveAll(
  state: DemoState,
  moves: { member: Member; asset: Asset; delta: Big; meta: MoveMeta }[],
): boolean {
  const after = new Map<string, Big>()
  for (const m of moves) {
    const key = `${m.member.id}\n${m.asset}`
    const next = (after.get(key) ?? assetOf(m.member, m.asset)).plus(
      new Big(m.delta.toFixed(ASSET_PLACES[m.asset])),
    )
    if (next.lt(0)) return false
    after.set(key, next)
  }
  for (const m of moves) moveValue(state, m.member, m.asset, m.delta, m.meta)
  return true
}

/** One member's entries of one asset, newest first. */
export function journalOf(state: DemoState, memberId: string, asset: Asset): JournalEntry[] {
  return journalSlice(state)
    .entries.filter((e) => e.member_id === memberId && e.asset === asset)
    .reverse()
}

/** The sum of a member's entries of one asset: equal to the balance, always. */
export function journalSum(state: DemoState, memberId: string, asset: Asset): string {
  return journalOf(state, memberId, asset)
    .reduce((sum, e) => sum.plus(e.amount), new Big(0))
    .toFixed(ASSET_PLACES[asset])
}
