/*
 * Checks the helpers by what they hand on: clock and phone helpers by their returned text, price
 * displays by the joined text of their nodes, and navigation by the URL given to a spied
 * navigateTo. The spy resolves without opening a page, so no running app is needed.
 */
import { describe, expect, it, vi } from 'vitest'
import { countDown, countDownClock, getCurrentPageFun, imgLink, phoneChange, priceBigSmall } from './util'
import * as router from '@/platform/router'
import { getStorageSync } from '@/platform/storage'

/**
 * A price is spread over separate nodes for sign, whole part and decimals; joining them checks the
 * content and its order but not the font sizes.
 */
const text = (nodes: { children: { text: string }[] }[]) => nodes.map((n) => n.children[0].text).join('')

describe('countDown', () => {
  const now = 1_700_000_000_000
  // The parts are not padded: 90061 seconds is one day, one hour, one minute and one second,
  // "1:1:1:1". A deadline already passed is clamped to zero.
  it.each([
    [86400 + 3600 + 60 + 1, '1:1:1:1'],
    [59, '0:0:0:59'],
    [0, '0:0:0:0'],
    [-30, '0:0:0:0'],
  ])('should split %s seconds left into %s', (left, out) => {
    expect(countDown(now / 1000 + left, now)).toBe(out)
  })

  // Number(null) and Number('') are both 0, which would count from 1970 and leave an enormous
  // time, so these values must fall back to Date.now().
  it.each([null, '', undefined])('should count from the phone clock when the server clock is %j', (serverNow) => {
    vi.useFakeTimers({ now })
    try {
      expect(countDown(now / 1000 + 59, serverNow)).toBe('0:0:0:59')
    } finally {
      // Restored even when the expectation fails, or the faked clock would leak into later tests.
      vi.useRealTimers()
    }
  })

  // 3725 seconds is 3600 + 120 + 5, hence 01:02:05. Hours do not wrap into days: 90000 seconds
  // gives 25.
  it.each([
    [3_725_000, '01:02:05'],
    [0, '00:00:00'],
    [-5000, '00:00:00'],
    [90_000_000, '25:00:00'],
  ])('countDownClock %s -> %s', (ms, out) => {
    expect(countDownClock(ms)).toBe(out)
  })
})

describe('price displays', () => {
  it.each([
    [0.29, '¥0.29'],
    ['12', '¥12.00'],
    [null, '¥0.00'],
    ['1.5', '¥1.50'],
  ])('priceBigSmall %s -> %s', (v, out) => {
    expect(text(priceBigSmall(v as never))).toBe(out)
  })

  it('should hide the middle of a phone number', () => {
    expect(phoneChange('13800138000')).toBe('138****8000')
  })
})

describe('imgLink', () => {
  // The arguments are type, id, url and shop id. For an in-app path imgLink first loads the route
  // table with a dynamic import, so the call must be awaited before the spy is read.
  it.each([
    [['goods', 12, '', 3], '/pages/product/goods/goods?id=12&shopid=3'],
    [['url', '', '/pages/pointsMall/index'], '/pages/pointsMall/index'],
    [['url', '', 'https://example.com/a?b=1'], '/pages/index/webView?linkUrl=https%3A%2F%2Fexample.com%2Fa%3Fb%3D1'],
    [['service', 5], '/pages/product/goods/serviceGood?id=5'],
    [['point_goods', 6], '/pages/product/goods/IntegralGood?id=6'],
  ])('should open %j at %s', async (args, url) => {
    const spy = vi.spyOn(router, 'navigateTo').mockResolvedValue()
    await imgLink(...(args as [string]))
    expect(spy).toHaveBeenCalledWith(url)
  })

  // The first two have a scheme but are not http or https, the third is a path the route table
  // lacks, and 'video' is a type without a case.
  it.each([
    [['url', '', 'javascript:alert(1)']],
    [['url', '', 'httpx://evil']],
    [['url', '', '/pages/not/inTable']],
    [['video', 1]],
  ])('should open nothing for %j', async (args) => {
    const spy = vi.spyOn(router, 'navigateTo').mockResolvedValue()
    await imgLink(...(args as [string]))
    expect(spy).not.toHaveBeenCalled()
  })
})

describe('getCurrentPageFun', () => {
  it('should remember the current page under "toUrl" and open the path above it', () => {
    // fullPath comes without a leading slash; the stored value gains one so that it can be opened
    // again as a path.
    vi.spyOn(router, 'currentPage').mockReturnValue({ fullPath: 'pages/order/pay?id=9' } as never)
    const spy = vi.spyOn(router, 'navigateTo').mockResolvedValue()
    getCurrentPageFun('/pages/research/pay-password')
    expect(getStorageSync('toUrl')).toBe('/pages/order/pay?id=9')
    expect(spy).toHaveBeenCalledWith('/pages/research/pay-password')
  })
})
