// One polite status region for every toast and notice: a screen reader reads what the screen shows for a moment,
// without taking the member away from where they are.
const REGION_ID = 'app-status'
/** how long the region stays empty before a text, so that the same text twice in a row is read twice */
const REREAD_GAP_MS = 100
let pending: ReturnType<typeof setTimeout> | undefined

function region(): HTMLElement {
  const found = document.getElementById(REGION_ID)
  if (found) return found
  const el = document.createElement('div')
  el.id = REGION_ID
  el.setAttribute('role', 'status')
  el.setAttribute('aria-live', 'polite')
  el.setAttribute('aria-atomic', 'true')
  // read, not seen: the toast itself is what the eye sees
  el.style.cssText =
    'position:absolute;width:1px;height:1px;margin:-1px;padding:0;overflow:hidden;clip:rect(0 0 0 0);' +
    'white-space:nowrap;border:0'
  document.body.appendChild(el)
  return el
}

/** Says `text` through the status region. */
export function announce(text: string | undefined): void {
  if (typeof document === 'undefined' || !text) return
  const el = region()
  el.textContent = ''
  clearTimeout(pending)
  pending = setTimeout(() => (el.textContent = text), REREAD_GAP_MS)
}
