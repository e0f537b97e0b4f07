// The request client's transport: one HTTP exchange over `fetch`, with a time-out and cancellation. It knows
// nothing of envelopes or headers of its own; it hands back the status and the body text, or fails.

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE'

export interface TransportRequest {
  method: Method
  /** the full address, query included */
  url: string
  headers: Record<string, string>
  body?: string | FormData
  timeoutMs: number
  /** aborting it cancels the request (a newer one superseded it) */
  signal?: AbortSignal
}

export interface TransportAnswer {
  status: number
  text: string
}

export type Transport = (request: TransportRequest) => Promise<TransportAnswer>

/** Why no answer came: the network failed, the time ran out, or the app cancelled the request. */
export type TransportFailureCode = 'ERR_NETWORK' | 'ECONNABORTED' | 'ERR_CANCELED'

export class TransportError extends Error {
  constructor(
    message: string,
    readonly code: TransportFailureCode,
  ) {
    super(message)
    this.name =
      code === 'ERR_CANCELED' ? 'AbortError' : code === 'ECONNABORTED' ? 'TimeoutError' : 'NetworkError'
  }
}

export function isCancelled(err: unknown): boolean {
  return err instanceof TransportError && err.code === 'ERR_CANCELED'
}

export const fetchTransport: Transport = async ({ method, url, headers, body, timeoutMs, signal }) => {
  const controller = new AbortController()
  let why: TransportError | null = null
  const stop = (reason: TransportError) => {
    why ??= reason
    controller.abort()
  }
  const cancel = () => stop(new TransportError('canceled', 'ERR_CANCELED'))
  if (signal?.aborted) throw new TransportError('canceled', 'ERR_CANCELED')
  signal?.addEventListener('abort', cancel, { once: true })
  // the time-out covers the whole answer, its body included
  const timer = setTimeout(
    () => stop(new TransportError(`timeout of ${timeoutMs}ms exceeded`, 'ECONNABORTED')),
    timeoutMs,
  )
  try {
    const res = await fetch(url, { method, headers, body, signal: controller.signal })
    return { status: res.status, text: await res.text() }
  } catch (err) {
    if (why) throw why
    throw new TransportError(
      err instanceof Error && err.message ? err.message : 'Network Error',
      'ERR_NETWORK',
    )
  } finally {
    clearTimeout(timer)
    signal?.removeEventListener('abort', cancel)
  }
}

type Param = string | number | boolean | null | undefined | object

/** Query text of GET parameters: missing values left out, lists as `key[]` repeated, records as JSON. */
export function queryOf(params: Record<string, Param> | undefined): string {
  if (!params) return ''
  const query = new URLSearchParams()
  const add = (key: string, value: Param) => {
    if (value === undefined || value === null) return
    query.append(key, typeof value === 'object' ? JSON.stringify(value) : String(value))
  }
  for (const [key, value] of Object.entries(params)) {
    if (Array.isArray(value)) for (const v of value) add(`${key}[]`, v as Param)
    else add(key, value)
  }
  return query.toString()
}

/** `path` under `base`; an absolute address stands as it is. */
export function joinUrl(base: string, path: string, query = ''): string {
  const url = /^[a-z][a-z\d+.-]*:\/\//i.test(path)
    ? path
    : `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`
  if (!query) return url
  return url + (url.includes('?') ? '&' : '?') + query
}
