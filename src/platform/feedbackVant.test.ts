import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { actionSheet } from './feedbackVant'

describe('action sheet', () => {
  it('should answer the tapped entry, though the sheet closes before it reports the tap', async () => {
    const answer = actionSheet({ itemList: ['拍照', '从相册选择'] })
    await flushPromises()
    const items = document.querySelectorAll<HTMLElement>('.van-action-sheet__item')
    items[1].click()
    await expect(answer).resolves.toBe(1)
  })

  it('should answer -1 when the member cancels', async () => {
    const answer = actionSheet({ itemList: ['拍照', '从相册选择'] })
    await flushPromises()
    const cancels = document.querySelectorAll<HTMLElement>('.van-action-sheet__cancel')
    cancels[cancels.length - 1].click()
    await expect(answer).resolves.toBe(-1)
  })
})
