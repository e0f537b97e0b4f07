// The submit of an after-sales application: at most one at a time, its checks first, one key for the request
// as sent. After an answer that never came the order is read back: a request that was created all the same
// counts as sent. Once sent, the page only waits for the order list.
import { ref, type Ref } from 'vue'
import { getOrderInfo } from '@/api/order'
import { applyRights } from '@/api/rights'
import { toast } from '@/common/util'
import { useBusy } from '@/composables/app/useBusy'
import { sendConfirmed, useActionKey } from '@/composables/app/useActionKey'
import { applicationBody, submitProblem, type BodyInput } from '@/composables/rights/rightsApplication'
import { usePageTimers } from '@/platform/page'
import { reLaunch } from '@/platform/router'
import { RightsStatus } from '@/types/order'

export function useApplicationSubmit(
  keystatus: Ref<number>,
  parent_order_id: Ref<string>,
  order_id: Ref<string>,
  form: () => BodyInput,
) {
  /** a submit went through: the page only waits for the order list now */
  const sent = ref(false)
  const { busy, run } = useBusy()
  const action = useActionKey()
  const timers = usePageTimers()

  /** After an answer that never came: whether the request was created all the same. */
  async function appliedMeanwhile(): Promise<boolean> {
    const res = await getOrderInfo(parent_order_id.value).catch(() => undefined)
    if (!res || res.code !== 200 || !res.data) return false
    const lines =
      keystatus.value === 1
        ? res.data.child_order_list
        : res.data.child_order_list.filter((l) => l.id === order_id.value)
    return lines.length > 0 && lines.every((l) => Number(l.rights_status) === RightsStatus.InProgress)
  }

  function succeeded(): void {
    sent.value = true
    toast('申请成功')
    const whole = keystatus.value === 1
    timers.setTimeout(
      () =>
        void reLaunch(whole ? '/pages/order/orderList/orderList?keys=6' : '/pages/order/orderList/orderList'),
      1000,
    )
  }

  function submitApply(): Promise<unknown> {
    return run(async () => {
      if (sent.value) return
      const input = form()
      const problem = submitProblem(input)
      if (problem) return toast(problem)
      const body = applicationBody(input)
      const applied = await sendConfirmed(
        action,
        (o) => applyRights(keystatus.value === 1, body, o),
        appliedMeanwhile,
      )
      if (applied) succeeded()
    })
  }

  return { sent, busy, submitApply }
}
