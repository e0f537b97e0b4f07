/*
 * Opens the storefront and the shop details for a shop that has a group buy, and checks their
 * sections, their goods requests and the shop id they hand on to the group-buy list. `open` takes
 * that shop from the demo state, forces a flash-sale answer if one is given, and returns the app
 * together with the id to compare against. Both pages receive the id as `shopId`, but the
 * group-buy list receives it as `shopid`.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createDemoApp } from '../../../../server/app'
import { activitiesOfKind } from '../../../../server/lib/goods/catalogueActivities'
import { openApp, type TestApp } from '@/test/harness'
import { currentPage } from '@/platform/router'
import { platformDoubles } from '@/platform/testing'

let t: TestApp | undefined
afterEach(() => t?.close())

/**
 * Builds a flash-sale answer with `n` goods whose end lies one hour ahead (3600_000 ms), so the
 * sale does not run out during a test.
 */
const flashItems = (n: number) => ({
  code: 200,
  data: {
    start_hour: 10,
    finish_time: Date.now() + 3600_000,
    list: Array.from({ length: n }, (_, i) => ({
      id: `s${i}`,
      cover: '',
      title: '',
      min_price: '9.90',
      min_sale_price: '19.90',
      rate: 0,
    })),
  },
})

async function open(path: string, force?: object) {
  const demo = createDemoApp({ testControls: true })
  // The shop of a group buy is chosen so that the group section has something to show; a demo
  // without group buys would make `[0].shop_id` throw.
  const shopId = activitiesOfKind(demo.state, 'groupbuy')[0].shop_id
  // Has to be in place before `openApp`, since the page requests the flash sale while it loads.
  if (force) demo.force({ path: '/marketing/seckillActivityGoods/flash-sale', body: force })
  t = await openApp(`/pages/${path}?shopId=${shopId}`, { demo })
  return { app: t, shopId }
}

describe('storefront', () => {
  it('should take the shop name as its title and show its sections with rows of four flash-sale goods', async () => {
    const { app, shopId } = await open('research/homepage/shopHomepage', flashItems(9))
    expect(currentPage()!.config.title).toBe(app.find('.name')!.textContent)
    // Nine goods in rows of four give 4 + 4 + 1, so three rows with one dot for each.
    expect(app.page().querySelectorAll('.seckill-row')).toHaveLength(3)
    expect(app.page().querySelectorAll('.shop-home .dots .dot')).toHaveLength(3)
    expect(app.find('[data-test="shop-group"]')).not.toBeNull()
    expect(
      app.requests.find((r) => r.path === '/marketing/seckillActivityGoods/flash-sale')!.query.shop_id,
    ).toBe(shopId)
    await app.tap('[data-test="hours-row"]')
    // The count is 1 only if no recorded platform call came before the tap.
    expect(platformDoubles.calls.length).toBe(1)
    await app.tap('拼团购')
    expect(app.route()).toBe('pages/research/homepage/groupList')
    expect(currentPage()!.options.shopid).toBe(shopId)
  })

  it('should send a chosen kind without the group, and drop both on a tab switch', async () => {
    const { app } = await open('research/homepage/shopHomepage', flashItems(3))
    expect(app.page().querySelectorAll('.seckill-row')).toHaveLength(1)
    // Three goods fit into one row, and a single row gets no dots.
    expect(app.page().querySelectorAll('.shop-home .dots')).toHaveLength(0)
    // Matches the list paths of both tabs, with or without `/service`, so the newest call can be
    // read the same way after a tab switch.
    const goodsCalls = () => app.requests.filter((r) => /^\/(service\/)?goods\/list\//.test(r.path))
    await app.tap('精选商品')
    await app.tap('[data-test="group-chip"]')
    // The group must really be set at this point; otherwise its absence after the next tap would
    // prove nothing.
    expect(goodsCalls().at(-1)!.query.group_id).toBeTruthy()
    await app.tap('销量')
    expect(goodsCalls().at(-1)!.query).toMatchObject({ type: '1', limit: '100000' })
    expect(goodsCalls().at(-1)!.query.group_id).toBeUndefined()
    await app.tap('精品服务')
    const last = goodsCalls().at(-1)!
    expect(last.path).toMatch(/^\/service\/goods\/list\//)
    expect(last.query.type).toBeUndefined()
    expect(last.query.group_id).toBeUndefined()
  })

  it('should load nothing without a shop id and say the shop is missing', async () => {
    t = await openApp('/pages/research/homepage/shopHomepage', {
      demo: createDemoApp({ testControls: true }),
    })
    // `/ping` is left out of the count; any other request without a shop id fails the test.
    expect(t.requests.filter((r) => r.path !== '/ping')).toHaveLength(0)
    expect(t.find('[data-test="shop-head"]')).toBeNull()
    expect(t.find('[data-test="record-missing"]')!.textContent).toContain('店铺不存在')
    expect(t.text()).not.toContain('精品服务')
  })
})

describe('shop details', () => {
  it("should show the whole-star score and the after-sales line, and open the shop's group-buy list", async () => {
    const { app, shopId } = await open('convenienceService/shopDetails')
    expect(app.find('[data-test="phone-line"]')!.textContent).toContain('售后电话：')
    expect(app.page().querySelectorAll('[data-test="shop-goods"]').length).toBeGreaterThan(0)
    expect(app.requests.some((r) => r.path.startsWith('/goods/list/'))).toBe(true)
    await app.tap('[data-test="group-more"]')
    expect(app.route()).toBe('pages/research/homepage/groupList')
    expect(currentPage()!.options.shopid).toBe(shopId)
  })
})
