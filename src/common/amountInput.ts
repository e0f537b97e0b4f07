// Typed amounts of the value pages, judged on their decimal text (big.js), never as floats.
import Big from 'big.js'

function toBig(text: string): Big | null {
  if (!/^\d*\.?\d*$/.test(text) || !/\d/.test(text)) return null
  try {
    return new Big(text)
  } catch {
    return null
  }
}

/** A typed amount with more than `places` decimals becomes the nearest value with exactly `places` decimals. */
export function roundTypedAmount(text: string, places = 8): string {
  const dot = text.indexOf('.')
  if (dot < 0 || text.length - dot - 1 <= places) return text
  const amount = toBig(text)
  return amount ? amount.toFixed(places, Big.roundHalfUp) : text
}

/**
 * Whether a typed amount exceeds what is available. Without a known available amount every typed amount is
 * a shortage; text that is no number is left to the server.
 */
export function exceedsAvailable(text: string, available: string | number | null | undefined): boolean {
  if (!text) return false
  const amount = toBig(text)
  if (!amount) return false
  const limit = available === '' || available == null ? null : toBig(String(available))
  return !limit || amount.gt(limit)
}
