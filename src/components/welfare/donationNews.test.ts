import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import donationNews from './donationNews.vue'
import { mConfig } from '@/common/config'
import { navigateTo } from '@/platform/router'
import { platformDoubles } from '@/platform/testing'
import type { DonationNewsItem } from '@/types/welfare'

vi.mock('@/platform/router', async (actual) => ({
  ...(await actual<typeof import('@/platform/router')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

const opened = () => vi.mocked(navigateTo).mock.calls.map(([url]) => url)
const config = mConfig as { officialDonationUrl: string }
const initialLink = config.officialDonationUrl

afterEach(() => {
  vi.mocked(navigateTo).mockClear()
  config.officialDonationUrl = initialLink
})

const donation = (msg_body: DonationNewsItem['msg_body']): DonationNewsItem => ({
  type: 0,
  content: '爱心会员捐赠了10公益QOVA',
  msg_body,
})
const purchase = (msg_body: DonationNewsItem['msg_body']): DonationNewsItem => ({
  type: 1,
  content: '爱心会员购买了助农小米',
  msg_body,
})

describe('donationNews', () => {
  it('should show no cards for an empty list', () => {
    expect(mount(donationNews).findAll('.news-card')).toHaveLength(0)
  })

  it.each<[string, DonationNewsItem, string]>([
    ['official request form', donation({ model_type: 2, welfare_type: 0 }), 'common/msg-type1'],
    ['welfare request form', donation({ model_type: 2, welfare_type: 1 }), 'common/msg-type3'],
    ['official channel', donation({ model_type: 0, welfare_type: 1 }), 'common/msg-type1'],
    ['the hub', donation({ model_type: 1, welfare_type: 0 }), 'common/msg-type3'],
    ['a donation without welfare_type', donation({ model_type: 0, welfare_type: null }), ''],
    ['an unknown donation kind', donation({ model_type: 3, welfare_type: 0 }), ''],
    [
      'a purchase',
      purchase({ model_type: 0, goods_cover: 'https://img.test/g.png' }),
      'https://img.test/g.png',
    ],
    ['a purchase with welfare_type', purchase({ model_type: 0, welfare_type: 1, goods_cover: '/g.png' }), ''],
  ])('should picture %s by its own rule', (_name, item, picture) => {
    const img = mount(donationNews, { props: { listData: [item] } }).find('img.news-picture')
    if (picture) expect(img.attributes('src')).toContain(picture)
    else expect(img.exists()).toBe(false)
  })

  it('should open what each message concerns, and nothing for an unknown donation kind', async () => {
    const w = mount(donationNews, {
      props: {
        listData: [
          donation({ model_type: 3, welfare_type: 0 }),
          purchase({ model_type: 1, goods_id: '1860000000000000001' }),
          donation({ model_type: 1, welfare_type: 1 }),
          donation({ model_type: 2, welfare_type: 1 }),
        ],
      },
    })
    const cards = w.findAll('.news-card')
    expect(cards[1].text()).toContain('去领取')
    for (const card of cards) await card.trigger('click')
    expect(opened()).toEqual([
      '/pages/product/goods/goods?id=1860000000000000001',
      '/pages/publicWelfare/index',
      // signed out: the intent form waits behind the login page
      '/pages/research/register/login',
    ])
  })

  it.each([
    ['a web link opens in the web view', 'https://donate.test/give?a=1&b=2', true],
    ['a script link opens nothing', 'javascript:alert(1)', false],
    ['no link opens nothing', '', false],
  ])('should leave for the official channel only by its setting: %s', async (_name, link, opens) => {
    config.officialDonationUrl = link
    const w = mount(donationNews, { props: { listData: [donation({ model_type: 0, welfare_type: 0 })] } })
    await w.get('.news-card').trigger('click')
    expect(w.text()).toContain('官方捐赠渠道')
    await w
      .findAll('button')
      .find((b) => b.text() === '去捐赠')!
      .trigger('click')
    expect(opened()).toEqual(opens ? [`/pages/index/webView?linkUrl=${encodeURIComponent(link)}`] : [])
    if (!opens) expect(platformDoubles.lastToast()).toBe('官方捐款渠道暂未开放')
  })
})
