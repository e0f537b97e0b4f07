// Decimal numbers as text: the few operations the display filters need, done on the digits so that no value
// passes through floating-point arithmetic. The home tab's prices go through them, so they stay small enough
// for the first chunk; the pages that compute with amounts use big.js.

/** A decimal value: its sign, the digits before the point (no leading zeros) and after it (no trailing ones). */
export interface DecimalText {
  neg: boolean
  int: string
  frac: string
}

/** How a value is cut to fewer decimals: toward zero, away from zero, or to the nearer with halves away. */
export type Rounding = 'down' | 'up' | 'halfUp'

// the forms big.js reads: a sign only in front, digits with a point anywhere, an optional exponent
const NUMBER = /^(-?)(\d+(?:\.\d*)?|\.\d+)(?:e([+-]?\d+))?$/i
// the exponents big.js reads
const MAX_EXPONENT = 1e6

/** The value read from a number or its text; null for anything else (blank, NaN, "1.2.3", "+1"). */
export function parseDecimal(value: number | string | null | undefined): DecimalText | null {
  if (value === null || value === undefined) return null
  const text = typeof value === 'number' ? String(value) : String(value).trim()
  const m = NUMBER.exec(text)
  if (!m) return null
  const exponent = m[3] ? Number(m[3]) : 0
  if (Math.abs(exponent) > MAX_EXPONENT) return null
  const [whole, frac = ''] = m[2].split('.')
  let digits = whole + frac
  let point = whole.length + exponent
  if (point < 0) {
    digits = '0'.repeat(-point) + digits
    point = 0
  }
  if (point > digits.length) digits += '0'.repeat(point - digits.length)
  const int = digits.slice(0, point).replace(/^0+/, '') || '0'
  const rest = digits.slice(point).replace(/0+$/, '')
  return { neg: m[1] === '-' && !isZero({ neg: false, int, frac: rest }), int, frac: rest }
}

export function isZero(d: DecimalText): boolean {
  return d.int === '0' && d.frac === ''
}

/** Plain text of the value, without exponent or needless zeros ("1.50" -> "1.5", "1e-7" -> "0.0000001"). */
export function plainDecimal(d: DecimalText): string {
  return (d.neg ? '-' : '') + d.int + (d.frac ? '.' + d.frac : '')
}

/** Adds one to a string of digits. */
function increment(digits: string): string {
  const chars = digits.split('')
  for (let i = chars.length - 1; i >= 0; i--) {
    if (chars[i] !== '9') {
      chars[i] = String(Number(chars[i]) + 1)
      return chars.join('')
    }
    chars[i] = '0'
  }
  return '1' + chars.join('')
}

/** The value cut to `places` decimals; a result of zero has no sign. */
export function roundDecimal(d: DecimalText, places: number, mode: Rounding): DecimalText {
  const kept = d.frac.slice(0, places)
  const cut = d.frac.slice(places)
  const away = mode === 'up' ? /[1-9]/.test(cut) : mode === 'halfUp' ? cut[0] >= '5' : false
  let digits = d.int + kept.padEnd(places, '0')
  if (away) digits = increment(digits)
  const point = digits.length - places
  const int = digits.slice(0, point).replace(/^0+/, '') || '0'
  const frac = digits.slice(point).replace(/0+$/, '')
  const rounded = { neg: false, int, frac }
  return { ...rounded, neg: d.neg && !isZero(rounded) }
}

/** Text with exactly `places` decimals of a value that has no more than that many. */
export function fixedDecimal(d: DecimalText, places: number): string {
  return (d.neg ? '-' : '') + d.int + (places > 0 ? '.' + d.frac.padEnd(places, '0') : '')
}
