// The in-memory state of one demo server. Each domain keeps its own part in `slices` (see lib/slice.ts), so
// route modules of different domains never edit one shared state file.
export interface DemoState {
  createdAt: number
  /** added to the wall clock; tests move time with it (POST /__test/clock) */
  clockOffset: number
  slices: Map<string, unknown>
  /**
   * Seed data handed in by whoever builds the state (app.ts passes server/seed's set), by domain; a domain's
   * slice reads its seed when it starts. Lib never imports seed modules.
   */
  seeds: ReadonlyMap<string, unknown>
  /** the server's time in ms */
  now(): number
  /**
   * A new record id as text: the prefix digits name the kind, padded to 19 digits
   * (nextId('187') -> "1870000000000000001"). Ids are text end to end: they exceed the safe integer range.
   */
  nextId(prefix: string): string
}

const ID_DIGITS = 19

export function createState(seeds: ReadonlyMap<string, unknown> = new Map()): DemoState {
  const counters = new Map<string, bigint>()
  const state: DemoState = {
    createdAt: Date.now(),
    clockOffset: 0,
    slices: new Map(),
    seeds,
    now: () => Date.now() + state.clockOffset,
    nextId(prefix) {
      if (!/^[1-9]\d{0,5}$/.test(prefix)) throw new Error(`id prefix must be 1-6 digits: ${prefix}`)
      const n = (counters.get(prefix) ?? 0n) + 1n
      counters.set(prefix, n)
      return prefix + n.toString().padStart(ID_DIGITS - prefix.length, '0')
    },
  }
  return state
}
