// The shell's endpoints: ping, the region tree, image upload and the pictures the app shows.
import type { Hono } from 'hono'
import type { DemoEnv } from '../../lib/core/env'
import type { DemoState } from '../../state'
import { API_BASE } from '../../base'
import { fail, ok } from '../../lib/core/envelope'
import { renderPicture } from '../../lib/core/pictures'
import { regionChildren, regionTree } from '../../lib/core/regions'
import { slice } from '../../lib/core/slice'
import { requireMember } from '../../lib/core/auth'
import { setting } from '../../lib/core/runtime'

export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024
export const MAX_VIDEO_BYTES = 50 * 1024 * 1024
const VIDEO_TYPES: Record<string, string> = {
  'video/mp4': 'mp4',
  'video/webm': 'webm',
  'video/quicktime': 'mov',
}
const IMAGE_TYPES: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
}
const FILE_ID_PREFIX = '9'

interface StoredFile {
  type: string
  bytes: Uint8Array
  memberId: string
  at: number
}

// Uploads are a member's: each member keeps at most so many files and bytes (the oldest go first), and a
// file is dropped once it is older than the keeping time. All three are settings of the demo server.
export const UPLOAD_LIMITS = {
  files: Number(setting('DEMO_UPLOAD_FILES_PER_MEMBER', '50')),
  bytes: Number(setting('DEMO_UPLOAD_MB_PER_MEMBER', '100')) * 1024 * 1024,
  keepMs: Number(setting('DEMO_UPLOAD_KEEP_HOURS', '24')) * 3600 * 1000,
}

const files = (state: DemoState) => slice(state, 'shell.files', () => new Map<string, StoredFile>())

/** Drops outdated files, then the member's oldest until one more file of `size` bytes fits the member's caps. */
function makeRoom(state: DemoState, memberId: string, size: number): void {
  const all = files(state)
  const now = state.now()
  const mine: [string, StoredFile][] = []
  // the map keeps insertion order: oldest first
  for (const entry of all) {
    if (now - entry[1].at >= UPLOAD_LIMITS.keepMs) all.delete(entry[0])
    else if (entry[1].memberId === memberId) mine.push(entry)
  }
  let bytes = mine.reduce((sum, [, f]) => sum + f.bytes.byteLength, 0)
  while (mine.length && (mine.length + 1 > UPLOAD_LIMITS.files || bytes + size > UPLOAD_LIMITS.bytes)) {
    const [id, f] = mine.shift()!
    all.delete(id)
    bytes -= f.bytes.byteLength
  }
}

/** A stored file, unless it has outlived the keeping time. */
function storedFile(state: DemoState, id: string): StoredFile | undefined {
  const all = files(state)
  const f = all.get(id)
  if (f && state.now() - f.at >= UPLOAD_LIMITS.keepMs) {
    all.delete(id)
    return undefined
  }
  return f
}

const LONG_CACHE = 'public, max-age=31536000, immutable'

export function register(api: Hono<DemoEnv>): void {
  api.get('/ping', (c) => ok(c, { data: 'pong' }))

  api.get('/cnarea/tree-lbs', (c) => ok(c, { tree: regionTree(c.get('state')) }))
  api.get('/cnarea/lbs-children/:code', (c) =>
    ok(c, { list: regionChildren(c.get('state'), c.req.param('code')) }),
  )

  api.post('/sys/oss/upload', async (c) => {
    const memberId = requireMember(c)
    // refuse an oversized body before reading it
    if (Number(c.req.header('content-length') ?? 0) > MAX_VIDEO_BYTES + 64 * 1024)
      return fail(c, 500, '文件不能超过50M', 413)
    const form = await c.req.parseBody().catch(() => null)
    const file = form?.file
    if (!(file instanceof File)) return fail(c, 500, '请选择图片', 400)
    const video = VIDEO_TYPES[file.type]
    const ext = IMAGE_TYPES[file.type] ?? video
    if (!ext) return fail(c, 500, '只能上传图片', 400)
    if (video && file.size > MAX_VIDEO_BYTES) return fail(c, 500, '视频不能超过50M', 413)
    if (!video && file.size > MAX_UPLOAD_BYTES) return fail(c, 500, '图片不能超过10M', 413)
    const state = c.get('state')
    const id = state.nextId(FILE_ID_PREFIX)
    makeRoom(state, memberId, file.size)
    files(state).set(id, {
      type: file.type,
      bytes: new Uint8Array(await file.arrayBuffer()),
      memberId,
      at: state.now(),
    })
    const origin = new URL(c.req.url).origin
    return ok(c, { data: { url: `${origin}${API_BASE}/files/${id}.${ext}` } })
  })

  api.get('/files/:name', (c) => {
    const match = /^(\d{19})\.[a-z]+$/.exec(c.req.param('name'))
    const stored = match ? storedFile(c.get('state'), match[1]) : undefined
    if (!stored) return fail(c, 404, '文件不存在', 404)
    return c.body(stored.bytes as Uint8Array<ArrayBuffer>, 200, {
      'content-type': stored.type,
      'cache-control': LONG_CACHE,
      'x-content-type-options': 'nosniff',
    })
  })

  api.get('/static/*', (c) => {
    const prefix = `${API_BASE}/static/`
    let name: string
    try {
      name = decodeURIComponent(c.req.path.slice(prefix.length))
    } catch {
      return fail(c, 404, '文件不存在', 404)
    }
    const svg = renderPicture(name, c.req.query('t'))
    return c.body(svg, 200, {
      'content-type': 'image/svg+xml; charset=utf-8',
      'cache-control': LONG_CACHE,
      'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'",
      'x-content-type-options': 'nosniff',
    })
  })
}
