/*
 * Drives the nearby shop page against an in-process demo server and checks both sides: the
 * requests that leave and the shop cards that are drawn. `finder` queues a position, opens the
 * page and stores the app in `t`, which the tests and the closing hook read, so it has to run
 * before anything touches `t`. A test that must look into the store or force an answer builds the
 * demo itself and hands it over.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createDemoApp } from '../../../server/app'
import { allianceStore } from '../../../server/lib/local/alliance'
import { openApp, type TestApp } from '@/test/harness'
import { platformDoubles } from '@/platform/testing'
import { buildUrl } from '@/platform/router'

let t: TestApp | undefined
afterEach(() => t?.close())

const nearby = (app: TestApp) => app.requests.filter((r) => r.path === '/service/goods/nearby')
const names = (app: TestApp) =>
  Array.from(app.page().querySelectorAll('.shop-card__name'), (e) => e.textContent)

async function finder(query: Record<string, string> = {}, demo = createDemoApp({ testControls: true })) {
  // Queued before the app opens, because the first shop request already goes out while `openApp`
  // runs.
  platformDoubles.positions.push({ latitude: 30.5083, longitude: 114.392, datum: 'wgs84' })
  t = await openApp(buildUrl('pages/nearbyShop/list', query), { demo })
  return t
}

describe('nearby shop list', () => {
  it('should show a known category from the query and send its id, the place and the position', async () => {
    const demo = createDemoApp({ testControls: true })
    const food = allianceStore(demo.state).categories.find((c) => c.name === '美食')!
    await finder({ id: String(food.id), cityName: '', address: '湖北省武汉市洪山区', area_code: '' }, demo)
    expect(t!.find('.finder__select')?.textContent?.trim()).toBe('美食')
    // `cityName` is empty in the query, so the city has to come out of the address: 湖北省武汉市洪山区
    // gives 武汉市.
    expect(t!.find('.finder__place-name')?.textContent).toBe('武汉市')
    expect(nearby(t!)).toHaveLength(1)
    expect(nearby(t!)[0].query).toMatchObject({
      classify_id: String(food.id),
      address: '湖北省武汉市洪山区',
      order: 'distance',
    })
    // An empty `area_code` is left out of the request altogether, not sent as an empty string.
    expect(nearby(t!)[0].query.area_code).toBeUndefined()
    expect(names(t!)[0]).toBe('光谷咖啡研究所')
    expect(names(t!)).not.toContain('珞珈书店')
  })

  it('should keep an unknown category id and show all categories', async () => {
    await finder({ id: 'nope' })
    expect(t!.find('.finder__select')?.textContent?.trim()).toBe('全部分类')
    // The unknown id goes to the server unchanged even though the select falls back to its general
    // label, so the list is empty here.
    expect(nearby(t!)[0].query.classify_id).toBe('nope')
    expect(names(t!)).toEqual([])
  })

  it('should still list the shops when the categories fail', async () => {
    const demo = createDemoApp({ testControls: true })
    demo.force({ path: '/union/business/classify/list', code: 500, msg: '服务繁忙' })
    await finder({}, demo)
    expect(nearby(t!)).toHaveLength(1)
    expect(names(t!).length).toBeGreaterThan(3)
  })

  it('should send a keyword once, 1000 ms after the last keystroke, and once on confirm', async () => {
    await finder()
    const input = t!.find('.finder__input') as HTMLInputElement
    for (const text of ['光', '光谷', '光谷咖']) await t!.type('.finder__input', text)
    // Three keystrokes in quick succession send nothing yet; the one request counted is the one
    // from opening the page.
    expect(nearby(t!)).toHaveLength(1)
    await new Promise((r) => setTimeout(r, 1100))
    await t!.settle()
    expect(nearby(t!)).toHaveLength(2)
    expect(nearby(t!)[1].query.shop_name).toBe('光谷咖')

    await t!.type('.finder__input', '珞珈')
    input.form!.dispatchEvent(new Event('submit', { cancelable: true }))
    // Waits past the 1000 ms typing delay after the confirm. If the keystroke timer were still
    // pending, it would send a second request and the total would be 4, not 3.
    await new Promise((r) => setTimeout(r, 1100))
    await t!.settle()
    expect(nearby(t!)).toHaveLength(3)
    expect(names(t!)).toEqual(['珞珈书店'])
  })

  it('should order by rating, also again on the chosen tab, and show only the newest answer', async () => {
    const demo = createDemoApp({ testControls: true })
    await finder({}, demo)
    await t!.tap('评分优先')
    expect(names(t!)[0]).toBe('珞珈书店')
    // an older slow answer lands after the newer one
    demo.force({ path: '/service/goods/nearby', delayMs: 300, times: 1 })
    // Not awaited, so the next tap happens while this answer is still held back. The 20 ms pause
    // lets this request leave first and use up the one-time 300 ms delay.
    const slow = t!.tap('距离优先')
    await new Promise((r) => setTimeout(r, 20))
    await t!.tap('评分优先')
    await slow
    await new Promise((r) => setTimeout(r, 400))
    await t!.settle()
    // Four requests: opening, rating, distance, and rating again. The last one shows that
    // returning to a tab asks the server anew.
    expect(nearby(t!)).toHaveLength(4)
    expect(names(t!)[0]).toBe('珞珈书店')
  })
})
