import { describe, expect, it, vi } from 'vitest'
import { vantFeedback } from './feedback'
import { showLoading, toast } from './feedbackVant'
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
  const region = () => document.querySelector('[role="status"][aria-live="polite"]')

  it('should draw every toast, the loading sign and the plain toast inside one polite status region', async () => {
    toast({ title: '已复制' })
    await until(() => region()?.querySelector('.van-toast')?.textContent?.includes('已复制'))
    // no unnamed dialog, no Tab stop
    const drawn = region()!.querySelector('.van-toast')!
    await until(() => !drawn.hasAttribute('role'))
    expect(drawn.getAttribute('tabindex')).toBeNull()
    showLoading('加载中')
    await until(() => region()?.textContent?.includes('加载中'))
    const feedback = vantFeedback(() =>
      Promise.reject(new Error('Failed to fetch dynamically imported module')),
    )
    feedback.toast({ title: '网络异常，请检查网络后重试' })
    await until(() => region()?.querySelector('.plain-toast'))
    expect(document.querySelectorAll('[role="status"]')).toHaveLength(1)
  })
})
