// The image upload channel: a multipart POST of one picture to baseUrl + "/sys/oss/upload", field "file".
// It bypasses RequestClient, so it carries neither header and no answer-code handling applies.
import { uploadFile } from '@/platform/media'
import { networkTimeout } from '@/pages.config'
import { mConfig } from '../config'

export const UPLOAD_PATH = '/sys/oss/upload'

/**
 * Uploads one picture. Resolves with the stored file's URL, or undefined when the server answered with another
 * status or without `data.url` (the caller's picture stays as it was); rejects with the transport's error.
 */
export async function uploadImage(file: Blob, url = ''): Promise<string | undefined> {
  const target = url || mConfig.baseUrl + UPLOAD_PATH
  const res = await uploadFile({ url: target, file, name: 'file', timeout: networkTimeout.uploadFile })
  if (res.statusCode !== 200) return undefined
  try {
    const body = JSON.parse(res.data) as { data?: { url?: unknown } }
    return typeof body.data?.url === 'string' && body.data.url ? body.data.url : undefined
  } catch {
    return undefined
  }
}
