import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { createdBySubmit } from './useOrderConfirmation'
import type { OrderPreview } from '@/types/checkout'
import type { PayOrder } from '@/types/order'

const NOW = dayjs('2027-01-01 12:00:00').valueOf()

const preview = {
  total_money: '59.80',
  shop_orders: [{ items: [{ goods_id: 'g1', num: 2 }] }],
} as unknown as OrderPreview

function payOrder(over: { total?: string; madeAgoMs?: number; lines?: [string, number][] }): PayOrder {
  const made = NOW - (over.madeAgoMs ?? 1000)
  return {
    id: 'p1',
    total_amount: over.total ?? '59.80',
    now_millis: NOW,
    orders: [
      {
        format_order_time: dayjs(made).format('YYYY-MM-DD HH:mm:ss'),
        child_order_list: (over.lines ?? [['g1', 2]]).map(([goods_id, num]) => ({ goods_id, num })),
      },
    ],
  } as unknown as PayOrder
}

describe('the pay order a lost creation made', () => {
  it.each<[string, Parameters<typeof payOrder>[0], boolean]>([
    ['the same goods and total, made during the wait', {}, true],
    ['another total', { total: '59.81' }, false],
    ['other goods', { lines: [['g2', 2]] }, false],
    ['another quantity', { lines: [['g1', 1]] }, false],
    ['the same goods made seconds before the submit', { madeAgoMs: 5000 }, false],
    ['the same goods made long before the submit', { madeAgoMs: 5 * 60_000 }, false],
  ])('should judge a pay order with %s', (_case, over, found) => {
    expect(!!createdBySubmit([payOrder(over)], preview, 3000)).toBe(found)
  })
})
