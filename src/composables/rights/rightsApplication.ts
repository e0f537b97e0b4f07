// The rules of the after-sales application form: its type and reason lists, the reading of the refundable
// ceiling, the order of its checks and the body it sends.
import Big from 'big.js'
import type { RightsApplication } from '@/types/rights'

/** An entry of the type picker: `i` is what the outside supply system calls the type. */
export interface AfterSaleType {
  i: number
  name: string
}

/** An entry of the reason picker. */
export interface AfterSaleReason {
  code: number
  name: string
}

export const ORDINARY_REASONS: AfterSaleReason[] = [
  { code: 1, name: '多拍、错拍、不想要' },
  { code: 1, name: '不喜欢、效果不好' },
  { code: 1, name: '商品成分描述不符' },
  { code: 1, name: '其他' },
]

/** The type list of a form by its kind and `keystatus`. */
export function typeList(outside: boolean, keystatus: number): AfterSaleType[] {
  if (!outside) {
    if (keystatus === 1) return [{ i: 0, name: '退款' }]
    if (keystatus === 2)
      return [
        { i: 0, name: '退款' },
        { i: 1, name: '退货' },
      ]
    return []
  }
  if (keystatus === 1) return [{ i: 1, name: '退款' }]
  if (keystatus === 2) return [{ i: 3, name: '退货退款' }]
  return [
    { i: 1, name: '退款' },
    { i: 3, name: '退货退款' },
    { i: 4, name: '换货' },
    { i: 5, name: '补发' },
  ]
}

/**
 * The service code the outside supply system takes for a chosen type; "40" is its refund and "50" its
 * return and refund, which the line request sends as `rights_type` 1 and 2.
 */
export const OUTSIDE_SERVICE_TYPE: Readonly<Record<number, string>> = { 1: '40', 3: '50', 4: '20', 5: '30' }

/** A refundable amount as decimal text with two places; what is empty or no number reads as 0. */
export function ceilingText(value: unknown, places = 2): string {
  if (typeof value !== 'number' && typeof value !== 'string') return new Big(0).toFixed(places)
  try {
    const b = new Big(typeof value === 'string' ? value.trim() : value)
    return (b.lt(0) ? new Big(0) : b).toFixed(places)
  } catch {
    return new Big(0).toFixed(places)
  }
}

/** Text typed into the amount field: digits and one decimal point, at most 10 characters. */
export function amountInput(text: string): string {
  const digits = text.replace(/[^\d.]/g, '')
  const dot = digits.indexOf('.')
  const once = dot < 0 ? digits : digits.slice(0, dot + 1) + digits.slice(dot + 1).replace(/\./g, '')
  return once.slice(0, 10)
}

const MONEY = /^\d+(\.\d{1,2})?$/

/** Trade kinds the outside supply system sends from abroad, and the reasons it refuses for them. */
const DIRECT_MAIL_TRADES = [4, 5]
const DIRECT_MAIL_REFUSED = [1, 2, 3, 5, 9, 10, 11, 18, 20]
export const DIRECT_MAIL_MESSAGE =
  '对于香港直邮和海外直邮的商品，如果包裹在正常时效内派送，产品也无破损问题，则不支持退货退款'
export const NO_TRADE_MESSAGE = '未从第三方系统获取到商品信息，请重新打开页面。'
export const OUTSIDE_PICTURES_NOTICE =
  '请注意：此订单是第三方订单，并且售后类型选择了非退款类型，则第三方系统要求必须上传快递面单照、外箱照片、正面照、破损处特写照片、效期照片。'

/** The five picture groups of the outside-supply form: label, and the first sentence of its message. */
export const OUTSIDE_GROUPS = [
  { key: 'third_express_img_array', label: '快递面单照', missing: '请填上传快递面单照。' },
  { key: 'third_package_img_array', label: '快递外箱照片', missing: '请填上传外箱照片。' },
  { key: 'third_product_img_array', label: '商品正面照', missing: '请填上传正面照。' },
  { key: 'third_defect_product_img_array', label: '破损处特写照片', missing: '请填上传破损处特写照片。' },
  { key: 'third_product_shelf_life_img_array', label: '商品效期照片', missing: '请填上传效期照片。' },
] as const

