// Sending a withdrawal once the pay password is typed: one at a time (a second confirm while one is on its way
// sends nothing), under one action key, and on success the form closes and the page goes back shortly after.
import type { Ref } from 'vue'
import type { RequestOptions } from '@/common/request'
import { toast } from '@/common/util'
import { hideLoading, showLoading } from '@/platform/feedback'
import { usePageTimers } from '@/platform/page'
import { navigateBack } from '@/platform/router'
import { useActionKey } from '../app/useActionKey'
import { useBusy } from '../app/useBusy'

export function useWithdrawalSend(form: Ref<{ close(): void } | undefined>, doneText: string) {
  const timers = usePageTimers()
  const sending = useBusy()
  const action = useActionKey()

  function send(call: (options: RequestOptions) => Promise<{ code: number } | undefined>): Promise<unknown> {
    return sending.run(async () => {
      showLoading('加载中')
      const res = await action
        .send(call)
        .catch(() => undefined)
        .finally(hideLoading)
      if (!res || res.code !== 200) return
      form.value?.close()
      toast(doneText)
      timers.setTimeout(() => void navigateBack(1), 1200)
    })
  }

  return { send }
}
