import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref, type Ref } from 'vue'
import { mount } from '@vue/test-utils'
import { DRAW_MARGIN, ROW_ESTIMATE, useWindowedRows } from './useWindowedRows'

const ROW = ROW_ESTIMATE
/** the first row is taller than the others */
const FIRST_ROW = ROW + 80
const VIEW = 660

/** A page of `count` rows in a scroll container 660 px tall, laid out by hand (happy-dom lays nothing out). */
function listPage(count: number, laidOut = true) {
  const list: Ref<{ id: number }[]> = ref(Array.from({ length: count }, (_, i) => ({ id: i })))
  let windowed!: ReturnType<typeof useWindowedRows<{ id: number }>>
  const Page = defineComponent(() => {
    windowed = useWindowedRows(list, (row) => row.id)
    return () =>
      h('div', { class: 'page-host' }, [
        h('div', { ref: windowed.listEl }, [
          h('div', { class: 'above', style: { height: `${windowed.above.value}px` } }),
          ...windowed.drawn.value.map((i) =>
            h('div', { key: list.value[i].id, 'data-row-key': list.value[i].id }, `row ${i}`),
          ),
          h('div', { class: 'below', style: { height: `${windowed.below.value}px` } }),
        ]),
      ])
  })
  const wrapper = mount(Page, { attachTo: document.body })
  const host = wrapper.element as HTMLElement
  let scrollTop = 0
  Object.defineProperties(host, {
    clientHeight: { get: () => (laidOut ? VIEW : 0) },
    scrollTop: { get: () => scrollTop, set: (v: number) => (scrollTop = v) },
  })
  const listEl = host.firstElementChild as HTMLElement
  listEl.getBoundingClientRect = () => ({ top: -scrollTop }) as DOMRect
  host.getBoundingClientRect = () => ({ top: 0 }) as DOMRect
  const drawnRows = () => wrapper.findAll('[data-row-key]').map((r) => Number(r.attributes('data-row-key')))
  const space = () => [
    parseFloat((wrapper.find('.above').element as HTMLElement).style.height),
    parseFloat((wrapper.find('.below').element as HTMLElement).style.height),
  ]
  return {
    list,
    wrapper,
    drawnRows,
    space,
    async scrollTo(top: number) {
      scrollTop = top
      host.dispatchEvent(new Event('scroll'))
      await frames()
    },
  }
}

/** Lets the list's frames run until it rests. */
async function frames(n = 6) {
  for (let i = 0; i < n; i++) {
    await new Promise((r) => requestAnimationFrame(() => r(undefined)))
    await nextTick()
  }
}

const rowHeight = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight')!
afterEach(() => Object.defineProperty(HTMLElement.prototype, 'offsetHeight', rowHeight))

describe('useWindowedRows', () => {
  it('should draw only the rows near the visible part, with the others as boxes of their heights', async () => {
    Object.defineProperty(HTMLElement.prototype, 'offsetHeight', {
      configurable: true,
      get(this: HTMLElement) {
        const key = this.dataset.rowKey
        return key === undefined ? 0 : key === '0' ? FIRST_ROW : ROW
      },
    })
    const page = listPage(500)
    await frames()
    // 660 px of screen and 150 px below it: rows 0 to 3 (the first one taller)
    expect(DRAW_MARGIN).toBe(150)
    expect(page.drawnRows()).toEqual([0, 1, 2, 3])
    expect(page.space()).toEqual([0, 496 * ROW])

    // far down, row 100 at the top of the screen: rows 99 to 103, those above stood in for by their heights
    await page.scrollTo(FIRST_ROW + 99 * ROW)
    expect(page.drawnRows()).toEqual([99, 100, 101, 102, 103])
    expect(page.space()).toEqual([FIRST_ROW + 98 * ROW, 396 * ROW])

    // a shorter list (a refresh) draws what it holds
    page.list.value = page.list.value.slice(0, 3)
    await page.scrollTo(0)
    expect(page.drawnRows()).toEqual([0, 1, 2])
    expect(page.space()).toEqual([0, 0])
    page.wrapper.unmount()
  })

  it('should draw every row where the page has no layout to go by', async () => {
    const page = listPage(30, false)
    await frames()
    expect(page.drawnRows()).toHaveLength(30)
    page.wrapper.unmount()
  })
})
