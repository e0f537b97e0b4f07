// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { Hono } from 'hono'
import type { DemoEnv } from './env'
import { createState } from '../../state'
import { demoSeeds } from '../../seed'
import { issueToken, optionalMember, requireMember, revokeToken } from './auth'
import { ok } from './envelope'
import { findMember, members } from '../account/members'

/**
 * Each call builds a new state, so a moved clock or a revoked token in one case cannot reach
 * another. The middleware must set `state` before the routes run, because the token lookup reads
 * it from the context.
 */
function memberApp() {
  const state = createState(demoSeeds())
  const app = new Hono<DemoEnv>()
  app.use('*', async (c, next) => {
    c.set('state', state)
    await next()
  })
  app.get('/me', (c) => ok(c, { data: findMember(state, requireMember(c))?.mobile }))
  app.get('/guest', (c) => ok(c, { data: optionalMember(c) ?? null }))
  const memberId = Array.from(members(state).keys())[0]
  return { app, state, memberId }
}

const refusal = (msg: string) => ({ code: 50000, msg, message: msg })
/**
 * The texts are written out here instead of imported from auth.ts, so a changed wording there
 * fails these tests.
 */
const SIGN_IN_FIRST = '请先登录'
const EXPIRED = '登录已过期，请重新登录'

describe('member tokens', () => {
  it('should answer a member endpoint for a live token', async () => {
    const { app, state, memberId } = memberApp()
    const token = issueToken(state, memberId)
    const res = await app.request('/me', { headers: { token } })
    expect(await res.json()).toMatchObject({ code: 200, data: '13800138000' })
  })

  // Each token is made by a function that receives the case's own context, since a token is live
  // only in the state that issued it.
  it.each([
    ['no token', SIGN_IN_FIRST, () => undefined],
    ['an empty token', SIGN_IN_FIRST, () => ''],
    ['an unknown token', EXPIRED, () => 'not-a-token'],
    [
      'an expired token',
      EXPIRED,
      ({ state, memberId }: ReturnType<typeof memberApp>) => {
        const token = issueToken(state, memberId, 1000)
        // Lifetime and clock shift are both 1000, which also covers the boundary: memberIdOfToken
        // counts a token as expired once expiresAt equals the current time.
        state.clockOffset = 1000
        return token
      },
    ],
    [
      'a revoked token',
      EXPIRED,
      ({ state, memberId }: ReturnType<typeof memberApp>) => {
        const token = issueToken(state, memberId)
        // Revoking deletes the session, so the token then looks like an unknown one and gets the
        // same text.
        revokeToken(state, token)
        return token
      },
    ],
  ])('should refuse %s with code 50000 and HTTP 200, saying %s', async (_name, says, tokenOf) => {
    const ctx = memberApp()
    const token = tokenOf(ctx)
    const res = await ctx.app.request('/me', { headers: token === undefined ? {} : { token } })
    expect(res.status).toBe(200)
    expect(await res.json()).toEqual(refusal(says))
    // The same token must read as a guest where sign-in is optional. For the expired case the
    // session is already gone, because the call to /me deleted it.
    expect(await (await ctx.app.request('/guest', { headers: token ? { token } : {} })).json()).toMatchObject(
      { data: null },
    )
  })

  it('should give each sign-in its own token', () => {
    const { state, memberId } = memberApp()
    // Sessions are keyed by token, so a repeated token would overwrite the earlier sign-in, and
    // revoking one would end both.
    expect(issueToken(state, memberId)).not.toBe(issueToken(state, memberId))
  })
})
