// Repeated actions: a POST, PUT or DELETE that carries an Idempotency-Key is run once per key. A repeat gets
// the first answer again and changes nothing; a refused first answer is not kept, so a retry runs the checks
// again; a repeat that arrives while the first is still running waits for it.
import type { MiddlewareHandler } from 'hono'
import type { DemoEnv } from './env'
import type { DemoState } from '../state'
import { slice } from './slice'
import { memberIdOf } from './auth'
import { fail } from './envelope'

export const IDEMPOTENCY_HEADER = 'Idempotency-Key'
/** how long a first answer is kept for repeats */
export const KEEP_ANSWER_MS = 24 * 3600 * 1000
const MAX_KEY_LENGTH = 128
const KEY_RULE = /^[\w.:-]+$/

interface KeptAnswer {
  status: number
  headers: [string, string][]
  body: string
  at: number
}

interface KeyRecord {
  answer?: KeptAnswer
  /** settles when the request running under this key has ended */
  running?: Promise<void>
}

const records = (state: DemoState) => slice(state, 'idempotency', () => new Map<string, KeyRecord>())

const ACTING = new Set(['POST', 'PUT', 'DELETE'])
/** kept answers are looked through for outdated ones once there are this many */
const SWEEP_FROM = 10_000

function sweep(state: DemoState, all: Map<string, KeyRecord>): void {
  const now = state.now()
  for (const [id, r] of all) if (r.answer && now - r.answer.at >= KEEP_ANSWER_MS) all.delete(id)
}

/** A first answer worth repeating: HTTP 200 with the envelope code 200. */
async function keepable(res: Response): Promise<KeptAnswer | undefined> {
  if (res.status !== 200) return undefined
  const body = await res.clone().text()
  try {
    if ((JSON.parse(body) as { code?: unknown }).code !== 200) return undefined
  } catch {
    return undefined
  }
  return { status: res.status, headers: [...res.headers], body, at: 0 }
}

export function idempotency(state: DemoState): MiddlewareHandler<DemoEnv> {
  return async (c, next) => {
    const key = c.req.header(IDEMPOTENCY_HEADER)
    if (!ACTING.has(c.req.method) || key === undefined) return next()
    if (key.length === 0 || key.length > MAX_KEY_LENGTH || !KEY_RULE.test(key))
      return fail(c, 400, '请求标识有误', 400)
    // a member's keys are the member's, whichever of the member's logins sends them
    const scope = memberIdOf(c) ?? 'guest'
    const id = JSON.stringify([scope, c.req.method, c.req.path, key])
    const all = records(state)
    let record = all.get(id)
    while (record?.running) {
      await record.running
      record = all.get(id)
    }
    if (record?.answer && state.now() - record.answer.at < KEEP_ANSWER_MS) {
      const kept = record.answer
      return new Response(kept.body, { status: kept.status, headers: kept.headers })
    }
    let finish!: () => void
    const mine: KeyRecord = { running: new Promise<void>((r) => (finish = r)) }
    if (all.size >= SWEEP_FROM) sweep(state, all)
    all.set(id, mine)
    try {
      await next()
      const answer = await keepable(c.res)
      if (answer) mine.answer = { ...answer, at: state.now() }
    } finally {
      mine.running = undefined
      if (!mine.answer) all.delete(id)
      finish()
    }
  }
}
