/*
 * Checks that a list row keeps its content only while it is near the screen, and that its box
 * holds its height meanwhile. A fake IntersectionObserver, installed before the mount, takes the
 * place of the browser's, and the test reports each row's position through it. Render counts then
 * show whether a hidden row still does work.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import nearScreen from './nearScreen.vue'

/** An IntersectionObserver the test drives: `show(el, near)` reports one row. */
function fakeObserver() {
  // Keeps the callback for each watched element; unobserve removes the entry, so an empty map
  // after unmount shows that the rows let go of the observer.
  const observed = new Map<Element, (records: { target: Element; isIntersecting: boolean }[]) => void>()
  const options: IntersectionObserverInit[] = []
  class Fake {
    constructor(
      private readonly cb: (records: { target: Element; isIntersecting: boolean }[]) => void,
      init: IntersectionObserverInit,
    ) {
      options.push(init)
    }
    observe(el: Element) {
      observed.set(el, this.cb)
    }
    unobserve(el: Element) {
      observed.delete(el)
    }
    disconnect() {}
  }
  vi.stubGlobal('IntersectionObserver', Fake)
  return {
    options,
    observed,
    show: (el: Element, near: boolean) => observed.get(el)?.([{ target: el, isIntersecting: near }]),
  }
}

afterEach(() => vi.unstubAllGlobals())

describe('nearScreen', () => {
  it('should draw a row only while it is near the screen, keeping its height, and stop its ticks meanwhile', async () => {
    const io = fakeObserver()
    const clock = ref(0)
    const renders: number[] = [0, 0, 0]
    const Row = defineComponent({
      props: { i: { type: Number, required: true } },
      setup: (props) => () => {
        renders[props.i]++
        return h('div', { class: 'card' }, `row ${props.i} ${clock.value}`)
      },
    })
    const wrapper = mount(
      defineComponent(
        () => () =>
          h(
            'div',
            { class: 'page-host' },
            [0, 1, 2].map((i) => h(nearScreen, { key: i }, () => h(Row, { i }))),
          ),
      ),
      { attachTo: document.body },
    )
    const rows = wrapper.findAll('[data-test="list-row"]')
    expect(rows).toHaveLength(3)
    expect(wrapper.findAll('.card')).toHaveLength(3)
    // one observer for the page's rows, rooted in its scroll container
    expect(io.options).toHaveLength(1)
    expect(io.options[0].root).toBe(wrapper.element)

    // The height is set by hand, so the 230px expected below can only come from measuring the row
    // before its content is dropped.
    Object.defineProperty(rows[2].element, 'offsetHeight', { value: 230 })
    io.show(rows[2].element, false)
    await nextTick()
    expect(rows[2].find('.card').exists()).toBe(false)
    expect((rows[2].element as HTMLElement).style.height).toBe('230px')

    // Rows 0 and 1 read the clock and draw once more on the tick, while row 2 has no content to
    // draw and its count stays put.
    const before = [...renders]
    clock.value++
    await nextTick()
    expect(renders).toEqual([before[0] + 1, before[1] + 1, before[2]])

    io.show(rows[2].element, true)
    await nextTick()
    // The row comes back with clock 1, the tick it missed, and the fixed height is lifted so the
    // content sizes the box again.
    expect(rows[2].text()).toBe('row 2 1')
    expect((rows[2].element as HTMLElement).style.height).toBe('')
    wrapper.unmount()
    expect(io.observed.size).toBe(0)
  })
})
