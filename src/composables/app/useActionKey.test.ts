/*
 * Checks how long an idempotency key lives: kept while the outcome is unknown, replaced once it is
 * settled. The first suite hands `send` ready-made promises and reads the key out of the options;
 * the second drives `sendConfirmed` through a real RequestClient over a fake transport and reads
 * the key from the recorded headers. Keys are compared only with one another, since their values
 * are made at run time.
 */
import { describe, expect, it } from 'vitest'
import { RequestClient, type RequestOptions } from '@/common/request'
import type { TransportRequest } from '@/common/request/transport'
import { sendConfirmed, useActionKey } from './useActionKey'

/**
 * The hook passes `idempotencyKey` as a function of the request. Asking with the same string each
 * time keeps the request equal, so here a key can change only because the action ended.
 */
const keyOfOptions = (options: RequestOptions): string =>
  typeof options.idempotencyKey === 'function'
    ? options.idempotencyKey('POST /x')
    : String(options.idempotencyKey)

/**
 * The `transport` mark sets this error apart from the plain 'refused' one below: it counts as no
 * answer, so the key stays.
 */
const lostAnswer = (): Error => Object.assign(new Error('offline'), { transport: true })

describe('useActionKey.send', () => {
  it('keeps the key after a lost answer, so the next tap repeats the same action', async () => {
    const action = useActionKey()
    const keys: string[] = []
    await expect(
      action.send((o) => {
        keys.push(keyOfOptions(o))
        return Promise.reject(lostAnswer())
      }),
    ).rejects.toThrow('offline')
    await action.send((o) => Promise.resolve(keys.push(keyOfOptions(o))))
    expect(keys[0]).toBe(keys[1])
  })

  it('renews the key after an answer or a refusal', async () => {
    const action = useActionKey()
    const keys: string[] = []
    await action.send((o) => Promise.resolve(keys.push(keyOfOptions(o))))
    await expect(
      action.send((o) => {
        keys.push(keyOfOptions(o))
        return Promise.reject(new Error('refused'))
      }),
    ).rejects.toThrow('refused')
    await action.send((o) => Promise.resolve(keys.push(keyOfOptions(o))))
    // Three sends give three keys, as the first ended with an answer and the second with a
    // refusal; one kept key would make the size 2.
    expect(new Set(keys).size).toBe(3)
  })
})

/** A client whose answers are lost while `lose` is set, and answer `code` otherwise; every request is kept. */
function client() {
  // Both objects are handed out by reference: a test flips `state` between sends, and the
  // transport reads it anew for each request.
  const sent: TransportRequest[] = []
  const state = { lose: false, code: 200 }
  const http = new RequestClient({
    baseURL: 'http://api.test/brelo/api',
    transport: async (request) => {
      sent.push(request)
      if (state.lose) throw new Error('connection reset')
      // The HTTP status stays 200 whatever `code` is, so a refusal is still a readable answer and
      // not a lost one.
      return { status: 200, text: JSON.stringify({ code: state.code, msg: 'success' }) }
    },
  })
  return { http, sent, state }
}

const keyOf = (r: TransportRequest) => r.headers['Idempotency-Key']

describe('sendConfirmed', () => {
  it('should go through on an answer of code 200, and send the next tap under a new key', async () => {
    const { http, sent } = client()
    const action = useActionKey()
    const send = (o: object) => http.post('/order/receipt', { order_id: '1' }, o)
    expect(await sendConfirmed(action, send, async () => false)).toBe(true)
    expect(await sendConfirmed(action, send, async () => false)).toBe(true)
    expect(keyOf(sent[0])).toBeTruthy()
    expect(keyOf(sent[1])).not.toBe(keyOf(sent[0]))
  })

  it('should go through after a lost answer only when the record shows it, keeping the key until then', async () => {
    const { http, sent, state } = client()
    const action = useActionKey()
    const send = (o: object) => http.post('/order/receipt', { order_id: '1' }, o)
    state.lose = true
    expect(await sendConfirmed(action, send, async () => false)).toBe(false)
    // This second request is lost too, but the record confirms it, which ends the action; the
    // third request therefore carries a new key.
    expect(await sendConfirmed(action, send, async () => true)).toBe(true)
    state.lose = false
    expect(await sendConfirmed(action, send, async () => false)).toBe(true)
    expect(keyOf(sent[1])).toBe(keyOf(sent[0]))
    expect(keyOf(sent[2])).not.toBe(keyOf(sent[1]))
  })

  it('should not go through on a refusal, and never ask the record then', async () => {
    const { http, state } = client()
    const action = useActionKey()
    state.code = 500
    let asked = false
    // The assignment also yields true, so a wrongly asked record would turn the result to true as
    // well.
    const happened = async () => (asked = true)
    expect(await sendConfirmed(action, (o) => http.post('/order/receipt', {}, o), happened)).toBe(false)
    expect(asked).toBe(false)
  })
})
