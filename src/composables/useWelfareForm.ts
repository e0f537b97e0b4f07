// The welfare forms' submit: the first failed check as a toast, a confirmation, the request under one busy guard
// and one idempotency key per member action, then the done popup.
import { ref } from 'vue'
import { isTransportFailure, type RequestOptions, type ResponseEnvelope } from '@/common/request'
import { toast } from '@/common/util'
import { useActionKey } from '@/composables/useActionKey'
import { useBusy } from '@/composables/useBusy'
import { hideLoading, showLoading, showModal } from '@/platform/feedback'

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
  const action = useActionKey()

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
        const res = await o.send({ idempotencyKey: action.get() })
        action.done()
        if (!res || res.code !== 200) return false
        showDone.value = true
        return true
      } catch (err) {
        // no answer: the same key goes with the member's next try, so the server keeps one submission
        if (!isTransportFailure(err)) action.done()
        console.warn('[welfare] submit ended:', err instanceof Error ? err.message : err)
        return false
      } finally {
        hideLoading()
      }
    })
  }

  return { busy, showDone, submit }
}
