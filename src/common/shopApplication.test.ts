/*
 * Pins the merchant form's rules by the exact message each one returns. The problem functions stop
 * at their first failing test and return undefined when nothing fails, so a case has to satisfy
 * the earlier tests before it can reach the one it is about. A reordered test in the form's rules
 * therefore shows up here as a different message.
 */
import { describe, expect, it } from 'vitest'
import {
  auditStatusText,
  emptyShopApplication,
  ratioProblem,
  splitPictures,
  splitTimes,
  stepOneProblem,
  stepZeroProblem,
  timeQuantumOf,
} from './shopApplication'

describe('merchant application rules', () => {
  // Both bounds, 0 and 100, are allowed. '150.123' breaks the decimals test and the range test at
  // once, so it is the row whose two columns differ. '五十' is caught by the Chinese text test,
  // which runs before the order matters.
  it.each([
    ['50', undefined, undefined],
    ['100', undefined, undefined],
    ['0', undefined, undefined],
    ['100.5', '门店打赏比例请输入0-100的值', '门店打赏比例请输入0-100的值'],
    ['12.345', '门店打赏比例最多保留两位小数', '门店打赏比例最多保留两位小数'],
    ['150.123', '门店打赏比例最多保留两位小数', '门店打赏比例请输入0-100的值'],
    ['五十', '请输入数字类型', '请输入数字类型'],
  ])('should judge the reward ratio %s in either order', (text, decimalsFirst, rangeFirst) => {
    expect(ratioProblem(text, 'decimalsFirst')).toBe(decimalsFirst)
    expect(ratioProblem(text, 'rangeFirst')).toBe(rangeFirst)
  })

  it.each([
    ['11012345678', '请输入正确手机号'],
    ['12812345678', '请输入正确手机号'],
    ['1381234567', '请输入正确手机号'],
    ['13812345678', undefined],
  ])('should test the legal person mobile %s', (mobile, problem) => {
    // These three fields are tested ahead of lr_mobile; with one of them empty its own message
    // would come back and the mobile would not be judged.
    const f = {
      ...emptyShopApplication(),
      company_name: 'A',
      province: '湖北省武汉市洪山区',
      legal_representative: '李',
    }
    expect(stepZeroProblem({ ...f, lr_mobile: mobile })).toBe(problem)
    // The email is judged after the mobile and only when it is filled in, so this needs a valid
    // mobile to get that far.
    expect(stepZeroProblem({ ...f, lr_mobile: '13812345678', lr_email: 'bad' })).toBe('请输入正确邮箱')
  })

  it('should want the logo, then the agreement, and a whole opening period or none', () => {
    const record = {
      ...emptyShopApplication(),
      shop_name: 'S',
      province_name: '湖北省',
      customer_service_phone: '027',
    }
    const input = {
      record,
      settleMode: 1,
      ratioOrder: 'decimalsFirst' as const,
      logos: [],
      agreed: false,
      beginTime: '',
      endTime: '',
    }
    // Two empty times count as no period, which is allowed, so the missing logo is the first
    // failure.
    expect(stepOneProblem(input)).toBe('请上传店铺logo')
    expect(stepOneProblem({ ...input, logos: ['l'] })).toBe('请先同意协议')
    expect(stepOneProblem({ ...input, logos: ['l'], agreed: true })).toBeUndefined()
    // The period test runs before the logo and agreement tests, but both are satisfied here so
    // that the half-filled period is the one thing wrong.
    expect(stepOneProblem({ ...input, logos: ['l'], agreed: true, beginTime: '08:00' })).toBe(
      '请选择完整的营业时间段',
    )
    expect(timeQuantumOf('', '')).toBe('')
    expect(timeQuantumOf('08:00', '21:30')).toBe('08:00-21:30')
  })

  it('should split pictures and times as the record holds them', () => {
    expect(splitPictures('a.png,b.png')).toEqual(['a.png', 'b.png'])
    expect(splitPictures('')).toEqual([])
    expect(splitTimes('09:00-21:30')).toEqual(['09:00', '21:30'])
    // Only the first two parts around "-" are taken; a third is dropped.
    expect(splitTimes('09:00-21:00-x')).toEqual(['09:00', '21:00'])
    expect(splitTimes('')).toEqual(['', ''])
  })

  // Number(null) is 0, which would read as 审核中, so null and undefined have to be sorted out before
  // the conversion.
  it.each([
    [0, '审核中'],
    [1, '审核通过'],
    [2, '审核未通过'],
    [null, '未提交申请'],
    [undefined, '未提交申请'],
  ])('should name the review state %s %s', (status, title) => {
    expect(auditStatusText(status).title).toBe(title)
  })
})
