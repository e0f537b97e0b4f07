/*
 * Mounts the bar alone with the router replaced by spies, and checks where a tap on the back arrow
 * leads, how the bar and its placeholder are laid out and which events reach the parent. Behaviour
 * is chosen through the single `config` prop. The spies are shared by the whole file, so their
 * calls are cleared before each test.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { navigateBack, navigateTo, switchTab } from '@/platform/router'
import { platformDoubles } from '@/platform/testing'
import navbar from './navbar.vue'
import type { NavbarConfig } from '@/types/navbar'

// Vitest lifts this above the imports, so the component and the test get the same spies. They
// return resolved promises so that a caller waiting for the move can go on.
vi.mock('@/platform/router', () => ({
  navigateBack: vi.fn(() => Promise.resolve()),
  navigateTo: vi.fn(() => Promise.resolve()),
  switchTab: vi.fn(() => Promise.resolve()),
}))

// `mockClear` forgets the calls but keeps the resolving implementations.
beforeEach(() => {
  vi.mocked(navigateBack).mockClear()
  vi.mocked(navigateTo).mockClear()
  vi.mocked(switchTab).mockClear()
})

describe('navbar back arrow', () => {
  // Each row gives the extra config, the one router function expected and its argument; null means
  // no move at all. Competing keys fix the order: `onlyMy` wins over `backTabPage`, which wins
  // over `backPage`, and an empty `backTabPage` counts as not set.
  it.each<[string, NavbarConfig, string | null, unknown]>([
    ['onlyMy raises onlyLink only', { onlyMy: true, backTabPage: '/pages/index/order' }, null, null],
    [
      'backTabPage switches tab',
      { backTabPage: '/pages/index/order', backPage: '/pages/x' },
      'switchTab',
      '/pages/index/order',
    ],
    [
      'backPage opens the page',
      { backTabPage: '', backPage: '/pages/index/personal' },
      'navigateTo',
      '/pages/index/personal',
    ],
    ['plain back pops one page', {}, 'navigateBack', 1],
  ])('should follow the order: %s', async (_name, extra, called, arg) => {
    const w = mount(navbar, { props: { config: { back: true, title: 'T', ...extra } } })
    await w.get('.navbar__back').trigger('click')
    const fns = { switchTab, navigateTo, navigateBack }
    // Goes through all three functions, so a config that sets off two moves fails as well.
    for (const [name, fn] of Object.entries(fns)) {
      if (name === called) expect(fn).toHaveBeenCalledExactlyOnceWith(arg)
      else expect(fn).not.toHaveBeenCalled()
    }
    // Without a move the parent gets one `onlyLink` event carrying 1; with a move it gets none.
    expect(w.emitted('onlyLink')).toEqual(called ? undefined : [[1]])
  })

  it('should go back once while a back is still in flight', async () => {
    let finish!: () => void
    // Holds the first back open until `finish` is called, so the second click lands while it is
    // pending. A second call would still be counted.
    vi.mocked(navigateBack).mockReturnValueOnce(new Promise<void>((r) => (finish = r)))
    const w = mount(navbar, { props: { config: { back: true } } })
    await w.get('.navbar__back').trigger('click')
    await w.get('.navbar__back').trigger('click')
    finish()
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })
})

describe('navbar layout', () => {
  it('should reserve status bar + 44 px beneath a fixed bar and recompute on init', async () => {
    const w = mount(navbar, { props: { config: { title: '购物车' } } })
    // 64 is 20 px of status bar on the default test device plus 44; with a 30 px status bar,
    // `init()` brings it to 74.
    expect(w.get('.navbar__placeholder').attributes('style')).toContain('height: 64px')
    platformDoubles.setDevice({ statusBarHeight: 30 })
    ;(w.vm as unknown as { init(): void }).init()
    await w.vm.$nextTick()
    expect(w.get('.navbar__placeholder').attributes('style')).toContain('height: 74px')
    expect(w.get('.navbar__title').text()).toBe('购物车')
  })

  it.each<[NavbarConfig, boolean]>([
    [{ barPlaceholder: false }, false],
    [{ fixed: false }, false],
    [{}, true],
  ])('should place the placeholder for %o: %s', (config, shown) => {
    const w = mount(navbar, { props: { config } })
    expect(w.find('.navbar__placeholder').exists()).toBe(shown)
    // A bar counts as fixed unless `fixed` is exactly false, so the empty config in the last row
    // has both the fixed bar and its placeholder.
    expect(w.find('.navbar__bar.is-fixed').exists()).toBe(config.fixed !== false)
  })

  it('should draw a transparent gradient and raise searchClick and clickBtn', async () => {
    // The background pair is the opacity, then the gradient's colours. A disabled search box
    // reports its tap as `searchClick`, and a click on slot content bubbles up to `clickBtn`.
    const w = mount(navbar, {
      props: {
        config: {
          backgroundColor: [0, ['#0B844A', '#00a54e']],
          search: { value: '', placeholder: '', disabled: true },
          rightSlot: true,
        },
      },
      slots: { right: '<span class="share">分享</span>' },
    })
    const bg = w.get('.navbar__bg').attributes('style')
    expect(bg).toContain('opacity: 0')
    expect(bg).toContain('linear-gradient')
    await w.get('.navbar__search').trigger('click')
    await w.get('.share').trigger('click')
    expect(w.emitted('searchClick')).toHaveLength(1)
    expect(w.emitted('clickBtn')).toHaveLength(1)
  })
})
