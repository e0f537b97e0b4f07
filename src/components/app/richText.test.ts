// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import richText from './richText.vue'
import { linkTarget, sanitizeHtml } from '@/common/richText'
import { navigateTo } from '@/platform/router'

vi.mock('@/platform/router', async (original) => ({
  ...(await original<typeof import('@/platform/router')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

describe('sanitizeHtml', () => {
  it.each([
    ['<p>hi<script>alert(1)</script></p>', '<p>hi</p>'],
    ['<img src="x.png" onerror="alert(1)">', '<img src="x.png" alt="">'],
    ['<img src="x.png" alt="龙井茶园">', '<img src="x.png" alt="龙井茶园">'],
    ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['<a href="data:text/html,<script>alert(1)</script>">x</a>', '<a>x</a>'],
    ['<iframe src="https://evil.example.com"></iframe><p>ok</p>', '<p>ok</p>'],
    ['<a href="https://example.com/a" target="_top">x</a>', '<a href="https://example.com/a">x</a>'],
    ['<a href="/pages/pointsMall/index">mall</a>', '<a href="/pages/pointsMall/index">mall</a>'],
    ['<a href="/pages/not/a-route">x</a>', '<a>x</a>'],
    ['<p style="color:red">styled</p>', '<p style="color:red">styled</p>'],
    ['', ''],
  ])('should make %s safe as %s', (html, safe) => {
    expect(sanitizeHtml(html)).toBe(safe)
  })
})

describe('link policy', () => {
  it.each([
    ['https://example.com/x?a=1', { kind: 'web', url: 'https://example.com/x?a=1' }],
    ['http://example.com', { kind: 'web', url: 'http://example.com' }],
    ['pages/product/goods/goods?id=1', { kind: 'page', url: '/pages/product/goods/goods?id=1' }],
    ['javascript:alert(1)', null],
    ['JaVaScRiPt:alert(1)', null],
    ['//evil.example.com', null],
    ['tel:10086', null],
    ['/pages/nowhere', null],
    ['', null],
  ])('should lead %s to %o', (href, target) => {
    expect(linkTarget(href)).toEqual(target)
  })
})

describe('richText', () => {
  it('should open allowed links inside the app and nothing for the others', async () => {
    const w = mount(richText, {
      props: {
        html:
          '<a id="web" href="https://example.com/a?b=1">web</a><a id="page" href="/pages/pointsMall/index">page</a>' +
          '<a id="bad" href="javascript:alert(1)">bad</a>',
      },
    })
    await w.get('#web').trigger('click')
    await w.get('#page').trigger('click')
    await w.get('#bad').trigger('click')
    expect(vi.mocked(navigateTo).mock.calls).toEqual([
      ['/pages/index/webView?linkUrl=https%3A%2F%2Fexample.com%2Fa%3Fb%3D1'],
      ['/pages/pointsMall/index'],
    ])
    expect(w.html()).not.toContain('javascript')
  })
})
