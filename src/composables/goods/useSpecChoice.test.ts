/*
 * Runs useSpecChoice directly, without mounting a component, and checks what its refs and return
 * values hold after each step. The only mocked module is the goods API, so the under-stock report
 * can be counted without a request. Most cases build a new choice and feed it a SkuInfo from the
 * shared fixture; applying it marks the first value of each row, so they start from values 3 and
 * 12. They then change marks or quantity and read the key, the refusal or the checkout order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync } from '@/platform/storage'
import type { GoodsSku, SkuInfo } from '@/types/goods'
import { NO_COMBINATION, specKeyOf, useSpecChoice } from './useSpecChoice'

/**
 * The mock factory is moved above the imports, so the spy it uses must be hoisted too. It returns
 * a promise because the report chains `.catch` on the result.
 */
const saveUnderstockRecord = vi.hoisted(() => vi.fn(() => Promise.resolve(undefined)))
vi.mock('@/api/goods', () => ({ saveUnderstockRecord }))

const sku = (key: string, fields: Partial<GoodsSku> = {}): GoodsSku => ({
  sku_hash_code: key,
  able_stock: 5,
  single_goods_id: `s-${key}`,
  sku_set_name: `name ${key}`,
  sale_price: '10.00',
  market_price: '20.00',
  ...fields,
})

/** Two rows: colour 3 / 4, size 12 / 30; "4|30" is not for sale. */
function info(fields: Partial<SkuInfo['goods']> = {}, list?: GoodsSku[]): SkuInfo {
  // Ids mix numbers with the text '30', since marks are compared as texts. `list ??` lets an empty
  // array through, which the case without combinations relies on.
  return {
    goods: {
      id: 'g1',
      limit_buy_num: 0,
      min_sale_price: '9.90',
      max_sale_price: '29.90',
      cover: 'c.png',
      third: false,
      trade_type_id: 3,
      sku_table: [
        {
          head: { id: 1, name: '颜色' },
          values: [
            { id: 3, name: '红' },
            { id: 4, name: '蓝' },
          ],
        },
        {
          head: { id: 2, name: '尺码' },
          values: [
            { id: 12, name: 'S' },
            { id: '30', name: 'M' },
          ],
        },
      ],
      ...fields,
    },
    goods_sku_list: list ?? [
      sku('12|3', { sale_price: '11.00', able_stock: 1 }),
      sku('3|30', { sale_price: '12.00' }),
      sku('12|4', { sale_price: '13.00' }),
    ],
    total_stock: 99,
    goods_auth: { added: true },
  }
}

const choice = (sortKey = true) => useSpecChoice({ sortKey, shopId: () => 'shop1' })

// The spy is shared by the whole file, so its calls are cleared to keep the exact count and the
// "not called" check independent of earlier tests.
beforeEach(() => saveUnderstockRecord.mockClear())

describe('spec key', () => {
  it.each([
    [true, '12|3'],
    [false, '3|12'],
  ])('should build the key of values 3 and 12 with sorting %s as %s', (sorted, key) => {
    const spec = choice(sorted)
    spec.applySkuInfo(info())
    expect(spec.hasId.value).toBe(key)
    expect(specKeyOf(spec.skuTab.value, sorted)).toBe(key)
  })

  it('should sort ids as text, so "3" comes before "30"', () => {
    const spec = choice()
    spec.applySkuInfo(info())
    spec.chonseSku(1, '30')
    expect(spec.hasId.value).toBe('3|30')
    expect(spec.choseConfig.value?.sale_price).toBe('12.00')
  })
})

describe('spec choice', () => {
  // The marks go from 12|3 to 12|4, which is listed with stock 5, then to 30|4, which is not. Both
  // rows are marked, so the refusal comes from the missing combination and not from an incomplete
  // choice.
  it('should clear the shown combination, price and stock when the marks name no combination', () => {
    const spec = choice()
    spec.applySkuInfo(info())
    spec.chonseSku(0, 4)
    spec.chonseSku(1, '30')
    expect(spec.hasId.value).toBe('30|4')
    expect(spec.choseConfig.value).toBeNull()
    expect(spec.stock.value).toBe(0)
    expect(spec.checkPurchase()).toEqual({ message: NO_COMBINATION })
  })

  it('should keep the marks of a second opening but set the first row back to its first value', () => {
    const spec = choice()
    spec.applySkuInfo(info())
    spec.chonseSku(0, 4)
    spec.chonseSku(1, '30')
    // The empty table shows that the rows come from the first opening: a held table is not
    // replaced, only its first row is marked again.
    spec.applySkuInfo(info({ sku_table: [] }))
    expect(spec.skuTab.value.map((r) => r.values.find((v) => v.flag)?.id)).toEqual([3, '30'])
    expect(spec.hasId.value).toBe('3|30')
  })

  it('should not go below a quantity of 1', () => {
    const spec = choice()
    spec.resNum()
    expect(spec.add_num.value).toBe(1)
    spec.addNum()
    spec.addNum()
    expect(spec.add_num.value).toBe(3)
  })
})

