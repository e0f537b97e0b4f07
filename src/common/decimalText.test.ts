/*
 * Uses big.js as the reference for the digit-based decimal functions: random values go through
 * both, and the two must agree on what is readable, how it prints and how it rounds. A small table
 * then fixes carries and the sign of zero, which random input may seldom reach.
 */
import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import Big from 'big.js'
import { fixedDecimal, parseDecimal, plainDecimal, roundDecimal, type Rounding } from './decimalText'

/**
 * The numbers are big.js's own rounding modes: 0 toward zero, 1 to the nearest with halves away
 * from zero, 3 away from zero.
 */
const BIG_MODE: Record<Rounding, 0 | 1 | 3> = { down: 0, halfUp: 1, up: 3 }

function bigOf(value: number | string): Big | null {
  try {
    // parseDecimal trims its text but big.js rejects surrounding spaces, so ' 1.5 ' has to be
    // trimmed here for the two to agree.
    return new Big(typeof value === 'string' ? value.trim() : value)
  } catch {
    return null
  }
}

// decimal texts as members and the server write them, with signs, stray zeros and exponents
const decimalTexts = fc
  .tuple(
    fc.constantFrom('', '-'),
    fc.stringMatching(/^\d{0,12}$/),
    fc.constantFrom('', '.'),
    fc.stringMatching(/^\d{0,10}$/),
    fc.constantFrom('', 'e', 'E', 'e-', 'e+'),
    fc.integer({ min: 0, max: 30 }),
  )
  .map(([sign, whole, point, frac, e, exp]) => sign + whole + point + frac + (e ? e + exp : ''))
const values = fc.oneof(decimalTexts, fc.double({ noNaN: false }), fc.constantFrom(' 1.5 ', '+1', '1.2.3', 'abc', ''))

describe('decimal text', () => {
  it('should read what big.js reads, and nothing else, to the same plain text', () => {
    fc.assert(
      fc.property(values, (value) => {
        const big = bigOf(value)
        const d = parseDecimal(value)
        expect(d === null).toBe(big === null)
        if (big && d) expect(plainDecimal(d)).toBe(big.toFixed())
      }),
      { numRuns: 3000 },
    )
  })

  it('should round as big.js rounds, in each direction', () => {
    fc.assert(
      fc.property(values, fc.integer({ min: 0, max: 8 }), fc.constantFrom<Rounding>('down', 'up', 'halfUp'), (value, places, mode) => {
        const big = bigOf(value)
        const d = parseDecimal(value)
        if (!big || !d) return
        // fixedDecimal only pads, so the value must be rounded to the same number of places first.
        expect(fixedDecimal(roundDecimal(d, places, mode), places)).toBe(big.round(places, BIG_MODE[mode]).toFixed(places))
      }),
      { numRuns: 3000 },
    )
  })

  // '-9.991' keeps the digits 999 and cuts a 1; rounding up turns 999 into 1000, which reads as
  // -10.00 with two places. '-0.004' rounds to zero and so loses its sign.
  it.each([
    ['9.995', 2, 'halfUp', '10.00'],
    ['-9.991', 2, 'up', '-10.00'],
    ['-0.004', 2, 'halfUp', '0.00'],
    ['0.1e1', 0, 'down', '1'],
  ] as const)('should carry %s to %s places (%s) as %s', (value, places, mode, out) => {
    expect(fixedDecimal(roundDecimal(parseDecimal(value)!, places, mode), places)).toBe(out)
  })
})
