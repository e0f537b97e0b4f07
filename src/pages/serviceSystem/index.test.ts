// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createDemoApp } from '../../../server/app'
import { openApp, type TestApp } from '@/test/harness'

// jsdom (which DOMPurify needs) has no ResizeObserver; the shell only watches sizes with it
globalThis.ResizeObserver ??= class {
  /**
   * These methods do nothing and no callback is ever called, so code that reacts to a size change
   * does not run in these tests.
   */
  observe() {}
  unobserve() {}
  disconnect() {}
} as unknown as typeof ResizeObserver

let t: TestApp | undefined
afterEach(() => t?.close())

describe('zone service page', () => {
  it('should open from its card in the entrepreneurship zone with its picture, title and text', async () => {
    t = await openApp('/pages/entrepreneurshipZone/index', { demo: createDemoApp() })
    // The cards may be drawn after the page has opened, so the tap waits until one exists.
    await vi.waitFor(() => expect(t!.find('.startup-zone__service')).not.toBeNull())
    await t.tap('财务记账报税')
    expect(t.route()).toBe('pages/serviceSystem/index')
    // Awaited apart from the route, which can change before the record has been loaded and drawn.
    await vi.waitFor(() => expect(t!.find('[data-test="service-content"]')).not.toBeNull())
    expect(t.find('.zone-service__title')!.textContent).toBe('财务记账报税')
    expect(t.find('.zone-service__cover')!.getAttribute('src')).toContain('service-tax')
    expect(t.text()).toContain('小规模纳税人每月记账、按期申报。')
  })

  it('should draw the text of its record sanitised', async () => {
    const demo = createDemoApp({ testControls: true })
    // The content mixes an ordinary paragraph with three ways to run script: a click handler, an
    // image error handler and a script element.
    demo.force({
      path: '/entrepreneurship/service/info/1',
      body: {
        code: 200,
        data: {
          id: '1',
          title: '代办',
          cover: 'https://img.example/c.png',
          content: '<p onclick="steal()">说明</p><img src="x" onerror="steal()"><script>steal()</script>',
        },
      },
    })
    t = await openApp('/pages/serviceSystem/index?id=1', { demo })
    await vi.waitFor(() => expect(t!.find('[data-test="service-content"]')).not.toBeNull())
    // Read as HTML because handlers are attributes and would not show up in the text. Checking
    // that the paragraph survived matters too: an empty box would also pass the check for absent
    // handlers.
    const html = t.find('[data-test="service-content"]')!.innerHTML
    expect(html).toContain('说明')
    expect(html).not.toMatch(/onclick|onerror|<script/)
  })
})
