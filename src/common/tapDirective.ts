// v-tap: a tappable element that is not a <button> or <a> becomes a control for every member: announced as a
// button (unless it names another role), reachable with Tab, and pressed with Enter or Space.
import type { Directive } from 'vue'

function press(event: KeyboardEvent): void {
  if (event.key !== 'Enter' && event.key !== ' ') return
  if (event.target !== event.currentTarget) return
  event.preventDefault()
  ;(event.currentTarget as HTMLElement).click()
}

export const vTap: Directive<HTMLElement, string | undefined> = {
  mounted(el, binding) {
    if (!el.hasAttribute('role')) el.setAttribute('role', 'button')
    if (!el.hasAttribute('tabindex')) el.tabIndex = 0
    if (binding.value) el.setAttribute('aria-label', binding.value)
    el.addEventListener('keydown', press)
  },
  updated(el, binding) {
    if (binding.value) el.setAttribute('aria-label', binding.value)
    else if (binding.oldValue) el.removeAttribute('aria-label')
  },
  unmounted(el) {
    el.removeEventListener('keydown', press)
  },
}
