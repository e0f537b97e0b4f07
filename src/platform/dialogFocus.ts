// Every dialog drawn over the app (Vant's popups, dialogs, sheets and pickers, and the app's own sheets) takes
// focus when it opens, keeps it while open, closes on Escape where it has a close or cancel, and gives focus
// back to the control that opened it. One watcher of the document does it for all of them, so that no popup
// can forget; the trap itself is a library's, fetched with the first dialog that opens.
import type { FocusTrap } from 'focus-trap'

const DIALOG = '[role="dialog"]'
/** a toast is no dialog: the status region reads it */
const NOT_A_DIALOG = '.van-toast'
/** what Escape presses, in this order */
const CLOSERS = [
  '[data-dialog-close]',
  '.van-popup__close-icon',
  '.van-dialog__cancel',
  '.van-action-sheet__cancel',
  '.van-share-sheet__cancel',
  '.van-picker__cancel',
  '[aria-label="关闭"]',
]
/** what names a dialog that has no name of its own */
const TITLES =
  '[data-dialog-title], .van-dialog__header, .van-action-sheet__header, .van-picker__title, .van-share-sheet__title'

interface OpenDialog {
  el: HTMLElement
  opener: HTMLElement | null
  trap?: FocusTrap
  released: boolean
}

const open = new Map<HTMLElement, OpenDialog>()
/** the last controls that had focus, newest last: the opener is the newest one outside the dialog */
const recentFocus: HTMLElement[] = []
let titleSeq = 0
let trapLib: Promise<typeof import('focus-trap')> | null = null

function shown(el: Element): boolean {
  return el.isConnected && el.getClientRects().length > 0
}

/** A dialog in its closing transition no longer holds focus: the page behind may take it at once. */
const LEAVING = /-leave-(from|active|to)\b/

function isOpen(el: Element): boolean {
  return shown(el) && !LEAVING.test(el.className)
}

function manageable(el: Element): el is HTMLElement {
  return el instanceof HTMLElement && !el.matches(NOT_A_DIALOG) && !el.parentElement?.closest(DIALOG)
}

function dialogsIn(node: Node): HTMLElement[] {
  if (!(node instanceof Element)) return []
  const found = node.matches(DIALOG) ? [node] : Array.from(node.querySelectorAll(DIALOG))
  return found.filter(manageable)
}

function openerOf(el: HTMLElement): HTMLElement | null {
  for (let i = recentFocus.length - 1; i >= 0; i--) {
    const candidate = recentFocus[i]
    if (!el.contains(candidate)) return candidate
  }
  return null
}

function textOf(el: HTMLElement | null): string {
  return (el?.getAttribute('aria-label') || el?.textContent || '').replace(/\s+/g, ' ').trim().slice(0, 40)
}

/** A name from the dialog's title, else from a named dialog inside it, else from the control that opened it. */
function giveName(el: HTMLElement, opener: HTMLElement | null): void {
  if (el.getAttribute('aria-label')) return
  // Vant's dialog puts its title text where an id belongs
  const by = el.getAttribute('aria-labelledby')
  if (by && by.split(/\s+/).every((id) => document.getElementById(id))) return
  el.removeAttribute('aria-labelledby')
  const title = el.querySelector<HTMLElement>(TITLES)
  if (title && textOf(title)) {
    title.id ||= `dialog-title-${++titleSeq}`
    el.setAttribute('aria-labelledby', title.id)
    return
  }
  const label = el.querySelector(`${DIALOG}[aria-label]`)?.getAttribute('aria-label') || textOf(opener)
  if (label) el.setAttribute('aria-label', label)
}

/** Vant's overlay is a Tab stop where a tap on it closes the popup; the popup's own close does that by keyboard. */
function overlayOutOfTab(el: HTMLElement): void {
  const overlay = el.previousElementSibling
  if (!overlay?.classList.contains('van-overlay')) return
  overlay.removeAttribute('role')
  overlay.setAttribute('tabindex', '-1')
  overlay.setAttribute('aria-hidden', 'true')
}

