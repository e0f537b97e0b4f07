// Busy guard: an action that creates, pays or submits runs at most once at a time; a tap while it runs does nothing.
import { ref, type Ref } from 'vue'
import { mUtil } from '@/common/util'
import { actionStarted } from '@/common/request'
import type { ResponseEnvelope } from '@/types/common'

export interface Busy {
  busy: Ref<boolean>
  /** runs `fn` unless a run is still going (then resolves undefined at once) */
  run<R>(fn: () => R | Promise<R>): Promise<R | undefined>
}

export function useBusy(): Busy {
  const busy = ref(false)
  async function run<R>(fn: () => R | Promise<R>): Promise<R | undefined> {
    if (busy.value) return undefined
    busy.value = true
    // its requests show the loading sign once they are slow
    const ended = actionStarted()
    try {
      return await fn()
    } finally {
      ended()
      busy.value = false
    }
  }
  return { busy, run }
}

/**
 * `fn` ending quietly on a rejection: a rejected request has been reported to the member by the request
 * client already. For actions whose page has nothing more to do then: `run(quietly(async () => ...))`.
 */
export function quietly<R>(fn: () => Promise<R>): () => Promise<R | undefined> {
  return () =>
    fn().catch((err: unknown) => {
      console.warn('[busy] action ended:', err instanceof Error ? err.message : err)
      return undefined
    })
}

/**
 * A form's submit under one busy guard: the first failed check (`problem`) is shown and nothing is sent;
 * otherwise `send`, and `done` only with an answer of code 200. A rejected request ends quietly.
 */
export function useFormSubmit() {
  const { busy, run } = useBusy()
  function submit<T>(
    problem: string | undefined,
    send: () => Promise<ResponseEnvelope<T> | undefined>,
    done: (res: ResponseEnvelope<T>) => unknown,
  ): Promise<unknown> {
    return run(
      quietly(async () => {
        if (problem) return mUtil.toast(problem)
        const res = await send()
        if (!res || res.code !== 200) return
        await done(res)
      }),
    )
  }
  return { busy, submit }
}
