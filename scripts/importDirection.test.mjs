// Imports run one way: pages -> components, composables -> api -> common/request -> platform in the app, and
// routes -> lib -> state in the demo server, whose seed may build on lib but never the reverse. A backwards
// import is a failure here, with the file and the specifier it names.
import { readdirSync, readFileSync, statSync, existsSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..')

function walk(dir) {
  const out = []
  for (const e of readdirSync(join(root, dir), { withFileTypes: true })) {
    const p = join(dir, e.name)
    if (e.isDirectory()) out.push(...walk(p))
    else if (/\.(ts|vue)$/.test(e.name)) out.push(p)
  }
  return out
}

const extensions = ['', '.ts', '.vue', '.d.ts', '/index.ts']
/** the repo-relative file an import specifier names, or null for a package */
function target(file, spec) {
  let base
  if (spec.startsWith('@/')) base = join(root, 'src', spec.slice(2))
  else if (spec.startsWith('.')) base = resolve(root, dirname(file), spec)
  else return null
  for (const e of extensions) {
    const p = base + e
    if (existsSync(p) && statSync(p).isFile()) return relative(root, p).split('\\').join('/')
  }
  return relative(root, base).split('\\').join('/')
}

const importRe = /(?:from|import)\s*\(?\s*['"]([^'"\n]+)['"]/g
function importsOf(file) {
  const text = readFileSync(join(root, file), 'utf8')
  return [...text.matchAll(importRe)].map((m) => ({ spec: m[1], to: target(file, m[1]) })).filter((i) => i.to)
}

const isTest = (f) => /\.test\.ts$/.test(f) || f.startsWith('src/test/')
const under = (f, dir) => f === dir || f.startsWith(dir + '/')
// a component that lives among the pages, as the app names it
const sharePage = (f) => under(f, 'src/pages/public/share.vue') || f === 'src/pages/public/share.vue'

/** [from-layer, to-layer it must never import] */
const appRules = [
  ['src/platform', ['src/pages', 'src/components', 'src/composables', 'src/api', 'src/common/request', 'src/store']],
  ['src/common/request', ['src/pages', 'src/components', 'src/composables', 'src/api']],
  ['src/api', ['src/pages', 'src/components', 'src/composables']],
  ['src/types', ['src/pages', 'src/components', 'src/composables', 'src/api']],
  ['src/components', ['src/pages']],
  ['src/composables', ['src/pages']],
]

describe('import direction', () => {
  const appFiles = walk('src').filter((f) => !isTest(f))
  const serverFiles = walk('server').filter((f) => !isTest(f))

  it('should keep the app layers from importing backwards', () => {
    const wrong = []
    for (const f of appFiles) {
      for (const { spec, to } of importsOf(f)) {
        if (under(to, 'server')) wrong.push(`${f} -> ${spec}`)
        if (under(f, 'src/pages') && under(to, 'src/pages') && !sharePage(to)) wrong.push(`${f} -> ${spec}`)
        for (const [from, banned] of appRules) {
          if (!under(f, from)) continue
          if (banned.some((b) => under(to, b)) && !sharePage(to)) wrong.push(`${f} -> ${spec}`)
        }
      }
    }
    expect(wrong).toEqual([])
  })

  it('should keep the demo server to routes -> lib -> state, seed -> lib, and the app types only', () => {
    const wrong = []
    for (const f of serverFiles) {
      for (const { spec, to } of importsOf(f)) {
        if (under(to, 'src') && !under(to, 'src/types')) wrong.push(`${f} -> ${spec}`)
        if (under(f, 'server/lib') && (under(to, 'server/routes') || under(to, 'server/seed'))) wrong.push(`${f} -> ${spec}`)
        if (under(f, 'server/seed') && under(to, 'server/routes')) wrong.push(`${f} -> ${spec}`)
        if (f === 'server/state.ts' && (under(to, 'server/lib') || under(to, 'server/routes'))) wrong.push(`${f} -> ${spec}`)
      }
    }
    expect(wrong).toEqual([])
  })
})
