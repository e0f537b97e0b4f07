/*
 * Checks the display filters and the text patterns of mConfig on fixed rows, plus one random
 * property for keepTwo. Many rows hold missing or unreadable input, because the filters answer it
 * with a default or leave it as it is instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import fc from 'fast-check'
import Big from 'big.js'
import { addDecimals, decimals, integer, keepTwo } from './filters'
import { mConfig, matches } from './config'

// The floor goes toward minus infinity, so 12.345 drops to 12.34 while -1.231 moves away from zero
// to -1.24.
describe('keepTwo', () => {
  it.each([
    [0.29, '0.29'],
    [1.13, '1.13'],
    ['12.345', '12.34'],
    [-1.231, '-1.24'],
    [12, '12.00'],
    [null, '0.00'],
    [undefined, '0.00'],
    ['', '0.00'],
    [1e-7, '0.00'],
  ])('should floor %s on its decimal value to %s', (input, out) => {
    expect(keepTwo(input as never)).toBe(out)
  })

  it('should never exceed the value nor lose a cent', () => {
    fc.assert(
      fc.property(fc.integer({ min: -10_000_000, max: 10_000_000 }), (cents) => {
        // Dividing with Big gives exact two-decimal text. As nothing is cut from it, even negative
        // amounts, which round away from zero, must come back unchanged.
        const text = new Big(cents).div(100).toFixed(2)
        expect(keepTwo(text)).toBe(text)
      }),
    )
  })
})

// The two functions treat unreadable text differently: integer('1.2.3') is 0 because parsing
// fails, while decimals splits the raw text at its points and returns '2'.
describe('integer and decimals', () => {
  it.each([
    ['0.50', 0, '50'],
    [7, 7, '00'],
    ['3.1', 3, '1'],
    [-2.75, -2, '75'],
    [0, 0, '00'],
    ['', 0, '00'],
    [null, 0, '00'],
    ['abc', 0, '00'],
    ['1.2.3', 0, '2'],
  ])('should split %s into %s and %s', (value, whole, frac) => {
    expect(integer(value as never)).toBe(whole)
    expect(decimals(value as never)).toBe(frac)
  })
})

// Undefined arguments take the defaults, 0 and 8 places. A number such as 1e-7 is first written
// out as 0.0000001 and then padded by one zero.
describe('$addDecimals', () => {
  it.each([
    [[3, 2], '3.00'],
    [[5, 2], '5.00'],
    [['1.5', 2], '1.50'],
    [['1.234', 2], '1.234'],
    [[12.5, 8], '12.50000000'],
    [[1e-7, 8], '0.00000010'],
    [[undefined, undefined], '0.00000000'],
  ])('should pad %j to %s and never cut', (args, out) => {
    expect(addDecimals(...(args as [number, number]))).toBe(out)
  })

  it('should hand the value back untouched when padding is off', () => {
    expect(addDecimals(1.5, 2, false)).toBe(1.5)
  })
})

// twoMinNum accepts zero only when it has decimals, so '0.00' passes and '0' does not.
describe('patterns', () => {
  it.each([
    ['10', true],
    ['0.5', true],
    ['0.00', true],
    ['12.34', true],
    ['0', false],
    ['01', false],
    ['1.234', false],
    ['1.', false],
  ])('twoMinNum %s -> %s', (text, ok) => {
    expect(matches(mConfig.twoMinNum, text)).toBe(ok)
  })

  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['12800138000', false],
    ['1380013800', false],
    ['138001380001', false],
  ])('telRegex %s -> %s', (text, ok) => {
    expect(matches(mConfig.telRegex, text)).toBe(ok)
  })

  // The pattern checks shape only: birth years run from 1900 to 2010, so 2011 and 1899 fail, and
  // the last row fails on month 13.
  it.each([
    ['11010519491231002X', true],
    ['110105201012310021', true],
    ['110105201112310021', false],
    ['110105189912310021', false],
    ['11010519491331002X', false],
  ])('telIdentity %s -> %s', (text, ok) => {
    expect(matches(mConfig.telIdentity, text)).toBe(ok)
  })

  it.each([
    ['a.b-c@mail.com', false],
    ['abc@mail.com', true],
    ['abc@mail.com.cn', true],
    // the "." of the last group matches any character, as the pattern is written
    ['abc@mail', true],
    ['abc@m', false],
  ])('mailVerify %s -> %s', (text, ok) => {
    expect(matches(mConfig.mailVerify, text)).toBe(ok)
  })
})
