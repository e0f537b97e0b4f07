/*
 * Runs the cart choice without mounting a page: each case loads a small hand-made cart, drives it
 * with the returned toggles and quantity steps, then reads the refs or the checkout answer. Groups
 * and lines are picked out of `c.list.value`, because the calls change them in place and the
 * assertions read flags and quantities back from the same objects. Every case builds its own cart,
 * so no choice carries over to the next.
 */
import { describe, expect, it } from 'vitest'
import { useCartChoice } from './useCartChoice'
import type { CartItem, CartShopGroup } from '@/types/checkout'

/**
 * A line that passes every checkout check unless told otherwise: goods and sku valid, not
 * third-party, and a limit of 0, which means no limit. `extra` is spread last, so it overrides any
 * default.
 */
function line(id: string, sale_price: string, num: number, extra: Partial<CartItem> = {}): CartItem {
  return {
    id,
    goods_id: `g${id}`,
    sku_hash_code: `k${id}`,
    num,
    sale_price,
    limit_buy_num: 0,
    goods_valid: true,
    sku_valid: true,
    goods_cover: '',
    goods_title: id,
    sku_set_name: '',
    platform_store: false,
    third: false,
    ...extra,
  }
}

const group = (shop: string, lines: CartItem[]): CartShopGroup => ({
  shop_id: shop,
  source_shop_id: `s${shop}`,
  source_shop_name: shop,
  user_cart_list: lines,
})

/**
 * `setCart` writes its flags onto the very objects passed in, so carts must not share groups:
 * loading the second would clear the choice in the first.
 */
function cartOf(groups: CartShopGroup[]) {
  const c = useCartChoice()
  c.setCart(groups)
  return c
}

describe('cart choice', () => {
  it('should total the chosen lines in decimals and count them', () => {
    const c = cartOf([group('a', [line('1', '12.5', 2), line('2', '0.1', 3), line('3', '9.99', 1)])])
    const [g] = c.list.value
    c.toggleItem(g, g.user_cart_list[0])
    c.toggleItem(g, g.user_cart_list[1])
    expect(c.totalPrice.value).toBe('25.30')
    expect(c.checkNum.value).toBe(2)
    expect(c.arrLenid.value).toEqual(['1', '2'])
    expect(g.flag).toBe(false)
    c.toggleItem(g, g.user_cart_list[2])
    expect(g.flag).toBe(true)
    // The only group is now complete, so the whole cart is too.
    expect(c.checkAggrement.value).toBe(true)
    expect(c.totalPrice.value).toBe('35.29')
    // a quantity change of a chosen line recounts; one of an unchosen line changes nothing in the total
    c.toggleItem(g, g.user_cart_list[2])
    expect(g.flag).toBe(false)
    c.increase(g.user_cart_list[2])
    expect(c.totalPrice.value).toBe('25.30')
    c.increase(g.user_cart_list[1])
    expect(c.totalPrice.value).toBe('25.40')
  })

  it('should choose whole groups and everything, and clear it all again', () => {
    const c = cartOf([group('a', [line('1', '1', 1)]), group('b', [line('2', '2', 1), line('3', '3', 1)])])
    c.toggleGroup(c.list.value[1])
    expect(c.arrLenid.value).toEqual(['2', '3'])
    // Two of three lines are chosen here, so this call completes the choice; only the next one,
    // made with everything chosen, clears it.
    c.toggleAll()
    expect(c.checkAggrement.value).toBe(true)
    expect(c.totalPrice.value).toBe('6.00')
    c.toggleAll()
    expect(c.checkNum.value).toBe(0)
    expect(c.list.value.every((g) => !g.flag && g.user_cart_list.every((i) => !i.flag))).toBe(true)
  })

  // Columns: starting quantity, limit, method to call, quantity afterwards, text answered. An
  // undefined text means the step went through.
  it.each([
    ['at 1', 1, 0, 'decrease', 1, '不能再减了~'],
    ['without a limit', 5, 0, 'increase', 6, undefined],
    ['at the limit', 3, 3, 'increase', 3, '商品库存只有3件'],
    ['below the limit', 2, 3, 'increase', 3, undefined],
  ] as const)('should step a quantity %s', (_, num, limit, op, after, message) => {
    const c = cartOf([group('a', [line('1', '1', num, { limit_buy_num: limit })])])
    const item = c.list.value[0].user_cart_list[0]
    expect(c[op](item)).toBe(message)
    expect(item.num).toBe(after)
  })

  it('should refuse checkouts in order: nothing chosen, mixed third-party, invalid lines, ten shops', () => {
    const c = cartOf([
      group('a', [line('1', '1', 1, { goods_valid: false }), line('2', '1', 1, { third: true })]),
    ])
    expect(c.checkoutOrder()).toEqual({ ok: false, message: '请选择需要购买的商品' })
    c.toggleAll()
    expect(c.checkoutOrder()).toEqual({ ok: false, message: '本地商品与第三方商品不能混合购买' })
    c.toggleItem(c.list.value[0], c.list.value[0].user_cart_list[1])
    expect(c.checkoutOrder()).toEqual({ ok: false, message: '已失效的商品不能结算' })

    // One chosen group out of ten is still refused: the limit counts the groups in the cart, not
    // the chosen ones.
    const ten = cartOf(Array.from({ length: 10 }, (_, i) => group(String(i), [line(String(i), '1', 1)])))
    ten.toggleGroup(ten.list.value[0])
    expect(ten.checkoutOrder().ok).toBe(false)
    const nine = cartOf(Array.from({ length: 9 }, (_, i) => group(String(i), [line(String(i), '1', 1)])))
    nine.toggleGroup(nine.list.value[0])
    expect(nine.checkoutOrder().ok).toBe(true)
  })

  it('should build shop orders only of groups with chosen lines, in cart order, with the quantities shown', () => {
    const c = cartOf([
      group('a', [line('1', '1', 1)]),
      group('b', [line('2', '1', 1), line('3', '1', 4)]),
      group('c', [line('4', '1', 1)]),
    ])
    const [, b, cc] = c.list.value
    c.toggleItem(cc, cc.user_cart_list[0])
    c.toggleItem(b, b.user_cart_list[1])
    c.increase(b.user_cart_list[1])
    const result = c.checkoutOrder()
    expect(result).toEqual({
      ok: true,
      order: {
        is_cart: true,
        receipt_id: null,
        shipment_mode: 0,
        marketing_type: 0,
        shop_orders: [
          {
            shop_id: 'b',
            source_shop_id: 'sb',
            activity_id: 0,
            sponsor_activity_id: 0,
            user_remark: '',
            items: [
              { user_cart_id: '3', activity_goods_id: '0', goods_id: 'g3', num: 5, sku_hash_code: 'k3' },
            ],
          },
          {
            shop_id: 'c',
            source_shop_id: 'sc',
            activity_id: 0,
            sponsor_activity_id: 0,
            user_remark: '',
            items: [
              { user_cart_id: '4', activity_goods_id: '0', goods_id: 'g4', num: 1, sku_hash_code: 'k4' },
            ],
          },
        ],
      },
    })
  })
})