describe('purchase checks', () => {
  it.each([
    ['no choice made', { choose: false }, '请选中分类'],
    ['limit 2, quantity 3', { limit: 2, num: 3 }, '商品限购2件'],
    ['limit 0 is no limit; stock 1, quantity 2', { limit: 0, num: 2 }, '商品库存只有1件'],
    ['limit before stock', { limit: 1, num: 2 }, '商品限购1件'],
  ])('%s', (_name, c: { choose?: boolean; limit?: number; num?: number }, message) => {
    const spec = choice()
    spec.applySkuInfo(info({ limit_buy_num: c.limit ?? 0 }))
    // Applying a SkuInfo already marks both rows, so the key is emptied by hand to get fewer parts
    // than rows.
    if (c.choose === false) spec.hasId.value = ''
    // The quantity starts at 1, so the loop adds one less than `num`. The chosen 12|3 has stock 1,
    // so both limit cases also exceed the stock and prove that the limit is checked first.
    for (let i = 1; i < (c.num ?? 1); i++) spec.addNum()
    expect(spec.checkPurchase()).toEqual({ message })
  })

  it('should report a stock shortfall once, with the chosen combination', () => {
    const spec = choice()
    spec.applySkuInfo(info())
    spec.addNum()
    spec.checkPurchase()
    expect(saveUnderstockRecord).toHaveBeenCalledTimes(1)
    expect(saveUnderstockRecord).toHaveBeenCalledWith({
      shop_id: 'shop1',
      goods_id: 'g1',
      single_goods_id: 's-12|3',
      sku_set_name: 'name 12|3',
      buy_num: 2,
    })
  })

  it.each([true, false])(
    'should choose the one combination keyed "" of goods without spec rows (sorted keys %s)',
    (sortKey) => {
      const spec = choice(sortKey)
      spec.applySkuInfo(info({ sku_table: [] }, [sku('', { able_stock: 3, activity_goods_id: 'a1' })]))
      expect(spec.checkPurchase()).toBeUndefined()
      expect(spec.choseConfig.value?.activity_goods_id).toBe('a1')
      expect(spec.stock.value).toBe(3)
      spec.addNum()
      spec.addNum()
      spec.addNum()
      // Three additions make the quantity 4, one above the stock of 3.
      expect(spec.checkPurchase()).toEqual({ message: '商品库存只有3件' })
    },
  )

  // With an empty list, neither the combination nor the stock check applies, so a quantity of 6
  // passes.
  it('should make no stock check and no report when the goods lists no combinations', () => {
    const spec = choice()
    spec.applySkuInfo(info({}, []))
    for (let i = 0; i < 5; i++) spec.addNum()
    expect(spec.checkPurchase()).toBeUndefined()
    expect(saveUnderstockRecord).not.toHaveBeenCalled()
  })
})

describe('checkout order', () => {
  // The quantity of 2 exceeds the stock of 1 and is still written: building the order checks
  // nothing, so callers run checkPurchase first.
  it('should write one shop and one item to "dataJson", leaving out free when the goods has none', () => {
    const spec = choice()
    spec.applySkuInfo(info())
    spec.addNum()
    spec.saveCheckoutOrder(spec.buildCheckoutOrder({ shopId: 'shop1', sourceShopId: 'shop1' }))
    const saved = getStorageSync<Record<string, unknown>>('dataJson') as Record<string, unknown>
    expect(saved).toEqual({
      is_cart: false,
      receipt_id: null,
      shipment_mode: 0,
      marketing_type: 0,
      shop_orders: [
        {
          shop_id: 'shop1',
          source_shop_id: 'shop1',
          activity_id: 0,
          sponsor_activity_id: 0,
          user_remark: '',
          items: [{ user_cart_id: 0, activity_goods_id: '0', goods_id: 'g1', num: 2, sku_hash_code: '12|3' }],
        },
      ],
    })
    // `toEqual` ignores undefined properties, so the absence of the key needs its own check. An
    // explicit false must survive, as only undefined leaves it out.
    expect('free' in saved).toBe(false)
    expect(spec.buildCheckoutOrder({ shopId: 's', sourceShopId: 's', free: false }).free).toBe(false)
  })
})
