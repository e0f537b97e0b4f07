/*
 * Drives the local merchants' endpoints through an in-process demo app and compares the answers
 * with its state. Each test that sends requests creates its own app, because some of them save
 * goods or take them off the shelf. The call helper returns the parsed body, tokenOf signs in a
 * seeded member by mobile number, and allianceStore gives direct access to the records behind the
 * answers. Names, mobile numbers and shop counts per city therefore depend on the seed.
 */
import { describe, expect, it } from 'vitest'
import { createDemoApp } from '../../app'
import { issueToken } from '../../lib/core/auth'
import { findMemberByMobile } from '../../lib/account/members'
import { allianceShopOf, allianceStore, greatCircleMetres } from '../../lib/local/alliance'

type Demo = ReturnType<typeof createDemoApp>

/**
 * Only the JSON body is returned, so tests judge a refusal by the code or msg inside it and not by
 * the HTTP status. Without a token the request is that of a visitor.
 */
async function call(
  demo: Demo,
  path: string,
  init: { method?: string; token?: string; body?: unknown } = {},
) {
  const res = await demo.request(`/brelo/api${path}`, {
    method: init.method ?? 'GET',
    headers: { 'content-type': 'application/json', ...(init.token ? { token: init.token } : {}) },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  })
  return (await res.json()) as any
}

/**
 * The mobile number must belong to a member in the state of this very app; for an unknown one the
 * lookup gives nothing and reading id throws.
 */
const tokenOf = (demo: Demo, mobile: string) =>
  issueToken(demo.state, findMemberByMobile(demo.state, mobile)!.id)

describe('nearby shops', () => {
  // A precision of -1 in toBeCloseTo allows a difference below 5, so results between 556 and 566
  // km pass.
  it('should measure along the great circle', () => {
    // Wuhan to Hangzhou is about 560 km
    expect(greatCircleMetres(30.5928, 114.3055, 30.2741, 120.1551) / 1000).toBeCloseTo(561, -1)
    expect(greatCircleMetres(30, 120, 30, 120)).toBe(0)
  })

  it('should answer every shop at once, nearest first, with distances from the position sent', async () => {
    const demo = createDemoApp()
    const { list } = await call(
      demo,
      '/service/goods/nearby?union_business=true&lon=120.1551&lat=30.2741&order=distance',
    )
    const distances = list.map((r: any) => r.distance)
    expect(list).toHaveLength(allianceStore(demo.state).shops.length)
    // The distances are copied before sorting, as sorting in place would compare the array with
    // itself.
    expect(distances).toEqual([...distances].sort((a: number, b: number) => a - b))
    // The position sent lies in Hangzhou, so its three shops lead, the two in Shanghai follow and
    // one in Wuhan closes the list.
    expect(list.slice(0, 3).map((r: any) => r.city_name)).toEqual(['杭州市', '杭州市', '杭州市'])
    expect(list.slice(3, 5).map((r: any) => r.city_name)).toEqual(['上海市', '上海市'])
    expect(list.at(-1).city_name).toBe('武汉市')
  })

  it('should order by rating, filter by area, category and name, and leave out distances without a position', async () => {
    const demo = createDemoApp()
    const byRating = (await call(demo, '/service/goods/nearby?order=average')).list
    // Only the ratings are compared, so shops with equal ratings may stand in either order.
    expect(byRating.map((r: any) => Number(r.average))).toEqual(
      byRating.map((r: any) => Number(r.average)).sort((a: number, b: number) => b - a),
    )
    expect(byRating.every((r: any) => r.distance === null)).toBe(true)
    // The area filter compares one code with a shop's province, city and area codes, so the narrow
    // 420111 here and the wider 420100 below go through the same parameter.
    const hongshan = (await call(demo, '/service/goods/nearby?area_code=420111')).list
    expect(hongshan.map((r: any) => r.shop_name).sort()).toEqual(['光谷咖啡研究所', '珞珈书店'])
    const wuhan = (
      await call(demo, '/service/goods/nearby?area_code=420100&shop_name=' + encodeURIComponent('热干面'))
    ).list
    expect(wuhan.map((r: any) => r.shop_name)).toEqual(['江汉路热干面'])
    // The category is found by name, which keeps the test free of its generated or seeded id.
    const beauty = allianceStore(demo.state).categories.find((c) => c.name === '丽人')!
    const classified = (await call(demo, `/service/goods/nearby?classify_id=${beauty.id}`)).list
    expect(classified.map((r: any) => r.shop_name)).toEqual(['汉街丽人美甲'])
  })
})

