/*
 * Opens the convenience services page at a prepared position and follows its nearby-shop requests
 * through opening, a tab change and a pull-down.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openApp, type TestApp } from '@/test/harness'
import { platformDoubles } from '@/platform/testing'
import { currentPage, firePullDownRefresh } from '@/platform/router'

let t: TestApp | undefined
afterEach(() => t?.close())

const nearby = (app: TestApp) => app.requests.filter((r) => r.path === '/service/goods/nearby')

describe('convenience services', () => {
  it('should list nearby shops with their first goods, by tab, and ask again on a pull-down', async () => {
    // Queued before the page opens, because the page asks for its position while loading.
    platformDoubles.positions.push({ latitude: 30.5083, longitude: 114.392, datum: 'wgs84' })
    t = await openApp('/pages/convenienceService/index')
    const first = t.find('.shop-list__card')!
    expect(first.textContent).toContain('光谷咖啡研究所')
    expect(first.textContent).toContain('¥18.00消费 320')
    expect(first.textContent).toContain('查看其他2个商品')
    expect(first.textContent).toMatch(/距离：0\.\d+KM/)
    await t.tap('丽人')
    // pop works on the fresh array that filter returns, so the harness's own record of requests
    // stays whole.
    expect(nearby(t).pop()!.query.classify_id).toMatch(/^191/)
    expect(t.page().querySelectorAll('.shop-list__card')).toHaveLength(1)
    firePullDownRefresh(currentPage()!)
    await t.settle()
    // One request each for the opening, the tab and the pull-down.
    expect(nearby(t)).toHaveLength(3)
  })
})
