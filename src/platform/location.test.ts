/*
 * Checks the datum conversion by itself against known points, then the whole of getLocation with
 * platform doubles installed. Each position test queues one entry in `positions` before the call:
 * a point to return or an error to fail with.
 */
import { describe, expect, it } from 'vitest'
import { getLocation, LOCATION_KEY, LocationError, wgs84ToGcj02 } from './location'
import { installPlatformDoubles } from './testing'
import { getStorageSync } from './storage'

describe('WGS-84 to GCJ-02', () => {
  it.each([
    // published pairs of the transform: Shanghai, Shenzhen, Beijing
    [31.1774276, 121.5272106, 31.17530398364597, 121.531541859215],
    [22.543847, 113.912316, 22.540796131694766, 113.9171764808363],
    [39.911954, 116.377817, 39.91334545536069, 116.38404722455657],
  ])('should move (%f, %f) to (%f, %f)', (lat, lng, gLat, gLng) => {
    const p = wgs84ToGcj02(lat, lng)
    // Seven digits allow a difference below 0.00000005 degree.
    expect(p.latitude).toBeCloseTo(gLat, 7)
    expect(p.longitude).toBeCloseTo(gLng, 7)
  })

  it('should leave a point outside China as it is', () => {
    // Longitude 2.2945 lies below the 72.004 limit, so no arithmetic touches the input and exact
    // equality holds.
    expect(wgs84ToGcj02(48.8584, 2.2945)).toEqual({ latitude: 48.8584, longitude: 2.2945 })
  })
})

describe('position service', () => {
  it('should convert the browser position, resolve its address and keep it under locationObj', async () => {
    const d = installPlatformDoubles()
    d.positions.push({ latitude: 31.1774276, longitude: 121.5272106, datum: 'wgs84' })
    const address = { province: '上海市', city: '上海市', district: '浦东新区' }
    const p = await getLocation({ geocode: async () => address })
    expect(p.latitude).toBeCloseTo(31.175304, 6)
    expect(p.address).toEqual(address)
    expect(getStorageSync(LOCATION_KEY)).toMatchObject({ latitude: p.latitude, longitude: p.longitude })
  })

  it('should report a refusal as such and keep nothing', async () => {
    const d = installPlatformDoubles()
    d.positions.push(new LocationError('denied'))
    // A LocationError must pass through getLocation as it is; anything else thrown by the driver
    // would become 'unavailable'.
    await expect(getLocation()).rejects.toMatchObject({ reason: 'denied' })
    expect(getStorageSync(LOCATION_KEY)).toBe('')
  })
})