export type OutsideGroupKey = (typeof OUTSIDE_GROUPS)[number]['key']

export interface FormState {
  caption: string
  imgArray: string[]
  /** the amount as typed, or as the last answer gave it */
  money: string
  /** the refundable ceiling of the last answer */
  moneyold: string
  outside: boolean
  trade_type_id: number | undefined
  reason_code: number
  groups: Record<OutsideGroupKey, string[] | null>
}

/** The first failing check of a submit, in the form's order, or undefined. */
export function submitProblem(f: FormState): string | undefined {
  if (!f.caption.trim()) return '请填写退款备注'
  if (!f.imgArray.length) return '请填上传凭证'
  const text = f.money.trim()
  // an empty amount is no amount: the server would refund nothing
  if (!MONEY.test(text)) return text ? '请输入正确的退款金额' : '请填写退款金额'
  const amount = new Big(text)
  const ceiling = new Big(f.moneyold)
  if (amount.gt(ceiling)) return `退款金额不能大于${f.moneyold}`
  if (amount.lt('0.01') && ceiling.gte('0.01')) return '退款金额不能小于0.01'
  if (!f.outside) return undefined
  if (f.trade_type_id === undefined) return NO_TRADE_MESSAGE
  if (f.reason_code !== 1) {
    const empty = OUTSIDE_GROUPS.find((g) => !f.groups[g.key]?.length)
    if (empty) return empty.missing + OUTSIDE_PICTURES_NOTICE
  }
  if (DIRECT_MAIL_TRADES.includes(f.trade_type_id) && DIRECT_MAIL_REFUSED.includes(f.reason_code))
    return DIRECT_MAIL_MESSAGE
  return undefined
}

export interface BodyInput extends FormState {
  keystatus: number
  parent_order_id: string
  order_id: string
  reason: string
  num: number
  able_refund_point: string
  types: AfterSaleType[]
  /** the chosen index of the type list; 0 when nothing was chosen */
  typeIndex: number
  /** whether the member chose a type */
  typeChosen: boolean
}

/** The body of the whole-order request (keystatus 1) or of the line request. */
export function applicationBody(b: BodyInput): RightsApplication {
  const whole = b.keystatus === 1
  const common = {
    order_id: b.parent_order_id,
    reason: b.reason,
    caption: b.caption,
    voucher_images: [...b.imgArray],
    refund_money: b.money.trim(),
    refund_point: b.able_refund_point,
  }
  const chosen = b.typeChosen ? b.types[b.typeIndex] : undefined
  let rights_type = whole ? 1 : b.typeIndex + 1
  if (!b.outside) {
    return whole
      ? {
          ...common,
          rights_cargo_status: 0,
          rights_type,
          third_post_type: 0,
          third_addenda_img_array: [],
          third_refund_reason_id: 0,
        }
      : {
          ...common,
          child_order_id: b.order_id,
          rights_cargo_status: 1,
          rights_type,
          refund_num: b.num,
          third_service_type: 0,
          third_refund_reason_id: 0,
          third_package_type_code: 0,
        }
  }
  const service = chosen ? OUTSIDE_SERVICE_TYPE[chosen.i] : undefined
  if (!whole && service === '40') rights_type = 1
  if (!whole && service === '50') rights_type = 2
  const outside = {
    third_service_type: service ?? 0,
    third_refund_reason_id: b.reason_code,
    third_package_type_code: 0,
    third_post_type: chosen ? chosen.i : 1,
    third_refund_description: b.reason,
    third_addenda_img: [...b.imgArray],
    third_express_img: b.groups.third_express_img_array,
    third_package_img: b.groups.third_package_img_array,
    third_product_img: b.groups.third_product_img_array,
    third_defect_product_img: b.groups.third_defect_product_img_array,
    third_product_shelf_life_img: b.groups.third_product_shelf_life_img_array,
  }
  return whole
    ? { ...common, rights_cargo_status: 0, rights_type, ...outside }
    : {
        ...common,
        child_order_id: b.order_id,
        rights_cargo_status: 1,
        rights_type,
        refund_num: b.num,
        ...outside,
      }
}
