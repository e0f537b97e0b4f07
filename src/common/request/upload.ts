// The image upload channel: a multipart POST of one picture to baseUrl + "/sys/oss/upload", field "file".
// It bypasses RequestClient, so no answer-code handling applies; an upload to our own server carries the
// member's login (uploads are a member's), one to any other address does not.
import { uploadFile } from '@/platform/media'
import { networkTimeout } from '@/pages.config'
import { mConfig } from '../config'
import { getStorageSync } from '@/platform/storage'

export const UPLOAD_PATH = '/sys/oss/upload'

/**
 * Uploads one picture. Resolves with the stored file's URL, or undefined when the server answered with another
 * status or without `data.url` (the caller's picture stays as it was); rejects with the transport's error.
 */
export async function uploadImage(file: Blob, url = ''): Promise<string | undefined> {
  const target = url || mConfig.baseUrl + UPLOAD_PATH
  const token = getStorageSync<string>('token')
  const header = target.startsWith(mConfig.baseUrl + '/') && token ? { token: String(token) } : undefined
  const res = await uploadFile({
    url: target,
    file,
    name: 'file',
    header,
    timeout: networkTimeout.uploadFile,
  })
  if (res.statusCode !== 200) return undefined
  try {
    const body = JSON.parse(res.data) as { data?: { url?: unknown } }
    return typeof body.data?.url === 'string' && body.data.url ? body.data.url : undefined
  } catch {
    return undefined
  }
}
