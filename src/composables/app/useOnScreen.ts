// Whether an element is within the screen, for parts that need not move while nobody can see them (the
// countdown of a list row drawn just beyond the screen). One observer serves every element. Where the
// browser cannot tell, an element counts as on screen.
import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'

const flags = new WeakMap<Element, Ref<boolean>>()
let observer: IntersectionObserver | null = null

function watcher(): IntersectionObserver | null {
  if (observer || typeof IntersectionObserver === 'undefined') return observer
  observer = new IntersectionObserver((entries) => {
    for (const e of entries) {
      const flag = flags.get(e.target)
      if (flag) flag.value = e.isIntersecting
    }
  })
  return observer
}

export function useOnScreen(el: Ref<Element | null | undefined>): Ref<boolean> {
  const onScreen = ref(true)
  let watched: Element | null = null
  onMounted(() => {
    const io = watcher()
    if (!io || !el.value) return
    watched = el.value
    flags.set(watched, onScreen)
    io.observe(watched)
  })
  onBeforeUnmount(() => {
    if (!watched) return
    observer?.unobserve(watched)
    flags.delete(watched)
  })
  return onScreen
}
