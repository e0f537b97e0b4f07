// The shop's opening days and its daily hours: the days sheet and the time picker of the application form.
import { reactive } from 'vue'
import { splitPictures, splitTimes } from '@/common/shopApplication'
import type { ShopApplication } from '@/types/merchant'

export const WEEKDAYS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日']

export function useShopHours(draft: ShopApplication) {
  const hours = reactive({
    beginTime: '',
    endTime: '',
    chosenDays: [] as string[],
    showDays: false,
    timeFor: '' as '' | 'begin' | 'end',
    timeValue: ['09', '00'],
  })

  function loadHours(data: ShopApplication): void {
    ;[hours.beginTime, hours.endTime] = splitTimes(data.time_quantum)
    // the days held stay chosen, so an edit adds to them rather than starting again
    hours.chosenDays = splitPictures(data.business_hours).filter((d) => WEEKDAYS.includes(d))
  }

  function appointment(day: string): void {
    const at = hours.chosenDays.indexOf(day)
    if (at >= 0) hours.chosenDays.splice(at, 1)
    else hours.chosenDays.push(day)
  }

  function gbClose(): void {
    hours.showDays = false
    draft.business_hours = hours.chosenDays.join(',')
  }

  function openTime(which: 'begin' | 'end'): void {
    const current = (which === 'begin' ? hours.beginTime : hours.endTime) || '09:00'
    hours.timeValue = current.split(':')
    hours.timeFor = which
  }

  function timeConfirm(): void {
    const text = hours.timeValue.join(':')
    if (hours.timeFor === 'begin') hours.beginTime = text
    else hours.endTime = text
    hours.timeFor = ''
  }

  return { hours, loadHours, appointment, gbClose, openTime, timeConfirm }
}
