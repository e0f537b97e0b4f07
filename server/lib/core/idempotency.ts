// Repeated actions: a POST, PUT or DELETE that carries an Idempotency-Key is run once per key. The key is kept
// with a fingerprint of its request (method, path with query, body): a repeat with the same fingerprint gets
// the first answer again and changes nothing, a repeat with another fingerprint is refused and changes
// nothing. A refused first answer is not kept, so a retry runs the checks again; a repeat that arrives while
// the first is still running waits for it. Sign-in, registration, code and password requests are never
// replayed (their answers carry a login or a code, and their own rules make a repeat safe): they run every time.
import type { Context, MiddlewareHandler } from 'hono'
import type { DemoEnv } from './env'
import type { DemoState } from '../../state'
import { slice } from './slice'
import { memberIdOf } from './auth'
import { fail } from './envelope'
import { API_BASE } from '../../base'

export const IDEMPOTENCY_HEADER = 'Idempotency-Key'
/** how long a first answer is kept for repeats */
export const KEEP_ANSWER_MS = 24 * 3600 * 1000
const MAX_KEY_LENGTH = 128
const KEY_RULE = /^[\w.:-]+$/
export const KEY_REUSED = '请求标识已用于其他请求'

/** paths whose answers carry a login or a code, or that set a password: run every time, whatever the key */
const NEVER_REPLAYED = new Set(
  [
    '/account/login',
    '/account/smsLogin',
    '/account/register',
    '/account/forgetPassword',
    '/account/changeMobile',
    '/account/useridentityasset/setUpPaymentPassword',
    '/common/account/getVerfityCode',
    '/common/account/getVerifyCodeByParam',
  ].map((p) => API_BASE + p),
)

interface KeptAnswer {
  status: number
  headers: [string, string][]
  body: string
  at: number
}

interface KeyRecord {
  fingerprint: string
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

/** JSON with its object keys in one order, so that the same value always reads the same. */
function canonical(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`
  if (value && typeof value === 'object')
    return `{${Object.keys(value)
      .sort()
      .map((k) => `${JSON.stringify(k)}:${canonical((value as Record<string, unknown>)[k])}`)
      .join(',')}}`
  return JSON.stringify(value) ?? 'null'
}

async function digest(bytes: BufferSource): Promise<string> {
  const hash = await crypto.subtle.digest('SHA-256', bytes)
  return Array.from(new Uint8Array(hash), (b) => b.toString(16).padStart(2, '0')).join('')
}

/** What the body says, whatever its framing: JSON canonically, form fields sorted, files by their content. */
async function bodyPrint(c: Context<DemoEnv>): Promise<string> {
  const raw = c.req.raw
  if (!raw.body && !('arrayBuffer' in c.req.bodyCache)) return ''
  const bytes = await c.req.arrayBuffer()
  const type = raw.headers.get('content-type') ?? ''
  if (/multipart\/form-data|application\/x-www-form-urlencoded/i.test(type)) {
    try {
      const form = await new Response(bytes, { headers: { 'content-type': type } }).formData()
      const fields: string[] = []
      for (const [name, value] of form)
        fields.push(
          JSON.stringify([
            name,
            typeof value === 'string' ? value : [value.name, value.type, await digest(await value.arrayBuffer())],
          ]),
        )
      return `form:${fields.sort().join(',')}`
    } catch {
      // not a readable form: judged by its bytes below
    }
  }
  const text = new TextDecoder().decode(bytes)
  try {
    return `json:${canonical(JSON.parse(text))}`
  } catch {
    return `raw:${await digest(bytes)}`
  }
}

async function fingerprintOf(c: Context<DemoEnv>): Promise<string> {
  const url = new URL(c.req.url)
  const print = JSON.stringify([c.req.method, url.pathname + url.search, await bodyPrint(c)])
  return digest(new TextEncoder().encode(print))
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
    if (NEVER_REPLAYED.has(c.req.path)) return next()
    const fingerprint = await fingerprintOf(c)
    // a member's keys are the member's, whichever of the member's logins sends them; callers without a login
    // cannot be told apart, so a guest key answers only the very same request
    const member = memberIdOf(c)
    const id = JSON.stringify(
      member === undefined ? ['guest', key, fingerprint] : [member, c.req.method, c.req.path, key],
    )
    const all = records(state)
    let record = all.get(id)
    while (record?.running) {
      await record.running
      record = all.get(id)
    }
    if (record?.answer && state.now() - record.answer.at < KEEP_ANSWER_MS) {
      if (record.fingerprint !== fingerprint) return fail(c, 422, KEY_REUSED, 422)
      const kept = record.answer
      return new Response(kept.body, { status: kept.status, headers: kept.headers })
    }
    let finish!: () => void
    const mine: KeyRecord = { fingerprint, running: new Promise<void>((r) => (finish = r)) }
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
