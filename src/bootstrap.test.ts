import { describe, expect, it } from 'vitest'
import { loadPage, startPageRoutes } from './bootstrap'
import { appInfo, homeTabPath } from './pages.config'

describe('start pages', () => {
  it('should carry the launch page and the home tab in the first chunk', async () => {
    expect([...startPageRoutes].sort()).toEqual([appInfo.entryPage, homeTabPath].sort())
    for (const route of startPageRoutes) expect(await loadPage(route)).toBeTruthy()
  })
})
