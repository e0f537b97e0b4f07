// Serves the built app from dist/ with the demo server mounted under its base path, on loopback, over
// HTTP/2 with a throw-away certificate, as a production host would: one connection carries every request,
// where HTTP/1.1 would queue them six at a time behind the 562 ms round trip. Text files go gzipped.
import { createSecureServer, type Http2SecureServer } from 'node:http2'
import { execFileSync } from 'node:child_process'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { readFile } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { extname, join, normalize } from 'node:path'
import { gzipSync } from 'node:zlib'
import type { AddressInfo } from 'node:net'
import { getRequestListener } from '@hono/node-server'
import { createDemoApp } from '../server/app'
import { API_BASE } from '../server/base'

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.json': 'application/json',
}
/**
 * Only text formats are listed; the bitmap images and woff2 fonts are compressed already, so gzip
 * would gain next to nothing.
 */
const COMPRESSED = new Set(['.html', '.js', '.css', '.svg', '.json'])

export interface BenchServer {
  origin: string
  /**
   * The same instance that answers the page, so the bench can seed orders or move the clock
   * through demo.request without going over the network.
   */
  demo: ReturnType<typeof createDemoApp>
  close(): Promise<void>
}

/** A self-signed certificate for 127.0.0.1 (the browser is told to accept it). */
function throwAwayCertificate(): { key: Buffer; cert: Buffer } {
  const dir = mkdtempSync(join(tmpdir(), 'pelmora-bench-'))
  try {
    execFileSync(
      'openssl',
      ['req', '-x509', '-newkey', 'rsa:2048', '-nodes', '-days', '1', '-subj', '/CN=127.0.0.1'].concat([
        '-keyout',
        join(dir, 'key.pem'),
        '-out',
        join(dir, 'cert.pem'),
      ]),
      { stdio: 'ignore' },
    )
    // Both files are read into memory before the finally block deletes the directory, which also
    // happens when openssl fails.
    return { key: readFileSync(join(dir, 'key.pem')), cert: readFileSync(join(dir, 'cert.pem')) }
  } finally {
    rmSync(dir, { recursive: true, force: true })
  }
}

export async function startBenchServer(distDir: string): Promise<BenchServer> {
  const demo = createDemoApp({ testControls: true })
  const api = getRequestListener(demo.fetch)
  // Keeps each body as it is sent, so level 9 gzip is paid once per file and not in later runs'
  // timings. A file changed in dist after its first request is not picked up.
  const files = new Map<string, { body: Buffer; gzip: boolean }>()

  async function file(path: string): Promise<{ body: Buffer; gzip: boolean } | undefined> {
    const hit = files.get(path)
    if (hit) return hit
    try {
      const raw = await readFile(join(distDir, path))
      const gzip = COMPRESSED.has(extname(path))
      const entry = { body: gzip ? gzipSync(raw, { level: 9 }) : raw, gzip }
      files.set(path, entry)
      return entry
    } catch {
      // Every read failure, a directory included, becomes undefined and so a 404.
      return undefined
    }
  }

  const server: Http2SecureServer = createSecureServer(
    { ...throwAwayCertificate(), allowHTTP1: true },
    (req, res) => {
      const url = req.url ?? '/'
      // Must come before the file look-up, and passes the request on untouched, query included.
      if (url.startsWith(API_BASE)) return void api(req, res)
      // The query is cut off before decoding, so /assets/a.js?v=1 looks up /assets/a.js.
      let path = normalize(decodeURIComponent(url.split('?')[0])).replace(/^(\.\.[/\\])+/, '')
      if (path === '/' || path === '') path = '/index.html'
      void file(path).then((entry) => {
        // There is no fallback to index.html: the bench opens routes behind '#', which browsers do
        // not send, so the server just sees '/'.
        if (!entry) {
          res.writeHead(404).end()
          return
        }
        // The content-encoding header makes the browser unpack the body, and its resource timing
        // then reports the encoded and decoded sizes that the cold start adds up as gzip and raw.
        res.writeHead(200, {
          'content-type': TYPES[extname(path)] ?? 'application/octet-stream',
          'cache-control': 'no-cache',
          ...(entry.gzip ? { 'content-encoding': 'gzip' } : {}),
        })
        res.end(entry.body)
      })
    },
  )
  // Port 0 lets the system pick a free port, which address() knows only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const { port } = server.address() as AddressInfo
  return {
    origin: `https://127.0.0.1:${port}`,
    demo,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  }
}
