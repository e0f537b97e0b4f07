import { afterEach, describe, expect, it } from 'vitest'
import { openApp, type TestApp } from '@/test/harness'
import { demoWithMember } from '@/test/mine'
import { currentPage, fireReachBottom, firePullDownRefresh } from '@/platform/router'

let t: TestApp | undefined
afterEach(() => t?.close())

const pagesAsked = (path: string) => t!.requests.filter((r) => r.path === path).map((r) => r.query.page)

describe('favourites', () => {
  it('should price points goods in QOVA and open the points goods page', async () => {
    const { demo, storage } = demoWithMember()
    t = await openApp('/pages/research/community/collection', { demo, storage })
    expect(t.text()).toContain('30QOVA')
    expect(t.text()).toContain('已有326人收藏')
    await t.tap('便携保温杯 316不锈钢 500ml')
    expect(t.route()).toBe('pages/product/goods/IntegralGood')
  })

  it('should ask for a failed next page again instead of skipping it', async () => {
    const { demo, storage } = demoWithMember()
    t = await openApp('/pages/research/community/collection', { demo, storage })
    demo.force({ path: '/collect/goods/list', code: 500, msg: '服务器繁忙', times: 1 })
    fireReachBottom(currentPage()!)
    await t.settle()
    expect(t.find('.load-more')?.dataset.status).toBe('more')
    fireReachBottom(currentPage()!)
    await t.settle()
    expect(pagesAsked('/collect/goods/list')).toEqual(['1', '2', '2'])
    expect(t.page().querySelectorAll('.card')).toHaveLength(12)
    expect(t.find('.load-more')?.dataset.status).toBe('noMore')
  })

  it('should show the empty notice for a member without favourites', async () => {
    const { demo, storage } = demoWithMember('15000000001')
    t = await openApp('/pages/research/community/collection', { demo, storage })
    expect(t.text()).toContain('暂无商品~')
    firePullDownRefresh(currentPage()!)
    await t.settle()
    expect(pagesAsked('/collect/goods/list')).toEqual(['1', '1'])
  })
})

describe('FAQ', () => {
  it('should load ten at a time and retry a failed page', async () => {
    t = await openApp('/pages/research/community/commonproblem')
    expect(t.page().querySelectorAll('.van-collapse-item')).toHaveLength(10)
    t.demo.force({ path: '/sys/faq/pages', code: 500, msg: '服务器繁忙', times: 1 })
    fireReachBottom(currentPage()!)
    await t.settle()
    fireReachBottom(currentPage()!)
    await t.settle()
    expect(pagesAsked('/sys/faq/pages')).toEqual(['1', '2', '2'])
    expect(t.page().querySelectorAll('.van-collapse-item')).toHaveLength(13)
  })
})
