// Pictures of the demo: drawn as SVG from their name, so the app never needs an outside host.
import { API_BASE } from '../../base'
import { hashText as hash } from './hash'

export type PictureKind = 'goods' | 'banner' | 'shop' | 'avatar' | 'news' | 'category' | 'icon'

/** The URL (on the demo server's own origin) of a generated picture, for seeds: pictureUrl('goods', '12'). */
export function pictureUrl(kind: PictureKind, name: string | number): string {
  return `${API_BASE}/static/demo/${kind}-${encodeURIComponent(String(name))}.png`
}

const SIZES: Record<PictureKind, [number, number]> = {
  goods: [400, 400],
  banner: [750, 320],
  shop: [200, 200],
  avatar: [200, 200],
  news: [690, 388],
  category: [120, 120],
  icon: [96, 96],
}

const KIND_LABELS: Record<PictureKind, string> = {
  goods: '商品',
  banner: 'Pelmora',
  shop: '店铺',
  avatar: '',
  news: '资讯',
  category: '分类',
  icon: '',
}

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`)
}

/** What a static name shows: app pictures by their file name, demo pictures by their kind prefix. */
export function classify(path: string): { kind: PictureKind; label: string } {
  const file = path.split('/').pop() ?? ''
  const base = file.replace(/\.[a-z0-9]+$/i, '')
  const demo = /^demo\/([a-z]+)-(.*)$/.exec(path.replace(/\.[a-z0-9]+$/i, ''))
  if (demo && demo[1] in SIZES) {
    const kind = demo[1] as PictureKind
    // a face needs no caption
    const label = kind === 'avatar' ? '' : [KIND_LABELS[kind], demo[2]].filter(Boolean).join(' ')
    return { kind, label }
  }
  if (/head|avatar|portrait/i.test(base)) return { kind: 'avatar', label: '' }
  // a background or frame is drawn plain: a caption on it would read as part of the page
  if (/banner|poster|bg$|background/i.test(base)) return { kind: 'banner', label: '' }
  if (/nodata|empty|none/i.test(base)) return { kind: 'icon', label: '' }
  // the app's fixed icons draw a glyph, never their file name
  return { kind: 'icon', label: '' }
}

/** Simple line glyphs (24 x 24) for the app's icons, chosen by a word of the file name. */
const GLYPHS: [RegExp, string][] = [
  [/cart|shop-?car/i, 'M3 4h2l2.4 10.2a1 1 0 0 0 1 .8h8.8a1 1 0 0 0 1-.8L20 7H6.2M9 19.5h.01M17 19.5h.01'],
  [/msg|message|notice|bell/i, 'M6 10a6 6 0 0 1 12 0v4l2 3H4l2-3zM10 20a2 2 0 0 0 4 0'],
  [/clock|time|seckill|flash/i, 'M12 7v5l3 2M12 21a9 9 0 1 0 0-18 9 9 0 0 0 0 18z'],
  [/spell|group|team|puzzle/i, 'M8 11a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM16 11a3 3 0 1 0 0-6M2.5 20c.6-3.4 3-5.5 5.5-5.5s4.9 2.1 5.5 5.5M15.5 14.6c2.6.2 4.6 2.3 5 5.4'],
  [/more|all|menu/i, 'M5 5h5v5H5zM14 5h5v5h-5zM5 14h5v5H5zM14 14h5v5h-5z'],
  [/exchange|region|swap|voucher/i, 'M4 8h13l-3-3M20 16H7l3 3'],
  [/search/i, 'M11 18a7 7 0 1 0 0-14 7 7 0 0 0 0 14zM20 20l-4-4'],
  [/share|wx|wechat|friend|moment/i, 'M18 8a3 3 0 1 0-2.8-4M6 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM18 22a3 3 0 1 0 0-6M8.6 10.5l6.8-3.5M8.6 13.5l6.8 3.5'],
  [/location|address|map|pos/i, 'M12 21s7-6.2 7-11.5a7 7 0 1 0-14 0C5 14.8 12 21 12 21zM12 12a2.5 2.5 0 1 0 0-5 2.5 2.5 0 0 0 0 5z'],
  [/phone|tel|call|service|kefu/i, 'M5 4h4l2 5-2.5 1.5a11 11 0 0 0 5 5L15 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 6a2 2 0 0 1 2-2'],
  [/gift|welfare|love|heart|donat/i, 'M12 20s-7-4.4-7-10a4 4 0 0 1 7-2.6A4 4 0 0 1 19 10c0 5.6-7 10-7 10z'],
  [/order|list|bill/i, 'M7 3h10a1 1 0 0 1 1 1v16l-3-2-3 2-3-2-3 2V4a1 1 0 0 1 1-1zM9 8h6M9 12h6'],
  [/wallet|balance|money|pay|qova|coin/i, 'M4 7h15a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1zM4 7l11-3v3M16 13h.01'],
  [/set|gear|config/i, 'M12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6zM12 2v3M12 19v3M4.2 4.2l2.1 2.1M17.7 17.7l2.1 2.1M2 12h3M19 12h3M4.2 19.8l2.1-2.1M17.7 6.3l2.1-2.1'],
  [/arrow|right|next|back/i, 'M9 5l7 7-7 7'],
  [/close|del/i, 'M6 6l12 12M18 6L6 18'],
  [/star|rate|collect|fav/i, 'M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1-5.4-2.9-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z'],
  [/user|mine|my|person/i, 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4.5 20.5c.8-3.8 3.8-6 7.5-6s6.7 2.2 7.5 6'],
  [/home|index/i, 'M4 11.5 12 4l8 7.5V20h-5v-6h-6v6H4z'],
  [/code|qr|scan/i, 'M4 4h6v6H4zM14 4h6v6h-6zM4 14h6v6H4zM14 14h2v2h-2zM18 18h2v2h-2zM14 18h2M18 14h2'],
]

/** A box, for an empty list. */
const EMPTY_GLYPH = 'M4 8l8-4 8 4v8l-8 4-8-4zM4 8l8 4 8-4M12 12v8'
/** An icon whose name says nothing we draw is a plain tile (a spark read as a spinner that never stops). */
function glyphOf(name: string): string | undefined {
  if (/nodata|empty|none/i.test(name)) return EMPTY_GLYPH
  return GLYPHS.find(([re]) => re.test(name))?.[1]
}

function shapeOf(kind: PictureKind, w: number, h: number, ink: string, name = ''): string {
  const cx = w / 2
  const cy = h / 2
  const s = Math.min(w, h)
  switch (kind) {
    case 'avatar':
      return (
        `<circle cx="${cx}" cy="${cy - s * 0.08}" r="${s * 0.18}" fill="${ink}"/>` +
        `<path d="M${cx - s * 0.32} ${h * 0.86}a${s * 0.32} ${s * 0.3} 0 0 1 ${s * 0.64} 0z" fill="${ink}"/>`
      )
    case 'goods':
      return (
        `<rect x="${cx - s * 0.2}" y="${cy - s * 0.16}" width="${s * 0.4}" height="${s * 0.36}" rx="${s * 0.04}" fill="${ink}"/>` +
        `<path d="M${cx - s * 0.09} ${cy - s * 0.16}v-${s * 0.05}a${s * 0.09} ${s * 0.09} 0 0 1 ${s * 0.18} 0v${s * 0.05}" ` +
        `fill="none" stroke="${ink}" stroke-width="${s * 0.025}"/>`
      )
    case 'shop':
      return (
        `<path d="M${cx - s * 0.26} ${cy - s * 0.06}l${s * 0.06}-${s * 0.16}h${s * 0.4}l${s * 0.06} ${s * 0.16}z" fill="${ink}"/>` +
        `<rect x="${cx - s * 0.22}" y="${cy - s * 0.02}" width="${s * 0.44}" height="${s * 0.26}" fill="${ink}" opacity="0.8"/>`
      )
    case 'banner':
    case 'news':
      return (
        `<circle cx="${w * 0.84}" cy="${h * 0.3}" r="${h * 0.32}" fill="#fff" opacity="0.25"/>` +
        `<circle cx="${w * 0.1}" cy="${h * 0.92}" r="${h * 0.4}" fill="#fff" opacity="0.18"/>`
      )
    default: {
      const glyph = kind === 'icon' ? glyphOf(name) : undefined
      if (glyph) {
        const k = (s * 0.56) / 24
        return (
          `<g transform="translate(${cx - 12 * k} ${cy - 12 * k}) scale(${k})" fill="none" stroke="#fff" ` +
          `stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"><path d="${glyph}"/></g>`
        )
      }
      return `<rect x="${cx - s * 0.3}" y="${cy - s * 0.3}" width="${s * 0.6}" height="${s * 0.6}" rx="${s * 0.14}" fill="${ink}" opacity="0.35"/>`
    }
  }
}

