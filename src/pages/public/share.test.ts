/*
 * Mounts the share component by itself and drives its bottom sheet by taps at coordinates and by
 * the back key. `openMenu` provides a stand-alone page entry and calls `shareInfo`, which opens
 * the sheet; `tapSheet` then picks a target by position. What was shared and what was said is read
 * from the platform doubles.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import share from './share.vue'
import { PAGE_KEY } from '@/platform/page'
import type { PageEntry } from '@/platform/router'
import { platformDoubles } from '@/platform/testing'
import { mConfig } from '@/common/config'

let w: VueWrapper | undefined
afterEach(() => {
  w?.unmount()
  w = undefined
})

/** The component inside a page of its own, opened on a 360 x 640 screen. */
async function openMenu(title = '', summary = '') {
  // The screen size is set before mounting because the sheet's height depends on it: 172 px at a
  // width of 360.
  platformDoubles.setDevice({ platform: 'android', windowWidth: 360, windowHeight: 640 })
  // The component finds this list through the provided page entry and adds its back handlers to
  // it, so the test can press the key without a router.
  const backPress: ((e: { from: 'backbutton' }) => boolean | void)[] = []
  const entry = { hooks: { backPress } } as unknown as PageEntry
  w = mount(share, { attachTo: document.body, global: { provide: { [PAGE_KEY as symbol]: entry } } })
  ;(w.vm as unknown as { shareInfo: (...a: string[]) => void }).shareInfo(
    '/?pageType=1&type=1&id=7',
    'pages/down',
    title,
    summary,
    '',
  )
  await flushPromises()
  // True means that a handler has consumed the key; `some` stops at the first one that does.
  const backKey = () => backPress.some((fn) => fn({ from: 'backbutton' }) === true)
  return { backKey }
}

const sheet = () => document.querySelector<HTMLElement>('.shareMenu')
/**
 * A closed sheet may be missing from the document or merely hidden, and both count as closed.
 */
const isOpen = () => !!sheet() && sheet()!.style.display !== 'none'

/** A tap on the sheet at (x, y) relative to its top left corner. */
async function tapSheet(x: number, y: number) {
  const el = sheet()!
  // Gives the sheet a fixed rectangle at 0, 0, so `clientX` and `clientY` equal the offsets inside
  // it.
  el.getBoundingClientRect = () => ({
    left: 0,
    top: 0,
    right: 360,
    bottom: 172,
    width: 360,
    height: 172,
    x: 0,
    y: 0,
    toJSON: () => ({}),
  })
  el.dispatchEvent(new MouseEvent('click', { clientX: x, clientY: y, bubbles: true }))
  await flushPromises()
}

describe('share component', () => {
  it('should open a 172 px sheet with the two targets on a 360 px screen', async () => {
    await openMenu()
    expect(isOpen()).toBe(true)
    expect(sheet()!.style.height).toBe('172px')
    expect(sheet()!.textContent).toContain('微信好友')
    expect(sheet()!.textContent).toContain('朋友圈')
    expect(document.querySelector('.alphaBg')).not.toBeNull()
  })

  // Both taps are in the same row, and x alone decides the target: 50 hits the first and 120 the
  // second, while 200 in the next test hits an empty cell.
  it.each([
    [50, 50, 'WXSceneSession'],
    [120, 50, 'WXSceneTimeline'],
  ])('should share at (%i, %i) to %s with the default texts, then hide', async (x, y, scene) => {
    await openMenu()
    await tapSheet(x, y)
    // The empty title and summary are replaced by default texts, but the empty image stays empty.
    // The link is the host address plus the second argument of `shareInfo`.
    expect(platformDoubles.shares).toEqual([
      {
        scene,
        href: mConfig.hostUrl + 'pages/down',
        title: 'Pelmora平台',
        summary: 'Pelmora平台',
        imageUrl: '',
      },
    ])
    expect(isOpen()).toBe(false)
  })

  it('should hide without sharing for the empty cell, the cancel row and the dim layer', async () => {
    await openMenu()
    await tapSheet(200, 50)
    expect(isOpen()).toBe(false)
    await openMenu()
    // y = 160 is near the bottom of the 172 px sheet, in the cancel row.
    await tapSheet(180, 160)
    expect(isOpen()).toBe(false)
    await openMenu()
    document.querySelector<HTMLElement>('.alphaBg')!.click()
    await flushPromises()
    expect(isOpen()).toBe(false)
    expect(platformDoubles.shares).toHaveLength(0)
  })

  it.each([
    [{ ok: true, via: 'clipboard' }, '链接已复制，可粘贴到微信分享'],
    [{ ok: true, via: 'system' }, '已打开系统分享'],
    [{ ok: false, via: 'wechat' }, '分享失败'],
  ] as const)('should hide after a share that answers %o and say "%s"', async (answer, toast) => {
    await openMenu('T', 'S')
    // The answer has to be queued before the tap, since the tap uses it up. A failed share closes
    // the sheet as well and differs only in its toast.
    platformDoubles.shareAnswers.push(answer)
    await tapSheet(50, 50)
    expect(isOpen()).toBe(false)
    expect(platformDoubles.lastToast()).toBe(toast)
  })

  it('should close the sheet on the first back key and let the second go back', async () => {
    const { backKey } = await openMenu()
    expect(backKey()).toBe(true)
    await flushPromises()
    expect(isOpen()).toBe(false)
    // With the sheet closed no handler claims the key, so the page itself can go back.
    expect(backKey()).toBe(false)
  })
})
