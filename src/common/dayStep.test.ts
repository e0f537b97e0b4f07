/*
 * Steps single days against a fixed clock passed as the third argument, so results don't depend on
 * the day of the run. The rows cover the stop at today, a year's turn and a leap day.
 */
import { describe, expect, it } from 'vitest'
import { timestampHandle } from './dayStep'

describe('day steps', () => {
  const now = new Date(2027, 0, 1, 0, 5) // just after midnight, local time
  it.each([
    ['2027-01-01', true, '2027-01-01'],
    ['2027-01-01', false, '2026-12-31'],
    ['2026-12-31', true, '2027-01-01'],
    ['2024-03-01', false, '2024-02-29'],
  ])('should step from %s (forward %s) to %s', (date, forward, shown) => {
    expect(timestampHandle(date, forward, now)).toBe(shown)
  })
})
