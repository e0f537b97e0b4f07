// One idempotency key per member action: kept while the answer is unknown (a retry after a lost answer is the
// same action, which the server then runs once), renewed once the server has answered the action. The key
// belongs to the whole request that is sent: any change of it (amount, receiver, card, channel, pictures,
// text, the record in the path) is another action with a key of its own.
import { isTransportFailure, type RequestOptions } from '@/common/request'
import { newActionKey } from '@/common/request/idempotency'

export interface ActionKey {
  /**
   * The key of the action that sends `request` (the request client hands it the request as sent: method,
   * path, query and body), made on first use; another request is another action with a new key.
   */
  keyFor(request: string): string
  /** the server answered: the member's next tap is a new action */
  done(): void
  /**
   * Runs the call with the action's key and rejects as it does. An answer, a refusal included, ends the
   * action; without one the key is kept, so the next tap repeats the same action.
   */
  send<T>(call: (options: RequestOptions) => Promise<T>): Promise<T>
}

export function useActionKey(): ActionKey {
  let current: { key: string; request: string } | null = null
  const keyFor = (request: string): string => {
    if (current?.request !== request) current = { key: newActionKey(), request }
    return current.key
  }
  const done = (): void => {
    current = null
  }
  async function send<T>(call: (options: RequestOptions) => Promise<T>): Promise<T> {
    try {
      const res = await call({ idempotencyKey: keyFor })
      done()
      return res
    } catch (err) {
      if (!isTransportFailure(err)) done()
      throw err
    }
  }
  return { keyFor, done, send }
}

/**
 * Sends a member action under its key and resolves whether it went through: by its answer, or, when no
 * answer came, by `happened` reading the record back. The key is renewed once the outcome is known; after a
 * lost answer that the record does not confirm it is kept, so the member's retry is the same action.
 */
export async function sendConfirmed(
  action: ActionKey,
  send: (options: RequestOptions) => Promise<{ code: number } | undefined>,
  happened: () => Promise<boolean>,
): Promise<boolean> {
  try {
    const res = await action.send(send)
    return !!res && res.code === 200
  } catch (err) {
    if (!isTransportFailure(err) || !(await happened())) return false
    action.done()
    return true
  }
}
