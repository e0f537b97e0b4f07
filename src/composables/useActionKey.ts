// One idempotency key per member action: kept while the answer is unknown (a retry after a lost answer is the
// same action, which the server then runs once), renewed once the server has answered the action.
import { newActionKey } from '@/common/request/idempotency'

export interface ActionKey {
  /** the key of the action in hand, made on first use */
  get(): string
  /** the server answered: the member's next tap is a new action */
  done(): void
}

export function useActionKey(): ActionKey {
  let current: string | null = null
  return {
    get: () => (current ??= newActionKey()),
    done: () => {
      current = null
    },
  }
}
