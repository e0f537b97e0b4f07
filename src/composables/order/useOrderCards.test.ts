/*
 * Checks which buttons, labels and state texts an order, an unpaid pay order and an after-sales
 * order get. Order cases override a few fields of one default order and compare whole arrays, so
 * sequence and repeats count. Some states are tried both inside and outside a pay order, because
 * that flag alone changes the buttons.
 */
import { describe, expect, it } from 'vitest'
import { orderButtons, orderLabels, payOrderButtons, rightsButtons } from './useOrderCards'
import { payStatus, payStatusRight, payStatusRights, type Order } from '@/types/order'

/**
 * The default waits for express shipment with an effective refund, an ordinary area and no outside
 * supply, which meets every condition of refund and changeAddress. A case can then break one
 * condition and show which button goes.
 */
function order(fields: Partial<Order>): Order {
  return {
    id: 'o1',
    order_code: 'PM1',
    format_order_time: '2024-05-01 10:00:00',
    shop: { platform_shop: true },
    shop_name: '山野茶舍',
    end: 0,
    effective: 1,
    exchange: 0,
    third: 0,
    area_feature: 0,
    marketing_type: 0,
    shipment_mode: 0,
    transaction_status: 1,
    comment_status: 0,
    rights_type: 0,
    rights_status: 0,
    goods_number: 1,
    total_amount: '10.00',
    total_point: '0',
    should_freight: '0',
    child_order_list: [],
    ...fields,
  }
}

// On its own card an express order in state 3 lists logistics twice: once with receipt for the
// state, once because it is outside a pay order. The last case checks that texts and booleans are
// normalised before comparing, so '1' counts as 1 and `true` as set.
describe('order card buttons', () => {
  // [case, order fields, in a paid pay order, buttons]
  const cases: [string, Partial<Order>, boolean, string[]][] = [
    ['awaiting shipment by express', {}, false, ['refund', 'changeAddress', 'logistics', 'details']],
    ['the same inside a paid pay order', {}, true, ['refund', 'changeAddress', 'details']],
    ['awaiting shipment, refund not effective', { effective: 0 }, true, ['changeAddress', 'details']],
    ['awaiting shipment for pickup', { shipment_mode: 1 }, true, ['refund', 'details']],
    ['outside supply awaiting shipment', { third: 1 }, true, ['refund', 'details']],
    ['public-welfare zone awaiting shipment', { area_feature: 3 }, true, ['changeAddress', 'details']],
    ['awaiting shipment with a refund under way', { rights_type: 1, rights_status: 1 }, true, ['details']],
    [
      'awaiting receipt by express',
      { transaction_status: 3 },
      false,
      ['logistics', 'receipt', 'logistics', 'details'],
    ],
    [
      'awaiting receipt by express, in a pay order',
      { transaction_status: 3 },
      true,
      ['logistics', 'receipt', 'details'],
    ],
    ['awaiting pickup', { transaction_status: 3, shipment_mode: 1 }, false, ['logistics', 'details']],
    ['awaiting pickup, in a pay order', { transaction_status: 3, shipment_mode: 1 }, true, ['details']],
    ['awaiting evaluation', { transaction_status: 5 }, true, ['afterSales', 'details']],
    ['finished', { transaction_status: 5, end: 1 }, true, ['details']],
    [
      'flags as booleans and texts',
      { transaction_status: '1' as never, effective: true, third: false },
      true,
      ['refund', 'changeAddress', 'details'],
    ],
  ]
  it.each(cases)('should offer the buttons of an order %s', (_name, fields, inPayOrder, expected) => {
    expect(orderButtons(order(fields), inPayOrder)).toEqual(expected)
  })

  it('should show the state, the finished mark and the after-sales badge by the order', () => {
    expect(orderLabels(order({ transaction_status: 3 }), true)).toEqual(['待收货'])
    expect(orderLabels(order({ end: 1, comment_status: 2 }), false)).toEqual(['交易完成'])
    // A finished evaluation replaces the state text: comment_status 2 keeps the 待评价 of state 5
    // from showing.
    expect(orderLabels(order({ transaction_status: 5, comment_status: 2 }), false)).toEqual(['交易完成'])
    // An after-sales type other than none suppresses the state text, so only the badge is left.
    expect(orderLabels(order({ rights_type: 2, rights_status: 1 }), false)).toEqual(['申请退货中'])
    // a paid pay order's block shows no after-sales badge
    expect(orderLabels(order({ rights_type: 1, rights_status: 2 }), true)).toEqual([])
  })

  it('should offer pay on open pay orders, details on cancelled ones and nothing on the others', () => {
    // Mode 0 is open and 1 cancelled; 2 and 3 fall through to an empty list.
    expect([0, 1, 2, 3].map((close_mode) => payOrderButtons({ close_mode }))).toEqual([
      ['pay'],
      ['detailsPay'],
      [],
      [],
    ])
  })

  it('should offer the return parcel and its shipment only on returns', () => {
    const r = (rights_type: number, rights_operate_status: number) =>
      rightsButtons({ rights_type, rights_operate_status })
    // Type 1 returns before the operate status is read, so both states give details alone.
    expect(r(1, 1)).toEqual(['details'])
    expect(r(1, 2)).toEqual(['details'])
    expect(r(2, 1)).toEqual(['details', 'ship'])
    expect(r(2, 2)).toEqual(['details', 'logistics'])
  })
})

describe('state texts', () => {
  it('should give no text for codes without one', () => {
    // Codes without a text give an empty string, not undefined, which the label lists drop as
    // falsy.
    expect([7, null, undefined, ''].map(payStatus)).toEqual(['', '', '', ''])
    expect([2, 3, 7, 8].map(payStatusRight)).toEqual(['', '', '', ''])
    expect([payStatusRight(6), payStatusRights(6)]).toEqual(['商家拒绝', '商家拒绝'])
    expect([payStatus(5), payStatus('3'), payStatusRights(1)]).toEqual(['待评价', '待收货', '等待买家发货'])
  })
})
