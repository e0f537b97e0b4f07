// The trace of a parcel on a logistics page: newest event first, the empty notice without events, and only
// the answer to the newest request applied (a late answer for another parcel never shows under this one).
import { ref } from 'vue'
import { useLatestAnswer } from '@/composables/app/useLatestAnswer'
import type { ExpressTrace, TraceEntry } from '@/types/logistics'
import type { ResponseEnvelope } from '@/types/common'

export function useTrace() {
  const shiplist = ref<TraceEntry[]>([])
  const code = ref('')
  const noData = ref(false)
  const latest = useLatestAnswer()

  function clear(): void {
    shiplist.value = []
    noData.value = false
  }

  /** Asks for a trace; an answer that is not the newest, or not a success, changes nothing. */
  async function load(
    request: () => Promise<ResponseEnvelope<ExpressTrace | null> | undefined>,
  ): Promise<void> {
    const res = await latest.run(() => request().catch(() => undefined))
    if (!res || res.code !== 200) return
    const data = res.data
    if (data && typeof data.logisticCode === 'string') code.value = data.logisticCode
    if (!data || !Array.isArray(data.traces) || data.traces.length === 0) {
      shiplist.value = []
      noData.value = true
      return
    }
    shiplist.value = [...data.traces].reverse()
    noData.value = false
  }

  return { shiplist, code, noData, clear, load }
}
