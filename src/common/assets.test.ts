// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { existsSync, readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { appPicture } from './assets'
import { mConfig } from './config'

const root = join(__dirname, '..', '..')
/**
 * Test files are left out because the host check below reads raw text, and this file's own
 * expected URL would match its pattern.
 */
const sources = (readdirSync(join(root, 'src'), { recursive: true }) as string[])
  .filter((f) => /\.(vue|ts)$/.test(f) && !/\.test\.ts$/.test(f))
  .map((f) => [f, readFileSync(join(root, 'src', f), 'utf8')] as const)

/** The file of a shipped picture in the app's public folder. */
const fileOf = (url: string) => join(root, 'public', url.replace(/^.*?pictures\//, 'pictures/'))

describe("the app's fixed pictures", () => {
  it('should build no fixed picture from the picture host by hand', () => {
    const byHand = sources.filter(([, text]) => /staticUrl\}?\s*\+?\s*`?\/|\$\{STATIC\}/.test(text))
    // common/assets.ts is excused since appPicture itself joins the host and the name for pictures
    // that are not shipped.
    expect(byHand.map(([f]) => f).filter((f) => f !== 'common/assets.ts')).toEqual([])
  })

  it('should ship every picture a page or component names, as an SVG of its own', () => {
    const names = new Set<string>()
    for (const [file, text] of sources) {
      // Only names written as literals in the call are found here; a name held in a variable has
      // to be caught by the list and property pattern below.
      for (const m of text.matchAll(/(?:appPicture|picture)\(\s*'([^']+\.png)'/g)) names.add(m[1])
      // names handed on in lists and properties ("publicWelfareZone/block1.png", a form head's cover)
      if (/^(pages|components)\//.test(file))
        for (const m of text.matchAll(/['"]([a-zA-Z]+\/[\w/-]+\.png)['"]/g)) names.add(m[1])
    }
    // These icons are bare file names, so the folder is put in front to get the form that
    // appPicture looks up.
    for (const m of readFileSync(join(root, 'src/pages/index/order.vue'), 'utf8').matchAll(
      /icon: '([^']+\.png)'/g,
    ))
      names.add(`order/${m[1]}`)
    // Without this floor, patterns that stopped matching would leave the set empty and the loop
    // would pass with nothing checked.
    expect(names.size).toBeGreaterThan(20)
    for (const name of names) {
      const url = appPicture(name)
      // appPicture answers with a host URL for a name outside its shipped list, so a picture that
      // was never registered fails here, before the disk is looked at.
      expect(url, name).not.toContain(mConfig.staticUrl)
      expect(existsSync(fileOf(url)), name).toBe(true)
      expect(readFileSync(fileOf(url), 'utf8'), name).toMatch(/^<svg /)
    }
  })

  it.each(['career/bg.png', 'career/bottom.png', 'career/invitation3.png'])(
    'should draw %s as a plain picture, without words or a turning shape',
    (name) => {
      const svg = readFileSync(fileOf(appPicture(name)), 'utf8')
      expect(svg).not.toMatch(/<text|<animate/)
    },
  )

  it('should take a name the app does not ship from the picture host', () => {
    expect(appPicture('somewhere/else.png')).toBe(`${mConfig.staticUrl}/somewhere/else.png`)
  })
})
