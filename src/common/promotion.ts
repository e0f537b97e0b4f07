// Rules of the promotion pages that hold no screen: the upgrade bar, service levels, the typed withdrawal
// amount and its checks, and the query of the locked districts.
import Big from 'big.js'
import type { AreaAgentApplication, PaymentTerm } from '@/types/promotion'

/**
 * The width of the upgrade bar from the members promoted and those still to promote: their share of the
 * whole. None promoted draws the 1 px stub, nothing at all an empty bar; past 95 % it stops at 95 % until full.
 */
export function progressWidth(promoted: unknown = 0, remaining: unknown = 1): string {
  const a = Math.max(0, Number(promoted) || 0)
  const b = Math.max(0, Number(remaining) || 0)
  if (a + b === 0) return '0'
  const r = (a / (a + b)) * 100
  if (r <= 0) return '1px'
  if (r >= 100) return '100%'
  if (r > 95) return '95%'
  return `${r}%`
}

/** Names of the service levels of an operation centre; other values have none. */
export const SERVICE_LEVELS: Readonly<Record<number, string>> = {
  0: '普通会员',
  1: '创客',
  2: '爱心小屋',
  3: '服务驿站',
  4: '服务中心',
  5: '市级',
  6: '省级公司',
  7: '大区公司',
}

export function serviceLevelName(level: unknown): string {
  return typeof level === 'number' ? (SERVICE_LEVELS[level] ?? '') : ''
}

/** The first 11 characters of a date-time text ("2024-01-05 "), empty when there is none. */
export const joinDate = (time: unknown): string => (typeof time === 'string' ? time.slice(0, 11) : '')

/**
 * A typed withdrawal amount cut to its longest leading part of digits, an optional point and at most two
 * digits (12.345 -> 12.34, .5 stays .5), with the number it stands for ('' while it holds no digit).
 */
export function cutWithdrawAmount(typed: string): { text: string; amount: number | '' } {
  const text = /^\d*(?:\.\d{0,2})?/.exec(typed)?.[0] ?? ''
  return { text, amount: /\d/.test(text) ? Number(text) : '' }
}

/** The first check a withdrawal fails, or undefined; amounts are compared as decimals. */
export function withdrawProblem(form: {
  amountText: string
  minExtract: number | string
  paymentTerm: PaymentTerm | ''
  bankName: string
}): string | undefined {
  const amount = /\d/.test(form.amountText) ? new Big(form.amountText.replace(/\.$/, '')) : null
  if (!amount || amount.eq(0)) return '请输入提现服务QOVA'
  if (amount.lt(Number(form.minExtract) ? String(form.minExtract) : 0)) return '提现金额低于最低提现服务QOVA'
  if (form.paymentTerm === '') return '请选择提现方式'
  if (form.paymentTerm === 2 && !form.bankName) return '请先添加银行卡'
  return undefined
}

/** One chosen level of the region picker; an empty value means not chosen. */
export interface ChosenLevel {
  label: string
  value: string
}

/** The query of the locked districts: the chosen levels in order, then the page, 20 a page, locked only. */
export function lockedDistrictsQuery(levels: ChosenLevel[], page: number, limit = 20): string {
  const keys = ['province_code', 'city_code', 'area_code']
  const chosen = keys
    .map((key, i) => (levels[i]?.value ? `${key}=${encodeURIComponent(levels[i].value)}&` : ''))
    .join('')
  return `${chosen}page=${page}&limit=${limit}&lock=1`
}

/** The first missing level of a reservation, as the member is told; undefined when all three are chosen. */
export function reservationProblem(levels: ChosenLevel[]): string | undefined {
  if (!levels.length) return '请选择申请区域'
  if (!levels[0]?.value) return '请先选择省'
  if (!levels[1]?.value) return '请先选择市'
  if (!levels[2]?.value) return '请先选择区'
  return undefined
}

export function reservationOf(levels: ChosenLevel[]): AreaAgentApplication {
  const [p, c, a] = levels
  return {
    province_name: p.label,
    province_code: p.value,
    city_name: c.label,
    city_code: c.value,
    area_name: a.label,
    area_code: a.value,
  }
}
