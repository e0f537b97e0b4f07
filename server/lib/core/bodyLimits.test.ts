// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createDemoApp } from '../../app'
import { issueToken } from './auth'
import { findMemberByMobile } from '../account/members'
import { MAX_JSON_BYTES, MAX_UPLOAD_BODY_BYTES } from './bodyLimits'

/** A body sent as a stream, so that it states no length. */
function streamOf(bytes: Uint8Array): ReadableStream<Uint8Array> {
  // Everything is queued at the start in pieces of 64 KiB. subarray stops at the end of the data,
  // so the last piece is just shorter: 150000 bytes become 65536, 65536 and 18928.
  return new ReadableStream({
    start(controller) {
      for (let at = 0; at < bytes.length; at += 64 * 1024)
        controller.enqueue(bytes.subarray(at, at + 64 * 1024))
      controller.close()
    },
  })
}

/**
 * The head takes 9 bytes and the closing part 2, so a size of 20 is filled with 9 letters. All
 * characters are ASCII, which makes characters equal bytes. Sizes below 11 still give 11 bytes.
 */
function jsonOfSize(size: number): Uint8Array {
  const head = '{"name":"'
  return new TextEncoder().encode(head + 'a'.repeat(Math.max(0, size - head.length - 2)) + '"}')
}

describe('body size limits', () => {
  // The cap is inclusive: exactly MAX_JSON_BYTES passes and one byte more is 413. The streamed
  // rows state no length, so the size can be found only by counting what arrives.
  it.each<[string, string, number, boolean, number]>([
    ['a JSON body just under the cap', '/useraddress/save', MAX_JSON_BYTES, false, 200],
    ['a JSON body over the cap', '/useraddress/save', MAX_JSON_BYTES + 1, false, 413],
    [
      'a JSON body over the cap, streamed without a length',
      '/useraddress/save',
      MAX_JSON_BYTES + 1,
      true,
      413,
    ],
    ['an upload over its cap', '/sys/oss/upload', MAX_UPLOAD_BODY_BYTES + 1, false, 413],
    ['an upload over its cap, streamed', '/sys/oss/upload', MAX_UPLOAD_BODY_BYTES + 1, true, 413],
  ])('should judge %s by its size', async (_case, path, size, streamed, status) => {
    const demo = createDemoApp()
    const member = findMemberByMobile(demo.state, '13800138000')!
    const bytes = jsonOfSize(size)
    // A stream as request body needs duplex 'half'. The upload rows send JSON as well, so their
    // refusal rests on path and size, not on a real file.
    const res = await demo.request(`/brelo/api${path}`, {
      method: 'POST',
      headers: {
        token: issueToken(demo.state, member.id),
        'content-type': 'application/json',
        ...(streamed ? {} : { 'content-length': String(bytes.length) }),
      },
      body: streamed ? streamOf(bytes) : bytes,
      ...(streamed ? { duplex: 'half' } : {}),
    } as RequestInit)
    expect(res.status).toBe(status)
    // The pattern accepts either cap's wording, so it does not tell which of the two limits
    // answered.
    if (status === 413) expect((await res.json()).msg).toMatch(/1MB|10M/)
  })

  // The size check must not use up the stream: the endpoint still has to read the number from it
  // to answer 200.
  it('should hand a streamed body under the cap to the endpoint whole', async () => {
    const demo = createDemoApp()
    const res = await demo.request('/brelo/api/common/account/getVerfityCode', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: streamOf(new TextEncoder().encode('"15000000009"')),
      duplex: 'half',
    } as RequestInit)
    expect((await res.json()).code).toBe(200)
  })
})
