/*
 * Makes single and grouped moves on two members of a demo, some of them refused, and then
 * recomputes the balances of every member from the journal, so that the final check covers moved,
 * refused and untouched values alike.
 */
import { describe, expect, it } from 'vitest'
import Big from 'big.js'
import { createDemoApp } from '../../app'
import { members } from '../account/members'
import { journalOf, journalSum, moveAll, moveValue, type Asset } from './journal'

describe('value journal', () => {
  it('should keep every balance equal to the sum of its entries, and refuse a move below zero', () => {
    const { state } = createDemoApp()
    const [a, b] = [...members(state).values()]
    moveValue(state, a!, 'balance', new Big('-10.25'), { kind: 'purchase', title: 't' })
    moveValue(state, a!, 'integral', new Big('0.00000001'), { kind: 'refund', title: 't' })
    expect(moveValue(state, b!, 'voucher', new Big('-999999'), { kind: 'purchase', title: 't' })).toBeNull()
    // all or nothing: the second move fails, so the first is not made either
    const before = a!.balance
    // The credit of 1 is valid and comes first, so applying moves while checking them would leave
    // the balance one higher.
    expect(
      moveAll(state, [
        { member: a!, asset: 'balance', delta: new Big(1), meta: { kind: 'x', title: 't' } },
        { member: b!, asset: 'voucher', delta: new Big('-999999'), meta: { kind: 'x', title: 't' } },
      ]),
    ).toBe(false)
    expect(a!.balance).toBe(before)
    for (const m of members(state).values())
      for (const asset of ['integral', 'balance', 'voucher', 'contribution'] as Asset[])
        expect(journalSum(state, m.id, asset)).toBe(new Big(m[asset] || 0).toFixed(asset === 'integral' ? 8 : 2))
    // Entries come newest first, and the later refund went to another asset, so the purchase is
    // still at index 0.
    expect(journalOf(state, a!.id, 'balance')[0]).toMatchObject({ amount: '-10.25', bill_type: 2 })
  })
})
