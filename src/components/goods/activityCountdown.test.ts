/*
 * Checks the countdown's label, remaining time and finish event on a faked clock set to NOW, so
 * the expected times don't depend on when the tests run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import activityCountdown from './activityCountdown.vue'

const NOW = Date.UTC(2027, 0, 1, 12, 0, 0)
/**
 * The end is given in seconds while NOW is in milliseconds, hence the division; 3661 seconds ahead
 * is 01:01:01.
 */
const inSeconds = (s: number) => NOW / 1000 + s

beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})
afterEach(() => vi.useRealTimers())

describe('activity countdown', () => {
  it.each([
    [0, inSeconds(3661), '离开抢', '01:01:01'],
    [1, inSeconds(2 * 86400 + 5), '距结束', '2天00:00:05'],
    [2, inSeconds(60), '已结束', null],
  ])('should label state %i and count down to its end', (state, end, label, time) => {
    const w = mount(activityCountdown, { props: { state, end } })
    expect(w.find('.activity-label').text()).toBe(label)
    const shown = w.find('.activity-time')
    if (time === null) expect(shown.exists()).toBe(false)
    else expect(shown.text().replace(/\s/g, '')).toBe(time)
  })

  it('should tick and raise finish once when the time is up', async () => {
    const w = mount(activityCountdown, { props: { state: 1, end: inSeconds(2) } })
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.find('.activity-time').text().replace(/\s/g, '')).toBe('00:00:01')
    // This runs well past the end at 2 seconds, so a timer that kept raising finish would show up
    // as more than one event.
    await vi.advanceTimersByTimeAsync(5000)
    expect(w.emitted('finish')).toHaveLength(1)
  })
})
