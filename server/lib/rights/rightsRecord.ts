// The record of an after-sales request beyond the order store: its remark, vouchers, deadlines, the steps taken
// and the member's return parcel, and the detail the member's pages read from it.
import Big from 'big.js'
import type { DemoState } from '../../state'
import { slice } from '../core/slice'
import { formatTime } from '../core/time'
import { traceOf } from '../order/logistics'
import { orderStore } from '../order/orderStore'
import { findRightsOrder } from '../order/orders'
import { RightsOperateStatus as S } from '../../../src/types/order'
import type { RightsDetail, RightsOperateRecord, RightsShipRecord } from '../../../src/types/rights'
import type { ExpressTrace } from '../../../src/types/logistics'

const DAY = 24 * 3600 * 1000
/** the merchant answers an application within this time */
export const AGREE_WINDOW_MS = 2 * DAY
/** the member sends a return back within this time */
export const SHIP_BACK_WINDOW_MS = 7 * DAY
/** the merchant confirms the returned parcel within this time */
export const RECEIVE_WINDOW_MS = 7 * DAY

export const MAX_VOUCHERS = 3

interface Extra {
  rights_code: string
  reason: string
  caption: string
  voucher_images: string[]
  refund_point: string
  create_time: string
  last_agree_time: number
  last_ship_time: number
  last_receipt_time: number
  records: RightsOperateRecord[]
  ship: (RightsShipRecord & { shipped_at: number; from: string; to: string }) | null
  refunded: boolean
}

const extras = (state: DemoState) => slice(state, 'rights.extra', () => new Map<string, Extra>())

/** A stored amount as a decimal; empty or unreadable text counts as 0. */
export const dec = (v: unknown): Big => {
  try {
    return new Big(v === undefined || v === null || v === '' ? 0 : (v as string))
  } catch {
    return new Big(0)
  }
}
/** Money and QOVA as the records keep them: 2 and 8 places. */
export const money = (b: Big) => b.toFixed(2)
export const points = (b: Big) => b.toFixed(8)

/** A refused step, with the text the member sees. */
export const refuse = (msg: string): { ok: false; msg: string } => ({ ok: false, msg })

/** The stored extra of an after-sales order; seeded orders get a plain one on first look. */
export function extraOf(state: DemoState, rightsId: string): Extra {
  const all = extras(state)
  let extra = all.get(rightsId)
  if (!extra) {
    const stored = orderStore(state).rights.get(rightsId)
    const at = stored?.created_at ?? state.now()
    extra = {
      rights_code: `RF${formatTime(at).replace(/\D/g, '')}${rightsId.slice(-4)}`,
      reason: '多拍、错拍、不想要',
      caption: '',
      voucher_images: [],
      refund_point: '0.00000000',
      create_time: formatTime(at),
      last_agree_time: at + AGREE_WINDOW_MS,
      last_ship_time: 0,
      last_receipt_time: 0,
      records: [],
      ship: null,
      refunded: stored?.rights_operate_status === S.Refunded,
    }
    all.set(rightsId, extra)
  }
  return extra
}

export function rightsDetail(state: DemoState, rightsId: string, memberId: string): RightsDetail | undefined {
  const row = findRightsOrder(state, rightsId, memberId)
  if (!row) return undefined
  const e = extraOf(state, rightsId)
  const ship = e.ship
    ? {
        logistic_code: e.ship.logistic_code,
        express_name: e.ship.express_name,
        express_code: e.ship.express_code,
        voucher_images: [...e.ship.voucher_images],
      }
    : null
  return {
    ...row,
    rights_code: e.rights_code,
    reason: e.reason,
    caption: e.caption,
    voucher_images: [...e.voucher_images],
    create_time: e.create_time,
    refund_point: e.refund_point,
    last_agree_time: e.last_agree_time,
    last_ship_time: e.last_ship_time,
    last_receipt_time: e.last_receipt_time,
    rights_order_operate_records: e.records.map((r) => ({ ...r })),
    rights_order_ship_record: ship,
  }
}

/** The trace of the member's return parcel; undefined while none was sent. */
export function returnTrace(state: DemoState, rightsId: string, memberId: string): ExpressTrace | undefined {
  if (!findRightsOrder(state, rightsId, memberId)) return undefined
  const ship = extraOf(state, rightsId).ship
  return ship ? traceOf(state.now(), ship) : undefined
}
