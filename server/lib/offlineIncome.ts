// What members gained from in-store orders: the customer's and the shop owner's share of each reported order.
import type { DemoState } from '../state'
import { slice } from './slice'
import type { OfflineOrder } from '../../src/types/value'

export interface StoredOfflineIncome {
  id: string
  member_id: string
  create_time: string
  /** contribution value gained, decimal text */
  income_point: string
  offline_order: OfflineOrder
}

/** Incomes booked since the server started, oldest first. */
export function offlineIncomes(state: DemoState): StoredOfflineIncome[] {
  return slice(state, 'offlineIncome.booked', () => [] as StoredOfflineIncome[])
}

/** Books the income of one member from a reported order; a zero share books nothing. */
export function addOfflineIncome(
  state: DemoState,
  memberId: string,
  order: OfflineOrder,
  income: string,
): void {
  if (Number(income) <= 0) return
  offlineIncomes(state).push({
    id: state.nextId('61'),
    member_id: memberId,
    create_time: order.create_time,
    income_point: income,
    offline_order: order,
  })
}
