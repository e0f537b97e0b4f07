/*
 * Checks how the goods list of the welfare zone draws its rows and reports taps on its sorting
 * tabs. The row helper builds one goods item per card, and the tests read prices, counts, tags and
 * events from the mounted list.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import welfareGoods from './welfareGoods.vue'
import type { ZoneGoodsItem } from '@/types/search'

/**
 * A plain paid item with no tag; each test overrides only the fields it is about.
 */
const row = (over: Partial<ZoneGoodsItem>): ZoneGoodsItem => ({
  goods_id: '1',
  cover: '/c.png',
  title: '好物',
  area_feature: 0,
  free: false,
  point_goods: false,
  min_sale_price: 12,
  min_market_price: 20,
  min_exchange_point: 0,
  result_sale_num: 7,
  ...over,
})

describe('welfareGoods', () => {
  it.each([
    [12, '¥12.00'],
    [12.5, '¥12.5'],
    ['12.05', '¥12.05'],
    ['0.29', '¥0.29'],
  ])('should draw the price %s as %s', (price, text) => {
    const w = mount(welfareGoods, { props: { listData: [row({ min_sale_price: price })] } })
    // The dot is escaped to match literally, and the pattern is tied to the start only, so other
    // text may follow the price. A whole 12 gains two decimals, while 12.5 stays as it is.
    expect(w.get('.zone-card__price').text()).toMatch(new RegExp(`^${text.replace(/[.$]/g, '\\$&')}`))
  })

  it('should show a free row with its claim count, a points row with its points, free winning over points', () => {
    const w = mount(welfareGoods, {
      props: {
        listData: [
          row({ goods_id: 'a', free: true, result_sale_num: 3 }),
          row({ goods_id: 'b', point_goods: true, min_exchange_point: '88', result_sale_num: 5 }),
          row({ goods_id: 'c', free: true, point_goods: true, result_sale_num: 2 }),
        ],
      },
    })
    const cards = w.findAll('.zone-card')
    expect(cards[0].find('.zone-card__free').exists()).toBe(true)
    expect(cards[0].get('.zone-card__count').text()).toBe('3件已申领')
    expect(cards[1].get('.zone-card__points').text()).toBe('88')
    expect(cards[1].get('.zone-card__count').text()).toBe('5件已出售')
    // The third row is both free and a points item: it shows no points, and its count reads as
    // claimed, not sold.
    expect(cards[2].find('.zone-card__points').exists()).toBe(false)
    expect(cards[2].get('.zone-card__count').text()).toBe('2件已申领')
  })

  it('should tag welfare and area-2 goods only', () => {
    const w = mount(welfareGoods, {
      props: {
        listData: [
          row({ area_feature: 0 }),
          row({ goods_id: '2', area_feature: 2 }),
          row({ goods_id: '3', area_feature: 3 }),
        ],
      },
    })
    const tags = w.findAll('.zone-card').map((c) => {
      const tag = c.find('.zone-card__tag')
      return tag.exists() ? tag.attributes('src') : null
    })
    // The picture's number is not the area's: area 2 draws tag6, area 3 draws tag2, and area 0
    // draws none.
    expect(tags[0]).toBeNull()
    expect(tags[1]).toMatch(/pictures\/common\/tag6\.svg$/)
    expect(tags[2]).toMatch(/pictures\/common\/tag2\.svg$/)
  })

  it('should report each tab tap with its own remembered direction', async () => {
    const w = mount(welfareGoods)
    const tabs = w.findAll('.welfare-goods__tab')
    expect(tabs.map((t) => t.text())).toEqual(['综合', '最新', '价格', '销量'])
    // Price starts at asc and flips to desc on the second tap, sales starts at desc, and the first
    // tab has no direction. The last tap on price gives asc, because it flips the desc remembered
    // from before the other tabs were used.
    for (const i of [2, 2, 3, 0, 2]) await tabs[i].trigger('click')
    expect(w.emitted('tabChange')).toEqual([
      [{ index: 2, sort: 'asc' }],
      [{ index: 2, sort: 'desc' }],
      [{ index: 3, sort: 'desc' }],
      [{ index: 0, sort: '' }],
      [{ index: 2, sort: 'asc' }],
    ])
    expect(tabs[2].classes()).toContain('is-active')
  })

  it('should draw no tabs and no divider without the filter', () => {
    // Turning the filter off removes the tabs and the divider, but the goods themselves must still
    // be drawn.
    const w = mount(welfareGoods, { props: { hasFilter: false, listData: [row({})] } })
    expect(w.find('.welfare-goods__tabs').exists()).toBe(false)
    expect(w.find('.welfare-goods__divider').exists()).toBe(false)
    expect(w.findAll('.zone-card')).toHaveLength(1)
  })
})
