// Promotion and earnings, one file per concern: commissions and in-store incomes (promotionEarnings), the career
// figures, the team and activation codes (promotionTeam), service-QOVA withdrawals with their cards
// (promotionWithdrawals), regional agencies (promotionAgencies); the QOVA tasks here.
import type { Hono } from 'hono'
import type { DemoEnv } from '../../lib/core/env'
import { ok } from '../../lib/core/envelope'
import { signedIn } from './promotionRequest'
import { registerEarnings } from './promotionEarnings'
import { registerTeam } from './promotionTeam'
import { registerWithdrawals } from './promotionWithdrawals'
import { registerAgencies } from './promotionAgencies'
import { pointsTaskRates } from '../../seed/promotion'

export { registerTestControls } from './promotionWithdrawals'

export function register(api: Hono<DemoEnv>): void {
  registerEarnings(api)
  registerTeam(api)
  registerWithdrawals(api)
  registerAgencies(api)

  api.get('/points/record/info', (c) => {
    signedIn(c)
    return ok(c, { data: pointsTaskRates })
  })
}
