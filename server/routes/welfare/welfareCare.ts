// Welfare care: claims of welfare QOVA and their review, the welfare QOVA ledger and donation records, the
// donation-intent and recommend-a-beneficiary forms, welfare identity certification, the two zones, love value
// and the daily sign-in. Welfare QOVA is the member's QOVA; its ledger lists the welfare moves of it.
// Each concern has its own welfareCare* module; this one registers them.
import type { Hono } from 'hono'
import type { DemoEnv } from '../../lib/core/env'
import { registerClaimReview, registerClaims } from './welfareCareClaims'
import { registerForms } from './welfareCareForms'
import { registerCertification, registerCertificationReview } from './welfareCareCertification'
import { registerZones } from './welfareCareZones'
import { registerLove } from './welfareCareLove'

export function register(api: Hono<DemoEnv>): void {
  registerClaims(api)
  registerForms(api)
  registerCertification(api)
  registerZones(api)
  registerLove(api)
}

export function registerTestControls(api: Hono<DemoEnv>): void {
  registerClaimReview(api)
  registerCertificationReview(api)
}
