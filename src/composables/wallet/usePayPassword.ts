// State shared by the pay-password popups. The typed password lives only while the popup needs it: it is
// cleared when the popup hides, after each use and when the page goes to the background.
import { ref } from 'vue'
import { showToast } from '@/platform/feedback'
import { onHide } from '@/platform/page'
import type { PayPasswordRequest } from '@/types/value'

export const PAY_PASSWORD_LENGTH = 6

export function usePayPassword() {
  const show = ref(false)
  const pay_password = ref('')

  function clear(): void {
    pay_password.value = ''
  }
  function open(): void {
    show.value = true
  }
  function close(): void {
    show.value = false
    clear()
  }
  function changePassword(text: string): void {
    pay_password.value = text
  }
  /** The two input checks; the first failing one shows its toast. */
  function passwordReady(): boolean {
    if (!pay_password.value) {
      showToast('请输入支付密码')
      return false
    }
    if (pay_password.value.length !== PAY_PASSWORD_LENGTH) {
      showToast('请确认密码是否输入完整')
      return false
    }
    return true
  }

  onHide(clear)
  return {
    show,
    pay_password,
    maxlength: PAY_PASSWORD_LENGTH,
    open,
    close,
    clear,
    changePassword,
    passwordReady,
  }
}

export type PayPassword = ReturnType<typeof usePayPassword>

/** The popups' texts by `type`. */
export function payPopupTexts(type: number) {
  return {
    confirm: type === 0 ? '确认兑换' : '确认转赠',
    result: type === 0 ? '兑换为余额' : '转赠给：',
    done: type === 0 ? '兑换成功' : '转赠成功',
    money: type === 2,
  }
}

/** The popups' props: the request a confirmed password completes, the kind of move and its two amounts. */
export interface PayPopupProps {
  params?: PayPasswordRequest
  type?: number
  useNums?: string | number
  resultNum?: string
}

export const PAY_POPUP_DEFAULTS = {
  params: (): PayPasswordRequest => ({ url: '', mode: '', data: {} }),
  type: 0,
  useNums: 0,
  resultNum: '',
}
