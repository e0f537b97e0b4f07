// STAND-IN until the shared busy guard lands as ./useBusy (same name and shape); switch the imports then.
import { ref } from 'vue'

/** Runs an action at most once at a time: a second call while one runs does nothing. */
export function useBusy() {
  const busy = ref(false)
  async function run<T>(fn: () => Promise<T> | T): Promise<T | undefined> {
    if (busy.value) return undefined
    busy.value = true
    try {
      return await fn()
    } finally {
      busy.value = false
    }
  }
  return { busy, run }
}
