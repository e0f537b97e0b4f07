/*
 * Checks which message each field of the in-store report gives, and above all which one wins when
 * several rules fail. Every case starts from a form that passes and changes only what it needs, so
 * the message can be traced to that change. The scan state is passed separately because it is not
 * part of the form.
 */
import { describe, expect, it } from 'vitest'
import { enterFieldError, type EnterForm, type RuledField } from './offlineOrderRules'

const filled: EnterForm = {
  user_mobile: '139****5678',
  user_name: '周予安',
  sales_money: '200',
  discount_ratio: '10',
  discount_money: '',
  give_user_commission_able: '',
  give_shop_commission_able: '',
  pay_mode: 0,
  pay_label: '微信',
  remark: '',
}

describe('in-store report rules', () => {
  // Each row gives the name, field, changed values, scan state and expected message. For the
  // ratio, the range is tested before the decimals: 0.5 fails the range, while 12.345 lies within
  // 1 to 100 and fails only at the decimals. The text abc gets the range message because inRange
  // refuses anything but plain digits before it builds a decimal.
  it.each<[string, RuledField, Partial<EnterForm>, boolean, string]>([
    ['a filled form passes', 'discount_ratio', {}, true, ''],
    ['no member', 'user_mobile', { user_mobile: '' }, false, '会员手机号不能为空'],
    ['empty amount before the scan test', 'sales_money', { sales_money: '' }, false, '消费金额不能为空'],
    ['amount before a scan', 'sales_money', {}, false, '请先扫描会员码'],
    ['amount in Chinese', 'sales_money', { sales_money: '一百' }, true, '请输入数字类型'],
    ['amount with three decimals', 'sales_money', { sales_money: '9.999' }, true, '最多两位小数'],
    ['amount with two decimals', 'sales_money', { sales_money: '0.01' }, true, ''],
    [
      'empty ratio first',
      'discount_ratio',
      { discount_ratio: '', sales_money: '' },
      false,
      '优惠比例不能为空',
    ],
    ['ratio before a scan', 'discount_ratio', { sales_money: '' }, false, '请先扫描会员码'],
    ['ratio before the amount', 'discount_ratio', { sales_money: '' }, true, '请先输入消费金额'],
    ['ratio in Chinese', 'discount_ratio', { discount_ratio: '十' }, true, '请输入数字类型'],
    ['ratio 100', 'discount_ratio', { discount_ratio: '100' }, true, ''],
    ['ratio 1', 'discount_ratio', { discount_ratio: '1' }, true, ''],
    ['ratio 0.5', 'discount_ratio', { discount_ratio: '0.5' }, true, '请输入1-100的值'],
    ['ratio 100.5', 'discount_ratio', { discount_ratio: '100.5' }, true, '请输入1-100的值'],
    ['ratio 12.345', 'discount_ratio', { discount_ratio: '12.345' }, true, '最多两位小数'],
    ['ratio not a number', 'discount_ratio', { discount_ratio: 'abc' }, true, '请输入1-100的值'],
    ['no pay mode', 'pay_label', { pay_label: '' }, true, '请选择支付方式'],
  ])('%s', (_name, field, change, scanned, message) => {
    // The change is spread last so that it overrides the filled values.
    expect(enterFieldError(field, { ...filled, ...change }, scanned)).toBe(message)
  })
})
