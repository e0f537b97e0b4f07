// The welfare forms' submit: the first failed check as a toast, a confirmation, the request under one busy guard
// and one idempotency key per member action, then the done popup and the way out of it.
import { ref } from 'vue'
import type { RequestOptions, ResponseEnvelope } from '@/common/request'
import { toast } from '@/common/util'
import { useGuardedAction } from '@/composables/app/useGuardedAction'
import { useBusy } from '@/composables/app/useBusy'
import { hideLoading, showLoading, showModal } from '@/platform/feedback'
import { navigateBack } from '@/platform/router'

export interface WelfareSubmitOptions {
  /** the first failed check, or undefined */
  problem: string | undefined
  /** the confirmation text ('' asks nothing) */
  confirm: string
  loadingText?: string
  send: (options: RequestOptions) => Promise<ResponseEnvelope | undefined>
}

export function useWelfareForm() {
  const showDone = ref(false)
  const { busy, run } = useBusy()
  const guarded = useGuardedAction(async () => '')

  function submit(o: WelfareSubmitOptions): Promise<boolean | undefined> {
    return run(async () => {
      if (o.problem) {
        toast(o.problem)
        return false
      }
      if (o.confirm) {
        const answer = await showModal({ title: '提示', content: o.confirm, showCancel: true })
        if (!answer.confirm) return false
      }
      showLoading(o.loadingText ?? '正在提交中...')
      try {
        // no answer: the same key goes with the member's next try, so the server keeps one submission
        const sent = await guarded.send(o.send)
        if (!sent.answered || !sent.res || sent.res.code !== 200) return false
        showDone.value = true
        return true
      } finally {
        hideLoading()
      }
    })
  }

  /** The done popup closes onto the page before; `reset` empties the form first. */
  function leave(reset?: () => void): void {
    showDone.value = false
    reset?.()
    void navigateBack().catch(() => undefined)
  }

  return { busy, showDone, submit, leave }
}
