// JSON answers over 1 KB go compressed, brotli or gzip as the request accepts (brotli where both are): the
// home tab alone reads some 14 KB of JSON over a phone's connection.
import { brotliCompressSync, constants, gzipSync } from 'node:zlib'
import type { MiddlewareHandler } from 'hono'

export const COMPRESS_FROM_BYTES = 1024

type Coding = 'br' | 'gzip'

/** The coding to answer with for an Accept-Encoding header; none when neither is accepted (q=0 refuses). */
export function chooseCoding(accept: string | undefined): Coding | undefined {
  if (!accept) return undefined
  const q = new Map<string, number>()
  for (const part of accept.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';')
    const qParam = params.map((p) => p.trim()).find((p) => p.startsWith('q='))
    const value = qParam ? Number(qParam.slice(2)) : 1
    if (name) q.set(name, Number.isFinite(value) ? value : 0)
  }
  const weight = (c: Coding) => q.get(c) ?? q.get('*') ?? 0
  const best = (['br', 'gzip'] as const).filter((c) => weight(c) > 0)
  best.sort((a, b) => weight(b) - weight(a))
  return best[0]
}

export function compressJson(): MiddlewareHandler {
  return async (c, next) => {
    await next()
    const res = c.res
    if (!/^application\/json\b/i.test(res.headers.get('content-type') ?? '')) return
    if (res.headers.has('content-encoding') || !res.body || c.req.method === 'HEAD') return
    const vary = res.headers.get('vary')
    const coding = chooseCoding(c.req.header('accept-encoding'))
    const raw = Buffer.from(await res.arrayBuffer())
    const headers = new Headers(res.headers)
    if (!vary || !/\baccept-encoding\b/i.test(vary))
      headers.set('vary', vary ? `${vary}, Accept-Encoding` : 'Accept-Encoding')
    let body: Buffer = raw
    if (coding && raw.byteLength > COMPRESS_FROM_BYTES) {
      body =
        coding === 'br'
          ? // a middling quality: the answer is made per request, and the phone waits for it
            brotliCompressSync(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } })
          : gzipSync(raw, { level: 6 })
      headers.set('content-encoding', coding)
    }
    headers.set('content-length', String(body.byteLength))
    c.res = new Response(new Uint8Array(body), { status: res.status, statusText: res.statusText, headers })
  }
}
