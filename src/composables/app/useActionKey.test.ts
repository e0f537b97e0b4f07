import { describe, expect, it } from 'vitest'
import type { RequestOptions } from '@/common/request'
import { useActionKey } from './useActionKey'

const keyOf = (options: RequestOptions): string =>
  typeof options.idempotencyKey === 'function'
    ? options.idempotencyKey('POST /x')
    : String(options.idempotencyKey)

const lostAnswer = (): Error => Object.assign(new Error('offline'), { transport: true })

describe('useActionKey.send', () => {
  it('keeps the key after a lost answer, so the next tap repeats the same action', async () => {
    const action = useActionKey()
    const keys: string[] = []
    await expect(
      action.send((o) => {
        keys.push(keyOf(o))
        return Promise.reject(lostAnswer())
      }),
    ).rejects.toThrow('offline')
    await action.send((o) => Promise.resolve(keys.push(keyOf(o))))
    expect(keys[0]).toBe(keys[1])
  })

  it('renews the key after an answer or a refusal', async () => {
    const action = useActionKey()
    const keys: string[] = []
    await action.send((o) => Promise.resolve(keys.push(keyOf(o))))
    await expect(
      action.send((o) => {
        keys.push(keyOf(o))
        return Promise.reject(new Error('refused'))
      }),
    ).rejects.toThrow('refused')
    await action.send((o) => Promise.resolve(keys.push(keyOf(o))))
    expect(new Set(keys).size).toBe(3)
  })
})
