import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http } from '@/common/request'
import { openApp, type TestApp } from '@/test/harness'
import { until } from '@/test/until'
import { clocksAt } from '@/test/activityFixtures'

let t: TestApp | undefined
afterEach(() => t?.close())
// the home tab shows its flash sale only while one runs: the seeded one is in the platform's 9:00 slot
beforeEach(() => clocksAt(10, 30))
afterEach(() => vi.useRealTimers())

/**
 * Holds back the answers of the record's path until released, and notes the path of every request as it is
 * sent (before any answer).
 */
function holdRecord(record: string) {
  const sent: string[] = []
  let release!: () => void
  const held = new Promise<void>((resolve) => (release = resolve))
  const inner = http.transport
  http.transport = async (request) => {
    const path = new URL(request.url, 'http://localhost').pathname.replace(/^.*?\/brelo\/api/, '')
    sent.push(`${request.method} ${path}`)
    if (path.startsWith(record)) await held
    return inner(request)
  }
  return { sent, release }
}

const SHOP = 'GET /qdr/shop/info/'
const CONTENT = 'GET /goods/content/'
const COMMENTS = 'GET /comment/orderGoods/getgoodscomments/'

describe('a home card that opens its page', () => {
  it.each([
    {
      card: '.goods-card:has(.goods-title)',
      route: 'pages/product/goods/goods',
      record: '/goods/info/',
      early: [SHOP, 'GET /marketing/firstOrder/getByShop/', CONTENT, COMMENTS],
    },
    {
      card: '.group-card',
      route: 'pages/product/goods/puzzleGoods',
      record: '/groupbuy/activitygoods/goodsInfo/',
      early: [SHOP, 'GET /groupbuy/team/list/', CONTENT, COMMENTS],
    },
    {
      card: '.seckill-item',
      route: 'pages/product/goods/seckillGoods',
      record: '/marketing/seckillActivityGoods/info/',
      early: [SHOP, CONTENT, COMMENTS],
    },
  ])(
    'should send what $route asks for after its record with the tap, draw the card meanwhile, and ask nothing twice',
    async ({ card, route, record, early }) => {
      t = await openApp('/pages/index/movaPage')
      await until(() => t!.find(card))
      const tapped = t.find(card)!
      const cardTitle = tapped.querySelector('.goods-title')?.textContent?.trim()
      const net = holdRecord(record)
      tapped.click()
      await until(() => t!.route() === route && t!.find('[data-test="goods-preview"]'))

      // the record is still on its way: the requests that need its ids have left all the same
      for (const path of early) expect(net.sent.some((s) => s.startsWith(path))).toBe(true)
      const preview = t.find('[data-test="goods-preview"]')!
      expect(preview.querySelector('img')?.getAttribute('src')).toBeTruthy()
      if (cardTitle) expect(preview.textContent).toContain(cardTitle)

      net.release()
      await until(() => !t!.find('[data-test="goods-preview"]') && t!.find('.bar-button'))
      const gets = net.sent.filter((s) => s.startsWith('GET '))
      expect(gets.length).toBe(new Set(gets).size)
    },
  )
})

describe("a goods page's shop card", () => {
  it('should open the shop page with the shop drawn at once and its five loads sent with the tap', async () => {
    t = await openApp('/pages/index/movaPage')
    await until(() => t!.find('.goods-card:has(.goods-title)'))
    await t.tap('.goods-card:has(.goods-title)')
    await until(() => t!.find('.shop-logo'))
    const shopName = t.find('.shop-name')!.textContent!.trim()
    const net = holdRecord('/qdr/shop/info/')
    t.find('.shop-logo')!.click()
    await until(() => t!.route() === 'pages/convenienceService/shopDetails' && t!.text().includes(shopName))
    for (const path of [
      SHOP,
      'GET /goods_group/all/',
      'GET /marketing/seckillActivityGoods/flash-sale',
      'GET /groupbuy/activitygoods/will-you-spell',
      'GET /goods/list/',
    ])
      expect(net.sent.some((s) => s.startsWith(path))).toBe(true)
    net.release()
    await t.settle()
    const gets = net.sent.filter((s) => s.startsWith('GET '))
    expect(gets.length).toBe(new Set(gets).size)
  })
})

describe('a news entry', () => {
  it('should send the article with the tap, before its page opens, and ask for it once', async () => {
    t = await openApp('/pages/index/news')
    await until(() => t!.find('[data-test="news-entry"]'))
    const sentFrom: (string | undefined)[] = []
    const inner = http.transport
    http.transport = (request) => {
      if (request.url.includes('/information/infoAndDistance')) sentFrom.push(t!.route())
      return inner(request)
    }
    t.find('[data-test="news-entry"]')!.click()
    await until(() => t!.route() === 'pages/index/news_detail' && !!t!.find('.rich-text, .news-detail'))
    await t.settle()
    expect(sentFrom).toEqual(['pages/index/news'])
  })
})
