// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createDemoApp } from '../../../../server/app'
import { openApp, type TestApp } from '@/test/harness'
import { fitImages } from '@/composables/content/useAboutArticle'

// jsdom (which DOMPurify needs) has no ResizeObserver; the shell only watches sizes with it
globalThis.ResizeObserver ??= class {
  /**
   * None of these methods does anything, so no size callback fires in these tests.
   */
  observe() {}
  unobserve() {}
  disconnect() {}
} as unknown as typeof ResizeObserver

let t: TestApp | undefined
afterEach(() => t?.close())

/**
 * Needs the list page open in `t`. The day element appears once the article is rendered, and the
 * settle after it lets the remaining work finish.
 */
async function openArticle(title: string): Promise<void> {
  await t!.tap(title)
  await vi.waitFor(() => expect(t!.find('.article__day')).not.toBeNull())
  await t!.settle()
}

describe('about us', () => {
  it('should fit images of either letter case and leave other text alone', () => {
    // The style goes directly behind the tag name, in front of the existing attributes, and the
    // tag comes out in lower case.
    const style = 'style="max-width:100%;height:auto;display:block;"'
    expect(fitImages('<IMG src="a.png"><img src="b.png">')).toBe(
      `<img ${style} src="a.png"><img ${style} src="b.png">`,
    )
    expect(fitImages('<p>没有图片</p>')).toBe('<p>没有图片</p>')
  })

  it('should list the articles, open one and show its date and sanitised content', async () => {
    t = await openApp('/pages/research/homepage/about-us-list')
    await openArticle('平台简介')
    expect(t.text()).toContain('2023-05-06')
    expect(t.text()).not.toContain('10:00:00')
    expect(t.find('.rich-text img')?.getAttribute('style')).toContain('max-width:100%')
  })

  it('should strip scripts and handlers from article HTML', async () => {
    t = await openApp('/pages/research/homepage/about-us-list')
    // Set after the list has loaded but before the article is tapped; the path ends in `*`, so it
    // does not depend on the article's id.
    t.demo.force({
      path: '/about/us/info/*',
      body: {
        code: 200,
        data: {
          id: '1',
          title: 'x',
          update_time: '',
          content: '<p onclick="steal()">文</p><script>steal()</script><img src=x onerror="steal()">',
        },
      },
    })
    await openArticle('平台简介')
    const html = t.find('.rich-text')?.innerHTML ?? ''
    // The plain text has to survive: `html` falls back to an empty string, which would pass the
    // next check without any article on the page.
    expect(html).toContain('文')
    expect(html).not.toMatch(/script|onclick|onerror/)
  })

  it('should show the empty notice above the footer', async () => {
    const demo = createDemoApp({ testControls: true })
    // Forced before the app opens, because the page asks for its list while it loads.
    demo.force({ path: '/about/us/list', body: { code: 200, list: [] } })
    t = await openApp('/pages/research/homepage/about-us-list', { demo })
    expect(t.text()).toContain('暂无数据~')
    expect(t.text()).toContain('版权所有')
  })
})
