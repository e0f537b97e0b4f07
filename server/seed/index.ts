// The seed data that app.ts hands to a fresh demo state, by domain.
import { ALLIANCE_SEED, type AllianceSeedSet } from '../lib/local/alliance'
import { CATALOGUE_SEED } from '../lib/goods/catalogueSeed'
import { MEMBER_SEED, type MemberSeedSet } from '../lib/account/members'
import { JOURNAL_SEED } from '../lib/core/journal'
import { ORDER_SEED, type OrderSeeder } from '../lib/order/orderStore'
import { REGION_SEED, type RegionSeedSet } from '../lib/core/regions'
import { allianceCategorySeeds, allianceShopSeeds } from './allianceShops'
import { catalogueSeed } from './catalogue'
import { memberSeeds, seedCredentials } from './members'
import { seedOrders } from './orders'
import { communityNames, regionSeeds, streetNames } from './regions'
import { welfareMoveSeeds } from './welfareCare'

/**
 * Pairs each domain's seed with the key that domain's own module exports, in a new map per call.
 * The values are the seed modules' own objects, not copies, so a change made through one map shows
 * in the next.
 */
export function demoSeeds(): ReadonlyMap<string, unknown> {
  // The map's values are `unknown`, so the annotations on these four constants are where the
  // compiler checks the shapes.
  const members: MemberSeedSet = { members: memberSeeds, credentials: seedCredentials }
  // Handed over uncalled, because it needs a DemoState in which members and goods can already be
  // looked up.
  const orders: OrderSeeder = seedOrders
  const alliance: AllianceSeedSet = { categories: allianceCategorySeeds, shops: allianceShopSeeds }
  const regions: RegionSeedSet = { provinces: regionSeeds, streetNames, communityNames }
  return new Map<string, unknown>([
    [MEMBER_SEED, members],
    [ORDER_SEED, orders],
    [ALLIANCE_SEED, alliance],
    [REGION_SEED, regions],
    [CATALOGUE_SEED, catalogueSeed],
    [JOURNAL_SEED, welfareMoveSeeds],
  ])
}
