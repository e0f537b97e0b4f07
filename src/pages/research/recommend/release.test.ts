/*
 * Drives the post composer and the own-posts page through a mounted app with a demo server behind
 * it, checking both what the member sees and what reaches the server. Each composer test opens the
 * page signed in, and most then pass the first step with a kind, a title and an uploaded cover
 * before they touch the second. Picked files and upload answers are queued in platformDoubles
 * before the tap that consumes them, so the order of pushes matters. Requests are read back from
 * the app's own log, which is how double sends and idempotency keys are checked.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createDemoApp } from '../../../../server/app'
import { openApp, type TestApp } from '@/test/harness'
import { signIn } from '@/test/accounts'
import { fakeImage, platformDoubles } from '@/platform/testing'
import { until } from '@/test/until'

/**
 * Holds the app opened last so that afterEach can close it even when a test fails midway. The
 * tests work on a local constant of the same name, which spares them the undefined case.
 */
let t: TestApp | undefined
afterEach(() => t?.close())

/**
 * The same address is handed out by the queued upload answer and expected back as the cover in the
 * release body, which ties the two ends together.
 */
const COVER = '/brelo/api/files/1000000000000000001.png'
/**
 * The upload answer carries its body as text, so the envelope is turned into a JSON string here
 * and the address sits two levels down, under data.url.
 */
const uploaded = (url: string) => ({ statusCode: 200, data: JSON.stringify({ code: 200, data: { url } }) })
/**
 * Counts attempts, not successes: a release that was refused or whose answer broke off is in the
 * list as well.
 */
const releases = (t: TestApp) => t.requests.filter((r) => r.path === '/community/post/release')
/**
 * The size is in bytes and defaults to 2 KB, far below the limit; a test that wants a refusal
 * passes a larger one.
 */
const video = (size = 2048) => ({ ...fakeImage('clip.mp4', 'video/mp4', size), duration: 12 })

/**
 * The same demo instance signs the member in and serves the app, so the token in storage is one
 * that this server issued. The app is also put into the shared variable for afterEach.
 */
async function openComposer() {
  const demo = createDemoApp({ testControls: true })
  t = await openApp('/pages/research/recommend/release', { demo, storage: signIn(demo) })
  return t
}

async function firstStep(t: TestApp, kind: '添加图片' | '添加视频') {
  await t.tap('[data-test="choose-kind"]')
  await t.tap(kind)
  await t.type('[data-test="title"]', '周末探店')
  // The answer and the picture must be queued before the add button is tapped, because that tap is
  // what uses them up.
  platformDoubles.uploadAnswers.push(uploaded(COVER))
  platformDoubles.chosenImages.push([fakeImage()])
  await t.tap('[data-test="cover"] .upload-img__add')
  // The next button refuses a missing cover, so the upload has to be finished before it is tapped.
  await until(() => t.find('[data-test="cover"] [data-state="done"]'))
  await t.tap('[data-test="next"]')
}

