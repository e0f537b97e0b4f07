/*
 * Checks the alliance shop page from the shop's record to its goods, paging, phone call and map
 * hand-over. Each test changes or reads the demo's store first and opens the page afterwards, so
 * the page loads the prepared data. What the page did is then read from its text, from the request
 * log and from the calls recorded by the platform doubles. `t` holds the open app, and a test that
 * opens two closes the first by hand.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createDemoApp } from '../../../server/app'
import { allianceStore, newGoodsId } from '../../../server/lib/local/alliance'
import { openApp, type TestApp } from '@/test/harness'
import { platformDoubles } from '@/platform/testing'
import { fireReachBottom, currentPage } from '@/platform/router'

let t: TestApp | undefined
afterEach(() => t?.close())

/**
 * Looks the shop up by name so that no test depends on a fixed id. It hands back the object found
 * in the store, which is why a test can edit a field on it before opening the page.
 */
function shopNamed(demo: ReturnType<typeof createDemoApp>, name: string) {
  return allianceStore(demo.state).shops.find((s) => s.shop_name === name)!
}

describe('alliance shop page', () => {
  it('should show the first category on the shelf only, page through it and open a goods entry', async () => {
    const demo = createDemoApp({ testControls: true })
    const shop = shopNamed(demo, '光谷咖啡研究所')
    const store = allianceStore(demo.state)
    const coffee = store.goodsTypes.find((ty) => ty.shop_id === shop.id)!
    // 12 more goods on the shelf and one taken off it
    for (let i = 0; i < 13; i++) {
      // Indexes 0 to 11 are on the shelf and index 12 is not. The 15 goods counted after paging
      // are therefore these twelve plus three that the demo already had in this category.
      store.goods.push({
        id: newGoodsId(demo.state),
        shop_id: shop.id,
        name: `豆子${i}`,
        price: '10.00',
        original_price: '12.00',
        img: '',
        details: 'x',
        details_images: [],
        type: 0,
        type_id: coffee.id,
        is_up: i === 12 ? 0 : 1,
        is_release: 1,
      })
    }
    t = await openApp(`/pages/nearbyShop/shopDetail?shopId=${shop.id}`, { demo })
    expect(t.text()).toContain('光谷咖啡研究所')
    expect(t.text()).toContain('4.20分')
    expect(t.page().querySelectorAll('.shop-goods')).toHaveLength(10)
    const pageAsks = () => t!.requests.filter((r) => r.path === '/offline/goods/page')
    expect(pageAsks()[0].query).toMatchObject({
      isUp: '1',
      isGoods: '0',
      typeId: String(coffee.id),
      page: '1',
    })
    // The scroll event is fired by hand on the current page, and the second batch is drawn only
    // once the app has settled. Ten goods come first, then the remaining five.
    fireReachBottom(currentPage()!)
    await t.settle()
    expect(t.page().querySelectorAll('.shop-goods')).toHaveLength(15)
    // Only the off-shelf item carries this text; names such as 豆子1 or 豆子2 do not contain it.
    expect(t.text()).not.toContain('豆子12')
    expect(t.text()).toContain('没有更多了')

    // the category shown again asks nothing
    await t.tap('咖啡')
    // The two requests are page 1 and page 2. Tapping the category that is already shown must not
    // add a third.
    expect(pageAsks()).toHaveLength(2)
    await t.tap('烘焙课')
    expect(t.page().querySelectorAll('.shop-goods')).toHaveLength(1)
    await t.tap('咖啡拉花体验课')
    expect(t.route()).toBe('pages/nearbyShop/goodsDetail')
    expect(t.text()).toContain('两小时，含材料。')
  })

  it('should call the shop and hand its point to a map app, or say why not', async () => {
    const demo = createDemoApp({ testControls: true })
    const withPhone = shopNamed(demo, '光谷咖啡研究所')
    t = await openApp(`/pages/nearbyShop/shopDetail?shopId=${withPhone.id}`, { demo })
    await t.tap('[aria-label="电话"]')
    await t.tap('[aria-label="导航"]')
    expect(platformDoubles.calls).toEqual(['02787001234'])
    expect(platformDoubles.locations).toEqual([{ latitude: 30.5058, longitude: 114.3985 }])
    // `t` is about to be reassigned and the hook closes only the last app, so the first one is
    // closed here.
    t.close()

    const silent = shopNamed(demo, '江南面馆')
    // Blanking the latitude in the store before opening is enough for the page to refuse
    // navigation, whatever the longitude holds.
    silent.tx_latitude = ''
    t = await openApp(`/pages/nearbyShop/shopDetail?shopId=${silent.id}`, { demo })
    await t.tap('[aria-label="电话"]')
    expect(platformDoubles.lastToast()).toBe('暂无客服热线')
    await t.tap('[aria-label="导航"]')
    expect(platformDoubles.lastToast()).toBe('暂无地址')
  })

  it('should show no tabs and no goods for a shop without categories, and load nothing without a shop', async () => {
    const demo = createDemoApp({ testControls: true })
    t = await openApp(`/pages/nearbyShop/shopDetail?shopId=${shopNamed(demo, '江汉路热干面').id}`, { demo })
    expect(t.page().querySelector('.shop-page__classify')).toBeNull()
    expect(t.text()).toContain('店铺暂无商品')
    // Without a category there is no type to filter by, and the page then skips the goods request
    // instead of sending it unfiltered.
    expect(t.requests.some((r) => r.path === '/offline/goods/page')).toBe(false)
    t.close()
    // The address carries a goods id but no shop id. Only the two goods and shop prefixes are
    // checked, so other start-up requests do not matter.
    t = await openApp(`/pages/nearbyShop/goodsDetail?goodsId=1`, { demo })
    expect(t.requests.filter((r) => r.path.startsWith('/offline') || r.path.startsWith('/qdr'))).toEqual([])
  })
})
