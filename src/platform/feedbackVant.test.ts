/*
 * Draws the real Vant sheet, clicks its DOM elements and checks the index the promise resolves
 * with; `until` waits for the sheet to render before each click.
 */
import { describe, expect, it } from 'vitest'
import { actionSheet } from './feedbackVant'
import { until } from '@/test/until'

describe('action sheet', () => {
  it('should answer the tapped action, although the sheet closes before it reports the choice', async () => {
    const answer = actionSheet({ itemList: ['拍照', '从相册选择'] })
    await until(() => document.querySelectorAll('.van-action-sheet__item').length === 2)
    document.querySelectorAll<HTMLElement>('.van-action-sheet__item')[1]!.click()
    // Getting 1 shows that the report of the tapped action beats the zero-delay timer that turns a
    // bare close into -1.
    expect(await answer).toBe(1)
  })

  it('should answer -1 when the member cancels', async () => {
    const answer = actionSheet({ itemList: ['拍照', '从相册选择'] })
    // the sheet of the test before may still be closing: tap the newest one
    await until(() => document.querySelectorAll('.van-action-sheet__cancel').length === 1)
    document.querySelector<HTMLElement>('.van-action-sheet__cancel')!.click()
    expect(await answer).toBe(-1)
  })
})
