/*
 * Checks the pure helpers behind the order list without mounting a page or calling the server.
 * Ticks are passed in as plain numbers, so no timer is faked. Rows are cast from the few fields
 * the countdown reads.
 */
import { describe, expect, it } from 'vitest'
import { payCountdown, remainingMs, tabOfKeys, type PayOrderRow } from './useOrderList'

describe('order list tabs', () => {
  it.each([
    [undefined, 0],
    ['-1', 0],
    ['0', 1],
    ['1', 2],
    ['3', 3],
    ['5', 4],
    ['6', 5],
    ['9', 0],
  ])('should open keys %s on tab %i', (keys, tab) => {
    expect(tabOfKeys(keys)).toBe(tab)
  })
})

describe('pay countdown', () => {
  const row = (loadTick: number, now_millis: number) =>
    ({ expired_pay_time: 1_700_000_600_000, now_millis, loadTick }) as PayOrderRow

  it('should read the same for rows with one deadline that arrived at different ticks', () => {
    // the second page came 40 ticks later, and the server's clock had moved 40 s on by then
    const early = row(0, 1_700_000_000_000)
    const late = row(40, 1_700_000_040_000)
    // Both sides come to 500 s: 600 s less 100 ticks for the early row, 560 s less 60 ticks for
    // the late one.
    expect(remainingMs(early, 100)).toBe(remainingMs(late, 100))
    expect(payCountdown(early, 100)).toEqual({ text: '00:08:20', timeUp: false })
  })

  it('should say the time is up once less than a second remains, never counting below zero', () => {
    const r = { expired_pay_time: 10_500, now_millis: 0, loadTick: 0 } as PayOrderRow
    expect(payCountdown(r, 9)).toEqual({ text: '00:00:01', timeUp: false })
    expect(payCountdown(r, 10)).toEqual({ text: '00:00:00', timeUp: true })
    expect(payCountdown(r, 99)).toEqual({ text: '00:00:00', timeUp: true })
    // NaN fails the `ms >= 1000` test, so an unreadable deadline counts as expired.
    expect(payCountdown({ ...r, expired_pay_time: Number.NaN }, 0).timeUp).toBe(true)
  })
})
