/*
 * Runs the update popup and the version page in the whole app against a demo server. It covers
 * leaving the popup, the download, check and install sequence, its failures and the links that are
 * refused. Downloads, installs, dialogs and restarts go to `platformDoubles`, which records them,
 * so the tests can also prove that a step did not happen. A newer version must be published before
 * the popup opens, because it leaves at once when there is none.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openApp, type TestApp } from '@/test/harness'
import { platformDoubles } from '@/platform/testing'
import { getStorageSync } from '@/platform/storage'
import { navigateTo, pressBackKey } from '@/platform/router'
import { publishNewerVersion } from '../../server/routes/app/launch'

let t: TestApp | undefined
afterEach(() => {
  t?.close()
  t = undefined
})

/** The home tab with the update popup above it. */
async function openPopup(compulsory: boolean) {
  // The home tab is opened first so that the popup has a page to return to.
  t = await openApp('/pages/index/movaPage')
  publishNewerVersion(t.demo.state, compulsory)
  await navigateTo('/components/appUpdatePop')
  await t.settle()
  return t
}

/**
 * Searches the whole document, and gives null when the popup has no close mark, which the
 * compulsory case relies on.
 */
const closeMark = () => document.querySelector('.update-popup .van-popup__close-icon')

describe('update popup', () => {
  it('should show the newer version with a close mark that leaves the popup', async () => {
    await openPopup(false)
    expect(t!.text()).toContain('版本 1.3.6')
    expect(t!.text()).toContain('更新描述：')
    ;(closeMark() as HTMLElement).click()
    await t!.settle()
    expect(t!.route()).toBe('pages/index/movaPage')
  })

  it('should offer no way out of a compulsory update but the update itself', async () => {
    await openPopup(true)
    expect(closeMark()).toBeNull()
    // The back key and a tap on the overlay are tried separately, and each is followed by a settle
    // so that a late page change would still be noticed.
    pressBackKey()
    await t!.settle()
    expect(t!.route()).toBe('components/appUpdatePop')
    ;(document.querySelector('.van-overlay') as HTMLElement | null)?.click()
    await t!.settle()
    expect(t!.route()).toBe('components/appUpdatePop')
  })

  it('should leave at once when the server has nothing newer', async () => {
    t = await openApp('/pages/index/movaPage')
    await navigateTo('/components/appUpdatePop')
    await t.settle()
    expect(t.route()).toBe('pages/index/movaPage')
  })
})