describe('post composer', () => {
  it('should test kind, title and cover in that order before the second step', async () => {
    const t = await openComposer()
    // Tapping next on an empty form names the first gap only. Each later tap fills one gap and
    // expects the message for the following one, so a changed order of checks fails here.
    await t.tap('[data-test="next"]')
    expect(platformDoubles.lastToast()).toBe('请选择发布类型')
    await t.tap('[data-test="choose-kind"]')
    await t.tap('添加视频')
    expect(t.find('[data-test="kind"]')!.textContent).toBe('发布类型：视频')
    await t.tap('[data-test="next"]')
    expect(platformDoubles.lastToast()).toBe('请输入您发布的内容标题')
    await t.type('[data-test="title"]', '标题')
    await t.tap('[data-test="next"]')
    expect(platformDoubles.lastToast()).toBe('请上传封面图')
    expect(t.find('[data-test="intro"]')).toBeNull()
  })

  it('should show the picture uploader for an article and the video uploader for a video', async () => {
    const t = await openComposer()
    await firstStep(t, '添加图片')
    expect(t.find('[data-test="images"]')).not.toBeNull()
    expect(t.find('[data-test="video"]')).toBeNull()
    // Closed by hand because the second openComposer overwrites the shared variable, after which
    // afterEach can reach only the later app.
    t.close()
    const v = await openComposer()
    await firstStep(v, '添加视频')
    expect(v.find('[data-test="video"]')).not.toBeNull()
    expect(v.find('[data-test="images"]')).toBeNull()
  })

  it('should mark a topic exactly while chosen, hold two at most and drop a removed one everywhere', async () => {
    const t = await openComposer()
    await firstStep(t, '添加图片')
    await t.tap('[data-test="add-topic"]')
    // Queried anew on each call and from the whole document, so the list reflects the picker as it
    // is drawn at that moment.
    const topics = () => Array.from(document.querySelectorAll<HTMLElement>('[data-test="topic"]'))
    topics()[0].click()
    topics()[1].click()
    // The third click goes over the maximum of two: it brings the toast and leaves the first two
    // choices as they were, giving true, true and four times false.
    topics()[2].click()
    await t.settle()
    expect(platformDoubles.lastToast()).toBe('一次最多2个话题')
    expect(topics().map((c) => c.classList.contains('is-chosen'))).toEqual([
      true,
      true,
      false,
      false,
      false,
      false,
    ])
    Array.from(document.querySelectorAll<HTMLElement>('button'))
      .find((b) => b.textContent === '确定')!
      .click()
    await t.settle()
    expect(t.page().querySelectorAll('[data-test="chosen-topic"]')).toHaveLength(2)
    ;(t.find('[data-test="chosen-topic"] button') as HTMLElement).click()
    await t.settle()
    expect(t.page().querySelectorAll('[data-test="chosen-topic"]')).toHaveLength(1)
    // Reopening the picker shows that removing the first chip on the form also freed topic 0 in
    // the picker, while topic 1 kept its mark.
    await t.tap('[data-test="add-topic"]')
    expect(topics().map((c) => c.classList.contains('is-chosen'))).toEqual([
      false,
      true,
      false,
      false,
      false,
      false,
    ])
  })

  it('should send nothing while a picture failed to upload, then send once on a double tap and lead to the posts under review', async () => {
    const t = await openComposer()
    await firstStep(t, '添加图片')
    await t.type('[data-test="intro"]', '城西好店')
    // One answer is enough for two pictures: the 11 MB one is refused before any upload, so only
    // a.png takes the queued 500.
    platformDoubles.uploadAnswers.push({ statusCode: 500, data: '' })
    platformDoubles.chosenImages.push([
      fakeImage('big.png', 'image/png', 11 * 1024 * 1024),
      fakeImage('a.png'),
    ])
    await t.tap('[data-test="images"] .upload-img__add')
    await until(() => t.find('[data-test="images"] [data-state="failed"]'))
    expect(platformDoubles.toasts.some((x) => x.title === '图片不能超过10M')).toBe(true)
    // One upload is the cover from the first step and the other is a.png; the oversized picture
    // adds none.
    expect(platformDoubles.uploads).toHaveLength(2)
    await t.tap('[data-test="send"]')
    expect(platformDoubles.lastToast()).toBe('有图片上传失败，请删除后重试')
    expect(releases(t)).toHaveLength(0)

    // Deleting the failed picture lifts the block on sending and leaves no pictures, which is why
    // the body below has an empty images list.
    await t.tap('[data-test="images"] .upload-img__del')
    await t.tap('[data-test="add-goods"]')
    await until(() => document.querySelector('[data-test="goods-choice"]'))
    ;(document.querySelector('[data-test="goods-choice"]') as HTMLElement).click()
    await t.settle()
    // The button is looked up once and clicked twice with no await between, so the second click
    // lands before the first request can have been answered.
    const send = t.find('[data-test="send"]')!
    send.click()
    send.click()
    await until(() => document.querySelector('[data-test="examine"]')?.textContent?.includes('等待审核'))
    expect(releases(t)).toHaveLength(1)
    expect(releases(t)[0].headers['idempotency-key']).toBeTruthy()
    expect(releases(t)[0].body).toMatchObject({
      type: 0,
      title: '周末探店',
      cover: COVER,
      content: '城西好店',
      images: [],
      goods_ids: [expect.anything()],
    })

    Array.from(document.querySelectorAll<HTMLElement>('[data-test="examine"] button'))[0].click()
    await t.settle()
    expect(t.route()).toBe('pages/research/community/myrelease')
    expect(t.find('[data-test="post"]')!.textContent).toContain('周末探店')
    expect(t.find('[data-test="post"]')!.textContent).toContain('审核中')
  })

  it('should refuse a video over the limit and send an uploaded one', async () => {
    const t = await openComposer()
    await firstStep(t, '添加视频')
    // 51 MB is just over the 50 MB limit. The refused clip is not kept, so sending right after it
    // still asks for a video.
    platformDoubles.chosenVideos.push(video(51 * 1024 * 1024))
    await t.tap('[data-test="video"] button')
    expect(platformDoubles.lastToast()).toBe('视频不能超过50M')
    await t.tap('[data-test="send"]')
    expect(platformDoubles.lastToast()).toBe('请上传视频')
    platformDoubles.uploadAnswers.push(uploaded('/brelo/api/files/1000000000000000002.mp4'))
    platformDoubles.chosenVideos.push(video())
    await t.tap('[data-test="video"] button')
    await until(() => t.find('[data-test="video"][data-state="done"]'))
    await t.tap('[data-test="send"]')
    await until(() => releases(t).length === 1)
    expect(releases(t)[0].body).toMatchObject({
      type: 1,
      media_address: '/brelo/api/files/1000000000000000002.mp4',
      images: [],
    })
  })
})

