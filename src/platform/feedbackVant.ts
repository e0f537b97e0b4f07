// Vant-drawn feedback, loaded on first use so the shell's first chunk stays small.
import { showToast, closeToast, showDialog, showLoadingToast, showConfirmDialog } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'
import { createApp, h, nextTick, ref } from 'vue'
import { ActionSheet } from 'vant'
import type { ActionSheetOptions, ModalOptions, ModalResult, ToastOptions } from './feedbackTypes'
import { statusRegion } from './announce'

let loadingShown = false

// Vant draws a toast as an unnamed dialog that Tab can reach; inside the status region it is a plain text that
// is read as it shows.
function asStatusText(): void {
  void nextTick(() => {
    for (const el of statusRegion().querySelectorAll('.van-toast')) {
      el.removeAttribute('role')
      el.removeAttribute('tabindex')
    }
  })
}

export function toast(o: ToastOptions): void {
  loadingShown = false
  const type =
    o.icon === 'success' ? 'success' : o.icon === 'error' ? 'fail' : o.icon === 'loading' ? 'loading' : 'text'
  showToast({
    message: o.title,
    type,
    duration: o.duration ?? 1500,
    forbidClick: !!o.mask,
    wordBreak: 'break-word',
    teleport: statusRegion(),
  })
  asStatusText()
}

export function hideToast(): void {
  closeToast()
}

export function modal(o: ModalOptions): Promise<ModalResult> {
  const options = {
    title: o.title || undefined,
    message: o.content ?? '',
    confirmButtonText: o.confirmText,
    confirmButtonColor: o.confirmColor ?? '#FF721B',
    cancelButtonText: o.cancelText,
    cancelButtonColor: o.cancelColor,
  }
  const shown = o.showCancel === false ? showDialog(options) : showConfirmDialog(options)
  return shown.then(
    () => ({ confirm: true, cancel: false }),
    () => ({ confirm: false, cancel: true }),
  )
}

export function showLoading(title?: string): void {
  loadingShown = true
  showLoadingToast({ message: title, forbidClick: true, duration: 0, teleport: statusRegion() })
  asStatusText()
}

export function hideLoading(): void {
  if (loadingShown) closeToast()
  loadingShown = false
}

export function actionSheet(o: ActionSheetOptions): Promise<number> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let settled = false
    const finish = (index: number) => {
      if (settled) return
      settled = true
      show.value = false
      resolve(index)
      setTimeout(() => {
        app.unmount()
        host.remove()
      }, 300)
    }
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          actions: o.itemList.map((name) => ({ name, color: o.itemColor })),
          cancelText: '取消',
          closeOnClickAction: true,
          onSelect: (_: unknown, index: number) => finish(index),
          onCancel: () => finish(-1),
          // Vant closes the sheet before it reports the tapped action (on the next tick): a close counts as a
          // cancel only when no choice follows it
          'onUpdate:show': (v: boolean) => {
            if (!v) setTimeout(() => finish(-1), 0)
          },
        }),
    })
    app.mount(host)
  })
}
