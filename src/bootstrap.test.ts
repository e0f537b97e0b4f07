import { describe, expect, it } from 'vitest'
import { loadPage, startPageRoutes, toldOnFailure } from './bootstrap'
import { platformDoubles } from './platform/testing'
import { appInfo, homeTabPath } from './pages.config'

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
