// The phone's position in GCJ-02 (the coordinates of the server and the map service), with its address when one
// can be resolved; the last position is kept under "locationObj". Also the transport of the map web service,
// which is called straight, outside the request client.
import { setStorageSync } from './storage'

export interface PositionAddress {
  province: string
  city: string
  district: string
}

export interface AppPosition {
  longitude: number
  latitude: number
  address?: PositionAddress
}

export type LocationFailure = 'denied' | 'timeout' | 'unavailable'

export class LocationError extends Error {
  constructor(readonly reason: LocationFailure) {
    super(`getLocation:fail ${reason}`)
  }
}

export interface RawPosition {
  latitude: number
  longitude: number
  /** the datum of the coordinates: browsers give WGS-84, a phone's own service may give GCJ-02 */
  datum: 'wgs84' | 'gcj02'
  address?: PositionAddress
}

export interface LocationDriver {
  getPosition(): Promise<RawPosition>
  /** a GET of the map web service; resolves with its JSON answer */
  requestMapService(url: string): Promise<unknown>
}

export const LOCATION_KEY = 'locationObj'
const TIMEOUT_MS = 10_000

const webDriver: LocationDriver = {
  getPosition() {
    return new Promise((resolve, reject) => {
      if (typeof navigator === 'undefined' || !navigator.geolocation) {
        reject(new LocationError('unavailable'))
        return
      }
      navigator.geolocation.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude, datum: 'wgs84' }),
        (err) =>
          reject(new LocationError(err.code === 1 ? 'denied' : err.code === 3 ? 'timeout' : 'unavailable')),
        { enableHighAccuracy: false, timeout: TIMEOUT_MS, maximumAge: 60_000 },
      )
    })
  },
  async requestMapService(url) {
    const res = await fetch(url, { headers: { 'content-type': 'application/x-www-form-urlencoded' } })
    if (!res.ok) throw new Error(`map service answered ${res.status}`)
    return res.json()
  },
}

let driver: LocationDriver = webDriver

export function setLocationDriver(next: LocationDriver): void {
  driver = next
}

// ---- WGS-84 to GCJ-02 (the published transform of the national survey datum) ----
const A = 6378245.0
const EE = 0.006693421622965943

function outOfChina(lat: number, lng: number): boolean {
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271
}

function transformLat(x: number, y: number): number {
  let r = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(y * Math.PI) + 40 * Math.sin((y / 3) * Math.PI)) * 2) / 3
  r += ((160 * Math.sin((y / 12) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30)) * 2) / 3
  return r
}

function transformLng(x: number, y: number): number {
  let r = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(x * Math.PI) + 40 * Math.sin((x / 3) * Math.PI)) * 2) / 3
  r += ((150 * Math.sin((x / 12) * Math.PI) + 300 * Math.sin((x / 30) * Math.PI)) * 2) / 3
  return r
}

/** GCJ-02 of a WGS-84 point; points outside China are unchanged. */
export function wgs84ToGcj02(latitude: number, longitude: number): { latitude: number; longitude: number } {
  if (outOfChina(latitude, longitude)) return { latitude, longitude }
  let dLat = transformLat(longitude - 105, latitude - 35)
  let dLng = transformLng(longitude - 105, latitude - 35)
  const radLat = (latitude / 180) * Math.PI
  let magic = Math.sin(radLat)
  magic = 1 - EE * magic * magic
  const sqrtMagic = Math.sqrt(magic)
  dLat = (dLat * 180) / (((A * (1 - EE)) / (magic * sqrtMagic)) * Math.PI)
  dLng = (dLng * 180) / ((A / sqrtMagic) * Math.cos(radLat) * Math.PI)
  return { latitude: latitude + dLat, longitude: longitude + dLng }
}

export interface GetLocationOptions {
  /** resolves the address of a GCJ-02 point when the position service gives none */
  geocode?: (longitude: number, latitude: number) => Promise<PositionAddress | undefined>
}

/**
 * The phone's position in GCJ-02, with its address when the service or `geocode` resolves one. Rejects with a
 * LocationError when the member refused, the service timed out or there is none.
 */
export async function getLocation(options: GetLocationOptions = {}): Promise<AppPosition> {
  let raw: RawPosition
  try {
    raw = await driver.getPosition()
  } catch (err) {
    throw err instanceof LocationError ? err : new LocationError('unavailable')
  }
  const point = raw.datum === 'wgs84' ? wgs84ToGcj02(raw.latitude, raw.longitude) : raw
  const position: AppPosition = { longitude: point.longitude, latitude: point.latitude }
  let address = raw.address
  if (!address && options.geocode)
    address = await options.geocode(point.longitude, point.latitude).catch(() => undefined)
  if (address) position.address = address
  setStorageSync(LOCATION_KEY, position)
  return position
}

export function requestMapService(url: string): Promise<unknown> {
  return driver.requestMapService(url)
}
