// Toasts, modal dialogs, the loading layer and action sheets. The web implementation draws them with Vant;
// tests swap in a recording double (see testing.ts).

import type {
  ActionSheetOptions,
  FeedbackDriver,
  ModalOptions,
  ModalResult,
  ToastOptions,
} from './feedbackTypes'

export type {
  ActionSheetOptions,
  FeedbackDriver,
  ModalOptions,
  ModalResult,
  ToastOptions,
} from './feedbackTypes'

const vantDriver: FeedbackDriver = {
  toast(o) {
    void import('./feedbackVant').then((m) => m.toast(o))
  },
  hideToast() {
    void import('./feedbackVant').then((m) => m.hideToast())
  },
  modal(o) {
    return import('./feedbackVant').then((m) => m.modal(o))
  },
  showLoading(title) {
    void import('./feedbackVant').then((m) => m.showLoading(title))
  },
  hideLoading() {
    void import('./feedbackVant').then((m) => m.hideLoading())
  },
  actionSheet(o) {
    return import('./feedbackVant').then((m) => m.actionSheet(o))
  },
}

let driver: FeedbackDriver = vantDriver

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
