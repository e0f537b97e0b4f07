// Typed welfare amounts: cut to the longest start of digits, one point and two decimals, as they are typed.

/** 12.345 -> 12.34, 12.3.4 -> 12.3, 1a2 -> 1, .5 and 007 stay, a text with no such start -> '' */
export function cutDonation(text: string): string {
  return /^\d*(?:\.\d{0,2})?/.exec(text)?.[0] ?? ''
}

/** A cut amount worth sending: more than zero (not "0", "0.00" or a lone "."). */
export function isPositiveAmount(text: string): boolean {
  return /\d/.test(text) && Number(text) > 0
}

/** "+" for a credit (`bill_type` 1), "-" for anything else. */
export function ledgerSign(billType: unknown): '+' | '-' {
  return Number(billType) === 1 ? '+' : '-'
}
