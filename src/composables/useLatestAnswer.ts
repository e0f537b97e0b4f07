// Requests that may overlap, where only the answer to the newest one may be applied: an answer for an older
// state that arrives late never replaces a newer one.

export interface LatestGate {
  /** runs `request`; resolves with its answer only while no newer request was started, else with undefined */
  run<T>(request: () => Promise<T>): Promise<T | undefined>
}

export function useLatestAnswer(): LatestGate {
  let newest = 0
  return {
    async run(request) {
      const ticket = ++newest
      const answer = await request()
      return ticket === newest ? answer : undefined
    },
  }
}