describe('post composer keys', () => {
  it('should send a new key after a refusal and the same key after an answer that never came', async () => {
    const t = await openComposer()
    await firstStep(t, '添加图片')
    // The first send gets a definite refusal, the second gets no answer and the third succeeds, so
    // the keys run A, B, B. After a lost answer nobody knows whether the post was stored, and
    // repeating the key lets a server recognise the retry instead of creating a second post.
    t.demo.force({ path: '/community/post/release', times: 1, code: 500, msg: '服务繁忙' })
    await t.tap('[data-test="send"]')
    t.demo.force({ path: '/community/post/release', times: 1, broken: true })
    await t.tap('[data-test="send"]')
    await t.tap('[data-test="send"]')
    await until(() => document.querySelector('[data-test="examine"]'))
    const keys = releases(t).map((r) => r.headers['idempotency-key'])
    expect(keys).toHaveLength(3)
    expect(keys[1]).not.toBe(keys[0])
    expect(keys[2]).toBe(keys[1])
  })
})

describe('my posts', () => {
  it('should show the mobile without a nickname and the default picture without a photo', async () => {
    const demo = createDemoApp({ testControls: true })
    // Both nickname and photo are empty, which forces the card onto its fallbacks: the masked
    // mobile and the head-on picture. The copy with model_type 1 shows the platform's name
    // instead, and type 1 brings the play mark.
    const post = {
      id: 'p1',
      cover: 'c.png',
      model_type: 0,
      title: '好物',
      head_photo: '',
      nickname: '',
      mobile: '138****8000',
      like_num: 3,
      type: 1,
      background: '',
      status: 1,
    }
    demo.force({
      path: '/community/post/mine',
      body: {
        code: 200,
        page: {
          list: [post, { ...post, id: 'p2', model_type: 1 }],
          totalPage: 1,
          currPage: 1,
          totalCount: 2,
        },
      },
    })
    t = await openApp('/pages/research/community/myrelease', { demo, storage: signIn(demo) })
    const [mine, platform] = Array.from(t.page().querySelectorAll<HTMLElement>('[data-test="post"]'))
    expect(mine.textContent).toContain('138****8000')
    expect(mine.querySelector('.post-card__avatar')!.getAttribute('src')).toMatch(/\/head-on\.(png|svg)$/)
    expect(mine.querySelector('.post-card__play')).not.toBeNull()
    expect(platform.textContent).toContain('Pelmora平台商城')
  })
})