describe('offline goods', () => {
  it('should show members the goods on the shelf only, in the page and the detail', async () => {
    const demo = createDemoApp()
    const lin = tokenOf(demo, '13800138000')
    const shop = allianceShopOf(demo.state, findMemberByMobile(demo.state, '13800138000')!.id)!
    const latte = allianceStore(demo.state).goods.find((g) => g.name === '桂花拿铁')!
    // The route toggles the shelf state, so this one call takes the latte off the shelf only
    // because it starts out on it.
    expect(
      (await call(demo, `/offline/goods/upOrOffShelf/${latte.id}`, { method: 'PUT', token: lin })).code,
    ).toBe(200)
    // The query asks for goods off the shelf with isUp=0, but the members' page ignores that and
    // lists the other goods of the category alone.
    const page = (
      await call(demo, `/offline/goods/page?shopId=${shop.id}&typeId=${latte.type_id}&isUp=0&isGoods=0`)
    ).page
    expect(page.list.map((g: any) => g.name)).toEqual(['手冲咖啡'])
    // The same goods is refused to a visitor and shown to the owner of its shop, which is the one
    // exception to the shelf rule.
    expect((await call(demo, `/offline/goods/info/${latte.id}`)).code).toBe(500)
    expect((await call(demo, `/offline/goods/info/${latte.id}`, { token: lin })).data.name).toBe('桂花拿铁')
  })

  it('should refuse what another member, bad prices or a foreign category would change', async () => {
    const demo = createDemoApp()
    const lin = tokenOf(demo, '13800138000')
    const zhou = tokenOf(demo, '13912345678')
    const latte = allianceStore(demo.state).goods.find((g) => g.name === '桂花拿铁')!
    // This member runs no alliance shop, so the refusal comes before the goods is even looked up.
    expect(
      (await call(demo, `/offline/goods/upOrOffShelf/${latte.id}`, { method: 'PUT', token: zhou })).msg,
    ).toBe('您还不是联盟商家')
    const foreign = allianceStore(demo.state).goodsTypes.find((t) => t.shop_id !== latte.shop_id)!
    // A complete form that would be accepted. Each bad case replaces one field of it, so a refusal
    // can only come from that field: a third decimal, a negative price, another shop's category or
    // an empty name.
    const base = {
      name: '新品',
      price: '9.90',
      original_price: '12',
      type: 0,
      type_id: latte.type_id,
      img: 'x',
      details: 'y',
    }
    for (const bad of [{ price: '9.999' }, { price: '-1' }, { type_id: foreign.id }, { name: '' }]) {
      const res = await call(demo, '/offline/goods/save', {
        method: 'POST',
        token: lin,
        body: { ...base, ...bad },
      })
      expect(res.code).toBe(500)
    }
    // Checks the store itself, since a refusal in the answer alone wouldn't prove that nothing was
    // kept.
    expect(allianceStore(demo.state).goods.some((g) => g.name === '新品')).toBe(false)
    const saved = await call(demo, '/offline/goods/save', {
      method: 'POST',
      token: lin,
      body: { ...base, is_release: 0, is_up: 1 },
    })
    // The form sent is_up: 1 with is_release: 0. Both stored values are 0, because the server
    // derives the shelf state from the release flag.
    const draft = allianceStore(demo.state).goods.find((g) => g.id === saved.data.id)!
    expect([draft.is_up, draft.is_release]).toEqual([0, 0])
    // a category that still holds goods stays
    const del = await call(demo, `/offlinetype/goods/delete/${latte.type_id}`, {
      method: 'DELETE',
      token: lin,
    })
    expect(del.code).toBe(500)
  })
})

describe('reverse geocoding stand-in', () => {
  it('should name the district of a known place and nothing far from every district', async () => {
    const demo = createDemoApp()
    // The location is written longitude first, the reverse of the argument order of
    // greatCircleMetres.
    const res = await demo.request('/brelo/api/v3/geocode/regeo?key=&location=114.3985,30.5058')
    expect((await res.json()).regeocode.addressComponent).toEqual({
      province: '湖北省',
      city: '武汉市',
      district: '洪山区',
    })
    const far = await (await demo.request('/brelo/api/v3/geocode/regeo?location=87.6,43.8')).json()
    // When no district is near, the city is an empty array and not an empty string.
    expect(far.regeocode.addressComponent.city).toEqual([])
  })
})
