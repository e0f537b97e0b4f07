import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { createdBySubmit } from './useOrderConfirmation'
import type { OrderPreview } from '@/types/checkout'
import type { PayOrder } from '@/types/order'

const HOUR = 3600_000
/** the phone's clock when the unpaid list answered; the submit waited WAITED before that */
const PHONE_NOW = dayjs('2027-01-01 12:00:00.400').valueOf()
const WAITED = 30

const preview = {
  total_money: '59.80',
  shop_orders: [{ items: [{ goods_id: 'g1', num: 2 }] }],
} as unknown as OrderPreview

interface Row {
  id?: string
  total?: string
  lines?: [string, number][]
  /** how long before the list's answer the server made it */
  madeAgoMs: number
  /** the server's clock less the phone's */
  skewMs?: number
  /** the server's zone less the phone's: its order time text reads that much later */
  zoneMs?: number
}

/** A row of the unpaid list as the server sends it, with its order time written in the server's zone. */
function payOrder(row: Row): PayOrder {
  const now = PHONE_NOW + (row.skewMs ?? 0)
  const made = now - row.madeAgoMs
  return {
    id: row.id ?? 'p1',
    total_amount: row.total ?? '59.80',
    now_millis: now,
    created_millis: made,
    orders: [
      {
        format_order_time: dayjs(made + (row.zoneMs ?? 0)).format('YYYY-MM-DD HH:mm:ss'),
        child_order_list: (row.lines ?? [['g1', 2]]).map(([goods_id, num]) => ({ goods_id, num })),
      },
    ],
  } as unknown as PayOrder
}

const madeByTheLostAnswer = { id: 'mine', madeAgoMs: 12 }
const likeOrderBefore = { id: 'older', madeAgoMs: 1300 }

describe('the pay order a lost creation made', () => {
  it.each<[string, Row[], string | undefined]>([
    ['the order the lost answer made', [madeByTheLostAnswer], 'mine'],
    [
      'the order the lost answer made, on a server clock ten minutes ahead',
      [{ ...madeByTheLostAnswer, skewMs: 600_000 }],
      'mine',
    ],
    [
      'the order the lost answer made, by a server in a zone behind the phone',
      [{ ...madeByTheLostAnswer, zoneMs: -8 * HOUR }],
      'mine',
    ],
    [
      'the order the lost answer made, before a like one made earlier',
      [madeByTheLostAnswer, likeOrderBefore],
      'mine',
    ],
    ['a like order made a moment before the submit', [likeOrderBefore], undefined],
    [
      'a like order made an hour ago, by a server in a zone ahead of the phone',
      [{ id: 'older', madeAgoMs: HOUR, zoneMs: 8 * HOUR }],
      undefined,
    ],
    ['a like order made long ago', [{ id: 'older', madeAgoMs: 5 * 60_000 }], undefined],
    ['another total', [{ ...madeByTheLostAnswer, total: '59.81' }], undefined],
    ['other goods', [{ ...madeByTheLostAnswer, lines: [['g2', 2]] }], undefined],
    ['another quantity', [{ ...madeByTheLostAnswer, lines: [['g1', 1]] }], undefined],
  ])('should tell apart %s', (_case, rows, found) => {
    expect(createdBySubmit(rows.map(payOrder), preview, WAITED)?.id).toBe(found)
  })

  it('should claim nothing when a like order carries no creation instant', () => {
    const row = { ...payOrder(madeByTheLostAnswer), created_millis: undefined } as unknown as PayOrder
    expect(() => createdBySubmit([row], preview, WAITED)).toThrow()
  })
})
