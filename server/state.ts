// The in-memory state of one demo server.
export interface DemoState {
  createdAt: number
}

export function createState(): DemoState {
  return { createdAt: Date.now() }
}
