// The merchant application form's rules and the way its record is read and written.
import { matches, mConfig } from './config'
import { inRange, isChineseText, isTwoDecimalAmount } from './offlineOrderRules'
import type { ShopApplication } from '@/types/merchant'

// the empty record is shared with the demo server, which reads nothing of the app but its types
export { emptyShopApplication } from '@/types/merchant'

/** Picture URLs of a field joined by ","; an empty field gives none. */
export function splitPictures(text: unknown): string[] {
  return typeof text === 'string' && text ? text.split(',').filter(Boolean) : []
}

/** Opening and closing time of `time_quantum` ("09:00-21:30"); empty texts without one. */
export function splitTimes(timeQuantum: unknown): [string, string] {
  if (typeof timeQuantum !== 'string' || !timeQuantum) return ['', '']
  const [begin = '', end = ''] = timeQuantum.split('-')
  return [begin, end]
}

/** What the status pages say of each review state. */
export function auditStatusText(status: unknown): { title: string; note: string } {
  switch (status === null || status === undefined || status === '' ? NaN : Number(status)) {
    case 0:
      return { title: '审核中', note: '您的申请已提交，平台将在1-3个工作日内完成审核' }
    case 1:
      return { title: '审核通过', note: '恭喜，您的申请已通过审核' }
    case 2:
      return { title: '审核未通过', note: '请根据原因修改后重新提交' }
    default:
      return { title: '未提交申请', note: '' }
  }
}

/** The first failing test of step 0, in its order. */
export function stepZeroProblem(f: ShopApplication): string | undefined {
  if (!f.company_name) return '请输入企业名称'
  if (!f.province) return '请选择省市区'
  if (!f.legal_representative) return '请输入法人姓名'
  if (!f.lr_mobile) return '请输入法人手机号'
  if (!matches(mConfig.telRegex, f.lr_mobile)) return '请输入正确手机号'
  if (f.lr_email && !matches(mConfig.mailVerify, f.lr_email)) return '请输入正确邮箱'
  return undefined
}

export type RatioOrder = 'decimalsFirst' | 'rangeFirst'

/** The reward ratio's three tests, in the page's order. */
export function ratioProblem(text: string, order: RatioOrder): string | undefined {
  if (isChineseText(text)) return '请输入数字类型'
  const decimals = isTwoDecimalAmount(text) ? undefined : '门店打赏比例最多保留两位小数'
  const range = inRange(text, 0, 100) ? undefined : '门店打赏比例请输入0-100的值'
  return order === 'decimalsFirst' ? (decimals ?? range) : (range ?? decimals)
}

export interface StepOneInput {
  record: ShopApplication
  settleMode: number
  ratioOrder: RatioOrder
  logos: string[]
  agreed: boolean
  beginTime: string
  endTime: string
}

/** The first failing test of step 1, in its order. */
export function stepOneProblem(s: StepOneInput): string | undefined {
  const f = s.record
  if (!f.shop_name) return '请输入店铺名称'
  if (!f.province_name) return '请选择省市区'
  if (!f.customer_service_phone) return '请输入客服电话'
  const ratio = String(f.reward_ratio ?? '')
  if (s.settleMode === 1 && ratio) {
    const problem = ratioProblem(ratio, s.ratioOrder)
    if (problem) return problem
  }
  // an opening time without a closing time (or the reverse) is no period
  if (!!s.beginTime !== !!s.endTime) return '请选择完整的营业时间段'
  if (!s.logos.length) return '请上传店铺logo'
  if (!s.agreed) return '请先同意协议'
  return undefined
}

/** The opening period as posted: none without times. */
export function timeQuantumOf(begin: string, end: string): string {
  return begin && end ? `${begin}-${end}` : ''
}
