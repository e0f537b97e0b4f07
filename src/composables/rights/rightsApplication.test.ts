/*
 * Pins the rules of the after-sales form: which message stops a submit, how amounts are read and
 * typed, and which fields the request body carries. Two builders supply a valid form and a body
 * made from it, and each case overrides just the fields it is about. Changing a default therefore
 * shifts the meaning of the cases that lean on it.
 */
import { describe, expect, it } from 'vitest'
import {
  DIRECT_MAIL_MESSAGE,
  NO_TRADE_MESSAGE,
  amountInput,
  applicationBody,
  ceilingText,
  submitProblem,
  typeList,
  type BodyInput,
  type FormState,
} from './rightsApplication'

const groups = (filled: boolean) => ({
  third_express_img_array: filled ? ['e'] : null,
  third_package_img_array: filled ? ['p'] : null,
  third_product_img_array: filled ? ['f'] : null,
  third_defect_product_img_array: filled ? ['d'] : null,
  third_product_shelf_life_img_array: filled ? ['s'] : null,
})

/**
 * These defaults pass `submitProblem`, with `money` exactly at the ceiling `moneyold`, so a
 * message in a case comes from its overrides.
 */
const form = (fields: Partial<FormState> = {}): FormState => ({
  caption: '破损',
  imgArray: ['v.png'],
  money: '10.00',
  moneyold: '10.00',
  outside: false,
  trade_type_id: undefined,
  reason_code: 1,
  groups: groups(false),
  ...fields,
})

describe('after-sales application rules', () => {
  // The first case breaks remark, voucher and amount at once, so its message also proves the order
  // of the checks. Expected texts are beginnings of messages.
  it.each<[string, Partial<FormState>, string | undefined]>([
    ['no remark (checked first)', { caption: ' ', imgArray: [], money: 'x' }, '请填写退款备注'],
    ['no voucher', { imgArray: [] }, '请填上传凭证'],
    ['an empty amount', { money: '' }, '请填写退款金额'],
    ['an amount that is no number', { money: '1.2.3' }, '请输入正确的退款金额'],
    ['an amount over the ceiling', { money: '10.01' }, '退款金额不能大于10.00'],
    ['the ceiling itself', {}, undefined],
    ['a zero amount', { money: '0' }, '退款金额不能小于0.01'],
    ['a zero amount when nothing is left in money', { money: '0', moneyold: '0.00' }, undefined],
    ['an outside form without a trade kind', { outside: true }, NO_TRADE_MESSAGE],
    [
      'an outside form, reason 4, a group empty',
      { outside: true, trade_type_id: 2, reason_code: 4 },
      '请填上传快递面单照。',
    ],
    ['direct mail with reason 1', { outside: true, trade_type_id: 4, reason_code: 1 }, DIRECT_MAIL_MESSAGE],
    [
      'direct mail with reason 4 and every group',
      { outside: true, trade_type_id: 5, reason_code: 4, groups: groups(true) },
      undefined,
    ],
  ])('should judge %s', (_, fields, problem) => {
    const found = submitProblem(form(fields))
    // A valid form needs its own branch, because `found?.startsWith` gives undefined, not true,
    // when there is no message.
    if (problem === undefined) expect(found).toBeUndefined()
    else expect(found?.startsWith(problem)).toBe(true)
  })

  it.each([
    ['', '0.00'],
    ['abc', '0.00'],
    [null, '0.00'],
    [' 12.5 ', '12.50'],
    [7, '7.00'],
    ['-3', '0.00'],
  ])('should read the ceiling %j as %s, never NaN', (value, text) => {
    expect(ceilingText(value)).toBe(text)
  })

  it('should keep digits and one point in the amount field, at most 10 characters', () => {
    // The letter goes first, then the second point: "1a2.3.4" becomes "12.3.4" and then "12.34".
    expect(amountInput('1a2.3.4')).toBe('12.34')
    expect(amountInput('12345678901')).toBe('1234567890')
  })

  // The two ids differ on purpose, so a test can tell whether the whole order (`o1`) or the line
  // (`l1`) was sent.
  const body = (fields: Partial<BodyInput>): BodyInput => ({
    ...form(),
    keystatus: 3,
    parent_order_id: 'o1',
    order_id: 'l1',
    reason: '商品破损',
    num: 1,
    able_refund_point: '0.00000000',
    types: typeList(true, 3),
    typeIndex: 0,
    typeChosen: false,
    ...fields,
  })

  // `typeIndex` is a position in `types`, not the type itself: the single entry for keystatus 2
  // sits at 0 yet sends `rights_type` 2. The match is strict about kind, so '50' must stay a
  // string and 0 a number.
  it.each<[string, Partial<BodyInput>, Record<string, unknown>]>([
    ['no type chosen', { outside: true }, { rights_type: 1, third_post_type: 1, third_service_type: 0 }],
    ['换货', { outside: true, typeIndex: 2, typeChosen: true }, { rights_type: 3, third_post_type: 4 }],
    ['补发', { outside: true, typeIndex: 3, typeChosen: true }, { rights_type: 4, third_post_type: 5 }],
    [
      'the only type of keystatus 2',
      { outside: true, keystatus: 2, types: typeList(true, 2), typeChosen: true },
      { rights_type: 2, third_post_type: 3, third_service_type: '50' },
    ],
    [
      'an ordinary return',
      { keystatus: 2, types: typeList(false, 2), typeIndex: 1, typeChosen: true },
      { rights_type: 2, third_service_type: 0 },
    ],
  ])('should send %s', (_, fields, expected) => {
    expect(applicationBody(body(fields))).toMatchObject({ child_order_id: 'l1', refund_num: 1, ...expected })
  })

  it('should send a whole-order refund without a line or a quantity', () => {
    const sent = applicationBody(body({ keystatus: 1, types: typeList(false, 1) }))
    expect(sent).toMatchObject({ order_id: 'o1', rights_cargo_status: 0, rights_type: 1, third_post_type: 0 })
    // `toMatchObject` ignores extra keys, so the absence of the line id and quantity has to be
    // asserted separately.
    expect(sent).not.toHaveProperty('child_order_id')
    expect(sent).not.toHaveProperty('refund_num')
  })
})
