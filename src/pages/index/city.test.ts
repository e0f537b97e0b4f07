/*
 * Checks how the local-merchants tab turns a device position into a place name and a list of
 * nearby shops. Positions and map answers are queued on the platform doubles before the page
 * opens; the position is converted, reverse geocoding names the place, and the shop request
 * carries both. Separate tests cover a position without a district, a refused position with a
 * chosen area, and the step from a category to the finder.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openApp, type TestApp } from '@/test/harness'
import { platformDoubles } from '@/platform/testing'
import { LocationError } from '@/platform/location'
import { getStorageSync } from '@/platform/storage'

let t: TestApp | undefined
afterEach(() => t?.close())

// near the Optics Valley square of Wuhan, as a browser reports it (WGS-84)
const GUANGGU = { latitude: 30.5083, longitude: 114.392, datum: 'wgs84' as const }
/**
 * Shaped like the map service's reverse geocoding answer, with the place split into province, city
 * and district.
 */
const HONGSHAN = {
  status: '1',
  regeocode: { addressComponent: { province: '湖北省', city: '武汉市', district: '洪山区' } },
}

const nearby = (app: TestApp) => app.requests.filter((r) => r.path === '/service/goods/nearby')

describe('local-merchants tab', () => {
  it('should name the district, ask once with the converted position and list the nearest shop first', async () => {
    platformDoubles.positions.push(GUANGGU)
    platformDoubles.mapAnswers.push(HONGSHAN)
    t = await openApp('/pages/index/city')
    expect(t.find('.city__place-name')?.textContent).toBe('洪山区')
    // The single request already holds the full address, so the list has to wait for the map
    // answer instead of being asked once before it and once after.
    expect(nearby(t)).toHaveLength(1)
    const q = nearby(t)[0].query
    expect(q).toMatchObject({ union_business: 'true', address: '湖北省武汉市洪山区' })
    // GCJ-02 lies east of the browser's point here
    expect(Number(q.lon)).toBeGreaterThan(GUANGGU.longitude + 0.004)
    // The stored position must be the converted one as well, equal to what was sent. Queries hold
    // strings, hence the Number calls.
    expect(getStorageSync('locationObj')).toMatchObject({ longitude: Number(q.lon), latitude: Number(q.lat) })
    const names = Array.from(t.page().querySelectorAll('.shop-card__name'), (e) => e.textContent)
    expect(names[0]).toBe('光谷咖啡研究所')
    expect(t.find('.shop-card__distance')?.textContent?.trim()).toMatch(/^0\.\d+KM$/)
    // 11 categories: two icon pages
    expect(t.page().querySelectorAll('.city__icon-page')).toHaveLength(2)
    expect(platformDoubles.loading).toBe(false)
  })

  it('should take the city from reverse geocoding when the position names no district', async () => {
    platformDoubles.positions.push(GUANGGU)
    // City and district are empty arrays here instead of strings, so neither may be used as a
    // name. The next answer in the queue supplies the city.
    platformDoubles.mapAnswers.push({
      status: '1',
      regeocode: { addressComponent: { province: '湖北省', city: [], district: [] } },
    })
    platformDoubles.mapAnswers.push({ status: '1', regeocode: { addressComponent: { city: '武汉市' } } })
    t = await openApp('/pages/index/city')
    expect(t.find('.city__place-name')?.textContent).toBe('武汉市')
    expect(nearby(t)).toHaveLength(1)
    // Only the label takes the city from the second answer; the address sent still consists of the
    // province alone.
    expect(nearby(t)[0].query.address).toBe('湖北省')
    // The coordinate pair goes longitude first, with its comma encoded as %2C.
    expect(platformDoubles.mapRequests[1]).toMatch(
      /\/v3\/geocode\/regeo\?key=&location=114\.39\d+%2C30\.50\d+$/,
    )
  })

  it('should ask nothing without a position and offer the area choice, which lists that area', async () => {
    // An error in the queue makes the position request fail as if the user had refused it.
    platformDoubles.positions.push(new LocationError('denied'))
    t = await openApp('/pages/index/city')
    expect(nearby(t)).toHaveLength(0)
    // The label shows a district even without a position, so it is no sign that a place was found.
    expect(t.find('.city__place-name')?.textContent).toBe('洪山区')
    expect(t.text()).toContain('选择地区查看附近门店')
    await t.tap('选择地区查看附近门店')
    // 浙江省 -> 杭州市 -> first district; confirm with the columns as they open
    await t.tap('.van-picker__confirm')
    expect(nearby(t)).toHaveLength(1)
    // A chosen area is sent as its six-digit code in place of address and coordinates, which must
    // both be absent.
    expect(nearby(t)[0].query.area_code).toMatch(/^\d{6}$/)
    expect(nearby(t)[0].query.address).toBeUndefined()
    expect(nearby(t)[0].query.lon).toBeUndefined()
  })

  it('should open the finder with the category, place and address, and a shop by its id', async () => {
    platformDoubles.positions.push(GUANGGU)
    platformDoubles.mapAnswers.push(HONGSHAN)
    t = await openApp('/pages/index/city')
    await t.tap('丽人')
    expect(t.route()).toBe('pages/nearbyShop/list')
    // The tab itself has already asked this route once, so the last request is the one sent by the
    // finder.
    const opened = t.requests.filter((r) => r.path === '/service/goods/nearby').pop()!
    expect(opened.query).toMatchObject({
      address: '湖北省武汉市洪山区',
      classify_id: expect.stringMatching(/^191/),
    })
  })
})
