// $mUtil: small operations every page reaches by name. Amounts are handled as decimal text, never as floats.
import { showToast } from '@/platform/feedback'
import { buildUrl, currentPage, navigateBack, navigateTo, parseUrl } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { makePhoneCall, openLocation } from '@/platform/phone'
import { addDecimals, plainText } from './filters'
import { fixedDecimal, parseDecimal, roundDecimal } from './decimalText'

/** A rich-text node as the price displays hand it to `richNodes`. */
export interface RichNode {
  name: 'span'
  attrs: { class?: string; style?: string }
  children: { type: 'text'; text: string }[]
}

type Numeric = number | string | null | undefined

function span(text: string, style: string, cls?: string): RichNode {
  return { name: 'span', attrs: { style, ...(cls ? { class: cls } : {}) }, children: [{ type: 'text', text }] }
}

/** The amount as decimal text with at least two decimals, never rounded ("12" -> "12.00", "0.295" stays). */
function moneyText(amount: Numeric): string {
  const text = plainText(amount === '' || amount == null ? 0 : amount)
  if (!/^-?\d+(\.\d+)?$/.test(text)) return '0.00'
  return String(addDecimals(text, 2))
}

function split(amount: Numeric): [string, string] {
  const [whole, frac = '00'] = moneyText(amount).split('.')
  return [whole, frac]
}

export function toast(title: string, duration = 1500): void {
  if (!title) return
  showToast({ title, icon: 'none', duration })
}

/** A price whose integer part is drawn larger; `flag` false drops the currency sign; `size` in rpx. */
export function priceBigSmall(amount: Numeric, flag = true, size = 32): RichNode[] {
  const big = Math.round(size / 2)
  const small = Math.max(10, Math.round(big * 0.7))
  const [whole, frac] = split(amount)
  const nodes: RichNode[] = []
  if (flag) nodes.push(span('¥', `font-size:${small}px`))
  nodes.push(span(whole, `font-size:${big}px;font-weight:600`))
  nodes.push(span('.' + frac, `font-size:${small}px`))
  return nodes
}

/** The large headline price of a goods page. */
export function priceBigSmallTwo(amount: Numeric): RichNode[] {
  const [whole, frac] = split(amount)
  return [span('¥', 'font-size:14px'), span(whole, 'font-size:26px;font-weight:700'), span('.' + frac, 'font-size:15px')]
}

/** The checkout total. */
export function priceBigSmallFont16(amount: Numeric, flag = true, size = 30): RichNode[] {
  const [whole, frac] = split(amount)
  const nodes: RichNode[] = []
  if (flag) nodes.push(span('¥', 'font-size:12px'))
  nodes.push(span(whole, `font-size:${Math.round(size / 2)}px;font-weight:600`))
  nodes.push(span('.' + frac, 'font-size:12px'))
  return nodes
}

/** The value with that many decimals, rounded half up on the decimal value. */
export function isToFixedNum(value: Numeric, places = 2): string {
  const d = parseDecimal(value === '' || value == null ? 0 : value) ?? parseDecimal(0)!
  // a negative value that rounds to zero keeps its sign ("-0.00")
  return fixedDecimal({ ...roundDecimal(d, places, 'halfUp'), neg: d.neg }, places)
}

export function isToFixed(value: Numeric, places = 2): RichNode[] {
  return [span(isToFixedNum(value, places), '')]
}

/** Time left until `end` (seconds since the epoch) as "days:hours:minutes:seconds"; 0:0:0:0 once passed. */
export function countDown(end: number | string, now?: number | string | null): string {
  // a record without the server's clock (null, "") counts from the phone's
  const given = now === null || now === undefined || now === '' ? NaN : Number(now)
  const nowMs = Number.isFinite(given) ? given : Date.now()
  const left = Math.max(0, Math.floor(Number(end) - nowMs / 1000))
  if (!Number.isFinite(left)) return '0:0:0:0'
  const days = Math.floor(left / 86400)
  const hours = Math.floor((left % 86400) / 3600)
  const minutes = Math.floor((left % 3600) / 60)
  const seconds = left % 60
  return `${days}:${hours}:${minutes}:${seconds}`
}

const two = (n: number) => String(n).padStart(2, '0')

/** Remaining milliseconds as "HH:MM:SS" (hours may pass 24); "00:00:00" at zero or below. */
export function countDownClock(ms: number): string {
  const left = Math.max(0, Math.floor(Number(ms) / 1000))
  if (!Number.isFinite(left)) return '00:00:00'
  return `${two(Math.floor(left / 3600))}:${two(Math.floor((left % 3600) / 60))}:${two(left % 60)}`
}

