/*
 * Tests the version comparison and the package link rule as plain functions, then the whole check
 * inside an app opened against the demo server. That last test is one sequence: no newer version,
 * a newer one on iOS, then the same one on Android, with the request count carried from step to
 * step.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { checkAppVersion, isNewerVersion, trustedPackageUrl } from './versionCheck'
import { mConfig } from './config'
import { openApp, type TestApp } from '@/test/harness'
import { platformDoubles } from '@/platform/testing'
import { publishNewerVersion } from '../../server/routes/app/launch'

/**
 * Stays undefined in the plain function tests, for which the clean-up runs too, hence the optional
 * call there.
 */
let t: TestApp | undefined
afterEach(() => {
  t?.close()
  t = undefined
})

describe('version compare', () => {
  // The comparison is numeric and strict: as text '1000' would sort before '135', and an equal
  // version is not newer.
  it.each([
    [136, true],
    ['136', true],
    [135, false],
    ['135', false],
    [134, false],
    ['', false],
    [null, false],
    ['abc', false],
    ['1000', true],
  ])('should hold %o newer than 135: %s', (n, newer) => {
    expect(isNewerVersion(n, 135)).toBe(newer)
  })
})

describe('package links', () => {
  // The second link is built from the configured base URL because a package from that origin
  // passes whatever its scheme; other origins need https.
  it.each([
    ['https://cdn.example.com/app.apk', 'https://cdn.example.com/app.apk'],
    [
      `${new URL(mConfig.baseUrl).origin}/brelo/api/app/package/p.apk`,
      `${new URL(mConfig.baseUrl).origin}/brelo/api/app/package/p.apk`,
    ],
    ['http://evil.example.com/app.apk', null],
    ['javascript:alert(1)', null],
    ['file:///sdcard/app.apk', null],
  ])('should trust %s as %s', (link, url) => {
    expect(trustedPackageUrl(link)).toBe(url)
  })
})

describe('checkAppVersion', () => {
  it('should open the update popup only for a newer version, and never on iOS', async () => {
    t = await openApp('/pages/index/movaPage')
    const asked = () => t!.requests.filter((r) => r.path === '/app/config/info').length
    // the home tab runs the check once on load
    expect(asked()).toBe(1)
    expect(await checkAppVersion()).toBe(false)
    expect(t.route()).toBe('pages/index/movaPage')

    // Published before the switch to iOS, so the next false can come only from the platform.
    publishNewerVersion(t.demo.state)
    platformDoubles.setDevice({ platform: 'ios' })
    expect(await checkAppVersion()).toBe(false)
    // One request from the page load and one from the first direct call; the iOS call returns
    // before asking the server.
    expect(asked()).toBe(2)

    platformDoubles.setDevice({ platform: 'android' })
    expect(await checkAppVersion()).toBe(true)
    await t.settle()
    expect(t.route()).toBe('components/appUpdatePop')
  })
})
