/*
 * Runs the wallet input rules over tables of typed text. Amounts stay strings because the rules
 * judge how a number is written as well as its value: '0.5' is accepted for a top-up while '.5' is
 * not. Expecting undefined means that no test failed.
 */
import { describe, expect, it } from 'vitest'
import {
  balanceTransferProblem,
  bankAccountProblem,
  isOver,
  pointTransferProblem,
  topUpProblem,
} from './walletRules'

describe('wallet input tests', () => {
  // The tests run as empty, pattern, then above zero. '0' already fails the pattern, while '0.00'
  // fits it and is stopped by the zero test, so the two get different messages.
  it.each([
    ['10', undefined],
    ['10.5', undefined],
    ['10.55', undefined],
    ['0.5', undefined],
    ['0.05', undefined],
    ['', '请输入充值金额'],
    ['10.555', '最多输入两位小数'],
    ['010', '最多输入两位小数'],
    ['-5', '最多输入两位小数'],
    ['0', '最多输入两位小数'],
    ['.5', '最多输入两位小数'],
    ['abc', '最多输入两位小数'],
    ['0.00', '充值金额必须大于0'],
    ['0.0', '充值金额必须大于0'],
  ])('should judge the top-up amount %j: %s', (money, problem) => {
    expect(topUpProblem(money)).toBe(problem)
  })

  // No two-decimal pattern applies here, so eight decimals pass. Unreadable text and zero share
  // one message.
  it.each([
    ['', '请输入转赠额度'],
    ['0', '请输入正确的转赠额度'],
    ['0.00000000', '请输入正确的转赠额度'],
    ['abc', '请输入正确的转赠额度'],
    ['0.00000001', undefined],
    ['10', undefined],
  ])('should judge the QOVA transfer amount %j: %s', (value, problem) => {
    expect(pointTransferProblem(value)).toBe(problem)
  })

  it.each([
    ['12.345', '最多输入两位小数'],
    ['05', '最多输入两位小数'],
    ['0', '最多输入两位小数'],
    ['', '请输入赠送金额'],
    ['0.5', undefined],
    ['0.00', undefined],
    ['12', undefined],
    ['12.34', undefined],
  ])('should judge the balance transfer amount %j: %s', (value, problem) => {
    expect(balanceTransferProblem(value)).toBe(problem)
  })

  // Values are compared, not texts, so '500' is not over '500.00'. An empty limit counts as 0, and
  // an amount that cannot be read is not over anything.
  it.each([
    ['500.01', '500', true],
    ['500', '500.00', false],
    ['0.1', '', true],
    ['', '500', false],
    ['abc', '500', false],
  ])('should tell whether %j is over %j', (text, limit, over) => {
    expect(isOver(text, limit)).toBe(over)
  })

  const form = {
    name: '林小满',
    phone: '13800138000',
    province_code: '6222020200112233445',
    province_name: '工行',
  }
  // The first row leaves everything empty to show that the name is asked for first. '12800138000'
  // has the full eleven digits and differs from the valid number in its second digit, so length
  // alone does not pass.
  it.each([
    [{ name: '', phone: '', province_code: '', province_name: '' }, '请输入开户人姓名'],
    [{ ...form, phone: '' }, '请输入联系电话'],
    [{ ...form, phone: '1380013800' }, '请输入正确手机号'],
    [{ ...form, phone: '12800138000' }, '请输入正确手机号'],
    [{ ...form, province_code: '' }, '请输入银行卡号'],
    [{ ...form, province_name: '' }, '请输入开户行'],
    [form, undefined],
  ])('should judge the bank account form %#', (f, problem) => {
    expect(bankAccountProblem(f)).toBe(problem)
  })
})
