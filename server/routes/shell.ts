// The shell's endpoints: ping, the region tree, image upload and the pictures the app shows.
import type { Hono } from 'hono'
import type { DemoEnv } from '../lib/env'
import type { DemoState } from '../state'
import { API_BASE } from '../base'
import { fail, ok } from '../lib/envelope'
import { renderPicture } from '../lib/pictures'
import { regionChildren, regionTree } from '../lib/regions'
import { slice } from '../lib/slice'

/**
 * 10485760 bytes. The comparison is strict, so a picture of exactly this size is accepted.
 */
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024
export const MAX_VIDEO_BYTES = 50 * 1024 * 1024
/**
 * Maps an accepted type to the extension used in the file's address. A type in neither this table
 * nor the image table is refused.
 */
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
/**
 * Passed to nextId for each upload. The ids must come out as 19 digits, or the download route will
 * not match them.
 */
const FILE_ID_PREFIX = '9'

interface StoredFile {
  type: string
  bytes: Uint8Array
}

/**
 * Upload and download both reach the stored files through this key, so the files belong to one
 * demo state and are held in memory.
 */
const files = (state: DemoState) => slice(state, 'shell.files', () => new Map<string, StoredFile>())

/**
 * One year in seconds (365 × 86400). It suits uploads because each gets a new id, so the content
 * behind an address does not change.
 */
const LONG_CACHE = 'public, max-age=31536000, immutable'

export function register(api: Hono<DemoEnv>): void {
  api.get('/ping', (c) => ok(c, { data: 'pong' }))

  api.get('/cnarea/tree-lbs', (c) => ok(c, { tree: regionTree(c.get('state')) }))
  api.get('/cnarea/lbs-children/:code', (c) =>
    ok(c, { list: regionChildren(c.get('state'), c.req.param('code')) }),
  )

  // The early limit is the video limit plus 64 KB for the form's own bytes, as the file type is
  // not yet known. A missing length counts as 0 and passes; the exact size checks follow after
  // parsing.
  api.post('/sys/oss/upload', async (c) => {
    // refuse an oversized body before reading it
    if (Number(c.req.header('content-length') ?? 0) > MAX_VIDEO_BYTES + 64 * 1024)
      return fail(c, 500, '文件不能超过50M', 413)
    // A form that cannot be parsed becomes null and ends in the same refusal as a missing file.
    const form = await c.req.parseBody().catch(() => null)
    const file = form?.file
    if (!(file instanceof File)) return fail(c, 500, '请选择图片', 400)
    // Undefined for pictures, so it also selects the size limit: a 20 MB mp4 passes, a 20 MB png
    // is refused.
    const video = VIDEO_TYPES[file.type]
    const ext = IMAGE_TYPES[file.type] ?? video
    if (!ext) return fail(c, 500, '只能上传图片', 400)
    if (video && file.size > MAX_VIDEO_BYTES) return fail(c, 500, '视频不能超过50M', 413)
    if (!video && file.size > MAX_UPLOAD_BYTES) return fail(c, 500, '图片不能超过10M', 413)
    const state = c.get('state')
    const id = state.nextId(FILE_ID_PREFIX)
    files(state).set(id, { type: file.type, bytes: new Uint8Array(await file.arrayBuffer()) })
    const origin = new URL(c.req.url).origin
    return ok(c, { data: { url: `${origin}${API_BASE}/files/${id}.${ext}` } })
  })

  api.get('/files/:name', (c) => {
    // Only the digits select the file. The extension needs the right form but is not compared,
    // since the content type comes from the stored entry.
    const match = /^(\d{19})\.[a-z]+$/.exec(c.req.param('name'))
    const stored = match ? files(c.get('state')).get(match[1]) : undefined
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
      // Malformed percent encoding makes decodeURIComponent throw, which is answered as a missing
      // file.
      name = decodeURIComponent(c.req.path.slice(prefix.length))
    } catch {
      return fail(c, 404, '文件不存在', 404)
    }
    const svg = renderPicture(name, c.req.query('t'))
    // Opened as a page of its own, the SVG may use inline styles but may not run scripts or load
    // anything else.
    return c.body(svg, 200, {
      'content-type': 'image/svg+xml; charset=utf-8',
      'cache-control': LONG_CACHE,
      'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'",
      'x-content-type-options': 'nosniff',
    })
  })
}
