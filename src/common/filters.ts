// Display filters and the number formatter. All of them work on the decimal text of a value, never on
// floating-point arithmetic, so 0.29 stays 0.29 and 1e-7 prints as 0.00000010.
import Big from 'big.js'

type Numeric = number | string | null | undefined

function toBig(value: Numeric): Big | null {
  if (value === null || value === undefined) return null
  const text = typeof value === 'number' ? value : String(value).trim()
  if (text === '') return null
  try {
    return new Big(text)
  } catch {
    return null
  }
}

/** Plain decimal text of a number, without exponent form. */
export function plainText(value: Numeric): string {
  const b = toBig(value)
  if (!b) return value == null ? '' : String(value)
  return b.toFixed()
}

/** floor(100 x value) / 100 with exactly two decimals; missing counts as 0. */
export function keepTwo(value: Numeric): string {
  const b = toBig(value) ?? new Big(0)
  // floor: toward zero for positives, away from zero for negatives (-1.231 -> -1.24)
  return b.round(2, b.lt(0) ? Big.roundUp : Big.roundDown).toFixed(2)
}

/** The value truncated toward zero; 0 for missing, empty or zero. */
export function integer(value: Numeric): number {
  const b = toBig(value)
  if (!b || b.eq(0)) return 0
  return Number(b.round(0, 0).toFixed())
}

/** The digits after the first "." of the value's text, up to the next "."; "00" when none. */
export function decimals(value: Numeric): string {
  if (value === null || value === undefined || value === '') return '00'
  const b = toBig(value)
  if (b && b.eq(0)) return '00'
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
