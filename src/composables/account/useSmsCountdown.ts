// The SMS-code control in its two variants: a code to the typed number (sign-in, registration, reset, phone
// change) and a code to the signed-in member's bound number (pay password, real-name authentication). Both
// count 60 seconds before another code can be asked for; the countdown stops when the page unloads.
import { ref } from 'vue'
import { matches, mConfig } from '@/common/config'
import { mUtil } from '@/common/util'
import { onShow, usePageTimers } from '@/platform/page'
import { getStorageSync } from '@/platform/storage'
import { sendBoundSmsCode, sendSmsCode, verifyMobile } from '@/api/account'
import type { AccountInfo, VerifyCodeType } from '@/types/account'
import { inputText } from './accountChecks'

export const COUNTDOWN_SECONDS = 60
export const RESEND_LABEL = '重新获取'

export interface SmsCountdownOptions {
  firstLabel: '获取验证码' | '发送验证码'
  /** what the registration check must answer for a code to be sent; 'not1' = anything but 1 */
  needs: 0 | 1 | 'not1'
  /** show "发送成功" once the code is sent (default true) */
  toastOnSend?: boolean
  /** the tap does nothing unless the typed number is ready (default true) */
  guardBeforeCheck?: boolean
  /** the code request tests readiness again itself (default false) */
  guardBeforeRequest?: boolean
  /** the button is disabled while counting (the registration form; default false) */
  disableWhileCounting?: boolean
}

const REFUSALS = { 0: '该手机号还未注册', 1: '该手机号已被注册' } as const

/** The typed-number variant: the page's number field is `phone`, kept by `inputPhone`; the code button calls `requestCode`. */
export function useSmsCountdown(options: SmsCountdownOptions) {
  const {
    firstLabel,
    needs,
    toastOnSend = true,
    guardBeforeCheck = true,
    guardBeforeRequest = false,
  } = options
  const timers = usePageTimers()
  const time = ref(COUNTDOWN_SECONDS)
  const label = ref<string>(firstLabel)
  /** a code may be asked for */
  const isPhone = ref(false)
  const disabled = ref(false)
  let timer: number | null = null
  // one check or code request at a time: two quick taps must not start two countdowns
  let pending = false

  function onPhone(value: string): void {
    if (!matches(mConfig.telRegex, value)) isPhone.value = false
    else if (label.value === firstLabel || label.value === RESEND_LABEL) isPhone.value = true
  }

  function countDown(): void {
    if (time.value <= 0) {
      disabled.value = false
      label.value = RESEND_LABEL
      isPhone.value = true
      time.value = COUNTDOWN_SECONDS
      timers.clear(timer)
      timer = null
      return
    }
    time.value -= 1
    label.value = `${time.value}s`
    if (options.disableWhileCounting) disabled.value = true
  }

  /** Posts the code request for the number and starts the countdown once it is sent. */
  async function obtainCode(mobile: string): Promise<void> {
    if (guardBeforeRequest && !isPhone.value) return
    const res = await sendSmsCode(mobile)
    if (!res || res.code !== 200) return
    isPhone.value = false
    disabled.value = false
    label.value = `${time.value}s`
    timers.clear(timer)
    timer = timers.setInterval(countDown, 1000)
    if (toastOnSend) mUtil.toast('发送成功')
  }

  /** The tap on the code button: the registration check, then the code request when the answer fits. */
  async function judge(mobile: string): Promise<void> {
    if (pending || (guardBeforeCheck && !isPhone.value)) return
    pending = true
    try {
      const res = await verifyMobile(mobile)
      if (!res || res.code !== 200) return
      const registered = Number(res.data)
      if (needs === 'not1' ? registered !== 1 : registered === needs) await obtainCode(mobile)
      else if (registered === 0 || registered === 1) mUtil.toast(REFUSALS[registered])
    } catch {
      // the request client has shown the server's message; the button stays usable
    } finally {
      pending = false
    }
  }

  const phone = ref('')
  function inputPhone(e: Event): void {
    phone.value = inputText(e)
    onPhone(phone.value)
  }
  const requestCode = () => judge(phone.value)

  return {
    time,
    label,
    isPhone,
    disabled,
    phone,
    inputPhone,
    requestCode,
    onPhone,
    judge,
    obtainCode,
    countDown,
  }
}

export const BOUND_IDLE = '获取验证码'
const BOUND_PENDING = '获取中...'

/** The bound number of the stored account record; empty when there is none. */
export function boundMobile(): string {
  const personal = getStorageSync<Partial<AccountInfo>>('personal')
  return personal && typeof personal === 'object' && personal.mobile ? String(personal.mobile) : ''
}

/** The bound-number variant: the label is also the lock ("获取中...", then the seconds left). */
export function useBoundSmsCode(verifyCodeType: VerifyCodeType) {
  const timers = usePageTimers()
  const mobile = ref('')
  const captchaText = ref(BOUND_IDLE)
  let captchaInterval: number | null = null

  const readMobile = () => (mobile.value = boundMobile())
  onShow(readMobile)

  async function getCode(): Promise<void> {
    readMobile()
    if (!mobile.value) {
      mUtil.toast('当前账号暂未绑定手机号')
      return
    }
    if (captchaText.value !== BOUND_IDLE) return
    captchaText.value = BOUND_PENDING
    timers.clear(captchaInterval)
    try {
      // a business refusal resolves empty (the client has shown it) and counts down all the same
      await sendBoundSmsCode(mobile.value, verifyCodeType)
    } catch {
      captchaText.value = BOUND_IDLE
      return
    }
    let left = COUNTDOWN_SECONDS
    captchaInterval = timers.setInterval(() => {
      if (left < 1) {
        timers.clear(captchaInterval)
        captchaInterval = null
        captchaText.value = BOUND_IDLE
        return
      }
      captchaText.value = `${left}s`
      left -= 1
    }, 1000)
  }

  return { mobile, captchaText, readMobile, getCode }
}
