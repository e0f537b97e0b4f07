import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { forgetChunkFailures, loadPage, reopenedOnFailure, startPageRoutes, toldOnFailure } from './bootstrap'
import { platformDoubles } from './platform/testing'
import { restartAppAt } from './platform/app'
import { appInfo, homeTabPath } from './pages.config'

vi.mock('./platform/app', async (original) => ({
  ...(await original<typeof import('./platform/app')>()),
  restartAppAt: vi.fn(),
}))

describe('start pages', () => {
  it('should carry the launch page and the home tab in the first chunk', async () => {
    expect([...startPageRoutes].sort()).toEqual([appInfo.entryPage, homeTabPath].sort())
    for (const route of startPageRoutes) expect(await loadPage(route)).toBeTruthy()
  })
})

describe('a chunk that cannot be fetched', () => {
  it('should tell the member and still reject, so that the opening fails and can be tried again', async () => {
    const offline = new Error('Failed to fetch dynamically imported module')
    await expect(toldOnFailure(Promise.reject(offline))).rejects.toBe(offline)
    expect(platformDoubles.lastToast()).toBe('网络异常，请检查网络后重试')
  })
})

describe('a page whose code failed once', () => {
  const offline = () => Promise.reject(new Error('Failed to fetch dynamically imported module'))
  const path = 'pages/product/goods/goods?id=7'
  beforeEach(() => forgetChunkFailures())
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.mocked(restartAppAt).mockReset()
  })

  it('should start the app afresh on that page when it fails again and the server answers', async () => {
    const probe = vi.fn(() => Promise.resolve(new Response(null, { status: 200 })))
    vi.stubGlobal('fetch', probe)
    await expect(toldOnFailure(reopenedOnFailure(offline, path))).rejects.toThrow()
    expect(probe).not.toHaveBeenCalled()
    platformDoubles.toasts.length = 0

    void toldOnFailure(reopenedOnFailure(offline, path))
    await vi.waitFor(() => expect(restartAppAt).toHaveBeenCalledWith(path))
    expect(platformDoubles.toasts).toEqual([])
  })

  it.each([
    ['the server is still out of reach', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['the server answers with a fault', () => Promise.resolve(new Response(null, { status: 502 }))],
  ])('should tell the member again and stay on the page when %s', async (_, answer) => {
    vi.stubGlobal('fetch', vi.fn(answer))
    await expect(reopenedOnFailure(offline, path)).rejects.toThrow()
    await expect(toldOnFailure(reopenedOnFailure(offline, path))).rejects.toThrow()
    expect(platformDoubles.lastToast()).toBe('网络异常，请检查网络后重试')
    expect(restartAppAt).not.toHaveBeenCalled()
  })

  it('should open it in place when the browser fetches the code again', async () => {
    await expect(reopenedOnFailure(offline, path)).rejects.toThrow()
    await expect(reopenedOnFailure(() => Promise.resolve('page'), path)).resolves.toBe('page')
    expect(restartAppAt).not.toHaveBeenCalled()
  })
})
