// Simulated SMS codes. No message leaves the demo: the code request answers the code in its envelope
// (`data.code`), and a form that sends the code back has it checked here.
import type { DemoState } from '../../state'
import { slice } from '../core/slice'

/** What a code may be used for. Codes to a typed number serve sign-in, registration, reset and phone change. */
export type SmsPurpose = 'typed' | 'pay-password' | 'real-name' | 'card-bind' | 'chain-withdrawal'

export const SMS_CODE_TTL_MS = 5 * 60 * 1000
/** wrong tries after which a code is void, so a six-digit code cannot be guessed */
export const SMS_MAX_TRIES = 5

interface SentCode {
  code: string
  expiresAt: number
  tries: number
}

const codes = (state: DemoState) => slice(state, 'sms.codes', () => new Map<string, SentCode>())
const keyOf = (mobile: string, purpose: SmsPurpose) => `${purpose}:${mobile}`

/** Sends (simulates) a fresh six-digit code to `mobile`; an earlier code for the same use stops working. */
export function issueSmsCode(state: DemoState, mobile: string, purpose: SmsPurpose): string {
  // 2^32 is not a multiple of 10^6; the bias of the modulo is below one in four thousand
  const code = String(crypto.getRandomValues(new Uint32Array(1))[0] % 1_000_000).padStart(6, '0')
  codes(state).set(keyOf(mobile, purpose), { code, expiresAt: state.now() + SMS_CODE_TTL_MS, tries: 0 })
  return code
}

export type SmsCheck = 'ok' | 'wrong' | 'expired'

/** Checks a typed code; a right code is used up, and so is a code after too many wrong tries. */
export function checkSmsCode(
  state: DemoState,
  mobile: string,
  purpose: SmsPurpose,
  typed: unknown,
): SmsCheck {
  const all = codes(state)
  const key = keyOf(mobile, purpose)
  const sent = all.get(key)
  if (!sent || sent.expiresAt <= state.now()) {
    all.delete(key)
    return 'expired'
  }
  if (typeof typed === 'string' && typed === sent.code) {
    all.delete(key)
    return 'ok'
  }
  sent.tries += 1
  if (sent.tries >= SMS_MAX_TRIES) all.delete(key)
  return 'wrong'
}

export const SMS_MESSAGES: Record<Exclude<SmsCheck, 'ok'>, string> = {
  wrong: '验证码错误',
  expired: '验证码已失效，请重新获取',
}

/** The code last sent to `mobile` for `purpose`, for tests that play the member reading the SMS. */
export function peekSmsCode(state: DemoState, mobile: string, purpose: SmsPurpose): string | undefined {
  return codes(state).get(keyOf(mobile, purpose))?.code
}
