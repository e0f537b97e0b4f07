// The member code: a link to the web front end's registration page carrying the invitation code. Merchants
// scan it; only a link of this app's own web front end counts as a member code.
import { mConfig } from './config'

export const REGISTER_PATH = 'pages/register'

/** The text of the QR code. */
export function memberCodeLink(code: string): string {
  return `${mConfig.hostUrl}/${REGISTER_PATH}?code=${encodeURIComponent(code)}`
}

/** The path handed to the share menu, which puts hostUrl in front of it. */
export function memberSharePath(code: string): string {
  return `${REGISTER_PATH}?code=${encodeURIComponent(code)}`
}

function codeOfRoute(route: string): string | null {
  let url: URL
  try {
    url = new URL(route.replace(/^\/*/, '/'), 'http://route.invalid')
  } catch {
    return null
  }
  if (url.pathname !== `/${REGISTER_PATH}`) return null
  return url.searchParams.get('code') || null
}

function codeFor(text: string, base: string): string | null {
  let link: URL
  let root: URL
  try {
    link = new URL(text)
    root = new URL(base)
  } catch {
    return null
  }
  if (link.protocol !== root.protocol || link.host !== root.host || link.username || link.password)
    return null
  const rootPath = root.pathname.replace(/\/+$/, '')
  if (base.includes('#')) {
    // a front end with hash routing: the page and its query follow the "#"
    if (link.pathname.replace(/\/+$/, '') !== rootPath) return null
    return codeOfRoute(link.hash.slice(1))
  }
  if (!link.pathname.startsWith(rootPath + '/')) return null
  return codeOfRoute(link.pathname.slice(rootPath.length) + link.search)
}

/** The invitation code of a scanned text, or null when it is no member-code link of the configured hosts. */
export function parseMemberCode(
  text: string,
  bases: string[] = [mConfig.hostUrl, mConfig.redirect_uri],
): string | null {
  for (const base of new Set(bases.filter(Boolean))) {
    const code = codeFor(text.trim(), base)
    if (code) return code
  }
  return null
}
