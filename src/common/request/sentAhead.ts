// Answers of the requests that the document itself sent on a returning member's start (the inline script of
// index.html), before the app's code had arrived. The app's first identical GET takes such an answer instead
// of asking again, and judges it as its own.
import type { TransportAnswer } from './transport'

export interface SentAhead {
  url: string
  /** the `token` header it carried; null when it went without one */
  token: string | null
  /** Date.now() when it was sent */
  at: number
  answer: Promise<TransportAnswer>
}

declare global {
  interface Window {
    __pelmoraSentAhead?: SentAhead[]
  }
}

/** An answer older than this is not taken: the app asks again. */
export const SENT_AHEAD_KEEP_MS = 15000

function sentAhead(): SentAhead[] {
  const list = typeof window === 'undefined' ? undefined : window.__pelmoraSentAhead
  return Array.isArray(list) ? list : []
}

/** Origin, path and parameters in any order: what makes two addresses the same request. */
function sameRequest(url: string): string {
  try {
    const u = new URL(url)
    const params = [...u.searchParams].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    return JSON.stringify([u.origin + u.pathname, params])
  } catch {
    return url
  }
}

function find(url: string, headers: Record<string, string>): number {
  const list = sentAhead()
  if (!list.length) return -1
  const key = sameRequest(url)
  const token = headers.token ?? null
  const now = Date.now()
  return list.findIndex(
    (e) => e.token === token && now - e.at < SENT_AHEAD_KEEP_MS && sameRequest(e.url) === key,
  )
}

/** Whether the document has this request on its way (the app then sends no copy of it). */
export function isSentAhead(url: string, headers: Record<string, string>): boolean {
  return find(url, headers) >= 0
}

/** The answer of the document's request, taken once; undefined when it sent no such request. */
export function takeAnswerSentAhead(
  url: string,
  headers: Record<string, string>,
): Promise<TransportAnswer> | undefined {
  const i = find(url, headers)
  if (i < 0) return undefined
  return sentAhead().splice(i, 1)[0].answer
}
