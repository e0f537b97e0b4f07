// The flash-sale and group-buy activity goods: their slots and states, and their records as the app reads them.
import type { DemoState } from '../../state'
import type { ActiveState, FlashSaleItem, GoodsSku, GroupBuyItem, SkuInfo } from '../../../src/types/goods'
import { platformSlot } from '../core/time'
import { catalogue, specKey } from './catalogue'
import { goodsById, prices, skuInfo, totalStock } from './catalogueGoods'
import type { ActivityGoodsRecord, CatalogueGoods } from './catalogueTypes'

export function activityById(
  state: DemoState,
  id: string | number | undefined | null,
): ActivityGoodsRecord | undefined {
  return id == null ? undefined : catalogue(state).activities.get(String(id))
}

export function activitiesOfKind(state: DemoState, kind: ActivityGoodsRecord['kind']): ActivityGoodsRecord[] {
  return [...catalogue(state).activities.values()].filter((a) => a.kind === kind)
}

export interface FlashSlot {
  /** relative to the running slot */
  offset: number
  start_hour: number
  start_time: number
  finish_time: number
  active_state: ActiveState
}

/**
 * The flash-sale slot at `offset` from the one that holds the wall clock's hour on the platform's clock (between
 * slots: the next one); the server's clock (which tests move) decides whether it runs. Anchoring on the wall clock
 * keeps a long-running demo server's sales in the slots of the day.
 */
export function flashSlot(state: DemoState, offset: number): FlashSlot {
  const { start_hour, start_time, finish_time } = platformSlot(Date.now(), offset)
  const now = state.now()
  const active_state: ActiveState = now < start_time ? 0 : now < finish_time ? 1 : 2
  return { offset, start_hour, start_time, finish_time, active_state }
}

export function activityState(state: DemoState, a: ActivityGoodsRecord): ActiveState {
  if (a.kind === 'seckill') return flashSlot(state, a.slot).active_state
  const now = state.now()
  return now < a.activity_start_time ? 0 : now < a.finish_time ? 1 : 2
}

export function activityStock(a: ActivityGoodsRecord): number {
  return a.combinations.reduce((n, c) => n + c.stock, 0)
}

/** What a flash-sale and a group-buy card share: the goods with the activity's price beside its ordinary one. */
function activityCard(state: DemoState, a: ActivityGoodsRecord) {
  const g = goodsById(state, a.goods_id) as CatalogueGoods
  return {
    id: a.id,
    goods_id: g.id,
    shop_id: a.shop_id,
    cover: g.cover,
    first_image: g.images[0] ?? g.cover,
    title: g.title,
    min_price: a.min_price,
    min_sale_price: prices(g).min_sale_price,
  }
}

export function flashSaleItem(state: DemoState, a: ActivityGoodsRecord): FlashSaleItem {
  const left = activityStock(a)
  const rate =
    a.result_sale_num + left > 0 ? Math.round((a.result_sale_num * 100) / (a.result_sale_num + left)) : 100
  return {
    ...activityCard(state, a),
    rate: Math.min(100, rate),
    active_state: activityState(state, a),
  }
}

export function groupBuyItem(state: DemoState, a: ActivityGoodsRecord): GroupBuyItem {
  return {
    ...activityCard(state, a),
    group_people_num: a.group_people_num,
    result_sale_num: a.result_sale_num,
  }
}

/** The activity form of SkuInfo (row-order keys, activity prices and stock). */
export function activitySkuInfo(state: DemoState, a: ActivityGoodsRecord): SkuInfo {
  const g = goodsById(state, a.goods_id) as CatalogueGoods
  const base = skuInfo(g, g.shop_id)
  const list: GoodsSku[] = a.combinations.flatMap((c) => {
    const s = g.skus.find((k) => k.single_goods_id === c.single_goods_id)
    if (!s) return []
    return [
      {
        sku_hash_code: specKey(s.value_ids, false),
        able_stock: c.stock,
        single_goods_id: s.single_goods_id,
        sku_set_name: s.sku_set_name,
        cover: s.cover,
        sale_price: s.sale_price,
        market_price: s.market_price,
        activity_price: c.activity_price,
        activity_goods_id: c.activity_goods_id,
      },
    ]
  })
  return {
    goods: base.goods,
    goods_sku_list: list,
    goods_total_stock: totalStock(g),
    goods_auth: base.goods_auth,
  }
}