/** The width of a caption in ems: a CJK or full-width character one, any other character (Latin) about 0.6. */
function labelEms(label: string): number {
  return Array.from(label).reduce(
    (n, ch) => n + (/[\u2e80-\u9fff\uac00-\ud7af\uf900-\ufaff\uff00-\uffef]/.test(ch) ? 1 : 0.6),
    0,
  )
}

/** An SVG picture for a static path such as "demo/goods-12.png" or "brelo/weixin/static/nodata.png". */
export function renderPicture(path: string, labelOverride?: string): string {
  const { kind, label: named } = classify(path)
  const label = (labelOverride ?? named).slice(0, 24)
  const [w, h] = SIZES[kind]
  const hue = hash(path) % 360
  const from = `hsl(${hue},72%,86%)`
  const to = `hsl(${(hue + 36) % 360},68%,68%)`
  const ink = `hsl(${hue},45%,42%)`
  const round =
    kind === 'avatar' ? `<clipPath id="r"><circle cx="${w / 2}" cy="${h / 2}" r="${w / 2}"/></clipPath>` : ''
  const clip = kind === 'avatar' ? ' clip-path="url(#r)"' : ''
  const big = kind === 'banner' || kind === 'news'
  const wanted = big ? h * 0.16 : Math.max(12, Math.min(w, h) * (kind === 'icon' ? 0.2 : 0.09))
  // the caption keeps to the middle 80% of the width, so a list that crops the picture at its sides keeps it whole
  const fontSize = Math.min(wanted, (w * 0.8) / Math.max(1, labelEms(label)))
  const textY = big ? h * 0.56 : kind === 'icon' || kind === 'category' ? h * 0.57 : h * 0.84
  const text = label
    ? `<text x="${w / 2}" y="${textY}" font-family="PingFang SC,Microsoft YaHei,sans-serif" font-size="${fontSize.toFixed(1)}" ` +
      `font-weight="600" fill="${big ? '#fff' : ink}" text-anchor="middle" dominant-baseline="middle">${escapeXml(label)}</text>`
    : ''
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/>` +
    `<stop offset="1" stop-color="${to}"/></linearGradient>${round}</defs>` +
    `<g${clip}><rect width="${w}" height="${h}" fill="url(#g)"/>${shapeOf(kind, w, h, ink, path.split('/').pop() ?? '')}${text}</g></svg>`
  )
}
