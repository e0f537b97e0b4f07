// Signing a seeded member in for page tests of the personal centre.
import { createDemoApp } from '../../server/app'
import { issueToken } from '../../server/lib/auth'
import { members } from '../../server/lib/members'

export function demoWithMember(mobile = '13800138000') {
  const demo = createDemoApp({ testControls: true })
  const member = [...members(demo.state).values()].find((m) => m.mobile === mobile)
  if (!member) throw new Error(`no seeded member ${mobile}`)
  const token = issueToken(demo.state, member.id)
  return { demo, member, token, storage: { token, shop: { id: member.id } } }
}
