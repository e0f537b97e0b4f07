// A long list of rows of their own heights, of which only those near the visible part of the page are drawn;
// the rows above and below are stood in for by two empty boxes of their heights (as measured once drawn, else
// estimated). Hundreds of rows, each with its live countdown, then cost what a screenful costs.
//
//   const rows = useWindowedRows(list, (row) => row.id)
//   <div :ref="rows.listEl"> <div :style="{ height: rows.above + 'px' }" />
//     <div v-for="i in rows.drawn" :key="..." :data-row-key="..."> ... </div>
//   <div :style="{ height: rows.below + 'px' }" /> </div>
import { computed, nextTick, onBeforeUnmount, onMounted, ref, shallowRef, watch, type Ref } from 'vue'

/** Rows within this distance of the visible part of the page are drawn, in px. */
export const DRAW_MARGIN = 150
/** The height taken for a row not yet drawn, in px. */
export const ROW_ESTIMATE = 220
/** Rows drawn before the page has told its size. */
const FIRST_ROWS = 10

export function useWindowedRows<T>(rows: Ref<readonly T[]>, keyOf: (row: T) => string | number) {
  const listEl = ref<HTMLElement | null>(null)
  const range = shallowRef({ start: 0, end: FIRST_ROWS })
  const heights = new Map<string, number>()
  /** moves on with every height measured anew */
  const measured = ref(0)
  let scroller: HTMLElement | null = null
  let frame: number | null = null
  let laidOut = false

  const heightOf = (row: T) => heights.get(String(keyOf(row))) ?? ROW_ESTIMATE

  /** Heights of the rows drawn now, read from the page (each row element carries `data-row-key`). */
  function measure(): void {
    for (const el of Array.from(listEl.value?.querySelectorAll<HTMLElement>('[data-row-key]') ?? [])) {
      const key = el.dataset.rowKey as string
      if (heights.get(key) === el.offsetHeight) continue
      heights.set(key, el.offsetHeight)
      measured.value++
    }
  }

  // the boxes follow the rows at once (a new page of rows makes the page longer in the same frame)
  const space = computed(() => {
    void measured.value
    const list = rows.value
    const { start, end } = range.value
    let above = 0
    let below = 0
    for (let i = 0; i < list.length; i++) {
      if (i < start) above += heightOf(list[i])
      else if (i >= end) below += heightOf(list[i])
    }
    return { above, below }
  })

  function update(): void {
    frame = null
    const list = rows.value
    const el = listEl.value
    if (!el || !scroller || scroller.clientHeight === 0) {
      // a page hidden under another keeps what it drew; without any layout to go by, every row is drawn
      if (!laidOut) range.value = { start: 0, end: Infinity }
      return
    }
    laidOut = true
    measure()
    const listTop = el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop
    const from = scroller.scrollTop - listTop - DRAW_MARGIN
    const to = scroller.scrollTop + scroller.clientHeight - listTop + DRAW_MARGIN
    let start = list.length
    let end = list.length
    let y = 0
    for (let i = 0; i < list.length; i++) {
      const h = heightOf(list[i])
      if (start === list.length && y + h > from) start = i
      if (y >= to) {
        end = i
        break
      }
      y += h
    }
    if (start > end) start = end
    const changed = start !== range.value.start || end !== range.value.end
    if (changed) range.value = { start, end }
    // newly drawn rows are measured once they are on the page
    if (changed) void nextTick(schedule)
  }

  function schedule(): void {
    if (frame === null) frame = requestAnimationFrame(update)
  }

  onMounted(() => {
    scroller = listEl.value?.closest<HTMLElement>('.page-host') ?? null
    scroller?.addEventListener('scroll', schedule, { passive: true })
    addEventListener('resize', schedule)
    schedule()
  })
  onBeforeUnmount(() => {
    scroller?.removeEventListener('scroll', schedule)
    removeEventListener('resize', schedule)
    if (frame !== null) cancelAnimationFrame(frame)
  })
  // a new page of rows, a refresh or another tab
  watch(rows, schedule)

  return {
    listEl,
    /** the indexes of the rows drawn now */
    drawn: computed(() => {
      const { start, end } = range.value
      const n = Math.min(end, rows.value.length)
      return Array.from({ length: Math.max(0, n - start) }, (_, i) => start + i)
    }),
    above: computed(() => space.value.above),
    below: computed(() => space.value.below),
  }
}
