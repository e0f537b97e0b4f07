/*
 * Replays series of taps on the sort tabs of two goods lists and compares the codes each tap
 * yields. Both helpers feed the direction from one tap into the next, as the functions under test
 * keep no state themselves. The result list carries a single price flag, the zone grid one
 * direction per tab.
 */
import { describe, expect, it } from 'vitest'
import { resultSortAfterTap, zoneTabDirection } from './goodsSort'
import type { OrderMode, OrderType } from '@/types/search'

/** Taps in order, as the page keeps its price direction between them. */
function resultTaps(codes: OrderType[]): string[] {
  // False makes the first price tap ascend; a sales tap hands the flag back unchanged, so 3, 4, 3
  // ends in 3desc.
  let price = false
  return codes.map((code) => {
    const next = resultSortAfterTap(code, price)
    price = next.price
    return `${next.order_type}${next.order_mode}`
  })
}

function zoneTaps(indexes: number[]): string[] {
  const sorts: OrderMode[] = ['', '', '', '']
  return indexes.map((i) => {
    sorts[i] = zoneTabDirection(i, sorts[i])
    // Tab indexes start at 0 and the printed codes at 1: index 2 reads as 3asc.
    return `${i + 1}${sorts[i]}`
  })
}

describe('result list sort codes', () => {
  it.each([
    ['price three times', [3, 3, 3], ['3asc', '3desc', '3asc']],
    ['price, sales, price: the price direction is remembered', [3, 4, 3], ['3asc', '4desc', '3desc']],
    ['sales always descends', [4, 4], ['4desc', '4desc']],
    ['综合 and 新品 send no direction', [1, 2, 3, 1], ['1', '2', '3asc', '1']],
  ])('%s', (_case, codes, expected) => {
    expect(resultTaps(codes as OrderType[])).toEqual(expected)
  })
})

describe('zone grid sort codes', () => {
  it.each([
    ['price twice, sales once, price again', [2, 2, 3, 2], ['3asc', '3desc', '4desc', '3asc']],
    ['sales starts descending, then alternates', [3, 3, 3], ['4desc', '4asc', '4desc']],
    ['综合 and 最新 send no direction', [0, 1, 0], ['1', '2', '1']],
  ])('%s', (_case, indexes, expected) => {
    expect(zoneTaps(indexes)).toEqual(expected)
  })
})
