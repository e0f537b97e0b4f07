/*
 * Tests how feedback calls behave around the lazily loaded code that draws them: when loading
 * fails, when it is slow, and where the results appear in the document. The first two groups hand
 * `vantFeedback` a loader of their own, so they control when and whether it settles. The last
 * group draws real toasts and looks for them in the status region.
 */
import { describe, expect, it, vi } from 'vitest'
import { vantFeedback } from './feedback'
import { showLoading, toast } from './feedbackVant'
import { until } from '@/test/until'

describe('feedback without its chunk', () => {
  it('should tell the member with a plain toast, dismiss the dialog, and ask for the chunk again next time', async () => {
    const drawn = { toast: vi.fn(), modal: vi.fn(async () => ({ confirm: true, cancel: false })) }
    // Fails once and then succeeds, so a remembered failure would show up in the second dialog.
    const load = vi
      .fn()
      .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
      .mockResolvedValue(drawn)
    const feedback = vantFeedback(load)
    feedback.toast({ title: '网络异常，请检查网络后重试' })
    // A dialog that could not be drawn resolves as cancelled rather than rejecting, so the caller
    // gets an answer and a payment is never taken as confirmed.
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
    // Three calls but two loads: the first toast and dialog share the failed one, and the later
    // dialog starts a new one.
    expect(load).toHaveBeenCalledTimes(2)
  })
})

describe('feedback while its chunk is on its way', () => {
  it('should draw the calls in the order they were made, so a loading layer never outlives its hiding', async () => {
    const drawn: string[] = []
    const chunk = {
      showLoading: () => drawn.push('show'),
      toast: () => drawn.push('toast'),
      hideLoading: () => drawn.push('hide'),
    }
    // each fetch of the chunk may settle at its own time; the first one asked settles last
    const releases: (() => void)[] = []
    // Stays pending until the test releases it, so all three calls are made before anything can be
    // drawn.
    const load = vi.fn(
      () =>
        new Promise((resolve) => {
          releases.push(() => resolve(chunk))
        }),
    )
    const feedback = vantFeedback(load as never)
    feedback.showLoading('加载中')
    feedback.toast({ title: '登录已过期，请重新登录' })
    feedback.hideLoading()
    // Were each call to wait for a load of its own, this reversed release would draw the hiding
    // first and leave the loading layer standing.
    for (const release of releases.reverse()) release()
    // A timer turn lets the promise callbacks queued by the releases run before the order is read.
    await new Promise((r) => setTimeout(r, 0))
    expect(drawn).toEqual(['show', 'toast', 'hide'])
  })
})

describe('what toasts say', () => {
  const region = () => document.querySelector('[role="status"][aria-live="polite"]')

  it('should draw every toast, the loading sign and the plain toast inside one polite status region', async () => {
    toast({ title: '已复制' })
    await until(() => region()?.querySelector('.van-toast')?.textContent?.includes('已复制'))
    // no unnamed dialog, no Tab stop
    const drawn = region()!.querySelector('.van-toast')!
    // The role is taken off some time after the toast is drawn, so its absence has to be waited
    // for.
    await until(() => !drawn.hasAttribute('role'))
    expect(drawn.getAttribute('tabindex')).toBeNull()
    showLoading('加载中')
    await until(() => region()?.textContent?.includes('加载中'))
    // A loader that always fails forces the plain toast, which must land in the same region as
    // those drawn by Vant.
    const feedback = vantFeedback(() =>
      Promise.reject(new Error('Failed to fetch dynamically imported module')),
    )
    feedback.toast({ title: '网络异常，请检查网络后重试' })
    await until(() => region()?.querySelector('.plain-toast'))
    expect(document.querySelectorAll('[role="status"]')).toHaveLength(1)
  })
})
