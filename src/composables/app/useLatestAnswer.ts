// Requests that may overlap, where only the answer to the newest one may be applied: an answer for an older
// state that arrives late never replaces a newer one. A request that hands the signal on to the request
// client (`{ signal }` in its options) is cancelled once a newer one starts.

export interface LatestGate {
  /** runs `request`; resolves with its answer only while no newer request was started, else with undefined */
  run<T>(request: (signal: AbortSignal) => Promise<T>): Promise<T | undefined>
}

export function useLatestAnswer(): LatestGate {
  let newest = 0
  let running: AbortController | null = null
  return {
    async run(request) {
      const ticket = ++newest
      running?.abort()
      const controller = (running = new AbortController())
      try {
        const answer = await request(controller.signal)
        return ticket === newest ? answer : undefined
      } catch (err) {
        // a superseded request (cancelled or failed) is nobody's business any more
        if (ticket !== newest) return undefined
        throw err
      } finally {
        if (running === controller) running = null
      }
    },
  }
}
