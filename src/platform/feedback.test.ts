import { describe, expect, it, vi } from 'vitest'
import { vantFeedback } from './feedback'

describe('feedback without its chunk', () => {
  it('should tell the member with a plain toast, dismiss the dialog, and ask for the chunk again next time', async () => {
    const drawn = { toast: vi.fn(), modal: vi.fn(async () => ({ confirm: true, cancel: false })) }
    const load = vi
      .fn()
      .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
      .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
      .mockResolvedValue(drawn)
    const feedback = vantFeedback(load)
    feedback.toast({ title: '网络异常，请检查网络后重试' })
    await expect(feedback.modal({ content: '确定使用余额支付吗？' })).resolves.toEqual({
      confirm: false,
      cancel: true,
    })
    const plain = Array.from(document.querySelectorAll('[role="alert"]')).map((el) => el.textContent)
    // the toast and the dialog that could not be drawn tell of the same failure: it is said once
    expect(plain).toEqual(['网络异常，请检查网络后重试'])
    await expect(feedback.modal({ content: '确定使用余额支付吗？' })).resolves.toMatchObject({
      confirm: true,
    })
    expect(load).toHaveBeenCalledTimes(3)
  })
})
