/*
 * Exercises the picture uploader with the chooser and the upload replaced by doubles. A test
 * queues pictures and, where needed, answers, runs `upPhoto`, then reads the emitted events, the
 * exposed `imgArray` and the tiles. Unless told otherwise the double answers with a URL numbered
 * by upload, and failed uploads count too, which is why a picture added after one failure is
 * `2.png`.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { fakeImage, platformDoubles } from '@/platform/testing'
import { mConfig } from '@/common/config'
import { setStorageSync } from '@/platform/storage'
import { setMediaDriver, type UploadResult } from '@/platform/media'
import uploadImg from './uploadImg.vue'

type Exposed = { upPhoto(): Promise<void>; imgArray: string[] }

/**
 * Props given by a test override these defaults. The counts are passed as text, and the empty
 * `url` selects the app's own upload address.
 */
function mountUploader(props: Record<string, unknown> = {}) {
  const w = mount(uploadImg, { props: { imgCount: '3', type: 'other', url: '', ...props } })
  const vm = w.vm as unknown as Exposed
  return { w, vm }
}

/**
 * The choice must be queued before `upPhoto` asks for it. The flush afterwards lets the answers
 * reach the list and the tiles.
 */
async function add(vm: Exposed, count = 1) {
  platformDoubles.chosenImages.push(Array.from({ length: count }, (_, i) => fakeImage(`p${i}.png`)))
  await vm.upPhoto()
  await flushPromises()
}

describe('uploadImg', () => {
  it('should report the whole list after each picture and the rest after a removal', async () => {
    const { w, vm } = mountUploader({ imgArr: ['https://img.test/old.png'] })
    await add(vm)
    await add(vm)
    // One event per picture, each with the complete list, so a parent can replace its copy instead
    // of appending.
    expect(w.emitted('result')).toEqual([
      [['https://img.test/old.png', 'https://img.test/1.png']],
      [['https://img.test/old.png', 'https://img.test/1.png', 'https://img.test/2.png']],
    ])
    expect(platformDoubles.uploads[0].url).toBe(mConfig.baseUrl + '/sys/oss/upload')
    // Two bars for three pictures: the one handed in through `imgArr` was not uploaded here.
    expect(w.findAll('.is-done .upload-img__bar')).toHaveLength(2)
    // the add tile is gone once imgCount is reached
    expect(w.find('.upload-img__add').exists()).toBe(false)

    // Index 1 is the first uploaded picture, as the one handed in comes first.
    await w.findAll('.upload-img__del')[1].trigger('click')
    expect(w.emitted('delImg')).toEqual([[['https://img.test/old.png', 'https://img.test/2.png']]])
    expect(vm.imgArray).toEqual(['https://img.test/old.png', 'https://img.test/2.png'])
    expect(w.find('.upload-img__add').exists()).toBe(true)
  })

  // Covers a bad status, no answer at all and a 200 whose body has no URL; all three must leave
  // the list untouched.
  it.each([
    ['a 500 answer', { statusCode: 500, data: '{}' }],
    ['a rejected upload', new Error('uploadFile:fail network error')],
    ['an answer without a URL', { statusCode: 200, data: '{"code":200,"data":{}}' }],
  ])('should add nothing and mark the tile red on %s', async (_name, answer) => {
    platformDoubles.uploadAnswers.push(answer)
    const { w, vm } = mountUploader({ imgCount: '1' })
    await add(vm)
    expect(w.emitted('result')).toBeUndefined()
    expect(vm.imgArray).toEqual([])
    expect(w.find('.is-failed .upload-img__bar').exists()).toBe(true)
    // a failed tile holds no picture, so the member can still add one
    await add(vm)
    expect(w.emitted('result')).toEqual([[['https://img.test/2.png']]])
  })

  it('should show the transport error only when no answer came', async () => {
    // The queued answers are used in order: the rejection shows its own message, and the 500 that
    // follows adds no second toast.
    platformDoubles.uploadAnswers.push(new Error('uploadFile:fail network error'), {
      statusCode: 500,
      data: '{}',
    })
    const { vm } = mountUploader()
    await add(vm)
    expect(platformDoubles.toasts.map((t) => t.title)).toEqual(['uploadFile:fail network error'])
    await add(vm)
    expect(platformDoubles.toasts).toHaveLength(1)
  })

  it.each([
    ['our own server', '', { token: 'tok-1' }],
    ['another address', 'https://up.test/sys/oss/upload', undefined],
  ])('should send the login with an upload to %s only', async (_case, url, header) => {
    // The token is stored in both cases, so the upload address alone decides whether it is sent.
    // Another host must not receive the member's login.
    setStorageSync('token', 'tok-1')
    const { vm } = mountUploader({ url })
    await add(vm)
    expect(platformDoubles.uploads[0].header).toEqual(header)
  })

  it('should ask for no more than the room left, the per-choice cap and the given address', async () => {
    const { vm } = mountUploader({
      imgCount: '10',
      uploadImgCount: '2',
      url: 'https://up.test/sys/oss/upload',
    })
    // Five pictures are on offer and there is room for ten, so the cap of two per choice decides.
    await add(vm, 5)
    expect(vm.imgArray).toHaveLength(2)
    expect(platformDoubles.uploads.map((u) => u.url)).toEqual(Array(2).fill('https://up.test/sys/oss/upload'))
  })

  it('should keep a picture that was removed while uploading out of the list', async () => {
    // Set when the upload starts, so the test must flush before it can call it; this lets the test
    // choose when the answer arrives.
    let answer!: (r: UploadResult) => void
    setMediaDriver({
      chooseImage: () => Promise.resolve([fakeImage()]),
      uploadFile: () => new Promise<UploadResult>((r) => (answer = r)),
    })
    const { w, vm } = mountUploader()
    // Not awaited yet, because it cannot end until `answer` is called; the removal has to happen
    // in between.
    const running = vm.upPhoto()
    await flushPromises()
    expect(w.find('.upload-img__spinner').exists()).toBe(true)
    await w.get('.upload-img__del').trigger('click')
    answer({ statusCode: 200, data: JSON.stringify({ data: { url: 'https://img.test/late.png' } }) })
    await running
    // The upload succeeded, yet its URL must not bring back a picture the member has taken away.
    expect(vm.imgArray).toEqual([])
    expect(w.emitted('result')).toBeUndefined()
  })

  it('should follow a page that removes an entry from imgArray itself', async () => {
    const { w, vm } = mountUploader({ imgCount: '1' })
    await add(vm)
    // Changes the exposed array in place, without the delete button. The tile must go as well, or
    // with `imgCount` 1 there would be no room for the next picture.
    vm.imgArray.splice(0, 1)
    await flushPromises()
    expect(w.findAll('.upload-img__tile')).toHaveLength(0)
    await add(vm)
    expect(vm.imgArray).toEqual(['https://img.test/2.png'])
  })
})
