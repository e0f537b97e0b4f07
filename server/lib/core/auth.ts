// Member sign-in tokens. The app sends the token in the `token` header; a request without one, or with an unknown
// or expired one, is code 50000.
import type { Context } from 'hono'
import { HTTPException } from 'hono/http-exception'
import type { DemoEnv } from './env'
import type { DemoState } from '../../state'
import { slice } from './slice'

export const TOKEN_TTL_MS = 7 * 24 * 3600 * 1000
export const LOGIN_EXPIRED = { code: 50000, msg: '登录已过期，请重新登录' } as const
/** the same refusal to a visitor who never signed in: there is no login that could have expired */
export const SIGN_IN_FIRST = { code: 50000, msg: '请先登录' } as const

interface Session {
  memberId: string
  expiresAt: number
}

const sessions = (state: DemoState) => slice(state, 'auth.sessions', () => new Map<string, Session>())

/** A new token for the member, valid for `ttlMs` of server time. */
export function issueToken(state: DemoState, memberId: string, ttlMs = TOKEN_TTL_MS): string {
  const token = crypto.randomUUID().replace(/-/g, '') + crypto.randomUUID().replace(/-/g, '')
  sessions(state).set(token, { memberId, expiresAt: state.now() + ttlMs })
  return token
}

export function revokeToken(state: DemoState, token: string): void {
  sessions(state).delete(token)
}

/** Every live token of the member (to end them all when a credential changes). */
export function sessionsOfMember(state: DemoState, memberId: string): string[] {
  return Array.from(sessions(state), ([token, s]) => (s.memberId === memberId ? token : '')).filter(Boolean)
}

/** The member of a live token, or undefined. */
export function memberIdOfToken(state: DemoState, token: string | undefined): string | undefined {
  if (!token) return undefined
  const all = sessions(state)
  const session = all.get(token)
  if (!session) return undefined
  if (session.expiresAt <= state.now()) {
    all.delete(token)
    return undefined
  }
  return session.memberId
}

/** The member signed in by the request's `token` header, or undefined. */
export function memberIdOf(c: Context<DemoEnv>): string | undefined {
  return memberIdOfToken(c.get('state'), c.req.header('token'))
}

/** Same as memberIdOf, for endpoints that answer guests too but say more to members. */
export const optionalMember = memberIdOf

/** The signed-in member's id; otherwise the request ends with code 50000 (HTTP 200): "请先登录" without a token,
 * the login-expired envelope for a token that is no longer live. */
export function requireMember(c: Context<DemoEnv>): string {
  const id = memberIdOf(c)
  if (id) return id
  const refusal = c.req.header('token') ? LOGIN_EXPIRED : SIGN_IN_FIRST
  throw new HTTPException(200, {
    res: c.json({ code: refusal.code, msg: refusal.msg, message: refusal.msg }),
  })
}
