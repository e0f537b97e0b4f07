// What the promotion endpoints read from a request: the signed-in member.
import type { Context } from 'hono'
import type { DemoEnv } from '../../lib/core/env'
import { requireMember } from '../../lib/core/auth'
import { findMember, type Member } from '../../lib/account/members'

export const signedIn = (c: Context<DemoEnv>): Member => {
  const member = findMember(c.get('state'), requireMember(c))
  if (!member) throw new Error('a token names a member that does not exist')
  return member
}
