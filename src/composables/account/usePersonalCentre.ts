// Display rules of the "我的" tab: amounts split for display, the platform rule and the career card texts.
import { addDecimals, decimals, integer } from '@/common/filters'
import type { CareerInfo } from '@/types/mine'

export const MONEY_PLACES = 2
export const QOVA_PLACES = 8

/** An amount padded to its places and split into its whole part and its fraction digits. */
export function amountParts(value: unknown, places: number): { whole: string; fraction: string } {
  const text = value === null || value === undefined || value === '' ? 0 : (value as string | number)
  const padded = String(addDecimals(text, places))
  // the filter prints "00" for zero; a zero still shows all its places (0.00000000 for QOVA)
  const fraction =
    decimals(padded) === '00' ? (padded.split('.')[1] ?? '').padEnd(places, '0') : decimals(padded)
  return { whole: String(integer(padded)), fraction }
}

/** The open-payment flag counts as set when it is 1, "1" or true. */
export function isOpenPayment(flag: unknown): boolean {
  return flag === true || flag === 1 || flag === '1'
}

/** The career card and the regional agency: always on Android, on iOS only while payment is open. */
export function showsCareer(platform: string, openProxy: unknown): boolean {
  if (platform === 'android') return true
  return platform === 'ios' && isOpenPayment(openProxy)
}

/** The tip under the career status; empty when there is none. */
export function careerTip(info: Pick<CareerInfo, 'activating' | 'no_activating_day_num'>): string {
  if (!info.activating) return '温馨提示：请在Pelmora区消费产品激活'
  const days = Number(info.no_activating_day_num ?? 0)
  return days > 0 ? `温馨提示：激活状态还差${days}天到期` : ''
}
