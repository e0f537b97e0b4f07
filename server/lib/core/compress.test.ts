// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { createDemoApp } from '../../app'
import { chooseCoding, COMPRESS_FROM_BYTES } from './compress'

/**
 * This answer has to stay above COMPRESS_FROM_BYTES (1024), or the tests that expect a
 * content-encoding fail; SMALL has to stay at or below it.
 */
const BIG = '/brelo/api/goods/new?limit=16'
const SMALL = '/brelo/api/ad/ad/getShopAdByAdL/0/startAdvertising'

describe('compressed answers', () => {
  // A name without q weighs 1, and a coding absent from the header takes the weight of '*', or 0.
  // Equal weights keep brotli first because the sort is stable: '*' gives both 1, so br wins,
  // while 'gzip;q=1, br;q=0.5' puts gzip ahead.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', undefined],
    ['gzip;q=0', undefined],
    [undefined, undefined],
  ])('should answer Accept-Encoding %s with %s', (accept, coding) => {
    expect(chooseCoding(accept)).toBe(coding)
  })

  it.each([
    ['gzip', gunzipSync],
    ['br', brotliDecompressSync],
  ] as const)('should send JSON over 1 KB as %s, and the same JSON unpacked', async (coding, unpack) => {
    const app = createDemoApp()
    const plain = await (await app.request(BIG)).text()
    // Counts characters while the middleware counts bytes; UTF-8 never needs fewer bytes than
    // that, so passing here proves the byte threshold is passed too.
    expect(plain.length).toBeGreaterThan(COMPRESS_FROM_BYTES)
    const res = await app.request(BIG, { headers: { 'accept-encoding': coding } })
    expect(res.headers.get('content-encoding')).toBe(coding)
    expect(res.headers.get('vary')).toMatch(/accept-encoding/i)
    // The app is called in process, with no HTTP client to unpack the body, so these are still the
    // compressed bytes.
    const packed = Buffer.from(await res.arrayBuffer())
    expect(packed.byteLength).toBeLessThan(plain.length / 2)
    expect(JSON.parse(unpack(packed).toString('utf8'))).toEqual(JSON.parse(plain))
  })

  it('should send small answers and answers to clients that accept no coding as they are', async () => {
    const app = createDemoApp()
    const small = await app.request(SMALL, { headers: { 'accept-encoding': 'gzip, br' } })
    expect(small.headers.get('content-encoding')).toBeNull()
    expect((await small.text()).length).toBeLessThanOrEqual(COMPRESS_FROM_BYTES)
    const bare = await app.request(BIG)
    expect(bare.headers.get('content-encoding')).toBeNull()
    expect((await bare.json()).code).toBe(200)
  })
})
