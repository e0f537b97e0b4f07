// Password guessing: after MAX_WRONG_TRIES wrong tries in a row, a member's login or pay password is refused
// for LOCK_MS even when right. A right try before the lock resets the count; a password reset ends the lock.
// A try counts from the moment it starts, so guesses sent side by side cannot all slip in before the count.
import type { DemoState } from '../../state'
import { slice } from '../core/slice'

export type PasswordKind = 'login' | 'pay'

export const MAX_WRONG_TRIES = 5
export const LOCK_MS = 15 * 60 * 1000
export const LOCKED_TEXT: Record<PasswordKind, string> = {
  login: '密码错误次数过多，请15分钟后再试',
  pay: '支付密码错误次数过多，请15分钟后再试',
}

interface Tries {
  /** wrong tries in a row, those still being checked included */
  wrong: number
  /** refused until then (0: not locked) */
  lockedUntil: number
}

const triesOf = (state: DemoState) => slice(state, 'password.tries', () => new Map<string, Tries>())
const keyOf = (memberId: string, kind: PasswordKind) => `${kind}:${memberId}`

/**
 * Checks a password try with `check`; 'locked' (and no check) while the member's password of this kind is
 * locked, otherwise what the check answered.
 */
export async function triedPassword(
  state: DemoState,
  memberId: string,
  kind: PasswordKind,
  check: () => Promise<boolean>,
): Promise<boolean | 'locked'> {
  const all = triesOf(state)
  const key = keyOf(memberId, kind)
  const tries = all.get(key) ?? { wrong: 0, lockedUntil: 0 }
  if (tries.lockedUntil > state.now()) return 'locked'
  if (tries.lockedUntil) tries.wrong = 0
  tries.lockedUntil = 0
  tries.wrong += 1
  // the try that could be the last wrong one holds the lock while it is checked
  if (tries.wrong >= MAX_WRONG_TRIES) tries.lockedUntil = state.now() + LOCK_MS
  all.set(key, tries)
  const right = await check().catch(() => false)
  if (right) all.delete(key)
  return right
}

/** A new password (a reset, a test control) ends the lock and the count. */
export function endPasswordLock(state: DemoState, memberId: string, kind?: PasswordKind): void {
  for (const k of kind ? [kind] : (['login', 'pay'] as const)) triesOf(state).delete(keyOf(memberId, k))
}
