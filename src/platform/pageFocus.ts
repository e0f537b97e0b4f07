// Where focus goes when a page comes to the top: back to the control that opened the next page when the member
// returns, else to the page's heading, so that a screen reader starts with the page's title. The window title
// follows the page.
import type { PageEntry } from './router'

function inView(el: HTMLElement): boolean {
  return el.isConnected && el.getClientRects().length > 0
}

/** The page's title as the member reads it: its heading, else the route's title. */
export function pageTitle(entry: PageEntry, heading: HTMLElement | null): string {
  return heading?.textContent?.replace(/\s+/g, ' ').trim() || entry.config.title
}

/** Moves focus into the page `host` draws for `entry`, now on top, and names the window after it. */
export function focusPage(entry: PageEntry, host: HTMLElement): void {
  const heading = host.querySelector<HTMLElement>('h1')
  const title = pageTitle(entry, heading)
  if (title) document.title = title
  const back = entry.returning ? entry.opener : null
  entry.returning = false
  // a transparent page (the update popup) is a dialog over the page beneath: the dialog takes focus
  if (entry.config.transparent) return
  if (back && host.contains(back) && inView(back)) {
    back.focus({ preventScroll: true })
    return
  }
  if (!heading) return
  if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1
  heading.focus({ preventScroll: true })
}
