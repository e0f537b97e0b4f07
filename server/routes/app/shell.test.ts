// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDemoApp } from '../../app'
import { paginate } from '../../lib/core/envelope'
import { pictureUrl } from '../../lib/core/pictures'
import { MAX_UPLOAD_BYTES, MAX_VIDEO_BYTES, UPLOAD_LIMITS } from './shell'
import { issueToken } from '../../lib/core/auth'
import { findMemberByMobile } from '../../lib/account/members'

const api = (path: string) => `/brelo/api${path}`
const getJson = async (app: ReturnType<typeof createDemoApp>, path: string) =>
  (await app.request(api(path))).json()

describe('regions', () => {
  it('should answer the tree from provinces down to districts', async () => {
    const { tree } = await getJson(createDemoApp(), '/cnarea/tree-lbs')
    // The root carries the same code that the child listing below accepts as its starting point.
    expect(tree).toMatchObject({ label: '中国', value: '100000' })
    expect(tree.children.length).toBeGreaterThanOrEqual(6)
    const guangdong = tree.children.find((p: { label: string }) => p.label === '广东省')
    const shenzhen = guangdong.children.find((c: { label: string }) => c.label === '深圳市')
    expect(shenzhen.children.map((d: { label: string }) => d.label)).toContain('南山区')
    // Districts are the leaves of the tree: the property is left out altogether, not set to an
    // empty list. Streets and communities come only from the child listing.
    expect(shenzhen.children[0].children).toBeUndefined()
  })

  // Walks one branch down level by level: country, province, city, district, street. Codes keep
  // six digits down to the district, then grow by three per level, so 440305 leads to nine digits
  // and 440305001 to twelve. Each pattern also demands the parent's prefix.
  it.each([
    ['100000', /^\d{6}$/, /[省市]$/],
    ['440000', /^44\d{4}$/, /市$/],
    ['440300', /^4403\d{2}$/, /区$/],
    ['440305', /^440305\d{3}$/, /街道$/],
    ['440305001', /^440305001\d{3}$/, /社区$/],
  ])('should list the children of %s', async (code, codePattern, namePattern) => {
    const { code: answer, list } = await getJson(createDemoApp(), `/cnarea/lbs-children/${code}`)
    expect(answer).toBe(200)
    expect(list.length).toBeGreaterThan(1)
    for (const row of list) {
      expect(row.value).toMatch(codePattern)
      expect(row.label).toMatch(namePattern)
      // An absent latitude becomes NaN and an empty one 0, and both fail this comparison too.
      expect(Number(row.latitude)).toBeGreaterThan(18)
    }
    // Labels must not repeat among siblings, since a set would then be smaller than the list.
    expect(new Set(list.map((r: { label: string }) => r.label)).size).toBe(list.length)
  })

  // Three codes have a plausible length but no children: 440305001001 fits the community pattern
  // above, the deepest level listed. The last is no number at all.
  it.each(['999999', '440305999', '440305001001', 'abc'])(
    'should answer an empty list for %s',
    async (code) => {
      expect((await getJson(createDemoApp(), `/cnarea/lbs-children/${code}`)).list).toEqual([])
    },
  )
})

const LIN = '13800138000'

/** A demo app and a login of `mobile` on it. */
function signedIn(mobile = LIN) {
  // The token is issued on this app's own state, so the two are handed out together and belong
  // together.
  const app = createDemoApp()
  return { app, token: issueToken(app.state, findMemberByMobile(app.state, mobile)!.id) }
}

/**
 * No content-type is set, because the request has to derive it from the form together with the
 * multipart boundary. An empty token sends no headers at all, which is how the test without a
 * login uses it.
 */
function uploadForm(type: string, size: number, name = 'a.png', token = '') {
  const form = new FormData()
  form.append('file', new File([new Uint8Array(size).fill(7)], name, { type }))
  return { method: 'POST', body: form, headers: token ? { token } : undefined }
}

/** Uploads a picture of `size` bytes as the token's member; answers its URL. */
async function upload(app: ReturnType<typeof createDemoApp>, token: string, size = 16) {
  const res = await app.request(api('/sys/oss/upload'), uploadForm('image/png', size, 'a.png', token))
  return ((await res.json()) as { data: { url: string } }).data.url
}

const served = async (app: ReturnType<typeof createDemoApp>, url: string) => (await app.request(url)).status

