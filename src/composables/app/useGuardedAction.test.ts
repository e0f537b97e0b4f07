/*
 * Checks which requests share a key when sent through the guarded action, using a real
 * RequestClient over a fake transport that records the headers. A first withdrawal loses its
 * answer and a second one follows; the key may repeat only if path and body are both unchanged.
 */
import { describe, expect, it } from 'vitest'
import { RequestClient } from '@/common/request'
import type { TransportRequest } from '@/common/request/transport'
import { useGuardedAction } from './useGuardedAction'

/** A client whose answers are lost while `lose` is set; every request it sends is kept. */
function client() {
  const sent: TransportRequest[] = []
  const state = { lose: false }
  const http = new RequestClient({
    baseURL: 'http://api.test/brelo/api',
    transport: async (request) => {
      sent.push(request)
      if (state.lose) throw new Error('connection reset')
      return { status: 200, text: JSON.stringify({ code: 200, msg: 'success' }) }
    },
  })
  return { http, sent, state }
}

const keyOf = (r: TransportRequest) => r.headers['Idempotency-Key']

describe('the key of a guarded action', () => {
  // The lost request is always 150 to card A on '/wallet/withdraw', so only the first row repeats
  // it. The last column is both part of the title and the expected outcome.
  it.each([
    ['the same input again', '/wallet/withdraw', { amount: '150', card: 'A' }, 'the same'],
    ['another amount', '/wallet/withdraw', { amount: '200', card: 'A' }, 'a new'],
    ['another card', '/wallet/withdraw', { amount: '150', card: 'B' }, 'a new'],
    ['another record in the path', '/wallet/withdraw/2', { amount: '150', card: 'A' }, 'a new'],
  ])('should send %s after a lost answer under %s key', async (_case, path, body, sameKey) => {
    const { http, sent, state } = client()
    // The read-back resolves at once, so `checking` is false again before the second send, which
    // would otherwise be turned away without a request.
    const guarded = useGuardedAction(async () => '')
    state.lose = true
    expect(
      (await guarded.send((o) => http.post('/wallet/withdraw', { amount: '150', card: 'A' }, o))).answered,
    ).toBe(false)
    state.lose = false
    expect((await guarded.send((o) => http.post(path, body, o))).answered).toBe(true)
    expect(keyOf(sent[0])).toBeTruthy()
    expect(keyOf(sent[1]) === keyOf(sent[0])).toBe(sameKey === 'the same')
  })

  it('should start a new action once the server has answered, whatever the input', async () => {
    const { http, sent } = client()
    const guarded = useGuardedAction(async () => '')
    const withdraw = () => guarded.send((o) => http.post('/wallet/withdraw', { amount: '150' }, o))
    await withdraw()
    await withdraw()
    // Both requests are identical, yet the first answer cleared the key, so equal input alone does
    // not keep it.
    expect(keyOf(sent[1])).not.toBe(keyOf(sent[0]))
  })
})
