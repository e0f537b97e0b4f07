// Sort codes of the goods lists: `order_type` with its direction `order_mode`.
import type { OrderMode, OrderType } from '@/types/search'

export interface ResultSort {
  order_type: OrderType
  order_mode: OrderMode
  /** the price direction, remembered while the list lives; true = ascending */
  price: boolean
}

/** A tap on a sort tab of the result list: price alternates (ascending first), sales always descend. */
export function resultSortAfterTap(code: OrderType, price: boolean): ResultSort {
  if (code === 3) {
    const asc = !price
    return { order_type: 3, order_mode: asc ? 'asc' : 'desc', price: asc }
  }
  return { order_type: code, order_mode: code === 4 ? 'desc' : '', price }
}

/** The zone grid's tabs in order; each keeps its own direction. */
export const ZONE_TABS = ['综合', '最新', '价格', '销量'] as const

/** A tap on tab `index` of the zone grid: price starts ascending, sales descending, then each alternates. */
export function zoneTabDirection(index: number, current: OrderMode): OrderMode {
  if (index !== 2 && index !== 3) return ''
  if (current === '') return index === 2 ? 'asc' : 'desc'
  return current === 'asc' ? 'desc' : 'asc'
}
