/*
 * Mounts small shared display components one by one, without the app around them, and checks the
 * text, marks and styles they draw from their props.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { mUtil } from '@/common/util'
import loadMore from './loadMore.vue'
import nodata from './nodata.vue'
import mvLoading from './mvLoading.vue'
import richNodes from './richNodes.vue'

describe('loadMore', () => {
  // Two spellings of the same state must read alike, such as `noMore` and `nomore`; the spinner
  // belongs to `loading` alone.
  it.each([
    ['more', '上拉加载更多', false],
    ['loadmore', '上拉加载更多', false],
    ['loading', '正在加载...', true],
    ['noMore', '没有更多了', false],
    ['nomore', '没有更多了', false],
  ])('should show %s as "%s"', (status, text, spinning) => {
    const w = mount(loadMore, { props: { status } })
    expect(w.text()).toBe(text)
    expect(w.find('.spinner').exists()).toBe(spinning)
  })
})

describe('nodata', () => {
  // Both a missing config and one without `content` fall back to the default notice.
  it.each([
    [undefined, '暂无数据~'],
    [{ top: 5 }, '暂无数据~'],
    [{ top: 0, content: '暂无订单~' }, '暂无订单~'],
  ])('should show the notice for %o', (config, text) => {
    const w = mount(nodata, { props: { config } })
    expect(w.get('.nodata__text').text()).toBe(text)
    expect(w.get('img').attributes('src')).toMatch(/\/pictures\/nodata\.svg$/)
  })
})

describe('mvLoading', () => {
  it('should cover the page only while active', async () => {
    const w = mount(mvLoading, { props: { isFullScreen: true, active: true } })
    expect(w.find('.mv-loading.is-full').exists()).toBe(true)
    // `isFullScreen` stays true, so `active` alone takes the element out of the page.
    await w.setProps({ active: false })
    expect(w.find('.mv-loading').exists()).toBe(false)
  })
})

describe('richNodes', () => {
  it('should draw price nodes as styled text, never as markup', () => {
    // The price 12.5 gives three spans, "¥", "12" and ".50", with the decimals filled up to two.
    // The fourth span holds markup as text: drawn as HTML it would read "x" and create a `b`
    // element.
    const w = mount(richNodes, {
      props: {
        nodes: [
          ...mUtil.priceBigSmall('12.5'),
          { name: 'span', attrs: {}, children: [{ type: 'text', text: '<b>x</b>' }] },
        ],
      },
    })
    const spans = w.findAll('.rich-nodes > span')
    expect(spans.map((s) => s.text())).toEqual(['¥', '12', '.50', '<b>x</b>'])
    expect(spans[1].attributes('style')).toContain('font-weight: 600')
    expect(w.find('b').exists()).toBe(false)
  })
})
