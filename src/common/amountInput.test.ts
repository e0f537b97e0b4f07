/*
 * Pins how typed amounts are rounded and compared, with tables of texts that go straight into one
 * function per row. The expected values are text too, so trailing zeros count as much as the
 * value.
 */
import { describe, expect, it } from 'vitest'
import { exceedsAvailable, roundTypedAmount } from './amountInput'

describe('roundTypedAmount', () => {
  it.each([
    ['1.123456789', '1.12345679'],
    ['1.12345678', '1.12345678'],
    ['0.000000005', '0.00000001'],
    ['0.000000004', '0.00000000'],
    ['9.999999999', '10.00000000'],
    // binary floats would turn these into ...09 or ...11
    ['0.1234567850', '0.12345679'],
    ['123456789012.123456789', '123456789012.12345679'],
    ['12', '12'],
    ['', ''],
    ['.123456789', '0.12345679'],
    ['1.2.345678901', '1.2.345678901'],
  ])('%s -> %s', (typed, shown) => {
    expect(roundTypedAmount(typed)).toBe(shown)
  })
})

// An available amount of '' or null counts as unknown, so '1' is short against both. Typed text
// that is empty or no number is never short.
describe('exceedsAvailable', () => {
  it.each<[string, string | null, boolean]>([
    ['100', '100.00000000', false],
    ['100.00000001', '100.00000000', true],
    ['0.3', '0.29', true],
    ['', '5', false],
    ['1', '', true],
    ['1', null, true],
    ['abc', '5', false],
  ])('%s against %s -> %s', (typed, available, short) => {
    expect(exceedsAvailable(typed, available)).toBe(short)
  })
})
