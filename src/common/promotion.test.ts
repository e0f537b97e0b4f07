/*
 * Pins the rules of the promotion pages: the progress bar, the withdrawal form, the
 * locked-district query, the area reservation and the level names. A typed withdrawal amount is
 * first cut to a valid text and then judged, and the two steps are tested apart. The judging
 * functions return a message for the first problem and undefined when there is none.
 */
import { describe, expect, it } from 'vitest'
import {
  cutWithdrawAmount,
  lockedDistrictsQuery,
  progressWidth,
  reservationProblem,
  serviceLevelName,
  withdrawProblem,
} from './promotion'

describe('progressWidth', () => {
  // The width is the promoted share of the total: 5 of 5 + 15 gives 25%. While something remains
  // the bar stops at 95%, so 99 of 100 does not look finished, and with nothing promoted it keeps
  // 1px. Zero for both figures gives 0.
  it.each([
    // promoted, remaining, width
    [5, 15, '25%'],
    [0, 20, '1px'],
    [undefined, undefined, '1px'],
    [10, 10, '50%'],
    [96, 4, '95%'],
    [99, 1, '95%'],
    [3, 0, '100%'],
    [20, 0, '100%'],
    [0, 0, '0'],
    ['x', null, '0'],
  ])('should draw %s promoted with %s remaining as %s', (a, b, width) => {
    expect(progressWidth(a, b)).toBe(width)
  })
})

describe('cutWithdrawAmount', () => {
  // Surplus decimals are cut, not rounded: 12.345 stays at 12.34. The text may be half typed, as
  // in "12.", while the amount is already the number 12; a lone point has no amount yet. Reading
  // stops at the first character that does not fit, so 8a9 keeps 8.
  it.each([
    ['12.345', '12.34', 12.34],
    ['.5', '.5', 0.5],
    ['12.', '12.', 12],
    ['0.00', '0.00', 0],
    ['.', '.', ''],
    ['abc', '', ''],
    ['8a9', '8', 8],
    ['1.2.3', '1.2', 1.2],
  ])('should keep %j as %j (%j)', (typed, text, amount) => {
    expect(cutWithdrawAmount(typed)).toEqual({ text, amount })
  })
})

describe('withdrawProblem', () => {
  const base = { minExtract: '10.00', paymentTerm: 2 as const, bankName: '招商银行' }
  // An amount equal to the minimum passes: 10 against 10.00 gives no problem, while 9.99 is too
  // low. Zero in any spelling counts as nothing entered.
  it.each([
    ['', '请输入提现服务QOVA'],
    ['0', '请输入提现服务QOVA'],
    ['0.00', '请输入提现服务QOVA'],
    ['.', '请输入提现服务QOVA'],
    ['9.99', '提现金额低于最低提现服务QOVA'],
    ['10', undefined],
    ['10.', undefined],
    // the withdrawable amount is the server's to judge
    ['99999', undefined],
  ])('should judge %j as %j', (amountText, problem) => {
    expect(withdrawProblem({ ...base, amountText })).toBe(problem)
  })

  it('should ask for a method, and for a card only when the method is the card', () => {
    expect(withdrawProblem({ ...base, amountText: '20', paymentTerm: '' })).toBe('请选择提现方式')
    expect(withdrawProblem({ ...base, amountText: '20', bankName: '' })).toBe('请先添加银行卡')
    // Method 1 needs no bank card, so the empty bank name is accepted here.
    expect(withdrawProblem({ ...base, amountText: '20', paymentTerm: 1, bankName: '' })).toBeUndefined()
  })

  it('should compare as decimals, not floats', () => {
    expect(withdrawProblem({ ...base, minExtract: '0.3', amountText: '0.3' })).toBeUndefined()
  })
})

describe('lockedDistrictsQuery', () => {
  const none = { label: '', value: '' }
  it('should hold only the page, the limit and the lock with nothing chosen', () => {
    expect(lockedDistrictsQuery([none, none, none], 1)).toBe('page=1&limit=20&lock=1')
  })

  it('should name the chosen levels in order and leave out the missing district', () => {
    const query = lockedDistrictsQuery(
      [{ label: '浙江省', value: '330000' }, { label: '杭州市', value: '330100' }, none],
      2,
    )
    expect(query).toBe('province_code=330000&city_code=330100&page=2&limit=20&lock=1')
  })

  it('should encode a value so that it cannot add parameters', () => {
    // The & and = inside the value become %26 and %3D, so the query still holds a single lock
    // parameter.
    expect(lockedDistrictsQuery([{ label: 'x', value: '1&lock=0' }, none, none], 1)).toBe(
      'province_code=1%26lock%3D0&page=1&limit=20&lock=1',
    )
  })
})

describe('reservationProblem', () => {
  const p = { label: '浙江省', value: '330000' }
  const c = { label: '杭州市', value: '330100' }
  const a = { label: '西湖区', value: '330106' }
  const none = { label: '', value: '' }
  // An empty list means the picker gave no levels at all and has its own message; otherwise the
  // first level without a choice is named, from province down to district.
  it.each([
    [[], '请选择申请区域'],
    [[none, none, none], '请先选择省'],
    [[p, none, none], '请先选择市'],
    [[p, c, none], '请先选择区'],
    [[p, c, a], undefined],
  ])('should judge %j', (levels, problem) => {
    expect(reservationProblem(levels)).toBe(problem)
  })
})

describe('serviceLevelName', () => {
  // Only the number matches a level: the string 2 gives an empty name, as does 8.
  it.each([
    [0, '普通会员'],
    [2, '爱心小屋'],
    [7, '大区公司'],
    [8, ''],
    ['2', ''],
    [undefined, ''],
  ])('should name %j %j', (level, name) => {
    expect(serviceLevelName(level)).toBe(name)
  })
})
