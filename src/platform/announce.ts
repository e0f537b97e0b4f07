// One polite status region for every toast: the toasts are drawn inside it, so a screen reader reads each one as
// it shows, without taking the member away from where they are. It exists from the start, as readers only
// follow a region that was there before its text came.
const REGION_ID = 'app-status'

/** The status region, made on first use. */
export function statusRegion(): HTMLElement {
  const found = document.getElementById(REGION_ID)
  if (found) return found
  const el = document.createElement('div')
  el.id = REGION_ID
  el.setAttribute('role', 'status')
  el.setAttribute('aria-live', 'polite')
  el.setAttribute('aria-atomic', 'true')
  document.body.appendChild(el)
  return el
}
