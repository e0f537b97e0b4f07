// Code fetched after the start, counted while on its way: page tests wait until none is.
let inFlight = 0

export function trackChunk<T>(loading: Promise<T>): Promise<T> {
  inFlight++
  return loading.finally(() => inFlight--)
}

/** Whether a lazily loaded piece of code is still on its way. */
export function chunksLoading(): boolean {
  return inFlight > 0
}
