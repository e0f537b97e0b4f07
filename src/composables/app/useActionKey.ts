// One idempotency key per member action: kept while the answer is unknown (a retry after a lost answer is the
// same action, which the server then runs once), renewed once the server has answered the action. The key
// belongs to the whole request that is sent: any change of it (amount, receiver, card, channel, pictures,
// text, the record in the path) is another action with a key of its own.
import { newActionKey } from '@/common/request/idempotency'

export interface ActionKey {
  /**
   * The key of the action that sends `request` (the request client hands it the request as sent: method,
   * path, query and body), made on first use; another request is another action with a new key.
   */
  keyFor(request: string): string
  /** the server answered: the member's next tap is a new action */
  done(): void
}

export function useActionKey(): ActionKey {
  let current: { key: string; request: string } | null = null
  return {
    keyFor: (request) => {
      if (current?.request !== request) current = { key: newActionKey(), request }
      return current.key
    },
    done: () => {
      current = null
    },
  }
}
