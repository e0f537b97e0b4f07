// A member action that creates, pays or moves value, sent with its idempotency key. When no readable answer
// came back the server may have acted: the page reads the state back before the member may try again (a retry
// of the same request keeps the key, so the server runs the action once however it went; a changed input is
// another action with a new key), and says what it found.
import { ref, type Ref } from 'vue'
import { isTransportFailure, type RequestOptions } from '@/common/request'
import { useActionKey } from './useActionKey'

/** What a page says when the answer was lost and the state could not be read back either. */
export const UNCONFIRMED_NOTICE = '网络异常，暂时无法确认结果，请检查网络后再试'

export type GuardedResult<T> = { answered: true; res: T } | { answered: false }

export interface GuardedAction {
  /** reading the state back after a lost answer: the action may not run meanwhile */
  checking: Ref<boolean>
  /** what the page found when it read the state back, '' once a new answer came */
  notice: Ref<string>
  /**
   * Runs the call with the action's key, which belongs to the whole request the call sends: another input is
   * another action with a key of its own. A rejection with an answer ends quietly (the request client told
   * the member).
   */
  send<T>(call: (options: RequestOptions) => Promise<T>): Promise<GuardedResult<T>>
}

/** `readBack` reads the state again and answers what the page says about it. */
export function useGuardedAction(readBack: () => Promise<string>): GuardedAction {
  const action = useActionKey()
  const checking = ref(false)
  const notice = ref('')

  async function send<T>(call: (options: RequestOptions) => Promise<T>): Promise<GuardedResult<T>> {
    if (checking.value) return { answered: false }
    try {
      const res = await call({ idempotencyKey: action.keyFor })
      action.done()
      notice.value = ''
      return { answered: true, res }
    } catch (err) {
      if (!isTransportFailure(err)) {
        action.done()
        notice.value = ''
        return { answered: false }
      }
      checking.value = true
      try {
        notice.value = await readBack()
      } catch {
        notice.value = UNCONFIRMED_NOTICE
      } finally {
        checking.value = false
      }
      return { answered: false }
    }
  }

  return { checking, notice, send }
}
