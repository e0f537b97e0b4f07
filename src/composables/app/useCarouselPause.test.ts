/*
 * Mounts the two real carousels and watches the `autoplay` prop that reaches van-swipe, where 0
 * means standing still. The same cases run for both, with `matchMedia` stubbed before each mount
 * because the hook reads the preference during setup.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { Swipe } from 'vant'
import { vTap } from '@/common/tapDirective'
import homeBannerSwipe from '@/components/home/homeBannerSwipe.vue'
import goodsGallery from '@/components/goods/goodsGallery.vue'

/**
 * Each `interval` repeats the number its component is expected to pass on, so a change there has
 * to be made here too.
 */
const CAROUSELS = [
  {
    name: 'the home banner',
    interval: 3000,
    mount: () =>
      mount(homeBannerSwipe, {
        props: { list: [1, 2].map((id) => ({ id, cover: `/b${id}.png` })) as never },
        global: { directives: { tap: vTap } },
        attachTo: document.body,
      }),
  },
  {
    name: 'the goods gallery',
    interval: 5000,
    mount: () => mount(goodsGallery, { props: { images: ['/a.png', '/b.png'] }, attachTo: document.body }),
  },
]

function reducedMotion(matches: boolean): void {
  vi.stubGlobal('matchMedia', (query: string) => ({
    matches: matches && query.includes('reduce'),
    media: query,
    // The hook adds a change listener in setup and removes it before unmount, so the stub needs
    // both methods even though no change is ever fired.
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  }))
}

afterEach(() => vi.unstubAllGlobals())

describe.each(CAROUSELS)('$name', ({ interval, mount: draw }) => {
  it('should hold still while a slide has focus or the pointer, and turn again after', async () => {
    reducedMotion(false)
    const w = draw()
    const swipe = w.getComponent(Swipe)
    const root = swipe.element as HTMLElement
    expect(Number(swipe.props('autoplay'))).toBe(interval)

    const outside = document.createElement('button')
    document.body.appendChild(outside)
    const [first, second] = root.querySelectorAll('.van-swipe-item')
    // The event starts on a slide and must bubble to reach the handler bound on the carousel.
    first.dispatchEvent(new FocusEvent('focusin', { bubbles: true }))
    await nextTick()
    expect(Number(swipe.props('autoplay'))).toBe(0)
    // from one slide to the next: still inside
    first.dispatchEvent(new FocusEvent('focusout', { bubbles: true, relatedTarget: second }))
    await nextTick()
    expect(Number(swipe.props('autoplay'))).toBe(0)
    // `outside` is not contained in the carousel, so this focusout counts as leaving it, unlike
    // the move to `second`.
    second.dispatchEvent(new FocusEvent('focusout', { bubbles: true, relatedTarget: outside }))
    await nextTick()
    expect(Number(swipe.props('autoplay'))).toBe(interval)

    // Pointerenter does not bubble, so it is sent to the root itself.
    root.dispatchEvent(new PointerEvent('pointerenter'))
    await nextTick()
    expect(Number(swipe.props('autoplay'))).toBe(0)
    root.dispatchEvent(new PointerEvent('pointerleave'))
    await nextTick()
    expect(Number(swipe.props('autoplay'))).toBe(interval)
    w.unmount()
    outside.remove()
  })

  it('should never turn by itself for a member who prefers reduced motion', () => {
    reducedMotion(true)
    const w = draw()
    expect(Number(w.getComponent(Swipe).props('autoplay'))).toBe(0)
    w.unmount()
  })
})
