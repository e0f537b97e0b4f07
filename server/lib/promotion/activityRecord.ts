// What every activity file reads of an activity record: its marketing type, its goods and its start and end.
import Big from 'big.js'
import type { DemoState } from '../../state'
import { flashSlot } from '../goods/catalogueActivities'
import { goodsById } from '../goods/catalogueGoods'
import { type ActivityGoodsRecord, type CatalogueGoods } from '../goods/catalogueTypes'

export const MARKETING = { seckill: 1, groupbuy: 2 } as const
type Kind = ActivityGoodsRecord['kind']
export const kindOf = (marketingType: number): Kind | undefined =>
  marketingType === MARKETING.seckill
    ? 'seckill'
    : marketingType === MARKETING.groupbuy
      ? 'groupbuy'
      : undefined

export const seconds = (ms: number) => Math.floor(ms / 1000)
export const money = (b: Big.BigSource) => new Big(b).toFixed(2)

/** Start and end of an activity in ms: flash sales by their slot, group buys by their own dates. */
export function activityTimes(state: DemoState, a: ActivityGoodsRecord): { start: number; finish: number } {
  if (a.kind === 'seckill') {
    const slot = flashSlot(state, a.slot)
    return { start: slot.start_time, finish: slot.finish_time }
  }
  return { start: a.activity_start_time, finish: a.finish_time }
}

export function goodsOf(state: DemoState, a: ActivityGoodsRecord): CatalogueGoods {
  return goodsById(state, a.goods_id) as CatalogueGoods
}
