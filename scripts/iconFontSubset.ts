// Build step: Vant's icon CSS carries its whole icon font (some 260 glyphs, ~30 KB gzip) inlined, while the
// app draws a handful. The font is cut down to the icons whose names occur as text anywhere in the built
// code (a template's name="search" or Vant's own name: "success"), and the rules of the other icons go.
import type { Plugin } from 'vite'
import subsetFont from 'subset-font'

const ICON_CSS = /[/\\]vant[/\\]es[/\\]icon[/\\]index\.css$/
const FONT_SRC = /src:url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\) format\("woff2"\)[^;}]*/
const PLACEHOLDER = 'PELMORA_ICON_SUBSET'
const GLYPH_RULE = /\.van-icon-([a-z0-9-]+):before\{content:"\\([0-9a-f]+)"\}/g

export function iconFontSubset(): Plugin[] {
  let font: Buffer | null = null
  const glyphs = new Map<string, number>()

  // the CSS as Vant ships it, before Vite turns it into a module; the cut comes when every chunk is known
  const read: Plugin = {
    name: 'pelmora-icon-font-subset:read',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!ICON_CSS.test(id)) return null
      const src = FONT_SRC.exec(code)
      if (!src) return null
      font = Buffer.from(src[1], 'base64')
      for (const m of code.matchAll(GLYPH_RULE)) glyphs.set(m[1], parseInt(m[2], 16))
      // only the inlined woff2 stays: every browser the build targets reads it, so no font host is asked
      return {
        code: code.replace(src[0], `src:url(data:font/woff2;base64,${PLACEHOLDER}) format("woff2")`),
        map: null,
      }
    },
  }
  const cut: Plugin = {
    name: 'pelmora-icon-font-subset:cut',
    apply: 'build',
    enforce: 'post',
    async generateBundle(_options, bundle) {
      if (!font) return
      const named = new Set<string>()
      for (const file of Object.values(bundle)) {
        if (file.type !== 'chunk') continue
        for (const m of file.code.matchAll(/["'`]([a-z0-9-]+)["'`]/g)) if (glyphs.has(m[1])) named.add(m[1])
      }
      const text = [...named].map((name) => String.fromCodePoint(glyphs.get(name) as number)).join('')
      const subset = text ? await subsetFont(font, text, { targetFormat: 'woff2' }) : Buffer.alloc(0)
      const data = subset.toString('base64')
      for (const file of Object.values(bundle)) {
        if (file.type !== 'asset' || !file.fileName.endsWith('.css')) continue
        const css = String(file.source)
        if (!css.includes(PLACEHOLDER)) continue
        file.source = css
          .replace(PLACEHOLDER, data)
          // the minifier may have written the code point as the character itself
          .replace(/\.van-icon-([a-z0-9-]+):before\{content:"[^"]*"\}/g, (rule, name: string) =>
            named.has(name) ? rule : '',
          )
      }
    },
  }
  return [read, cut]
}
