// The address book: GET /useraddress/list, /info/:id; POST /save; PUT /update, /set-def/:id; DELETE /delete/:id.
import type { Hono } from 'hono'
import type { DemoEnv } from '../../lib/core/env'
import { readBody } from '../../lib/core/body'
import { requireMember } from '../../lib/core/auth'
import { fail, ok } from '../../lib/core/envelope'
import {
  addAddress,
  addressOf,
  addressesOf,
  readAddress,
  removeAddress,
  setDefaultAddress,
  updateAddress,
} from '../../lib/checkout/addresses'

/**
 * Rest destructuring drops member_id, so the owner's id is not sent back with an address; the
 * other fields go out unchanged.
 */
const view = ({ member_id: _m, ...a }: { member_id: string } & Record<string, unknown>) => a
const NOT_FOUND = '地址不存在'

export function register(api: Hono<DemoEnv>): void {
  api.get('/useraddress/list', (c) => {
    const member = requireMember(c)
    return ok(c, { list: addressesOf(c.get('state'), member).map(view) })
  })

  api.get('/useraddress/info/:id', (c) => {
    const member = requireMember(c)
    // The member id goes into the lookup along with the path id, and a falsy result is answered as
    // NOT_FOUND.
    const a = addressOf(c.get('state'), member, c.req.param('id'))
    return a ? ok(c, { data: view(a) }) : fail(c, 500, NOT_FOUND)
  })

  api.post('/useraddress/save', async (c) => {
    const member = requireMember(c)
    const read = readAddress(await readBody(c))
    // A refused body ends here with the checker's own message, before addAddress can store
    // anything.
    if (!read.ok) return fail(c, 500, read.msg)
    return ok(c, { data: view(addAddress(c.get('state'), member, read.value)) })
  })

  api.put('/useraddress/update', async (c) => {
    const member = requireMember(c)
    const b = await readBody(c)
    // The body is read once into b because two things come from it: the checked address fields
    // through readAddress, and the raw id that tells updateAddress which entry to change. A bad
    // field is therefore reported before an unknown id is.
    const read = readAddress(b)
    if (!read.ok) return fail(c, 500, read.msg)
    return updateAddress(c.get('state'), member, b.id, read.value) ? ok(c) : fail(c, 500, NOT_FOUND)
  })

  api.put('/useraddress/set-def/:id', (c) => {
    const member = requireMember(c)
    return setDefaultAddress(c.get('state'), member, c.req.param('id')) ? ok(c) : fail(c, 500, NOT_FOUND)
  })

  api.delete('/useraddress/delete/:id', (c) => {
    const member = requireMember(c)
    return removeAddress(c.get('state'), member, c.req.param('id')) ? ok(c) : fail(c, 500, NOT_FOUND)
  })
}
