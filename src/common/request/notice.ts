// What the request client tells the member on its own: a failure without a readable answer, and the loading
// sign of an action whose answer is slow.
import { hideLoading, NETWORK_FAILURE_TEXT, showLoading } from '@/platform/feedback'
import { mUtil } from '../util'

export { NETWORK_FAILURE_TEXT }

/** A server fault whose body is not the envelope: the member learns the HTTP status. */
export function serverFaultText(status: number): string {
  return `服务器异常（${status}），请稍后重试`
}

/** Requests that fail together (a page's five loads while offline) tell the member once. */
export const REPEAT_QUIET_MS = 2000
let lastNotice = { text: '', at: -Infinity }

/** A fresh start (each test): nothing has been told yet. */
export function forgetNotices(): void {
  lastNotice = { text: '', at: -Infinity }
}

export function tellOnce(text: string): void {
  const now = Date.now()
  if (text === lastNotice.text && now - lastNotice.at < REPEAT_QUIET_MS) return
  lastNotice = { text, at: now }
  mUtil.toast(text)
}

/** How long an action's request may wait before the loading sign shows. */
export const SLOW_ACTION_MS = 500
let actionsRunning = 0
let loadingHolders = 0

/**
 * Marks a member's action (a submit under the busy guard) as running until the returned function is called:
 * its requests show the loading sign once they have waited SLOW_ACTION_MS. A page's background loads do not.
 */
export function actionStarted(): () => void {
  actionsRunning++
  let ended = false
  return () => {
    if (ended) return
    ended = true
    actionsRunning--
  }
}

/** `answer`, showing the loading sign while it is slow, when it was sent for an action. */
export function withSlowSign<T>(answer: Promise<T>): Promise<T> {
  if (actionsRunning === 0) return answer
  let holding = false
  const timer = setTimeout(() => {
    holding = true
    if (loadingHolders++ === 0) showLoading()
  }, SLOW_ACTION_MS)
  return answer.finally(() => {
    clearTimeout(timer)
    if (holding && --loadingHolders === 0) hideLoading()
  })
}
