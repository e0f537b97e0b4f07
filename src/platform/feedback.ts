// Toasts, modal dialogs, the loading layer and action sheets. The web implementation draws them with Vant;
// tests swap in a recording double (see testing.ts).

import type {
  ActionSheetOptions,
  FeedbackDriver,
  ModalOptions,
  ModalResult,
  ToastOptions,
} from './feedbackTypes'
import { statusRegion } from './announce'

export type {
  ActionSheetOptions,
  FeedbackDriver,
  ModalOptions,
  ModalResult,
  ToastOptions,
} from './feedbackTypes'

/** What the member reads when something could not be fetched (no connection, a request or code that failed). */
export const NETWORK_FAILURE_TEXT = '网络异常，请检查网络后重试'

// Vant's feedback code is its own chunk; a failed fetch (offline) is not kept, the next use asks again
const vant = () => import('./feedbackVant')

/** Fetches the feedback chunk ahead, so that a toast or dialog can still show once the connection drops. */
export function preloadFeedback(): void {
  void vant().catch(() => undefined)
}

/** A toast drawn without the feedback chunk, for when that chunk itself cannot be fetched. */
function plainToast(title: string, duration = 2000): void {
  if (typeof document === 'undefined' || !title) return
  // failures that come together (the request and the dialog that would tell of it) say it once
  for (const shown of document.querySelectorAll('.plain-toast')) if (shown.textContent === title) return
  const el = document.createElement('div')
  el.className = 'plain-toast'
  el.textContent = title
  el.style.cssText =
    'position:fixed;left:50%;top:50%;transform:translate(-50%,-50%);z-index:3000;max-width:70%;' +
    'padding:8px 12px;border-radius:8px;background:rgba(0,0,0,.7);color:#fff;font-size:14px;text-align:center'
  statusRegion().appendChild(el)
  setTimeout(() => el.remove(), duration)
}

type VantFeedback = typeof import('./feedbackVant')

/** Feedback drawn by Vant's code as `load` fetches it; a plain toast when it cannot be fetched. */
export function vantFeedback(load: () => Promise<VantFeedback> = vant): FeedbackDriver {
  // one fetch for every call made meanwhile, so that they run in the order they were made (a loading layer
  // shown while the chunk was on its way is never drawn after its own hiding); a failed fetch is not kept
  let pending: Promise<VantFeedback> | null = null
  const chunk = (): Promise<VantFeedback> => {
    if (!pending) {
      const fetching = load()
      pending = fetching
      fetching.catch(() => {
        if (pending === fetching) pending = null
      })
    }
    return pending
  }
  /** runs `use` with the chunk; without it, `missing` answers (a dialog that cannot be drawn is a dismissed one) */
  function withChunk<R>(use: (m: VantFeedback) => R | Promise<R>, missing: () => R): Promise<R> {
    return chunk().then(use, missing)
  }
  const told =
    <R>(answer: R) =>
    () => {
      plainToast(NETWORK_FAILURE_TEXT)
      return answer
    }
  const nothing = () => undefined
  return {
    toast: (o) =>
      void withChunk(
        (m) => m.toast(o),
        () => plainToast(o.title, o.duration),
      ),
    hideToast: () => void withChunk((m) => m.hideToast(), nothing),
    modal: (o) => withChunk((m) => m.modal(o), told({ confirm: false, cancel: true })),
    showLoading: (title) => void withChunk((m) => m.showLoading(title), nothing),
    hideLoading: () => void withChunk((m) => m.hideLoading(), nothing),
    actionSheet: (o) => withChunk((m) => m.actionSheet(o), told(-1)),
  }
}

let driver: FeedbackDriver = vantFeedback()

export function setFeedbackDriver(next: FeedbackDriver): void {
  driver = next
}

export function showToast(options: ToastOptions | string): void {
  driver.toast(typeof options === 'string' ? { title: options, icon: 'none' } : options)
}

export function hideToast(): void {
  driver.hideToast()
}

export function showModal(options: ModalOptions): Promise<ModalResult> {
  return driver.modal({ showCancel: true, cancelText: '取消', confirmText: '确定', ...options })
}

export function showLoading(title = '加载中'): void {
  driver.showLoading(title)
}

export function hideLoading(): void {
  driver.hideLoading()
}

export function showActionSheet(options: ActionSheetOptions): Promise<number> {
  return driver.actionSheet(options)
}
