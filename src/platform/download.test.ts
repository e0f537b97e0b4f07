/*
 * Runs the browser's download driver against the demo server, from fetching the package through
 * saving and checking it to the refused installation. The steps depend on each other: the
 * temporary path from the download is what `saveFile` accepts, and the path it returns is what the
 * check needs.
 */
import { describe, expect, it, vi } from 'vitest'
import { webDownloadDriver as web } from './download'
import { createDemoApp } from '../../server/app'

/** fetch answered by the demo server, so the package and its published digest are the real ones. */
async function withDemoFetch() {
  const demo = createDemoApp()
  vi.stubGlobal('fetch', (url: string, init?: RequestInit) => demo.request(url, init))
  const info = (await (await demo.request('http://app.test/brelo/api/app/config/info')).json()).data
  return info as { android_link: string; android_sha256: string }
}

describe('web download driver', () => {
  it('should download with rising progress, save, and verify the published digest', async () => {
    const info = await withDemoFetch()
    const progress: number[] = []
    const res = await web.download(info.android_link, (p) => progress.push(p)).result
    expect(res.statusCode).toBe(200)
    expect(progress.at(-1)).toBe(100)
    // Sorts a copy, as sorting in place would make the comparison pass for any order. Equal
    // neighbours are allowed, since percentages are rounded down.
    expect([...progress].sort((a, b) => a - b)).toEqual(progress)
    // Saving moves the file to a new key, from `_temp/` to `_doc/update/`, and the old path stops
    // working.
    const path = await web.saveFile(res.tempFilePath)
    expect(path).toMatch(/^_doc\/update\/.*\.apk$/)
    expect(await web.verifyPackage(path, { sha256: info.android_sha256 })).toBe(true)
    expect(await web.verifyPackage(path, { sha256: '0'.repeat(64) })).toBe(false)
    expect(await web.installPackage(path, { force: true })).toMatchObject({ installed: false })
  })

  it('should report the status of a missing package', async () => {
    await withDemoFetch()
    // An HTTP error still resolves, because `fetch` rejects only when no response comes; callers
    // have to look at `statusCode`.
    const res = await web.download('http://app.test/brelo/api/app/package/none.apk', () => undefined).result
    expect(res.statusCode).toBe(404)
  })
})