describe('image upload', () => {
  it('should keep a picture and serve it back at its URL', async () => {
    const { app, token } = signedIn()
    // The absolute address lets the test see that the answered URL repeats the origin of the
    // request. The file name with parent steps must leave no trace: the stored name is a 19-digit
    // id with an extension chosen by the media type.
    const res = await app.request(
      'http://127.0.0.1:5173' + api('/sys/oss/upload'),
      uploadForm('image/png', 2048, '../../etc/x.png', token),
    )
    const { code, data } = await res.json()
    expect(code).toBe(200)
    expect(data.url).toMatch(/^http:\/\/127\.0\.0\.1:5173\/brelo\/api\/files\/\d{19}\.png$/)
    const served = await app.request(data.url)
    expect(served.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array(2048).fill(7))
    // A one-digit id does not fit the 19-digit pattern of the file route, so no lookup takes
    // place.
    expect((await app.request(api('/files/1.png'))).status).toBe(404)
  })

  it('should refuse a video over 50 MB', async () => {
    const { app, token } = signedIn()
    const res = await app.request(
      api('/sys/oss/upload'),
      uploadForm('video/mp4', MAX_VIDEO_BYTES + 1, 'a.mp4', token),
    )
    expect(res.status).toBe(413)
    // The file is one byte over, and the form around it stays within the 64 KB that the early
    // content-length check allows on top. So it is the check on the parsed video that answers,
    // with its own message.
    expect((await res.json()).msg).toContain('视频不能超过50M')
  })

  it('should keep a video of the composer under its own limit', async () => {
    const { app, token } = signedIn()
    // At 10,485,761 bytes this would be too large for a picture, but the 10 MB limit is not
    // applied to video types.
    const res = await app.request(
      api('/sys/oss/upload'),
      uploadForm('video/mp4', MAX_UPLOAD_BYTES + 1, 'a.mp4', token),
    )
    expect((await res.json()).data.url).toMatch(/\/files\/\d{19}\.mp4$/)
  })

  it.each([
    ['a text file', 'text/plain', 10, 400, '只能上传图片'],
    ['an SVG picture', 'image/svg+xml', 10, 400, '只能上传图片'],
    ['a picture over 10 MB', 'image/jpeg', MAX_UPLOAD_BYTES + 1, 413, '图片不能超过10M'],
  ])('should refuse %s', async (_name, type, size, status, msg) => {
    const { app, token } = signedIn()
    const res = await app.request(api('/sys/oss/upload'), uploadForm(type, size, 'a.png', token))
    expect(res.status).toBe(status)
    // The envelope code is 500 in each of these cases; only the HTTP status tells a wrong type
    // from an oversized file.
    expect(await res.json()).toMatchObject({ code: 500, msg })
  })

  it('should take no file without a login', async () => {
    const app = createDemoApp()
    const res = await app.request(api('/sys/oss/upload'), uploadForm('image/png', 16))
    expect((await res.json()).code).toBe(50000)
    // Looks into the slice by its key. The slice may not exist yet when nothing was stored, hence
    // the fallback to 0.
    expect((app.state.slices.get('shell.files') as Map<string, unknown> | undefined)?.size ?? 0).toBe(0)
  })

  it("should keep a member's newest files within the caps, and drop files after the keeping time", async () => {
    const { app, token } = signedIn()
    const zhou = issueToken(app.state, findMemberByMobile(app.state, '13912345678')!.id)
    // Another member's file, uploaded first and so the oldest of all; it has to survive both caps
    // because they are counted per member.
    const others = await upload(app, zhou)
    const urls: string[] = []
    // Uploads one after the other, since the order of insertion decides which files go first. With
    // the default cap of 50 this makes 52 files.
    for (let i = 0; i < UPLOAD_LIMITS.files + 2; i++) urls.push(await upload(app, token))
    // by count: the two oldest went
    expect(await Promise.all(urls.slice(0, 3).map((u) => served(app, u)))).toEqual([404, 404, 200])
    expect(await served(app, others)).toBe(200)
    // by size: the oldest go until the new one fits
    const big = Math.floor(UPLOAD_LIMITS.bytes / 11)
    const bigs: string[] = []
    for (let i = 0; i < 12; i++) bigs.push(await upload(app, token, big))
    expect(await served(app, bigs[0])).toBe(404)
    expect(await served(app, bigs[1])).toBe(200)
    expect(await served(app, others)).toBe(200)
    // by time
    const start = app.state.now()
    // The clock is moved to exactly the keeping time after the last upload. The limit counts as
    // reached at equality, so even the newest file is gone.
    app.state.now = () => start + UPLOAD_LIMITS.keepMs
    expect(await served(app, others)).toBe(404)
    expect(await served(app, bigs[11])).toBe(404)
  })
})

describe('pictures', () => {
  it.each([
    [pictureUrl('goods', 12), 'width="400" height="400"'],
    [pictureUrl('banner', 'home-1'), 'width="750" height="320"'],
    ['/brelo/api/static/brelo/weixin/static/head-on.png', 'clip-path'],
    ['/brelo/api/static/brelo/weixin/static/sharemenu/wx.png', '<svg'],
  ])('should draw %s as SVG', async (url, mark) => {
    const res = await createDemoApp().request(url)
    // The addresses end in .png, but the answer is SVG, so the client has to go by the content
    // type.
    expect(res.headers.get('content-type')).toMatch(/^image\/svg\+xml/)
    expect(res.headers.get('cache-control')).toMatch(/max-age=\d{6,}/)
    expect(await res.text()).toContain(mark)
  })

  it('should escape names into the picture text', async () => {
    // The route decodes the escaped name back to angle brackets before drawing. They must come out
    // as the decimal entities 60 and 62, never as an element.
    const res = await createDemoApp().request(api('/static/demo/goods-%3Cscript%3E.png'))
    const svg = await res.text()
    expect(svg).not.toContain('<script')
    expect(svg).toContain('&#60;script&#62;')
  })
})

describe('paginate', () => {
  it.each([
    [[], 1, 10, { list: [], totalPage: 0, currPage: 1, totalCount: 0 }],
    [[1, 2, 3], 2, 2, { list: [3], totalPage: 2, currPage: 2, totalCount: 3 }],
    [[1, 2, 3], 5, 2, { list: [], totalPage: 2, currPage: 5, totalCount: 3 }],
  ])('should page %j (page %i, limit %i)', (rows, page, limit, expected) => {
    // Pages count from 1: page 2 with limit 2 skips two of three rows and leaves [3]. A page past
    // the end gives no rows but keeps its number, and no rows at all means zero pages.
    expect(paginate(rows, page, limit)).toEqual(expected)
  })
})
