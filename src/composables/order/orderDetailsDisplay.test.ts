/*
 * Pins down how an order's state becomes a display code, and how that code becomes a banner and a
 * list of buttons. Each table row overrides a few fields of a default order or button input, so a
 * row shows just what sets its case apart. The three functions are tested separately, with codes
 * passed in by hand for the last two.
 */
import { describe, expect, it } from 'vitest'
import { bannerOf, detailButtons, displayCode, type ButtonInput } from './orderDetailsDisplay'

/**
 * Without overrides this is a paid order with no after-sales, which gives code 1.
 */
const order = (fields: Record<string, unknown> = {}) => ({
  transaction_status: 1,
  shipment_mode: 0,
  rights_type: 0,
  rights_status: 0,
  end: 0,
  comment_status: 0,
  ...fields,
})

describe('order details display', () => {
  // After-sales pairs are tested last in `displayCode` and win over the order state: status 6 with
  // the pair 1 and 2 gives -2, not 6.
  it.each([
    ['awaiting shipment', {}, 1],
    ['shipped by express', { transaction_status: 3 }, 2],
    ['waiting for pickup', { transaction_status: 3, shipment_mode: 1 }, 3],
    ['received with lines to evaluate', { transaction_status: 5 }, 4],
    ['received, every line evaluated', { transaction_status: 5, comment_status: 2 }, 5],
    ['received and ended, not evaluated', { transaction_status: 5, end: 1 }, 5],
    ['closed with a finished refund', { transaction_status: 6, rights_type: 1, rights_status: 2 }, -2],
    ['closed', { transaction_status: 6 }, 6],
    ['a return in progress while shipped', { transaction_status: 3, rights_type: 2, rights_status: 1 }, -3],
    ['a return done', { transaction_status: 5, rights_type: 2, rights_status: 2 }, -4],
    ['a refund in progress', { rights_type: 1, rights_status: 1 }, -1],
    ['partly shipped', { transaction_status: 2 }, undefined],
    ['unpaid', { transaction_status: 0 }, undefined],
    [
      'an after-sales pair outside the four',
      { transaction_status: 1, rights_type: 1, rights_status: 0 },
      undefined,
    ],
  ])('should give %s the code %s', (_, fields, code) => {
    expect(displayCode(order(fields) as never)).toBe(code)
  })

  it('should say "待评价" with the time left only while an order waits for its evaluation', () => {
    // A fixed `now` is handed to the banner, so the two days left do not depend on the clock.
    const now = Date.UTC(2027, 0, 1)
    const base = { close_mode: 0, receipt_expire_time: 0, last_comment_time: now + 2 * 86_400_000, now }
    expect(bannerOf({ ...base, code: 4, end: false })).toEqual({
      title: '待评价',
      line: '您的订单已签收，请评价一下商品，剩2天0小时0分自动评价',
    })
    expect(bannerOf({ ...base, code: 4, end: true })?.title).toBe('已完成')
    expect(bannerOf({ ...base, code: 0, end: false, close_mode: 3 })).toEqual({
      title: '订单已关闭',
      line: '原因：支付过期关闭',
    })
    // The expiry is 0 here, so the line ends without a time left.
    expect(bannerOf({ ...base, code: 2, end: false })?.line).toBe('您的快递待收货')
    expect(bannerOf({ ...base, code: 6, end: false })).toBeUndefined()
  })

  // The defaults satisfy both buttons of code 1, so a row that loses one shows which field removed
  // it.
  const input = (fields: Partial<ButtonInput>): ButtonInput => ({
    code: 1,
    mode: 'pay',
    end: false,
    close_mode: 0,
    area_feature: 0,
    effective: 1,
    third: 0,
    shipment_mode: 0,
    ...fields,
  })

  // The zone is compared strictly: the text "0" drops the refund but leaves the address change,
  // which does not look at the zone.
  it.each<[string, Partial<ButtonInput>, string[]]>([
    ['an open pay order', { code: 0, mode: 'waitpay' }, ['cancel', 'pay']],
    ['a paid pay order', { code: 5, mode: 'waitpay' }, []],
    ['a closed pay order', { code: 0, mode: 'waitpay', close_mode: 1 }, []],
    ['an order awaiting shipment', {}, ['refund', 'changeAddress']],
    ['the zone as the text "0"', { area_feature: '0' }, ['changeAddress']],
    ['an outside-supply order', { third: 1 }, ['refund']],
    ['a self-pickup order', { shipment_mode: 1 }, ['refund']],
    ['a shipped order', { code: 2 }, ['logistics', 'receipt']],
    ['an order awaiting evaluation', { code: 4 }, ['afterSales']],
    ['an evaluated order', { code: 5 }, ['afterSales']],
    ['an ended order', { code: 5, end: true }, []],
    ['an order of the welfare zone', { code: 5, area_feature: 3 }, []],
    ['an after-sales state', { code: -1 }, []],
    ['no code', { code: undefined }, []],
  ])('should offer %s its buttons', (_, fields, buttons) => {
    // Array equality covers the order of the buttons too.
    expect(detailButtons(input(fields))).toEqual(buttons)
  })
})
