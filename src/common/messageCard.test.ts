/*
 * Checks where a tap on a message leads and how payment amounts and system notices are read. A
 * target is a page address, an after-sales order id to look up first, or null. The first table
 * holds payloads that lead somewhere, the second those that name no page or lack the id it needs.
 */
import { describe, expect, it } from 'vitest'
import { isCentreReview, messageTarget, paymentMoney } from './messageCard'

describe('messageTarget', () => {
  // Ids are encoded into the query, so the slash in a/b arrives as %2F. A group order takes its
  // groupId from the first goods line, and an after-sales message returns only its id.
  it.each([
    [0, { activity_type: 1 }, { url: '/pages/research/nearby/timeLimit' }],
    [0, { activity_type: 2 }, { url: '/pages/research/homepage/groupList' }],
    [1, { goods_type: 0, order_id: 'o1' }, { url: '/pages/order/orderList/orderDetails?id=o1&status=pay' }],
    [1, { goods_type: 3, order_id: 'o1' }, { url: '/pages/order/orderList/orderDetails?id=o1&status=pay' }],
    [
      1,
      { goods_type: 1, order_id: 'o2' },
      { url: '/pages/order/orderList/serviceOrderDetail?id=o2&status=pay' },
    ],
    [
      1,
      { goods_type: 2, activity_type: 2, order_id: 'o3', goods: [{ team_member_id: 't9' }] },
      { url: '/pages/order/gbOrder/gbOrderDetails?id=o3&status=pay&groupId=t9' },
    ],
    [
      1,
      { goods_type: 2, activity_type: 1, goods: [{ goods_id: 'g7' }] },
      { url: '/pages/product/goods/seckillGoods?id=g7' },
    ],
    [1, { goods_type: 4 }, { url: '/pages/user/wallet/transactionDetail' }],
    [
      2,
      { logistics_status: 1, order_id: 'a/b' },
      { url: '/pages/order/orderList/orderDetails?id=a%2Fb&status=pay' },
    ],
    [3, { rights_order_id: 'r1' }, { rightsId: 'r1' }],
    [4, { type: 4 }, { url: '/pages/user/merchant/audit' }],
    [4, { type: 5 }, { url: '/pages/workbench/shop/audit' }],
    [5, { type: 0 }, { url: '/pages/user/regional-agency/index' }],
  ])('should lead category %s with %o to %o', (type, body, target) => {
    expect(messageTarget(type, body)).toEqual(target)
  })

  // An empty type must not count as 0, although Number('') is 0; without that exclusion the blank
  // case of category 5 would open the agency page. An empty goods list leaves a group order
  // without its team id.
  it.each([
    [0, { activity_type: 3 }],
    [1, { goods_type: 0 }],
    [1, { goods_type: 2, activity_type: 2, order_id: 'o3', goods: [] }],
    [1, { goods_type: 2, activity_type: 1 }],
    [2, { logistics_status: 2, order_id: 'o1' }],
    [2, { logistics_status: 0 }],
    [3, {}],
    [4, { type: 3 }],
    [5, { type: 'transfer' }],
    [5, { type: '' }],
    [7, { type: 0 }],
  ])('should lead category %s with %o nowhere', (type, body) => {
    expect(messageTarget(type, body)).toBeNull()
  })
})

describe('message texts', () => {
  it.each([
    [12, '12.00'],
    ['12', '12.00'],
    [12.5, '12.5'],
    ['0.10', '0.10'],
  ])('should write the payment money %s as %s', (money, text) => {
    expect(paymentMoney(money)).toBe(text)
  })

  // The type inside the parsed text is compared strictly, so the string "0" does not count, unlike
  // in messageTarget, which converts first. Text that fails to parse gives false instead of
  // throwing.
  it.each([
    ['{"type":0}', true],
    ['{"type":"0"}', false],
    ['{"type":1}', false],
    ['not json', false],
    ['null', false],
  ])('should read %s as a centre review: %s', (msg, review) => {
    expect(isCentreReview(msg)).toBe(review)
  })
})
