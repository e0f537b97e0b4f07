// Display filters and the number formatter. All of them work on the decimal text of a value, never on
// floating-point arithmetic, so 0.29 stays 0.29 and 1e-7 prints as 0.00000010.
import { fixedDecimal, isZero, parseDecimal, plainDecimal, roundDecimal } from './decimalText'

type Numeric = number | string | null | undefined

/** Plain decimal text of a number, without exponent form. */
export function plainText(value: Numeric): string {
  const d = parseDecimal(value)
  if (!d) return value == null ? '' : String(value)
  return plainDecimal(d)
}

/** floor(100 x value) / 100 with exactly two decimals; missing counts as 0. */
export function keepTwo(value: Numeric): string {
  const d = parseDecimal(value) ?? parseDecimal(0)!
  // floor: toward zero for positives, away from zero for negatives (-1.231 -> -1.24)
  return fixedDecimal(roundDecimal(d, 2, d.neg ? 'up' : 'down'), 2)
}

/** The value truncated toward zero; 0 for missing, empty or zero. */
export function integer(value: Numeric): number {
  const d = parseDecimal(value)
  if (!d || isZero(d)) return 0
  return Number(plainDecimal(roundDecimal(d, 0, 'down')))
}

/** The digits after the first "." of the value's text, up to the next "."; "00" when none. */
export function decimals(value: Numeric): string {
  if (value === null || value === undefined || value === '') return '00'
  const d = parseDecimal(value)
  if (d && isZero(d)) return '00'
  const text = typeof value === 'number' ? plainText(value) : String(value)
  const parts = text.split('.')
  if (parts.length < 2 || parts[1] === '') return '00'
  return parts[1]
}

/** Pads the fraction with zeros to `places` (8 by default); never cuts. */
export function addDecimals(value: Numeric = 0, places = 8, pad = true): string | Numeric {
  if (!pad) return value
  try {
    const text = typeof value === 'number' ? plainText(value) : String(value ?? 0)
    if (!text.includes('.')) return text + '.' + '0'.repeat(places)
    const [whole, frac] = text.split('.')
    if (frac.length >= places) return text
    return whole + '.' + frac + '0'.repeat(places - frac.length)
  } catch {
    return value
  }
}
