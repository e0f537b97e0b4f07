// Pictures of the demo: drawn as SVG from their name, so the app never needs an outside host.
import { API_BASE } from '../base'
import { hashText as hash } from './hash'

/**
 * A new kind also needs an entry in `SIZES` and `KIND_LABELS`, which the Record types enforce.
 * `shapeOf` would silently draw it with the default tile.
 */
export type PictureKind = 'goods' | 'banner' | 'shop' | 'avatar' | 'news' | 'category' | 'icon'

/** The URL (on the demo server's own origin) of a generated picture, for seeds: pictureUrl('goods', '12'). */
export function pictureUrl(kind: PictureKind, name: string | number): string {
  // Encoding turns a slash in the name into %2F, so the name stays a single path segment. The .png
  // ending is only part of the name: `renderPicture` produces SVG text.
  return `${API_BASE}/static/demo/${kind}-${encodeURIComponent(String(name))}.png`
}

/**
 * Width and height, used for both the SVG size and its viewBox. `classify` also checks demo
 * prefixes against these keys.
 */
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

/**
 * Replaces in a single pass, so the ampersand of a new reference is not escaped again: "a&b"
 * becomes "a&#38;b".
 */
function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`)
}

/** What a static name shows: app pictures by their file name, demo pictures by their kind prefix. */
export function classify(path: string): { kind: PictureKind; label: string } {
  const file = path.split('/').pop() ?? ''
  const base = file.replace(/\.[a-z0-9]+$/i, '')
  // The kind is the text up to the first hyphen and the rest is the name: "demo/goods-12.png"
  // gives 'goods' and the label "商品 12". An unlisted prefix falls through to the file name tests.
  const demo = /^demo\/([a-z]+)-(.*)$/.exec(path.replace(/\.[a-z0-9]+$/i, ''))
  if (demo && demo[1] in SIZES) {
    const kind = demo[1] as PictureKind
    // a face needs no caption
    const label = kind === 'avatar' ? '' : [KIND_LABELS[kind], demo[2]].filter(Boolean).join(' ')
    return { kind, label }
  }
  // The first match wins, so "head_banner" is an avatar. The extension is already gone, which lets
  // `bg$` match "login_bg.png".
  if (/head|avatar|portrait/i.test(base)) return { kind: 'avatar', label: '' }
  if (/banner|poster|bg$|background/i.test(base)) return { kind: 'banner', label: base }
  if (/nodata|empty|none/i.test(base)) return { kind: 'category', label: '暂无数据' }
  return { kind: 'icon', label: base }
}

/**
 * Most measures are fractions of the shorter side, so a shape keeps its proportions at any size.
 * For goods at 400 by 400, the bag body is 160 wide and starts at x 120.
 */
function shapeOf(kind: PictureKind, w: number, h: number, ink: string): string {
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
    // These wide pictures place their circles by width and height separately, in white, and do not
    // use `ink`.
    case 'banner':
    case 'news':
      return (
        `<circle cx="${w * 0.84}" cy="${h * 0.3}" r="${h * 0.32}" fill="#fff" opacity="0.25"/>` +
        `<circle cx="${w * 0.1}" cy="${h * 0.92}" r="${h * 0.4}" fill="#fff" opacity="0.18"/>`
      )
    default:
      return `<rect x="${cx - s * 0.3}" y="${cy - s * 0.3}" width="${s * 0.6}" height="${s * 0.6}" rx="${s * 0.14}" fill="${ink}" opacity="0.35"/>`
  }
}

/** An SVG picture for a static path such as "demo/goods-12.png" or "brelo/weixin/static/nodata.png". */
export function renderPicture(path: string, labelOverride?: string): string {
  const { kind, label: named } = classify(path)
  // An override replaces the derived caption, even for an avatar. The cut comes before escaping,
  // so it cannot split a character reference.
  const label = (labelOverride ?? named).slice(0, 24)
  const [w, h] = SIZES[kind]
  // The hue comes from the whole path, so the same picture name in another folder can get other
  // colours.
  const hue = hash(path) % 360
  const from = `hsl(${hue},72%,86%)`
  // The modulo wraps the second hue round the colour wheel: 350 gives 26.
  const to = `hsl(${(hue + 36) % 360},68%,68%)`
  const ink = `hsl(${hue},45%,42%)`
  const round =
    kind === 'avatar' ? `<clipPath id="r"><circle cx="${w / 2}" cy="${h / 2}" r="${w / 2}"/></clipPath>` : ''
  const clip = kind === 'avatar' ? ' clip-path="url(#r)"' : ''
  const big = kind === 'banner' || kind === 'news'
  // Banners and news scale with height, 320 giving 51.2. The others use the shorter side with a
  // floor of 12: goods get 36, while a category's 10.8 is raised to 12.
  const fontSize = big ? h * 0.16 : Math.max(12, Math.min(w, h) * (kind === 'icon' ? 0.2 : 0.09))
  const textY = big ? h * 0.56 : kind === 'icon' || kind === 'category' ? h * 0.57 : h * 0.84
  const text = label
    ? `<text x="${w / 2}" y="${textY}" font-family="PingFang SC,Microsoft YaHei,sans-serif" font-size="${fontSize.toFixed(1)}" ` +
      `font-weight="600" fill="${big ? '#fff' : ink}" text-anchor="middle" dominant-baseline="middle">${escapeXml(label)}</text>`
    : ''
  // Paint order is background, shape, caption, so the text stays on top. The clip is on the group
  // and cuts all three to the avatar's circle.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/>` +
    `<stop offset="1" stop-color="${to}"/></linearGradient>${round}</defs>` +
    `<g${clip}><rect width="${w}" height="${h}" fill="url(#g)"/>${shapeOf(kind, w, h, ink)}${text}</g></svg>`
  )
}
