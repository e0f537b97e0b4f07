// The public-welfare hub: QOVA donation options, QOVA donations and the donation messages they leave.
import type { Hono } from 'hono'
import Big from 'big.js'
import type { DemoEnv } from '../../lib/core/env'
import type { DemoState } from '../../state'
import { fail, ok } from '../../lib/core/envelope'
import { requireMember } from '../../lib/core/auth'
import { findMember, type Member } from '../../lib/account/members'
import { pictureUrl } from '../../lib/core/pictures'
import { slice } from '../../lib/core/slice'
import { balanceOf } from '../../lib/wallet/wallet'
import { moveValue } from '../../lib/core/journal'
import { donationNewsSeeds, donationOptionSeeds } from '../../seed/welfare'
import { REFUSED } from '../wallet/value'
import type { DonationPointsConfig } from '../../../src/types/value'

/**
 * One completed donation. `points` is decimal text with 8 places, and `config_id` is the id of the
 * option that was chosen.
 */
export interface Donation {
  id: string
  member_id: string
  config_id: string
  points: string
  create_time: number
}

/** A donation or purchase message as the donation news list shows it. */
export interface DonationNews {
  type: number
  content: string
  msg_body: { model_type: number; welfare_type?: number | null; goods_id?: string; goods_cover?: string }
}

/**
 * The options get their ids when the slice is first filled. The donate route looks up `config_id`
 * among these same stored rows, so ids drawn anew on each call would make a listed option
 * impossible to donate to.
 */
export function donationOptions(state: DemoState): DonationPointsConfig[] {
  return slice(state, 'welfare.options', (s) =>
    donationOptionSeeds.map((seed) => ({
      id: s.nextId('191'),
      img: pictureUrl('banner', seed.cover),
      points: seed.points,
    })),
  )
}

/**
 * Hands out the stored array itself: the donate route records a donation by pushing onto it, so
 * returning a copy here would lose the record.
 */
export function donations(state: DemoState): Donation[] {
  return slice(state, 'welfare.donations', () => [] as Donation[])
}

/** Donation and purchase messages, newest first. */
export function donationNews(state: DemoState): DonationNews[] {
  // Both the rows and their nested `msg_body` are copied, so changes to one app's news can't reach
  // the seed objects that every other state is built from.
  return slice(state, 'welfare.news', () =>
    donationNewsSeeds.map((n) => ({ ...n, msg_body: { ...n.msg_body } })),
  )
}

export function register(api: Hono<DemoEnv>): void {
  api.get('/donation/points/config/list', (c) => ok(c, { list: donationOptions(c.get('state')) }))

  api.post('/donation/points/donate', async (c) => {
    const state = c.get('state')
    const member = findMember(state, requireMember(c)) as Member
    // A body that isn't JSON becomes null, finds no option below and ends in the ordinary refusal
    // instead of an exception.
    const body = (await c.req.json().catch(() => null)) as { config_id?: unknown } | null
    const option = donationOptions(state).find((o) => o.id === body?.config_id)
    if (!option) return fail(c, REFUSED, '该捐赠项已下架')
    // The amount comes from the stored option; the request only names which option, so a client
    // can't set its own figure.
    const points = new Big(option.points)
    // Checked before anything is written, so a refusal leaves neither a record nor news. Nothing
    // is awaited from here to the answer, so no other request can spend the balance between this
    // check and the debit.
    if (balanceOf(member, 'integral').lt(points)) return fail(c, REFUSED, 'QOVA不足')
    moveValue(state, member, 'integral', points.neg(), { kind: 'donation', title: 'QOVA捐赠' })
    donations(state).push({
      id: state.nextId('192'),
      member_id: member.id,
      config_id: option.id,
      points: points.toFixed(8),
      create_time: state.now(),
    })
    // The news names no member in full: a nickname 小满 appears as 小**, and an empty one as just **.
    const masked = member.nickname.slice(0, 1) + '**'
    // Put at the front because the list is kept newest first. The text uses the option's own
    // wording of the amount, such as 10, not the 8-place form stored in the record.
    donationNews(state).unshift({
      type: 0,
      content: `爱心会员${masked}捐赠了${option.points}公益QOVA`,
      msg_body: { model_type: 1, welfare_type: 1 },
    })
    return ok(c)
  })
}
