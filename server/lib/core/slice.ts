// Per-domain state, created on first use inside one DemoState.
import type { DemoState } from '../../state'

/** The state of the domain `name`, built by `init` the first time it is asked for. */
export function slice<T>(state: DemoState, name: string, init: (state: DemoState) => T): T {
  if (!state.slices.has(name)) state.slices.set(name, init(state))
  return state.slices.get(name) as T
}
