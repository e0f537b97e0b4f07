// The seed data that app.ts hands to a fresh demo state, by domain.
import { MEMBER_SEED, type MemberSeedSet } from '../lib/members'
import { ORDER_SEED, type OrderSeeder } from '../lib/orderStore'
import { memberSeeds, seedCredentials } from './members'
import { seedOrders } from './orders'

export function demoSeeds(): ReadonlyMap<string, unknown> {
  const members: MemberSeedSet = { members: memberSeeds, credentials: seedCredentials }
  const orders: OrderSeeder = seedOrders
  return new Map<string, unknown>([
    [MEMBER_SEED, members],
    [ORDER_SEED, orders],
  ])
}
