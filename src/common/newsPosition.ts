// The member's last position as the news article sends it: longitude and latitude with exactly four decimals.
import Big from 'big.js'

function fourPlaces(value: unknown, limit: number): string | undefined {
  if (typeof value !== 'number' || !Number.isFinite(value) || Math.abs(value) > limit) return undefined
  // rounded on the decimal value, halves away from zero, so 120.15505 is 120.1551 and not the float's 120.1550
  return new Big(value).round(4, Big.roundHalfUp).toFixed(4)
}

/** `lon` and `lat` of a stored "locationObj"; none when it holds no usable position. */
export function positionBody(stored: unknown): { lon: string; lat: string } | Record<string, never> {
  if (!stored || typeof stored !== 'object') return {}
  const { longitude, latitude } = stored as { longitude?: unknown; latitude?: unknown }
  const lon = fourPlaces(longitude, 180)
  const lat = fourPlaces(latitude, 90)
  return lon !== undefined && lat !== undefined ? { lon, lat } : {}
}
