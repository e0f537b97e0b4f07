// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDemoApp } from '../../app'
import { issueToken } from '../core/auth'
import { findMemberByMobile } from './members'
import { setPayPassword } from '../wallet/wallet'
import { issueSmsCode } from './sms'
import { LOCKED_TEXT, LOCK_MS, MAX_WRONG_TRIES } from './passwordLock'

type Demo = ReturnType<typeof createDemoApp>

/**
 * Returns the envelope only, so callers judge by `code` and not by the HTTP status. `method` is
 * there for the one PUT route used below.
 */
async function post(demo: Demo, path: string, body: unknown, token?: string, method = 'POST') {
  const res = await demo.request(`/brelo/api${path}`, {
    method,
    headers: { 'content-type': 'application/json', ...(token ? { token } : {}) },
    body: JSON.stringify(body),
  })
  return (await res.json()) as { code: number; msg?: string; data?: any }
}

const MOBILE = '13800138000'

/** A try of each password: what it answers, as the member reads it. */
const tries = {
  login: async (demo: Demo, password: string) => {
    const a = await post(demo, '/account/login', { mobile: MOBILE, password })
    // A refused login carries its text in `data.msg`, while the pay route below puts it in the
    // envelope's own `msg`.
    return a.data?.token ? 'ok' : String(a.data?.msg)
  },
  pay: async (demo: Demo, password: string, token: string) => {
    const a = await post(
      demo,
      '/bill/refillCard/pointToBalance',
      { value: '1', pay_password: password },
      token,
    )
    return a.code === 200 ? 'ok' : String(a.msg)
  },
}

/**
 * A fresh demo per test, so no wrong tries carry over. The pay password is set here to a known
 * value; the login password comes from the seeds.
 */
async function lin() {
  const demo = createDemoApp({ testControls: true })
  const member = findMemberByMobile(demo.state, MOBILE)!
  await setPayPassword(member, '123456')
  return { demo, member, token: issueToken(demo.state, member.id) }
}

describe('password guessing', () => {
  it.each([
    ['login', 'pelmora123', 'wrong-1'],
    ['pay', '123456', '000000'],
  ] as const)('should lock the %s password after five wrong tries in a row', async (kind, right, wrong) => {
    const { demo, token } = await lin()
    const attempt = (p: string) => tries[kind](demo, p, token)
    // One try short of the limit: with a limit of five, four wrong tries must leave the password
    // open.
    for (let i = 0; i < MAX_WRONG_TRIES - 1; i++) expect(await attempt(wrong)).not.toBe(LOCKED_TEXT[kind])
    // a right try before the lock resets the count
    expect(await attempt(right)).toBe('ok')
    // The full limit is needed again after the reset. The try that sets the lock still answers as
    // a wrong password; the lock text starts with the next one.
    for (let i = 0; i < MAX_WRONG_TRIES; i++) expect(await attempt(wrong)).not.toBe(LOCKED_TEXT[kind])
    // While locked, even the right password is refused, so a guesser cannot tell that it was
    // right.
    expect(await attempt(right)).toBe(LOCKED_TEXT[kind])
    // and it holds for its time, then lets the right password in again
    const start = demo.state.now()
    // `start` is read just after the lock was set, so one second on either side of LOCK_MS keeps
    // the test's own running time from mattering.
    demo.state.now = () => start + LOCK_MS - 1000
    expect(await attempt(right)).toBe(LOCKED_TEXT[kind])
    demo.state.now = () => start + LOCK_MS + 1000
    expect(await attempt(right)).toBe('ok')
  })

  it('should count guesses sent side by side', async () => {
    const { demo, token } = await lin()
    // If the tries were counted only after the slow hash check, all 30 could pass the lock check
    // before the first was recorded.
    const answers = await Promise.all(Array.from({ length: 30 }, () => tries.pay(demo, '000000', token)))
    expect(answers.filter((a) => a !== LOCKED_TEXT.pay).length).toBeLessThanOrEqual(MAX_WRONG_TRIES)
    expect(await tries.pay(demo, '123456', token)).toBe(LOCKED_TEXT.pay)
  })

  it('should end the lock on a password reset, keep SMS sign-in open and reset through the test control', async () => {
    const { demo, member, token } = await lin()
    // Locks both passwords, so the steps below can show which action opens which lock.
    for (let i = 0; i < MAX_WRONG_TRIES; i++) {
      await tries.login(demo, 'wrong-1')
      await tries.pay(demo, '000000', token)
    }
    const sms = await post(demo, '/account/smsLogin', {
      mobile: MOBILE,
      captcha: issueSmsCode(demo.state, MOBILE, 'typed'),
    })
    // The code sign-in works while the login password is still locked, so the member is not shut
    // out.
    expect(sms.data.token).toBeTruthy()

    await post(demo, '/account/forgetPassword', {
      mobile: MOBILE,
      new_password: 'pelmora456',
      captcha: issueSmsCode(demo.state, MOBILE, 'typed'),
    })
    expect(await tries.login(demo, 'pelmora456')).toBe('ok')
    const signedIn = issueToken(demo.state, member.id)
    // Resetting the login password leaves the pay lock in place: the two are counted apart.
    expect(await tries.pay(demo, '123456', signedIn)).toBe(LOCKED_TEXT.pay)
    await post(
      demo,
      '/account/useridentityasset/setUpPaymentPassword',
      { payPass: '654321', captcha: issueSmsCode(demo.state, MOBILE, 'pay-password') },
      signedIn,
      'PUT',
    )
    // Setting a new pay password ends the pay lock at once, with the clock untouched.
    expect(await tries.pay(demo, '654321', signedIn)).toBe('ok')

    // Locks the pay password again, so that the success below can only come from the test control.
    for (let i = 0; i < MAX_WRONG_TRIES; i++) await tries.pay(demo, '000000', signedIn)
    expect((await post(demo, '/__test/password-locks/reset', { mobile: MOBILE })).code).toBe(200)
    expect(await tries.pay(demo, '654321', signedIn)).toBe('ok')
  })
})
