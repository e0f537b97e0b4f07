// Caps on request bodies: JSON bodies of any endpoint, and the picture upload, which has its own cap.
import type { Context, MiddlewareHandler } from 'hono'
import type { DemoEnv } from './env'
import { API_BASE } from '../../base'
import { fail } from './envelope'

export const MAX_JSON_BYTES = 1024 * 1024
/** a picture may be 10 MB and a video 50 MB (the endpoint tells them apart); the multipart frame gets a little room */
export const MAX_UPLOAD_BODY_BYTES = 50 * 1024 * 1024 + 64 * 1024
export const UPLOAD_PATH = '/sys/oss/upload'

export const JSON_TOO_LARGE = '请求内容过大，不能超过1MB'
export const UPLOAD_TOO_LARGE = '图片不能超过10M，视频不能超过50M'

/** Reads the body up to `max` bytes; undefined as soon as it runs past. */
async function readAtMost(body: ReadableStream<Uint8Array>, max: number): Promise<Uint8Array | undefined> {
  const reader = body.getReader()
  const chunks: Uint8Array[] = []
  let size = 0
  for (;;) {
    const { done, value } = await reader.read()
    if (done) break
    size += value.byteLength
    if (size > max) {
      void reader.cancel().catch(() => undefined)
      return undefined
    }
    chunks.push(value)
  }
  const all = new Uint8Array(size)
  let at = 0
  for (const c of chunks) {
    all.set(c, at)
    at += c.byteLength
  }
  return all
}

/**
 * Refuses an oversized body with 413 before any endpoint reads it. A stated length is judged as it stands;
 * a body without one is read up to the cap and handed to the endpoint from there.
 */
export function bodyLimits(): MiddlewareHandler<DemoEnv> {
  return async (c: Context<DemoEnv>, next) => {
    const upload = c.req.path === `${API_BASE}${UPLOAD_PATH}`
    const max = upload ? MAX_UPLOAD_BODY_BYTES : MAX_JSON_BYTES
    const tooLarge = () => fail(c, 413, upload ? UPLOAD_TOO_LARGE : JSON_TOO_LARGE, 413)
    const raw = c.req.raw
    if (!raw.body) return next()
    const stated = raw.headers.get('content-length')
    if (stated !== null && !raw.headers.has('transfer-encoding'))
      return Number(stated) > max ? tooLarge() : next()
    const bytes = await readAtMost(raw.body, max)
    if (!bytes) return tooLarge()
    const buffer = bytes.buffer as ArrayBuffer
    // the endpoint reads the body from this cache, as Hono does after its own first read
    const cache = c.req.bodyCache as Record<string, Promise<unknown>>
    cache.arrayBuffer = Promise.resolve(buffer)
    if (!upload) cache.text = Promise.resolve(new TextDecoder().decode(bytes))
    return next()
  }
}
