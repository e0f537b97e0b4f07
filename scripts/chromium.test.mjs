// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { ensureChromium } from './chromium.mjs'

/** A machine with the given files, recording the commands run on it; `installs` makes apt-get add Chromium. */
function machine({ env = {}, files = [], root = true, sudo = false, installs = true } = {}) {
  // Changes during a test: a successful fake install adds to it, so the second lookup in
  // ensureChromium finds a browser.
  const present = new Set(files)
  const runs = []
  const said = []
  return {
    runs,
    said,
    sys: {
      env,
      exists: (p) => present.has(p),
      isRoot: () => root,
      hasSudo: () => sudo,
      run: (cmd, args) => {
        runs.push([cmd, ...args].join(' '))
        // With `installs` off every command fails, so ensureChromium already stops at `apt-get
        // update`.
        if (!installs) return false
        // Compares whole arguments, so installing the font package adds no browser.
        if (args.includes('chromium')) present.add('/usr/bin/chromium')
        return true
      },
      log: (text) => said.push(text),
    },
  }
}

describe('the browser of the browser tests', () => {
  it.each([
    ['CHROMIUM_PATH', { env: { CHROMIUM_PATH: '/opt/chrome' } }, '/opt/chrome'],
    ["Debian's Chromium", { files: ['/usr/bin/chromium'] }, '/usr/bin/chromium'],
    ['chromium-browser', { files: ['/usr/bin/chromium-browser'] }, '/usr/bin/chromium-browser'],
  ])('should use %s when it is there and install nothing', (_case, setup, path) => {
    const m = machine(setup)
    expect(ensureChromium(m.sys)).toBe(path)
    // An empty list also proves that no `apt-get update` ran.
    expect(m.runs).toEqual([])
  })

  it.each([
    ['as root', { root: true }, 'apt-get'],
    ['through sudo', { root: false, sudo: true }, 'sudo apt-get'],
  ])("should install Debian's package %s when missing, and say so first", (_case, setup, apt) => {
    const m = machine(setup)
    expect(ensureChromium(m.sys)).toBe('/usr/bin/chromium')
    // The notice has to be the first text logged, before any package work.
    expect(m.said[0]).toMatch(/installing Chromium/)
    // The slice leaves out the third command, the optional font install, and pins update before
    // install.
    expect(m.runs.slice(0, 2)).toEqual([`${apt} update -qq`, `${apt} install -y -qq chromium`])
  })

  it('should say how to go on when the install fails', () => {
    const m = machine({ installs: false })
    expect(ensureChromium(m.sys)).toBeUndefined()
    // The last text logged has to name the setting that gets the user past a failed install.
    expect(m.said.at(-1)).toMatch(/CHROMIUM_PATH/)
  })

  it('should be what npm test sets up, and CI run npm test for it', () => {
    // These checks read the scripts as text and run neither of them.
    const testAll = readFileSync(new URL('./test-all.mjs', import.meta.url), 'utf8')
    expect(testAll).toMatch(/ensureChromium\(\)/)
    const ci = readFileSync(new URL('../.ci/run', import.meta.url), 'utf8')
    // `[^\n]*` keeps the match within one line, so apt-get may still install other packages there.
    expect(ci).not.toMatch(/apt-get[^\n]*chromium/)
    // Trimming drops the final newline; otherwise the last element would be an empty string and
    // not the last command.
    expect(ci.trim().split('\n').at(-1)).toBe('npm test')
  })
})
