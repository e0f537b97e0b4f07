// The rules of the offline goods form, in their order; the first failing rule's message is shown.
import { isChineseText, isTwoDecimalAmount } from './offlineOrderRules'
import type { OfflineGoodsForm } from '@/types/local'

/**
 * The form fields that carry a rule; the switch in goodsFieldError has one case for each of them.
 */
export type GoodsRuledField =
  'classifyLabel' | 'typeLabel' | 'name' | 'price' | 'original_price' | 'img' | 'details'

/**
 * The checks run from missing to malformed, and '' means the amount passes: 9.999 is neither empty
 * nor Chinese and fails at the decimals, while 12.50 gets through.
 */
function amountError(text: string, empty: string): string {
  if (!text) return empty
  if (isChineseText(text)) return '请输入数字类型'
  if (!isTwoDecimalAmount(text)) return '最多两位小数'
  return ''
}

/**
 * Name and details are trimmed first, so spaces alone count as empty. A numeric price of 0 becomes
 * the text 0 and is not taken for missing.
 */
export function goodsFieldError(field: GoodsRuledField, form: OfflineGoodsForm): string {
  switch (field) {
    case 'classifyLabel':
      return form.classifyLabel ? '' : '所属分类不能为空'
    case 'typeLabel':
      return form.typeLabel ? '' : '所属类型不能为空'
    case 'name':
      return form.name.trim() ? '' : '名称不能为空'
    case 'price':
      return amountError(String(form.price ?? ''), '售价不能为空')
    case 'original_price':
      return amountError(String(form.original_price ?? ''), '原价不能为空')
    case 'img':
      return form.img ? '' : '图片不能为空'
    case 'details':
      return form.details.trim() ? '' : '详情不能为空'
  }
}
