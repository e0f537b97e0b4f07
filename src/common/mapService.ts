// The map web service: reverse geocoding of a GCJ-02 point, sent straight to the service (no token, no client
// header, its own JSON answer). Without a key the demo server answers in the service's place.
import { mConfig } from './config'
import { getLocation, requestMapService, type AppPosition, type PositionAddress } from '@/platform/location'
import type { RegeoAnswer } from '@/types/local'

export function regeoUrl(longitude: number, latitude: number): string {
  const query = new URLSearchParams({ key: mConfig.mapKey, location: `${longitude},${latitude}` })
  return `${mConfig.mapHost}/v3/geocode/regeo?${query.toString()}`
}

export async function reverseGeocode(longitude: number, latitude: number): Promise<RegeoAnswer | undefined> {
  const answer = await requestMapService(regeoUrl(longitude, latitude)).catch((err: unknown) => {
    console.warn('[map] reverse geocoding failed', err)
    return undefined
  })
  return answer && typeof answer === 'object' ? (answer as RegeoAnswer) : undefined
}

/** The service sends an empty list, not an empty text, for a level it cannot name. */
const text = (value: unknown): string => (typeof value === 'string' ? value : '')

/** The city that reverse geocoding names, or '' when it names none. */
export function cityOf(answer: RegeoAnswer | undefined): string {
  return text(answer?.regeocode?.addressComponent?.city)
}

async function addressOf(longitude: number, latitude: number): Promise<PositionAddress | undefined> {
  const parts = (await reverseGeocode(longitude, latitude))?.regeocode?.addressComponent
  if (!parts) return undefined
  const address = { province: text(parts.province), city: text(parts.city), district: text(parts.district) }
  return address.province || address.city || address.district ? address : undefined
}

/** The phone's position in GCJ-02 with its province, city and district where they can be named. */
export function locate(): Promise<AppPosition> {
  return getLocation({ geocode: addressOf })
}
