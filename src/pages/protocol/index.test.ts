/*
 * Opens the agreement page with different `code` options and checks its title, its text and the
 * request made for that code. Known codes use the demo server's own texts, while forced answers
 * supply hostile markup and a failure.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openApp, type TestApp } from '@/test/harness'

let t: TestApp | undefined
afterEach(() => {
  t?.close()
  t = undefined
})

/**
 * Gives undefined when no title element is found, which is why the test for an unlisted code falls
 * back to an empty string.
 */
const title = () => t!.find('.navbar__title, [class*="title"]')?.textContent?.trim()

describe('agreement page', () => {
  // Two codes share the heading 收益说明, one spelt with a hyphen and one with an underscore; each is
  // still requested under its own spelling.
  it.each([
    ['privacy-agreement', '用户隐私协议'],
    ['about-us', '关于我们'],
    ['earnings-explain', '收益说明'],
    ['income_statement', '收益说明'],
  ])('should title %s "%s" and show its text', async (code, heading) => {
    t = await openApp(`/pages/protocol/index?code=${code}`)
    expect(title()).toBe(heading)
    expect(t.text()).toContain('Pelmora新消费时代')
    expect(t.find('.rich-text')?.textContent).toContain(heading)
    expect(t.requests.map((r) => r.path)).toContain(`/protocolConfig/info/${code}`)
  })

  it('should leave the title empty for another code and show what the server sends, sanitised', async () => {
    const { createDemoApp } = await import('../../../server/app')
    const demo = createDemoApp({ testControls: true })
    demo.force({
      path: '/protocolConfig/info/area-agent',
      body: {
        code: 200,
        msg: 'success',
        data: { content: '<p>代理协议</p><img src="x" onerror="alert(1)"><script>alert(2)</script>' },
      },
    })
    t = await openApp('/pages/protocol/index?code=area-agent', { demo })
    expect(title() ?? '').toBe('')
    expect(t.text()).toContain('代理协议')
    // Checks the rendered markup, not the text, because an `onerror` attribute would not show up
    // in the text.
    expect(t.page().innerHTML).not.toMatch(/onerror|<script/)
  })

  it('should keep its picture and heading when the text cannot be loaded', async () => {
    const { createDemoApp } = await import('../../../server/app')
    const demo = createDemoApp({ testControls: true })
    demo.force({ path: '/protocolConfig/info/about-us', code: 500, msg: '服务器繁忙' })
    t = await openApp('/pages/protocol/index?code=about-us', { demo })
    expect(t.text()).toContain('Pelmora新消费时代')
    // The text area is still there but empty, and the spinner is gone, so a failed load does not
    // look like one still running.
    expect(t.find('.rich-text')?.textContent).toBe('')
    expect(t.find('.spinner')).toBeNull()
  })
})
