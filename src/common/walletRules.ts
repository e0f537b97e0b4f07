// Tests of what a member types on the wallet pages, in the order the pages run them; each answers the first
// failing test's message, or nothing. Amounts are judged on their decimal text, never as floats.
import Big from 'big.js'
import { matches, mConfig } from './config'

function amountOf(text: string): Big | null {
  if (!/^\d+(\.\d+)?$/.test(text)) return null
  return new Big(text)
}

/** Whether the typed text is a number above zero. */
export function isPositiveAmount(text: string): boolean {
  const amount = amountOf(text)
  return !!amount && amount.gt(0)
}

/** Whether `text` is a number greater than `limit` (an unknown or empty limit counts as 0). */
export function isOver(text: string, limit: string | number | null | undefined): boolean {
  const amount = amountOf(text)
  if (!amount) return false
  const cap = amountOf(String(limit ?? '')) ?? new Big(0)
  return amount.gt(cap)
}

/** The balance top-up. */
export function topUpProblem(money: string): string | undefined {
  if (!money) return '请输入充值金额'
  if (!mConfig.twoMinNum.test(money)) return '最多输入两位小数'
  // "0.00" fits the pattern but tops up nothing
  if (!isPositiveAmount(money)) return '充值金额必须大于0'
  return undefined
}

/** The QOVA transfer, before the recipient is asked for. */
export function pointTransferProblem(value: string): string | undefined {
  if (!value) return '请输入转赠额度'
  if (!isPositiveAmount(value)) return '请输入正确的转赠额度'
  return undefined
}

/** The balance transfer, before the recipient is asked for. */
export function balanceTransferProblem(value: string): string | undefined {
  if (!value) return '请输入赠送金额'
  if (!mConfig.twoMinNum.test(value)) return '最多输入两位小数'
  return undefined
}

export interface BankAccountForm {
  name: string
  phone: string
  province_code: string
  province_name: string
}

/** The withdrawal bank account form. */
export function bankAccountProblem(f: BankAccountForm): string | undefined {
  if (!f.name) return '请输入开户人姓名'
  if (!f.phone) return '请输入联系电话'
  if (!matches(mConfig.telRegex, f.phone)) return '请输入正确手机号'
  if (!f.province_code) return '请输入银行卡号'
  if (!f.province_name) return '请输入开户行'
  return undefined
}
