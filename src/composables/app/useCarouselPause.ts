// A carousel that turns by itself holds still while one of its slides has focus or the pointer rests on it, and
// never turns for a member who asks for reduced motion: bind `autoplay` and `on` to the van-swipe.
//
//   const carousel = useCarouselPause(3000)
//   <van-swipe :autoplay="carousel.autoplay.value" v-on="carousel.on">
import { computed, onBeforeUnmount, ref } from 'vue'

const REDUCED_MOTION = '(prefers-reduced-motion: reduce)'

export function useCarouselPause(interval: number) {
  const focused = ref(false)
  const pointed = ref(false)
  const motion = typeof matchMedia === 'function' ? matchMedia(REDUCED_MOTION) : null
  const reduced = ref(motion?.matches ?? false)
  const onMotionChange = (e: MediaQueryListEvent) => (reduced.value = e.matches)
  motion?.addEventListener('change', onMotionChange)
  onBeforeUnmount(() => motion?.removeEventListener('change', onMotionChange))

  const autoplay = computed(() => (focused.value || pointed.value || reduced.value ? 0 : interval))
  const on = {
    focusin: () => (focused.value = true),
    // focus that moves from one slide to another stays within the carousel
    focusout: (e: FocusEvent) => {
      const box = e.currentTarget as HTMLElement | null
      focused.value = !!box && e.relatedTarget instanceof Node && box.contains(e.relatedTarget)
    },
    pointerenter: () => (pointed.value = true),
    pointerleave: () => (pointed.value = false),
  }
  return { autoplay, on }
}
