// The one policy for server HTML: sanitised by DOMPurify, and links that lead only to web pages over
// http/https (in the web view) or to pages of the route table.
import DOMPurify from 'dompurify'
import { findRoute } from '@/routeTable'
import { buildUrl, navigateTo, parseUrl } from '@/platform/router'
import { isWebLink } from './util'

export type LinkTarget = { kind: 'web'; url: string } | { kind: 'page'; url: string }

/** Where a link of server HTML (or of a banner) may lead; null when nowhere. */
export function linkTarget(href: string | null | undefined): LinkTarget | null {
  const link = String(href ?? '').trim()
  if (!link) return null
  if (/^[a-z][a-z0-9+.-]*:/i.test(link) || link.startsWith('//')) {
    return isWebLink(link) ? { kind: 'web', url: link } : null
  }
  const { route } = parseUrl(link)
  return route && findRoute(route) ? { kind: 'page', url: '/' + link.replace(/^[#/]+/, '') } : null
}

/** Opens a link that passed the policy; does nothing for any other. */
export function openLink(href: string | null | undefined): void {
  const target = linkTarget(href)
  if (!target) return
  const url = target.kind === 'web' ? buildUrl('pages/index/webView', { linkUrl: target.url }) : target.url
  void navigateTo(url).catch((err) => console.warn('[richText] link', err))
}

type Purifier = ReturnType<typeof DOMPurify>
let purifier: Purifier | null | undefined

const FORBID_TAGS = ['iframe', 'frame', 'object', 'embed', 'base', 'meta', 'link']
const PROBE = '<img src="x" onerror="alert(1)"><script>alert(1)</script>'

/** The sanitiser, or null where the DOM underneath cannot back it (it would pass handlers through). */
function getPurifier(): Purifier | null {
  if (purifier !== undefined) return purifier
  const p = DOMPurify(window)
  const probe = p.isSupported ? p.sanitize(PROBE) : PROBE
  if (/onerror|<script/i.test(probe)) {
    console.warn('[richText] sanitiser unavailable: rich text is shown as plain text')
    return (purifier = null)
  }
  purifier = p
  purifier.addHook('afterSanitizeAttributes', (node) => {
    // a picture the server sent without a text is taken as decoration, not read out as its file name
    if (node.nodeName === 'IMG' && !(node as Element).hasAttribute('alt'))
      (node as Element).setAttribute('alt', '')
    if (node.nodeName !== 'A') return
    const el = node as Element
    // the app opens links itself; a link it may not open keeps its text only
    el.removeAttribute('target')
    if (el.hasAttribute('href') && !linkTarget(el.getAttribute('href'))) el.removeAttribute('href')
  })
  return purifier
}

const escapeText = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`)

/** Server HTML made safe to render: no scripts, handlers, frames or links outside the policy. */
export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return ''
  const p = getPurifier()
  if (!p)
    return escapeText(
      String(html)
        .replace(/<script[\s\S]*?<\/script>/gi, '')
        .replace(/<[^>]*>/g, ''),
    )
  return p.sanitize(String(html), { FORBID_TAGS })
}
