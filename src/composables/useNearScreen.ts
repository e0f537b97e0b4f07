// Whether an element is near the visible part of its page: one observer per scroll container for all the
// rows of a long list, so that rows far from the screen need not be drawn (nor tick).
import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'

/** How far beyond the visible part of the page a row still counts as near, in px. */
export const NEAR_MARGIN = 400

type Listener = (near: boolean) => void

const observers = new WeakMap<
  Element | Document,
  { io: IntersectionObserver; listeners: Map<Element, Listener> }
>()

function observerOf(root: HTMLElement | null) {
  const key = root ?? document
  let entry = observers.get(key)
  if (!entry) {
    const listeners = new Map<Element, Listener>()
    const io = new IntersectionObserver(
      (records) => {
        for (const r of records) listeners.get(r.target)?.(r.isIntersecting)
      },
      { root, rootMargin: `${NEAR_MARGIN}px 0px` },
    )
    entry = { io, listeners }
    observers.set(key, entry)
  }
  return entry
}

/** Follows `el` while the component lives; `near` starts true, so a row is drawn until it is known to be far. */
export function useNearScreen(el: Ref<HTMLElement | null>, onChange?: Listener): Ref<boolean> {
  const near = ref(true)
  let target: HTMLElement | null = null
  let entry: ReturnType<typeof observerOf> | null = null
  onMounted(() => {
    target = el.value
    if (!target || typeof IntersectionObserver === 'undefined') return
    // the page's own scroll container, where the rows scroll
    entry = observerOf(target.closest<HTMLElement>('.page-host'))
    entry.listeners.set(target, (isNear) => {
      if (isNear === near.value) return
      onChange?.(isNear)
      near.value = isNear
    })
    entry.io.observe(target)
  })
  onBeforeUnmount(() => {
    if (!target || !entry) return
    entry.io.unobserve(target)
    entry.listeners.delete(target)
  })
  return near
}
