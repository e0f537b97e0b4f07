/*
 * Checks that the web-view page puts an http or https address into a sandboxed frame and shows
 * nothing but its bar for other links. The link travels in the page's own query, so the tests
 * encode it first.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { openApp, type TestApp } from '@/test/harness'

let t: TestApp | undefined
beforeAll(() => {
  // the frame's address is only checked, never fetched
  const settings = (window as unknown as { happyDOM?: { settings: { disableIframePageLoading: boolean } } })
    .happyDOM?.settings
  // The setting exists under happy-dom alone; in another environment there is nothing to switch
  // off.
  if (settings) settings.disableIframePageLoading = true
})
afterEach(() => {
  t?.close()
  t = undefined
})

describe('web-view page', () => {
  it('should load an http/https address in a sandboxed frame', async () => {
    // Without the encoding, the address's own ? and = would mix with the page's query.
    t = await openApp('/pages/index/webView?linkUrl=' + encodeURIComponent('https://example.com/a?b=1'))
    const frame = t.find('iframe')
    expect(frame?.getAttribute('src')).toBe('https://example.com/a?b=1')
    expect(frame?.getAttribute('sandbox')).toContain('allow-scripts')
    expect(frame?.getAttribute('sandbox')).not.toContain('allow-top-navigation')
  })

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'file:///etc/passwd', ''])(
    'should show only its bar for "%s"',
    async (link) => {
      // For the empty case the parameter is left out altogether.
      t = await openApp('/pages/index/webView' + (link ? '?linkUrl=' + encodeURIComponent(link) : ''))
      expect(t.find('iframe')).toBeNull()
      expect(t.text()).toContain('Pelmora平台')
    },
  )
})
