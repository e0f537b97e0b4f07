/*
 * Checks that an invitation code is read only from a registration link of one of the given front
 * ends. The table passes both base addresses itself, one with hash routing and one with plain
 * paths, while the round trip relies on the configured ones. Each refusal is null, whatever part
 * of the link was wrong.
 */
import { describe, expect, it } from 'vitest'
import { memberCodeLink, memberSharePath, parseMemberCode } from './memberCode'
import { mConfig } from './config'

const hashBase = 'https://m.pelmora.test/h5/#'
const plainBase = 'https://qr.pelmora.test/web'

describe('parseMemberCode', () => {
  // Scheme and host must equal those of a base, so a longer host that merely starts the same
  // fails. With credentials, the part before the "@" is the user name and the real host is what
  // follows it.
  it.each<[string, string, string | null]>([
    ['a hash-routed member-code link', `${hashBase}/pages/register?code=PLM8K3`, 'PLM8K3'],
    ['a link of the second front end', `${plainBase}/pages/register?code=Q7RT2M`, 'Q7RT2M'],
    ['a further parameter behind the code', `${hashBase}/pages/register?code=PLM8K3&from=poster`, 'PLM8K3'],
    ['a parameter in front of the code', `${hashBase}/pages/register?from=x&code=PLM8K3`, 'PLM8K3'],
    ['a foreign host', 'https://evil.test/h5/#/pages/register?code=PLM8K3', null],
    ['a look-alike host', 'https://m.pelmora.test.evil.test/h5/#/pages/register?code=PLM8K3', null],
    ['credentials in front of the host', 'https://m.pelmora.test@evil.test/h5/#/pages/register?code=X', null],
    ['another scheme', 'http://m.pelmora.test/h5/#/pages/register?code=PLM8K3', null],
    ['another page', `${hashBase}/pages/goods?code=PLM8K3`, null],
    ['no code', `${hashBase}/pages/register?from=x`, null],
    ['plain text', 'PLM8K3', null],
  ])('%s', (_name, text, code) => {
    expect(parseMemberCode(text, [hashBase, plainBase])).toBe(code)
  })

  it('should read back the link that the member code page draws', () => {
    expect(parseMemberCode(memberCodeLink('NEW001'))).toBe('NEW001')
    // the shared link has no "/" after hostUrl
    expect(mConfig.hostUrl + memberSharePath('NEW001')).toBe(memberCodeLink('NEW001').replace('#/', '#'))
  })
})
