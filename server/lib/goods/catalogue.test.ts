/*
 * Checks the seeded goods, their activities and the cart against a real state built from the demo
 * seeds. Each test creates its own state, so stock taken or cart lines added in one are not seen
 * by another. Goods are looked up by seed key and their ids and combination keys read from the
 * result, then passed to the stock, activity or cart functions under test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createState } from '../../state'
import { demoSeeds } from '../../seed'
import { goodsByKey, goodsOfKind, skuInfo, skuOf, takeStock } from './catalogueGoods'
import { activitiesOfKind, activitySkuInfo, flashSlot } from './catalogueActivities'
import { addToCart, cartGroups } from '../checkout/cart'
import { clocksAt } from '../../../src/test/activityFixtures'

// Puts the real timers back even when a test fails, so a clock set in one test does not reach the
// next.
afterEach(() => vi.useRealTimers())

describe('catalogue', () => {
  it('should key the goods page combinations by value ids sorted as text, and activity ones in row order', () => {
    const state = createState(demoSeeds())
    const tea = goodsByKey(state, 'longjing')!
    const [size, grade] = tea.sku_table
    // The value ids of a combination follow the rows of the table, size before grade, whatever
    // order its key has.
    const first = tea.skus.find(
      (s) => s.value_ids[0] === size.values[0].id && s.value_ids[1] === grade.values[0].id,
    )!
    // ids 8 and 10: text order puts "10" first
    expect([size.values[0].id, grade.values[0].id]).toEqual(['8', '10'])
    expect(first.sku_hash_code).toBe('10|8')
    // The lookup accepts the ids in either order and returns the very same object.
    expect(skuOf(state, tea.id, '8|10')).toBe(first)
    const sale = activitiesOfKind(state, 'seckill').find(
      (a) => a.goods_id === goodsByKey(state, 'coffee')!.id,
    )!
    // Activity keys are the value ids joined unsorted, so ids 8 and 10 would give "8|10" here and
    // "10|8" on the goods page.
    const keys = activitySkuInfo(state, sale).goods_sku_list.map((s) => s.sku_hash_code)
    const coffee = goodsByKey(state, 'coffee')!
    expect(keys).toEqual(coffee.skus.map((s) => s.value_ids.join('|')))
  })

  it('should leave out the combinations the seed marks missing and grant the right to sell to the selling shop only', () => {
    const state = createState(demoSeeds())
    const tea = goodsByKey(state, 'longjing')!
    expect(tea.skus.map((s) => s.sku_set_name)).not.toContain('250g礼盒 二级')
    expect(skuInfo(tea, tea.shop_id).goods_auth).toEqual({ added: true })
    expect(skuInfo(tea, '1').goods_auth).toBeNull()
    // Withdrawn goods still give their own shop a right, with added false; null is kept for a shop
    // that does not sell them.
    expect(
      skuInfo(goodsByKey(state, 'withdrawnScarf')!, goodsByKey(state, 'withdrawnScarf')!.shop_id).goods_auth,
    ).toEqual({ added: false })
  })

  it('should seed goods of every kind and nine goods in the running flash-sale slot', () => {
    clocksAt(10, 30)
    const state = createState(demoSeeds())
    for (const kind of ['ordinary', 'points', 'service', 'free'] as const)
      expect(goodsOfKind(state, kind).length).toBeGreaterThan(0)
    expect(activitiesOfKind(state, 'groupbuy').length).toBeGreaterThan(0)
    expect(activitiesOfKind(state, 'seckill').filter((a) => a.slot === 0)).toHaveLength(9)
    expect(flashSlot(state, 0).active_state).toBe(1)
    // Ninety minutes after 10:30 it is 12:00, when the 9 to 12 slot is over, so slot 0 is now the
    // coming one and its state goes from 1 to 2.
    state.clockOffset = 90 * 60 * 1000
    expect(flashSlot(state, 0).active_state).toBe(2)
  })

  it('should take stock only when enough is left', () => {
    const state = createState(demoSeeds())
    const tea = goodsByKey(state, 'longjing')!
    const one = tea.skus.find((s) => s.stock === 1)!
    expect(takeStock(state, tea.id, one.sku_hash_code, 2)).toBe(false)
    // Succeeds only if the refused call above left the single piece in stock.
    expect(takeStock(state, tea.id, one.sku_hash_code, 1)).toBe(true)
    expect(one.stock).toBe(0)
  })
})

describe('cart slice', () => {
  it('should add to one line per combination and refuse what the cart cannot hold', () => {
    const state = createState(demoSeeds())
    const mango = goodsByKey(state, 'mango')! // limit 2
    const key = mango.skus[0].sku_hash_code
    const add = (fields: Record<string, unknown>) =>
      addToCart(state, 'm1', {
        goods_id: mango.id,
        sku_hash_code: key,
        add_num: 1,
        source_shop_id: mango.shop_id,
        ...fields,
      })
    expect(add({}).ok).toBe(true)
    expect(add({}).ok).toBe(true)
    expect(add({})).toEqual({ ok: false, msg: '商品限购2件' })
    expect(add({ sku_hash_code: '999' })).toEqual({ ok: false, msg: '请选择商品规格' })
    // The line already holds its limit of 2, so this answer and the next show that quantity and
    // shop are checked before the limit.
    expect(add({ add_num: 1.5 })).toEqual({ ok: false, msg: '购买数量有误' })
    expect(add({ source_shop_id: 'x' })).toEqual({ ok: false, msg: '没有经营权限' })
    const pel = goodsByKey(state, 'pelTea')!
    expect(
      addToCart(state, 'm1', {
        goods_id: pel.id,
        sku_hash_code: pel.skus[0].sku_hash_code,
        add_num: 1,
        source_shop_id: pel.shop_id,
      }).ok,
    ).toBe(false)
    const groups = cartGroups(state, 'm1')
    expect(groups).toHaveLength(1)
    // Two adds of 1 end in one line of 2, and the refused calls changed nothing.
    expect(groups[0].user_cart_list[0]).toMatchObject({ num: 2, sale_price: mango.skus[0].sale_price })
    expect(cartGroups(state, 'm2')).toEqual([])
  })
})
