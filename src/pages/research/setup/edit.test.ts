/*
 * Exercises the profile form: loading the record, replacing the picture, changing the name and
 * saving. The page loads the record first and a save sends the whole of it back, so values the
 * member did not touch must survive the round trip. Picture checks happen before the upload, and a
 * failed upload leaves the old picture in place. A record that did not load must never be saved,
 * which is why the form then offers a reload instead of the save button.
 */
import { afterEach, describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import { openApp, type TestApp } from '@/test/harness'
import { signIn } from '@/test/accounts'
import { createDemoApp } from '../../../../server/app'
import { fakeImage, platformDoubles } from '@/platform/testing'

let t: TestApp | undefined
afterEach(() => t?.close())

/**
 * Reads the log of the current app when called, so it is to be used after openApp. The method is
 * part of the filter, so only writes count.
 */
const saves = () => t!.requests.filter((r) => r.method === 'PUT' && r.path === '/account/updateInfo')

describe('profile editing', () => {
  it('should upload an accepted picture and save the loaded values with the new name and picture', async () => {
    const demo = createDemoApp({ testControls: true })
    const storage = signIn(demo)
    t = await openApp('/pages/research/setup/edit', { demo, storage })
    // Exactly 4 MB, 4,194,304 bytes, is still accepted. The refusal test below uses one byte more,
    // so the two pin the limit from both sides.
    platformDoubles.chosenImages.push([fakeImage('me.png', 'image/png', 4 * 1024 * 1024)])
    await t.tap('.edit__head')
    expect(platformDoubles.uploads).toHaveLength(1)
    expect(platformDoubles.toasts.at(-1)).toMatchObject({ title: '上传成功', icon: 'success' })
    // No upload answer was queued, so this address is the one the test double gives by default. It
    // must then turn up as head_photo in the save.
    expect((t.find('.edit__avatar') as HTMLImageElement | null)?.getAttribute('src')).toBe(
      'https://img.test/1.png',
    )

    await t.type('.edit__name', '林满满')
    await t.tap('保存')
    // Comparing the whole list also proves that one tap makes one save.
    expect(saves().map((r) => r.body)).toEqual([
      { real_name: '林满满', head_photo: 'https://img.test/1.png', gender: '', birthday: expect.any(String) },
    ])
    expect(platformDoubles.lastToast()).toBe('修改成功')
  })

  it('should leave an empty birthday empty until one is picked, and save the name alone without one', async () => {
    const demo = createDemoApp({ testControls: true })
    const storage = signIn(demo)
    t = await openApp('/pages/research/setup/edit', { demo, storage })
    // A date picker needs some date to start from. The check makes sure that today's date is not
    // shown, or saved, as if the member had picked it.
    const today = dayjs().format('YYYY-MM-DD')
    expect(t.find('.edit__birthday')!.textContent).not.toContain(today)
    expect(t.find('.edit__birthday')!.textContent).toContain('请选择')
    await t.type('.edit__name', '林满满')
    await t.tap('保存')
    expect(saves().map((r) => r.body)).toEqual([
      { real_name: '林满满', head_photo: expect.any(String), gender: '', birthday: '' },
    ])
    // Asks the demo server directly with the member's token, so the empty birthday is confirmed in
    // what was stored and not just in what was sent.
    const res = await t.demo.request('/brelo/api/account/myInfo', { headers: { token: storage.token } })
    expect(((await res.json()) as { data: { birthday: string } }).data.birthday).toBe('')
  })

  // The first picture has an allowed type but is one byte too large; the second is tiny but a GIF.
  // Each therefore fails on a single rule and shows that rule's message.
  it.each([
    [fakeImage('big.jpg', 'image/jpeg', 4 * 1024 * 1024 + 1), '图片不能大于4M'],
    [fakeImage('move.gif', 'image/gif', 100), '只允许上传jpeg,png,jpg的类型'],
  ])('should refuse %s without uploading', async (image, message) => {
    const demo = createDemoApp({ testControls: true })
    const storage = signIn(demo)
    t = await openApp('/pages/research/setup/edit', { demo, storage })
    platformDoubles.chosenImages.push([image])
    await t.tap('.edit__head')
    expect(platformDoubles.lastToast()).toBe(message)
    expect(platformDoubles.uploads).toHaveLength(0)
  })

  it('should show the upload failure in a dialog and keep the picture', async () => {
    const demo = createDemoApp({ testControls: true })
    const storage = signIn(demo)
    t = await openApp('/pages/research/setup/edit', { demo, storage })
    // Taken before the upload so that the comparison at the end does not depend on what the
    // member's picture is.
    const before = t.find('.edit__avatar')?.getAttribute('src')
    platformDoubles.chosenImages.push([fakeImage()])
    // Queuing an Error makes the upload itself fail, unlike an answer with a bad status. Its
    // message is what the dialog shows.
    platformDoubles.uploadAnswers.push(new Error('uploadFile:fail timeout'))
    await t.tap('.edit__head')
    expect(platformDoubles.modals.at(-1)).toMatchObject({
      content: 'uploadFile:fail timeout',
      showCancel: false,
    })
    expect(t.find('.edit__avatar')?.getAttribute('src')).toBe(before)
  })

  it('should not save defaults over the member when the record failed to load, and save after a reload', async () => {
    const demo = createDemoApp({ testControls: true })
    const storage = signIn(demo)
    // Only the first load fails, so the reload button meets a working server.
    demo.force({ path: '/account/myInfo', code: 500, msg: '服务器繁忙', times: 1 })
    t = await openApp('/pages/research/setup/edit', { demo, storage })
    expect(t.text()).toContain('资料加载失败')
    // With no save button on the page, the empty defaults of the form cannot overwrite the stored
    // record.
    expect(t.text()).not.toContain('保存')
    expect(saves()).toHaveLength(0)

    await t.tap('重新加载')
    await t.tap('保存')
    // The name was not typed in this test, so it can only come from the record fetched by the
    // reload.
    expect(saves()[0].body).toMatchObject({ real_name: '林小满' })
  })

  it('should send a chosen 保密 as "2" and the loaded birthday back unchanged', async () => {
    const demo = createDemoApp({ testControls: true })
    const storage = signIn(demo)
    // The record holds the gender as the number 2, while the save must carry the string "2". The
    // other fields are expected back just as they were loaded.
    demo.force({
      path: '/account/myInfo',
      body: { code: 200, data: { real_name: '林小满', head_photo: '', gender: 2, birthday: '1990-07-08' } },
    })
    t = await openApp('/pages/research/setup/edit', { demo, storage })
    expect(t.text()).toContain('保密')
    await t.tap('保存')
    expect(saves()[0].body).toEqual({
      real_name: '林小满',
      head_photo: '',
      gender: '2',
      birthday: '1990-07-08',
    })
  })
})
