// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDemoApp } from '../../app'
import { issueToken } from './auth'
import { findMemberByMobile } from '../account/members'
import { setPayPassword } from '../wallet/wallet'
import { journalOf } from './journal'
import { KEY_REUSED } from './idempotency'
import { checkSmsCode } from '../account/sms'

type Demo = ReturnType<typeof createDemoApp>

async function send(demo: Demo, path: string, body: unknown, headers: Record<string, string>) {
  const res = await demo.request(`/brelo/api${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
  })
  return { status: res.status, body: (await res.json()) as { code: number; msg?: string; data?: any } }
}

/**
 * Each call builds its own demo, so tests can use the same key names. The pay password is set
 * first because the exchange is refused without the right one; the default arguments make a
 * correct request, and a test overrides only what it is about.
 */
async function exchanging() {
  const demo = createDemoApp()
  const member = findMemberByMobile(demo.state, '13800138000')!
  await setPayPassword(member, '123456')
  const token = issueToken(demo.state, member.id)
  const exchange = (key: string, pay_password = '123456', login = token) =>
    send(
      demo,
      '/bill/refillCard/pointToBalance',
      { value: '10', pay_password },
      { token: login, 'Idempotency-Key': key },
    )
  // Counts opening and seeded entries as well, so tests compare with a count taken beforehand
  // rather than with a fixed number.
  const moves = () => journalOf(demo.state, member.id, 'integral').length
  return { demo, member, token, exchange, moves }
}

describe('repeated actions', () => {
  it('should answer a repeat with the first answer and move the value once', async () => {
    const { member, exchange, moves } = await exchanging()
    const before = [member.integral, member.balance, moves()]
    const first = await exchange('k-1')
    const again = await exchange('k-1')
    expect(first.body.code).toBe(200)
    // Compares HTTP status and parsed body together; the middleware returns the kept answer
    // without calling the route, so no second journal entry can appear.
    expect(again).toEqual(first)
    expect(moves()).toBe((before[2] as number) + 1)
    // another key is another action
    await exchange('k-2')
    expect(moves()).toBe((before[2] as number) + 2)
  })

  it('should run the checks again on a retry of a refused action', async () => {
    const { member, exchange, moves } = await exchanging()
    const before = moves()
    // Only envelope code 200 is kept, so this refusal removes its record. That frees the key: the
    // retry has another password and thus another fingerprint, and would get 422 if the refused
    // request were still on record.
    expect((await exchange('k-1', '000000')).body.code).toBe(20041)
    expect(moves()).toBe(before)
    expect((await exchange('k-1')).body.code).toBe(200)
    // By now the key holds a successful answer, so this third call is a replay and the count stays
    // at one move.
    expect((await exchange('k-1')).body.code).toBe(200)
    expect(moves()).toBe(before + 1)
    expect(member.integral).toBe('1278.56000000')
  })

  it('should let concurrent repeats wait for the first and act once', async () => {
    const { exchange, moves } = await exchanging()
    const before = moves()
    // The first request to register the key stores a running promise; the others await it, look
    // the record up again and find the kept answer. Without that wait, each of the eight could
    // reach the exchange before any answer was kept.
    const answers = await Promise.all(Array.from({ length: 8 }, () => exchange('k-same')))
    expect(new Set(answers.map((a) => JSON.stringify(a))).size).toBe(1)
    expect(answers[0].body.code).toBe(200)
    expect(moves()).toBe(before + 1)
  })

  it('should keep keys apart per member, and per key for guests', async () => {
    const { demo, exchange, moves } = await exchanging()
    const other = findMemberByMobile(demo.state, '13912345678')!
    await setPayPassword(other, '123456')
    const before = [moves(), journalOf(demo.state, other.id, 'integral').length]
    await exchange('k-shared')
    // The record id starts with the member id, so the same key sent by two members makes two
    // records, and each member's exchange runs once.
    await exchange('k-shared', '123456', issueToken(demo.state, other.id))
    expect([moves(), journalOf(demo.state, other.id, 'integral').length]).toEqual([
      before[0] + 1,
      before[1] + 1,
    ])
    // a second login of the same member is the same member
    const again = await exchange(
      'k-shared',
      '123456',
      issueToken(demo.state, findMemberByMobile(demo.state, '13800138000')!.id),
    )
    // The new token resolves to the same member id, so this finds the record of the first exchange
    // and replays it.
    expect(again.body.code).toBe(200)
    expect(moves()).toBe(before[0] + 1)

  })

  // The record id of a signed-in member holds member, method, path and key but not the body. Each
  // of these bodies therefore finds the first record and fails on its fingerprint. The wrong pay
  // password gets 422 rather than 20041 because the route that checks it is never reached.
  it.each([
    ['another amount', { value: '20', pay_password: '123456' }],
    ['another pay password', { value: '10', pay_password: '000000' }],
    ['another field', { value: '10', pay_password: '123456', note: 'x' }],
  ])('should refuse a key reused with %s and change nothing', async (_case, body) => {
    const { demo, member, token, exchange, moves } = await exchanging()
    expect((await exchange('k-1')).body.code).toBe(200)
    // Taken after the successful exchange, so the comparison at the end isolates what the reused
    // key did.
    const after = [member.integral, member.balance, moves()]
    const reused = await send(demo, '/bill/refillCard/pointToBalance', body, {
      token,
      'Idempotency-Key': 'k-1',
    })
    expect(reused.status).toBe(422)
    expect(reused.body).toMatchObject({ code: 422, msg: KEY_REUSED })
    expect([member.integral, member.balance, moves()]).toEqual(after)
  })

  // The fingerprint sorts object keys before hashing: both orders read
  // {"pay_password":"123456","value":"10"} and so give the same digest.
  it('should replay a repeat whose body says the same in another order', async () => {
    const { demo, token, exchange, moves } = await exchanging()
    const first = await exchange('k-1')
    const before = moves()
    const again = await send(
      demo,
      '/bill/refillCard/pointToBalance',
      { pay_password: '123456', value: '10' },
      { token, 'Idempotency-Key': 'k-1' },
    )
    expect(again).toEqual(first)
    expect(moves()).toBe(before)
  })

  it('should never hand one caller the token or code of another', async () => {
    const demo = createDemoApp()
    // No token is sent, so these callers count as guests. The login path is listed in
    // NEVER_REPLAYED, which passes the request on before any record is looked up or written.
    const login = (password: string) =>
      send(demo, '/account/login', { mobile: '13800138000', password }, { 'Idempotency-Key': 'g-1' })
    expect((await login('pelmora123')).body.data.token).toBeTruthy()
    const wrong = await login('wrong-one')
    expect(wrong.body.data.token).toBeUndefined()
    // A failed sign-in is reported inside data, so the test reads data.code and not the envelope's
    // code.
    expect(wrong.body.data.code).toBe(500)
    // a repeat of the right sign-in signs in again: a login of its own
    const tokens = [(await login('pelmora123')).body.data.token, (await login('pelmora123')).body.data.token]
    // Both requests have the same key and body, hence the same guest record id; if this path were
    // replayable, the second would receive the first one's token.
    expect(tokens[0]).not.toBe(tokens[1])

    const code = (mobile: string) =>
      send(demo, '/common/account/getVerfityCode', mobile, { 'Idempotency-Key': 'g-2' })
    const a = await code('15000000009')
    const b = await code('15000000008')
    // the second number gets a code of its own, the one it can sign in with
    expect(checkSmsCode(demo.state, '15000000008', 'typed', b.body.data.code)).toBe('ok')
    // Checked after both codes were issued, which also shows that the second request left the
    // first number's code valid.
    expect(checkSmsCode(demo.state, '15000000009', 'typed', a.body.data.code)).toBe('ok')
  })

  // The limit is 128 characters, so 129 is the shortest key that is too long. An empty header
  // still counts as sent: it is refused, whereas a request without the header simply runs without
  // replay protection.
  it.each([
    ['an empty key', ''],
    ['a key too long', 'k'.repeat(129)],
    ['a key with a blank', 'a b'],
  ])('should refuse %s and change nothing', async (_case, key) => {
    const { exchange, moves } = await exchanging()
    const before = moves()
    const answer = await exchange(key)
    expect(answer.status).toBe(400)
    expect(moves()).toBe(before)
  })
})
