/*
 * Checks parseUrl alone on a table of urls, then buildUrl and parseUrl as a round trip. The
 * malformed %E4%ZZ must come back as written rather than throw. The round trip does not restore
 * null: it returns as the text 'null'.
 */
import { describe, expect, it } from 'vitest'
import { buildUrl, parseUrl } from './pageUrl'

describe('page urls', () => {
  it.each([
    ['/pages/a/b?id=1&t=x', 'pages/a/b', { id: '1', t: 'x' }],
    ['pages/a/b?q=%E6%89%8B%E6%9C%BA%26%E5%B9%B3%E6%9D%BF', 'pages/a/b', { q: '手机&平板' }],
    ['pages/a/b?bad=%E4%ZZ', 'pages/a/b', { bad: '%E4%ZZ' }],
    ['pages/a/b?flag=&json={"a":1}', 'pages/a/b', { flag: '', json: '{"a":1}' }],
  ])('should parse %s', (url, route, query) => {
    expect(parseUrl(url)).toEqual({ route, query })
  })

  it('should encode values when building and read them back decoded', () => {
    const url = buildUrl('pages/product/search/productList', { keyword: 'a&b=c 中', id: null })
    expect(url).toBe('/pages/product/search/productList?keyword=a%26b%3Dc%20%E4%B8%AD&id=null')
    expect(parseUrl(url).query).toEqual({ keyword: 'a&b=c 中', id: 'null' })
  })
})
