/*
 * Checks that a pay countdown in a list redraws only while its row is on screen. The list provides
 * the countdown text from a shared tick, and a stubbed IntersectionObserver lets the test say
 * which row is visible.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import payCountdown from './payCountdown.vue'
import { provideOrderCardActions } from '@/composables/order/useOrderCards'
import type { PayOrder } from '@/types/order'

// the browser's word on which boxes are within the screen, as the test tells it
let report: (el: Element, onScreen: boolean) => void = () => undefined
beforeAll(() => {
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(private readonly callback: IntersectionObserverCallback) {
        // Each new observer takes over report, so it speaks for the one built last; observe does
        // nothing, so the rows hear only what the test reports.
        report = (el, onScreen) =>
          this.callback(
            [{ target: el, isIntersecting: onScreen } as unknown as IntersectionObserverEntry],
            this as unknown as IntersectionObserver,
          )
      }
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  )
})

describe('pay countdown of a list row', () => {
  it('should tick only while its row is on screen, and catch up when it comes into view', async () => {
    const tick = ref(0)
    const rows = [{ id: 'near' }, { id: 'far' }] as unknown as PayOrder[]
    const list = defineComponent(() => {
      provideOrderCardActions({
        payCountdown: () => ({ text: `00:00:${60 - tick.value}`, timeUp: false }),
        changeAddress: () => undefined,
        sureGetOrder: () => undefined,
        receiving: () => false,
      })
      return () => rows.map((p) => h('div', { class: p.id }, h(payCountdown, { payOrder: p })))
    })
    const w = mount(list, { attachTo: document.body })
    const box = (id: string) => w.find(`.${id} .pay-card__countdown`)
    // The near row gets no report at all and must still tick, so a row counts as on screen until
    // it is told otherwise.
    report(box('far').element, false)
    tick.value = 5
    await nextTick()
    expect(box('near').text()).toBe('支付剩余 00:00:55')
    expect(box('far').text()).toBe('支付剩余 00:00:60')

    // The tick stays at 5 here, so coming into view must by itself bring the text from 60 to 55.
    report(box('far').element, true)
    await nextTick()
    expect(box('far').text()).toBe('支付剩余 00:00:55')
    w.unmount()
  })
})
