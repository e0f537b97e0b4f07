import { describe, expect, it } from 'vitest'
import { amountParts, careerTip, showsCareer } from './usePersonalCentre'

describe('showsCareer', () => {
  it.each([
    ['android', undefined, true],
    ['android', 0, true],
    ['ios', 1, true],
    ['ios', '1', true],
    ['ios', true, true],
    ['ios', 0, false],
    ['ios', '0', false],
    ['ios', false, false],
    ['ios', 2, false],
    ['web', 1, false],
  ])('should show on %s with openPayment %s: %s', (platform, flag, shown) => {
    expect(showsCareer(platform, flag)).toBe(shown)
  })
})

describe('amountParts', () => {
  it.each([
    ['12.5', 8, '12', '50000000'],
    [12.5, 8, '12', '50000000'],
    ['7', 2, '7', '00'],
    [null, 2, '0', '00'],
    [undefined, 8, '0', '00000000'],
    ['0.29', 2, '0', '29'],
    ['1288.56000000', 8, '1288', '56000000'],
    ['3560.8', 2, '3560', '80'],
  ])('should split %s with %i places into %s . %s', (value, places, whole, fraction) => {
    expect(amountParts(value, places)).toEqual({ whole, fraction })
  })
})

describe('careerTip', () => {
  it.each([
    [{ activating: true, no_activating_day_num: 3 }, '温馨提示：激活状态还差3天到期'],
    [{ activating: true, no_activating_day_num: 0 }, ''],
    [{ activating: false, no_activating_day_num: 5 }, '温馨提示：请在Pelmora区消费产品激活'],
    [{}, '温馨提示：请在Pelmora区消费产品激活'],
  ])('should read %j as %s', (info, tip) => {
    expect(careerTip(info)).toBe(tip)
  })
})
