/*
 * Drives the launch and content endpoints through whole demo apps and compares the JSON they
 * answer with the state behind them. The small getter prepends a full origin, which matters
 * because the version record builds its download links from the origin of the request. Each test
 * makes its own app, so a version published in one does not show up in another. The generated
 * packages are checked by following the published link and hashing what comes back.
 */
import { describe, expect, it } from 'vitest'
import { createDemoApp } from '../../app'
import { publishNewerVersion } from './launch'
import { banners } from '../../lib/goods/catalogue'

const get = async (demo: ReturnType<typeof createDemoApp>, path: string) =>
  (await demo.request('http://app.test/brelo/api' + path)).json()

describe('launch endpoints', () => {
  it('should answer the advertisement positions with real targets', async () => {
    const demo = createDemoApp()
    const start = await get(demo, '/ad/ad/getShopAdByAdL/0/startAdvertising')
    expect(start.code).toBe(200)
    expect(start.list.map((b: { model_type: string }) => b.model_type)).toEqual(['goods', 'url', 'url'])
    for (const code of ['localMerchant-banner', 'forum-banner']) {
      expect((await get(demo, '/ad/ad/getByCode/' + code)).list.length).toBeGreaterThan(0)
    }
    // An unknown code is an empty list rather than an error.
    expect((await get(demo, '/ad/ad/getByCode/nowhere')).list).toEqual([])
  })

  it('should point advertisement goods at goods that exist and leave the home banners to the catalogue', async () => {
    const demo = createDemoApp()
    const start = await get(demo, '/ad/ad/getShopAdByAdL/0/startAdvertising')
    // Goods ids are looked up per state, so each one has to be resolved on the same app that named
    // it.
    for (const ad of start.list.filter((b: { model_type: string }) => b.model_type === 'goods')) {
      const info = await get(demo, '/goods/info/' + ad.model_id)
      expect(info.data, ad.model_id).toMatchObject({ id: ad.model_id })
    }
    const home = await get(demo, '/ad/ad/getShopAdByAdL/0/publicshop-banner')
    expect(home.list.map((b: { id: unknown }) => b.id)).toEqual(banners(demo.state).map((b) => b.id))
  })

  it('should publish the installed version until a newer one is switched on', async () => {
    const demo = createDemoApp()
    expect((await get(demo, '/app/config/info')).data).toMatchObject({ number: 135, status: 0 })
    // Changes the state behind the running app; the next request has to pick it up.
    publishNewerVersion(demo.state, true)
    const info = (await get(demo, '/app/config/info')).data
    expect(info).toMatchObject({ number: 136, ver: '1.3.6', status: 1 })
    expect(info.android_link).toBe('http://app.test/brelo/api/app/package/pelmora-1.3.6.apk')
    expect(info.ios_link).toMatch(/\.wgt$/)
    const pkg = await demo.request(info.android_link)
    expect(pkg.status).toBe(200)
    // Hashes the downloaded bytes again as lower-case hex. The padding turns byte 10 into "0a";
    // without it the text would come out short.
    const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', await pkg.arrayBuffer()))
    expect(Array.from(digest, (b) => b.toString(16).padStart(2, '0')).join('')).toBe(info.android_sha256)
  })

  it.each([
    'privacy-agreement',
    'about-us',
    'earnings-explain',
    'income_statement',
    'area-agent',
    'tenants-agreement',
    'claiming-rules',
  ])('should hold the agreement %s', async (code) => {
    const res = await get(createDemoApp(), '/protocolConfig/info/' + code)
    expect(res.code).toBe(200)
    expect(res.data.content).toMatch(/<p>/)
  })
})