function closeByKey(el: HTMLElement): void {
  for (const selector of CLOSERS) {
    const closer = Array.from(el.querySelectorAll<HTMLElement>(selector)).find(shown)
    if (closer) {
      closer.click()
      return
    }
  }
}

async function activate(el: HTMLElement): Promise<void> {
  const dialog: OpenDialog = { el, opener: openerOf(el), released: false }
  open.set(el, dialog)
  giveName(el, dialog.opener)
  el.setAttribute('aria-modal', 'true')
  overlayOutOfTab(el)
  let lib: typeof import('focus-trap')
  try {
    lib = await (trapLib ??= import('focus-trap'))
  } catch {
    trapLib = null
    return
  }
  if (dialog.released || !isOpen(el)) return
  dialog.trap = lib.createFocusTrap(el, {
    fallbackFocus: el,
    allowOutsideClick: true,
    returnFocusOnDeactivate: false,
    preventScroll: true,
    escapeDeactivates: (event) => {
      // the dialog closes itself, and its closing releases the trap
      event.preventDefault()
      event.stopPropagation()
      closeByKey(el)
      return false
    },
  })
  try {
    dialog.trap.activate()
  } catch (err) {
    console.warn('[dialog] focus could not move in', err)
  }
}

/** Focus goes back to the opener unless it already went on to something still in view (a page opened meanwhile). */
function giveFocusBack(dialog: OpenDialog): boolean {
  const focused = document.activeElement
  const lost = !focused || focused === document.body || dialog.el.contains(focused) || !shown(focused)
  if (!lost) return true
  const back = dialog.opener
  if (!back || !shown(back)) return true
  back.focus({ preventScroll: true })
  return document.activeElement === back
}

/** dialogs closing while their opener could not take focus (disabled while the dialog's action runs) */
const closing = new Set<OpenDialog>()

function release(dialog: OpenDialog): void {
  dialog.released = true
  open.delete(dialog.el)
  dialog.trap?.deactivate({ returnFocus: false })
  // the opener gets another chance when the closing transition has ended
  if (!giveFocusBack(dialog) && shown(dialog.el)) closing.add(dialog)
}

function review(records: MutationRecord[]): void {
  const seen = new Set<HTMLElement>()
  for (const record of records) {
    const nodes = record.type === 'childList' ? Array.from(record.addedNodes) : [record.target]
    for (const node of nodes) for (const el of dialogsIn(node)) seen.add(el)
  }
  for (const dialog of [...open.values()]) if (!isOpen(dialog.el)) release(dialog)
  for (const dialog of [...closing]) {
    if (shown(dialog.el)) continue
    closing.delete(dialog)
    giveFocusBack(dialog)
  }
  for (const el of seen) if (!open.has(el) && isOpen(el)) void activate(el)
}

/** Starts watching the document for dialogs (once, at start-up). */
export function installDialogFocus(root: HTMLElement = document.body): () => void {
  const onFocus = (event: FocusEvent) => {
    const target = event.target
    if (!(target instanceof HTMLElement)) return
    const at = recentFocus.indexOf(target)
    if (at >= 0) recentFocus.splice(at, 1)
    recentFocus.push(target)
    if (recentFocus.length > 8) recentFocus.shift()
  }
  document.addEventListener('focusin', onFocus)
  const watcher = new MutationObserver(review)
  // a dialog shows by being inserted or by its `display` (v-show), or with the page that holds it; it starts
  // closing with its transition's class
  watcher.observe(root, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['style', 'class'],
  })
  // a dialog already open when the watching starts
  for (const el of dialogsIn(root)) if (isOpen(el)) void activate(el)
  return () => {
    watcher.disconnect()
    document.removeEventListener('focusin', onFocus)
    for (const dialog of [...open.values()]) release(dialog)
    closing.clear()
    recentFocus.length = 0
  }
}
