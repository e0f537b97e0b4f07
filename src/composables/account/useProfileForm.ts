// Rules of the profile form: which head pictures are accepted, and the birthday picker's range.
import dayjs, { type Dayjs } from 'dayjs'

export const IMG_SIZE_MB = 4
export const IMG_TYPES = ['jpeg', 'png', 'jpg'] as const
export const GENDERS = ['女', '男', '保密'] as const
const YEARS_EACH_WAY = 150

/** Why a chosen picture is refused, or '' when it may be uploaded. A file without a MIME type passes the type test. */
export function pictureRefusal(
  file: { size: number; type?: string },
  imgSize: number = IMG_SIZE_MB,
  imgType: readonly string[] = IMG_TYPES,
): string {
  if (file.size > imgSize * 1024 * 1024) return `图片不能大于${imgSize}M`
  if (file.type) {
    const subtype = file.type.split('/')[1] ?? ''
    if (!imgType.includes(subtype)) return `只允许上传${imgType.join(',')}的类型`
  }
  return ''
}

export function formatDay(day: Dayjs): string {
  return day.format('YYYY-MM-DD')
}

/** Today and the picker's range: the same calendar day 150 years before and after. */
export function birthdayRange(now: Date = new Date()): { today: string; startDate: string; endDate: string } {
  const today = dayjs(now)
  return {
    today: formatDay(today),
    startDate: formatDay(today.subtract(YEARS_EACH_WAY, 'year')),
    endDate: formatDay(today.add(YEARS_EACH_WAY, 'year')),
  }
}

/** A YYYY-MM-DD text as the date picker's [year, month, day] columns. */
export function dayColumns(text: string): string[] {
  return text.split('-')
}
