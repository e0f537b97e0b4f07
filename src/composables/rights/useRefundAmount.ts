// What an after-sales application may refund, as the server says: the ceiling of money and QOVA for the
// whole order or for a claimed quantity of one line. The claimed quantity follows the server's answers until
// the member steps it; only the answer to the newest request counts.
import { ref, type Ref } from 'vue'
import { getChildRefundable, getMainRefundable } from '@/api/rights'
import { useLatestAnswer } from '@/composables/app/useLatestAnswer'
import { amountInput, ceilingText } from '@/composables/rights/rightsApplication'
import type { RefundableAmount } from '@/types/rights'

export function useRefundAmount(parent_order_id: Ref<string>, order_id: Ref<string>) {
  const money = ref('0')
  const moneyold = ref('0.00')
  const able_refund_point = ref('0')
  const num = ref(0)
  const number = ref(0)
  const flag = ref(true)
  const amounts = useLatestAnswer()

  /** Applies an amount answer: only the newest request's answer counts, and nothing unreadable is shown. */
  function applyAmount(data: RefundableAmount | undefined, takeNum: boolean, setMax: boolean): void {
    if (!data) return
    moneyold.value = ceilingText(data.able_refund_money)
    money.value = moneyold.value
    able_refund_point.value = ceilingText(data.able_refund_point, 8)
    const goods = Number(data.goods_num)
    if (!Number.isInteger(goods) || goods < 0) return
    if (setMax) number.value = goods
    if (takeNum && flag.value) num.value = goods
  }

  async function mainOrder(): Promise<void> {
    const res = await amounts.run(() => getMainRefundable(parent_order_id.value).catch(() => undefined))
    if (res && res.code === 200) applyAmount(res.data, false, false)
  }

  async function childOrder(refundNum: number): Promise<void> {
    const res = await amounts.run(() =>
      getChildRefundable(parent_order_id.value, order_id.value, refundNum).catch(() => undefined),
    )
    if (res && res.code === 200) applyAmount(res.data, true, true)
  }

  async function addNumber(refundNum: number): Promise<void> {
    const res = await amounts.run(() =>
      getChildRefundable(parent_order_id.value, order_id.value, refundNum).catch(() => undefined),
    )
    if (res && res.code === 200) applyAmount(res.data, true, false)
  }

  function resNum(): void {
    if (num.value <= 1) return
    flag.value = false
    num.value -= 1
    void addNumber(num.value)
  }

  function addNum(): void {
    if (num.value >= number.value) return
    flag.value = false
    num.value += 1
    void addNumber(num.value)
  }

  function onchangeInput(e: Event): void {
    const input = e.target as HTMLInputElement
    money.value = amountInput(input.value)
    if (input.value !== money.value) input.value = money.value
  }

  return {
    money,
    moneyold,
    able_refund_point,
    num,
    number,
    mainOrder,
    childOrder,
    resNum,
    addNum,
    onchangeInput,
  }
}
