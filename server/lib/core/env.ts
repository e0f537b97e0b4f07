// The Hono environment shared by the app and every route module.
import type { DemoState } from '../../state'

export type DemoEnv = { Variables: { state: DemoState } }
