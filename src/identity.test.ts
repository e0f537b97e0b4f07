// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import capacitor from '../capacitor.config'
import { DEFAULT_APP_ID, appInfo, windowDefaults } from './pages.config'

const root = join(__dirname, '..')
/**
 * Without an encoding `readFileSync` returns the raw bytes, which the favicon and PNG checks need;
 * text files are turned into strings by their callers.
 */
const read = (path: string) => readFileSync(join(root, path))
const html = read('index.html').toString()
const manifest = JSON.parse(read('public/manifest.webmanifest').toString()) as {
  name: string
  short_name: string
  display: string
  orientation: string
  start_url: string
  theme_color: string
  background_color: string
  icons: { src: string; sizes: string; type: string }[]
}

/** Width and height of a PNG, from its header. */
const pngSize = (bytes: Buffer) => `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`

describe("the app's identity on the phone", () => {
  it('should link its icon, its manifest and its theme colour from the page', () => {
    // The attributes are matched as literal text, so swapping `rel` and `href` in index.html or
    // changing the quotes fails here too.
    for (const link of ['rel="icon" href="./favicon.svg"', 'rel="manifest" href="./manifest.webmanifest"'])
      expect(html).toContain(link)
    // The expected colour comes from the manifest, so page and manifest must change together; the
    // next test pins the value itself.
    expect(html).toContain(`<meta name="theme-color" content="${manifest.theme_color}" />`)
    // the address a browser asks for on its own is answered too, with an icon
    expect(read('public/favicon.ico').readUInt16LE(2)).toBe(1)
  })

  it('should name the app, its colours and the phone-app display in the manifest, with icons that exist', () => {
    expect(manifest).toMatchObject({
      name: appInfo.name,
      short_name: appInfo.name,
      display: 'standalone',
      orientation: appInfo.orientation,
      start_url: './',
      theme_color: '#FF721B',
      background_color: windowDefaults.backgroundColor,
    })
    // Icons of other types are only checked for existence, since `pngSize` reads PNG bytes.
    const pngs = manifest.icons.filter((i) => i.type === 'image/png')
    expect(pngs.map((i) => i.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']))
    for (const icon of manifest.icons) expect(existsSync(join(root, 'public', icon.src)), icon.src).toBe(true)
    // A PNG keeps its width at byte 16 and its height at byte 20, both big-endian, so a 192 by 192
    // file gives "192x192", which must equal the declared `sizes`.
    for (const icon of pngs) expect(pngSize(read(join('public', icon.src)))).toBe(icon.sizes)
  })

  it('should wrap the built app under the app id and name of the settings', () => {
    // `toEqual` also fails on an extra setting, unlike the `toMatchObject` above. With `||`, an
    // empty VITE_ANDROID_PACKAGE counts as unset and the default id is expected.
    expect(capacitor).toEqual({
      appId: process.env.VITE_ANDROID_PACKAGE || DEFAULT_APP_ID,
      appName: appInfo.name,
      webDir: 'dist',
      backgroundColor: windowDefaults.backgroundColor,
    })
  })
})