describe('立即更新', () => {
  it('should download with progress, check, install and store "updated"', async () => {
    await openPopup(true)
    // Holds the download open so that the 0% text can be read; without it the answer could arrive
    // before the check.
    platformDoubles.holdDownloads = true
    platformDoubles.downloadAnswers.push({ statusCode: 200, progress: [30, 100] })
    await t!.tap('立即更新')
    expect(t!.text()).toContain('下载进度:0%')
    platformDoubles.finishDownload()
    await t!.settle()
    expect(platformDoubles.downloads[0]).toMatch(/\/brelo\/api\/app\/package\/pelmora-1\.3\.6\.apk$/)
    // The path installed is also the one stored under "updated", so the two expectations must
    // change together.
    expect(platformDoubles.installs).toEqual([{ path: '_doc/update/1/pelmora-1.3.6.apk', force: true }])
    expect(getStorageSync('updated')).toEqual({
      completed: true,
      packgePath: '_doc/update/1/pelmora-1.3.6.apk',
    })
    expect(t!.text()).toContain('立即更新')
  })

  // A rejected download and a 404 end in the same toast. The second tap proves that the failure
  // left the button usable, as it starts another download.
  it.each([
    ['a failed download', new Error('network down')],
    ['a non-200 download', { statusCode: 404 }],
  ])('should report %s and bring the button back', async (_name, answer) => {
    await openPopup(true)
    platformDoubles.downloadAnswers.push(answer)
    await t!.tap('立即更新')
    expect(platformDoubles.lastToast()).toBe('下载失败，请重试')
    expect(platformDoubles.installs).toHaveLength(0)
    expect(t!.text()).toContain('立即更新')
    await t!.tap('立即更新')
    expect(platformDoubles.downloads).toHaveLength(2)
  })

  it('should not install a package that fails the check', async () => {
    await openPopup(false)
    // The download itself succeeds here, so the failed check alone stops the install. An empty
    // text from storage means that "updated" was not written.
    platformDoubles.packageValid = false
    await t!.tap('立即更新')
    expect(platformDoubles.lastToast()).toBe('安装包校验失败，已停止安装')
    expect(platformDoubles.installs).toHaveLength(0)
    expect(getStorageSync('updated')).toBe('')
  })

  it('should say on screen when the platform cannot install', async () => {
    await openPopup(false)
    // The package passes the check but the platform declines it, so its message stays on the page
    // and nothing is stored as completed.
    platformDoubles.installAnswer = {
      installed: false,
      message: '浏览器中无法安装更新包，请在手机应用中完成安装',
    }
    await t!.tap('立即更新')
    expect(t!.text()).toContain('浏览器中无法安装更新包')
    expect(getStorageSync('updated')).toBe('')
  })

  it('should restart after a resource package on iOS, through a dialog without cancel', async () => {
    // Set before the popup opens, so the whole run sees iOS; the download then ends in `.wgt`
    // instead of the `.apk` seen above.
    platformDoubles.setDevice({ platform: 'ios' })
    await openPopup(false)
    await t!.tap('立即更新')
    expect(platformDoubles.downloads[0]).toMatch(/\.wgt$/)
    expect(platformDoubles.modals.at(-1)).toMatchObject({
      title: '提示',
      content: '应用将重启以完成更新',
      showCancel: false,
    })
    // The restart follows the dialog, whose only choice is to confirm.
    expect(platformDoubles.restarts).toBe(1)
  })

  // Each row changes one field of the server's record and names the single outcome. Store and
  // package links are tested by platform: "#" and a `javascript:` link count as no store address,
  // and a plain `http:` package address is refused. In the last row the links stay as they were
  // and the version number ends the update.
  it.each([
    // what the record says, what happens
    ['ios', { ios_link: 'https://apps.example.com/app/id1' }, { opened: 'https://apps.example.com/app/id1' }],
    ['ios', { ios_link: '#' }, { toast: '未找到ios商店地址' }],
    ['ios', { ios_link: 'javascript:alert(1)' }, { toast: '未找到ios商店地址' }],
    ['android', { android_link: '' }, { toast: '未找到下载地址' }],
    ['android', { android_link: 'http://evil.example.com/x.apk' }, { toast: '更新地址不安全，已停止下载' }],
    ['android', { number: 135 }, { toast: '当前已是最新版本' }],
  ] as const)('on %s with %o should %o and download nothing', async (platform, patch, expected) => {
    platformDoubles.setDevice({ platform })
    t = await openApp('/pages/index/movaPage')
    publishNewerVersion(t.demo.state)
    // Starts from the server's full answer and replaces one field, so a row can only fail for the
    // reason it names.
    const info = (await (await t.demo.request('/brelo/api/app/config/info')).json()).data
    t.demo.force({
      path: '/app/config/info',
      body: { code: 200, msg: 'success', data: { ...info, ...patch } },
    })
    // The forced answer has to be in place before this page opens and asks for the record.
    await navigateTo('/pages/protocol/versionUpgrade')
    await t.settle()
    await t.tap('立即更新')
    if ('opened' in expected) expect(platformDoubles.openedUrls).toEqual([expected.opened])
    if ('toast' in expected) expect(platformDoubles.lastToast()).toBe(expected.toast)
    // Holds for the store link too, which is opened outside the app and not downloaded.
    expect(platformDoubles.downloads).toHaveLength(0)
  })
})
