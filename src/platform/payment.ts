// The phone's payment services (WeChat Pay and Alipay), started with the parameters the server prepared.
// Only a reported success counts as paid. The web build has no payment SDK: its stand-in shows a confirm
// sheet and reports what the member chose.
import { showModal } from './feedback'

export type PaymentProvider = 'wxpay' | 'alipay'

export interface PaymentRequest {
  provider: PaymentProvider
  /** the channel parameters, handed over unchanged */
  orderInfo: Record<string, unknown> | string
}

/** `unknown`: the confirmation got no answer, so the payment may have gone through */
export type PaymentResult =
  | { ok: true }
  | { ok: false; cancelled: boolean; message?: string; unknown?: boolean }

export interface PaymentDriver {
  pay(request: PaymentRequest): Promise<PaymentResult>
}

/**
 * What the web stand-in does once the member confirms: in place of the provider telling the server, the app
 * may hand the confirmation on (set at start-up; the platform layer knows no server path).
 */
export type SimulatedSettle = (request: PaymentRequest) => Promise<boolean | 'unknown'>

let settle: SimulatedSettle | null = null

export function setSimulatedSettle(fn: SimulatedSettle | null): void {
  settle = fn
}

const PROVIDER_NAMES: Record<PaymentProvider, string> = { wxpay: '微信支付', alipay: '支付宝' }

const webDriver: PaymentDriver = {
  async pay(request) {
    const answer = await showModal({
      title: PROVIDER_NAMES[request.provider],
      content: '演示环境：确认后视为付款完成',
      confirmText: '确认支付',
      cancelText: '取消',
    })
    if (!answer.confirm) return { ok: false, cancelled: true }
    try {
      const settled = settle ? await settle(request) : true
      if (settled === 'unknown') return { ok: false, cancelled: false, unknown: true }
      if (!settled) return { ok: false, cancelled: false }
    } catch (err) {
      return { ok: false, cancelled: false, message: String(err) }
    }
    return { ok: true }
  },
}

let driver: PaymentDriver = webDriver

export function setPaymentDriver(next: PaymentDriver): void {
  driver = next
}

export function requestPayment(request: PaymentRequest): Promise<PaymentResult> {
  return driver.pay(request)
}