/** Text of the time left until a deadline (ms since the epoch), such as "1天2小时3分". */
export function patTime(deadline: number | string, now: number = Date.now()): string {
  const left = Math.max(0, Math.floor((Number(deadline) - now) / 1000))
  if (!Number.isFinite(left) || left <= 0) return '0分'
  const days = Math.floor(left / 86400)
  const hours = Math.floor((left % 86400) / 3600)
  const minutes = Math.floor((left % 3600) / 60)
  const seconds = left % 60
  let text = ''
  if (days) text += `${days}天`
  if (days || hours) text += `${hours}小时`
  text += `${minutes}分`
  if (!days && !hours) text += `${seconds}秒`
  return text
}

function tail(number: Numeric, n = 4): string {
  const digits = String(number ?? '').replace(/\s+/g, '')
  return digits.slice(-n)
}

/** Short text of a card number: its last four digits. */
export function bankAccount(cardId: Numeric): string {
  return tail(cardId)
}

/** The tail of an account or card number, as rich-text nodes. */
export function cutOut(number: Numeric): RichNode[] {
  return [span(tail(number), '')]
}

/** A phone number with its middle hidden: 138****8000. */
export function phoneChange(phone: Numeric): string {
  const text = String(phone ?? '')
  return text.length === 11 ? `${text.slice(0, 3)}****${text.slice(7)}` : text
}

export function callup(number: string): void {
  if (number) makePhoneCall(String(number))
}

export function jumpLocation(latitude: number | string, longitude: number | string): void {
  openLocation(Number(latitude), Number(longitude))
}

/** HTML prepared for the rich-text viewer: pictures fit the screen, no fixed widths. */
export function formatRichText(html: string): string {
  if (!html) return ''
  return html
    .replace(/<img([^>]*?)\swidth=("[^"]*"|'[^']*'|\S+)/gi, '<img$1')
    .replace(/<img([^>]*?)\sheight=("[^"]*"|'[^']*'|\S+)/gi, '<img$1')
    .replace(/<img/gi, '<img style="max-width:100%;height:auto;display:block;"')
    .replace(/<table/gi, '<table style="max-width:100%;"')
}

/** Whether a link may be opened in the web view: http and https only. */
export function isWebLink(url: string): boolean {
  try {
    const u = new URL(url)
    return u.protocol === 'http:' || u.protocol === 'https:'
  } catch {
    return false
  }
}

/** Opens the target of an advertisement. */
export async function imgLink(
  modelType: string,
  modelId?: Numeric,
  url?: string | null,
  shopId?: Numeric,
): Promise<void> {
  const go = (path: string) => void navigateTo(path).catch((err) => console.warn('[imgLink]', err))
  switch (modelType) {
    case 'goods':
      go(buildUrl('pages/product/goods/goods', { id: modelId, shopid: shopId }))
      return
    case 'service':
      go(buildUrl('pages/product/goods/serviceGood', { id: modelId }))
      return
    case 'point_goods':
      go(buildUrl('pages/product/goods/IntegralGood', { id: modelId }))
      return
    case 'url': {
      const link = String(url ?? '').trim()
      if (!link) return
      if (/^[a-z][a-z0-9+.-]*:/i.test(link)) {
        if (isWebLink(link)) go(buildUrl('pages/index/webView', { linkUrl: link }))
        return
      }
      // an in-app path, only when the route table has it (not in the first chunk)
      const table = await import('@/routeTable').catch(() => null)
      if (table?.findRoute(parseUrl(link).route)) go('/' + link.replace(/^\/+/, ''))
      return
    }
    default:
      return
  }
}

/** Opens a page above the current one, remembering the current page under "toUrl". */
export function getCurrentPageFun(path: string): void {
  const page = currentPage()
  if (page) setStorageSync('toUrl', '/' + page.fullPath)
  void navigateTo(path).catch((err) => console.warn('[getCurrentPageFun]', err))
}

/** Closes the current page, back to the page beneath. */
export function removeCurrenPage(): void {
  void navigateBack(1)
}

export const mUtil = {
  toast,
  priceBigSmall,
  priceBigSmallTwo,
  priceBigSmallFont16,
  isToFixed,
  isToFixedNum,
  countDown,
  countDownClock,
  patTime,
  bankAccount,
  cutOut,
  phoneChange,
  callup,
  jumpLocation,
  formatRichText,
  imgLink,
  getCurrentPageFun,
  removeCurrenPage,
}

export type MUtil = typeof mUtil
