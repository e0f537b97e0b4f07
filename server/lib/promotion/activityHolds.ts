// The activity stock of activity orders: each order holds its units until it is paid (sold) or closed
// (returned), and a paid group-buy order is the member's place in its team.
import type { DemoState } from '../../state'
import { slice } from '../core/slice'

export interface Hold {
  /** the member's place in the team (the group-buy order list's row id) */
  recordId: string
  payOrderId: string
  memberId: string
  activityId: string
  combinationId: string
  num: number
  teamId?: string
  state: 'held' | 'sold' | 'returned'
}

export const holds = (state: DemoState) => slice(state, 'activity.holds', () => new Map<string, Hold>())

/** The places that paid into a team, in the order they joined. */
export const paidPlaces = (state: DemoState, teamId: string) =>
  [...holds(state).values()].filter((h) => h.teamId === teamId && h.state === 'sold')

/** The member ids of a team's places by their record ids, so a member shows under the id of its place. */
export function placeIdsOf(state: DemoState, teamId: string): Map<string, string> {
  const ids = new Map<string, string>()
  for (const h of holds(state).values())
    if (h.teamId === teamId && h.state === 'sold') ids.set(h.memberId, h.recordId)
  return ids
}
