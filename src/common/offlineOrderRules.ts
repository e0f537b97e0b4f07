// The input rules of the in-store order report, in their order; the first failing rule's message is shown.
import Big from 'big.js'

export interface EnterForm {
  user_mobile: string
  user_name: string
  sales_money: string
  discount_ratio: string
  discount_money: string
  give_user_commission_able: string
  give_shop_commission_able: string
  pay_mode: number | ''
  pay_label: string
  remark: string
}

export type RuledField = 'user_mobile' | 'sales_money' | 'discount_ratio' | 'pay_label'

const CHINESE = /^[\u4e00-\u9fa5]+$/
const AMOUNT = /^(0|[1-9]\d*)(\.\d{1,2})?$/

/** The control kit's test "the text consists of Chinese characters". */
export const isChineseText = (text: string) => CHINESE.test(text)
/** The control kit's test "a money amount with at most two decimals". */
export const isTwoDecimalAmount = (text: string) => AMOUNT.test(text)

export function inRange(text: string, min: number, max: number): boolean {
  if (!/^\d+(\.\d+)?$/.test(text)) return false
  const n = new Big(text)
  return n.gte(min) && n.lte(max)
}

/** The message of the first rule that `field` fails, or '' when it passes. */
export function enterFieldError(field: RuledField, form: EnterForm, scanned: boolean): string {
  switch (field) {
    case 'user_mobile':
      return form.user_mobile ? '' : '会员手机号不能为空'
    case 'sales_money': {
      const text = form.sales_money
      if (!text) return '消费金额不能为空'
      if (!scanned) return '请先扫描会员码'
      if (CHINESE.test(text)) return '请输入数字类型'
      if (!AMOUNT.test(text)) return '最多两位小数'
      return ''
    }
    case 'discount_ratio': {
      const text = form.discount_ratio
      if (!text) return '优惠比例不能为空'
      if (!scanned) return '请先扫描会员码'
      if (!form.sales_money) return '请先输入消费金额'
      if (CHINESE.test(text)) return '请输入数字类型'
      if (!inRange(text, 1, 100)) return '请输入1-100的值'
      if (!AMOUNT.test(text)) return '最多两位小数'
      return ''
    }
    case 'pay_label':
      return form.pay_label ? '' : '请选择支付方式'
  }
}
