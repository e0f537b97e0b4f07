import { describe, expect, it, vi } from 'vitest'
import { setFeedbackDriver, showLoading, showToast, vantFeedback } from './feedback'
import { toast } from './feedbackVant'
import { until } from '@/test/until'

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
    const plain = Array.from(document.querySelectorAll('.plain-toast')).map((el) => el.textContent)
    // the toast and the dialog that could not be drawn tell of the same failure: it is said once
    expect(plain).toEqual(['网络异常，请检查网络后重试'])
    await expect(feedback.modal({ content: '确定使用余额支付吗？' })).resolves.toMatchObject({
      confirm: true,
    })
    expect(load).toHaveBeenCalledTimes(3)
  })
})

describe('what toasts say', () => {
  const status = () => document.querySelector('[role="status"][aria-live="polite"]')?.textContent

  it('should carry every toast and loading text in one polite status region, a repeated text again', async () => {
    setFeedbackDriver({
      toast: () => undefined,
      hideToast: () => undefined,
      modal: async () => ({ confirm: true, cancel: false }),
      showLoading: () => undefined,
      hideLoading: () => undefined,
      actionSheet: async () => -1,
    })
    showToast('已复制')
    await until(() => status() === '已复制')
    showToast({ title: '已复制', icon: 'success' })
    // emptied first, so that a reader says the same text once more
    expect(status()).toBe('')
    await until(() => status() === '已复制')
    showLoading()
    await until(() => status() === '加载中')
    expect(document.querySelectorAll('[role="status"]')).toHaveLength(1)
  })

  it('should draw the toast for the eye only: no unnamed dialog, no Tab stop', async () => {
    toast({ title: '已复制' })
    await until(() => document.querySelector('.van-toast')?.getAttribute('aria-hidden') === 'true')
    const drawn = document.querySelector('.van-toast')!
    expect([drawn.getAttribute('role'), drawn.getAttribute('tabindex')]).toEqual([null, null])
  })
})
