// Download of an update package with progress, its check, its installation and the restart of the app.
// In a browser nothing can be installed: the package is fetched and checked for real, and the install step
// answers that installing is the phone's job.
import { restartApp } from './app'

export interface DownloadResult {
  statusCode: number
  /** where the platform keeps the file until it is saved */
  tempFilePath: string
}

export interface DownloadTask {
  /** resolves when the download ends, whatever its HTTP status; rejects when it cannot be done */
  result: Promise<DownloadResult>
  abort(): void
}

export interface InstallResult {
  installed: boolean
  /** why nothing was installed (shown to the member) */
  message?: string
}

export interface PackageCheck {
  /** hex SHA-256 digest that the version record publishes for the package */
  sha256?: string
}

export interface DownloadDriver {
  download(url: string, onProgress: (percent: number) => void): DownloadTask
  /** keeps a downloaded file for good; resolves with its lasting path */
  saveFile(tempFilePath: string): Promise<string>
  /** whether the saved file is the published package (digest where one is published) */
  verifyPackage(path: string, check: PackageCheck): Promise<boolean>
  installPackage(path: string, options: { force: boolean }): Promise<InstallResult>
  restart(): void
}

const blobs = new Map<string, Blob>()
let nextFile = 1

async function sha256Hex(blob: Blob): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', await blob.arrayBuffer())
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('')
}

function fileName(url: string): string {
  try {
    return decodeURIComponent(new URL(url, location.href).pathname.split('/').pop() || 'package')
  } catch {
    return 'package'
  }
}

export const webDownloadDriver: DownloadDriver = {
  download(url, onProgress) {
    const controller = new AbortController()
    const result = (async (): Promise<DownloadResult> => {
      const res = await fetch(url, { signal: controller.signal })
      const total = Number(res.headers.get('content-length')) || 0
      const chunks: Uint8Array[] = []
      let received = 0
      const reader = res.body?.getReader()
      if (reader) {
        for (;;) {
          const { done, value } = await reader.read()
          if (done) break
          chunks.push(value)
          received += value.length
          if (total) onProgress(Math.min(100, Math.floor((received / total) * 100)))
        }
      }
      onProgress(100)
      const temp = `_temp/${nextFile++}/${fileName(url)}`
      blobs.set(temp, new Blob(chunks as BlobPart[]))
      return { statusCode: res.status, tempFilePath: temp }
    })()
    return { result, abort: () => controller.abort() }
  },
  async saveFile(tempFilePath) {
    const blob = blobs.get(tempFilePath)
    if (!blob) throw new Error('saveFile:fail file not found')
    blobs.delete(tempFilePath)
    const saved = tempFilePath.replace(/^_temp\//, '_doc/update/')
    blobs.set(saved, blob)
    return saved
  },
  async verifyPackage(path, check) {
    const blob = blobs.get(path)
    if (!blob || blob.size === 0) return false
    if (!check.sha256) return true
    return (await sha256Hex(blob)) === check.sha256.toLowerCase()
  },
  async installPackage() {
    return { installed: false, message: '浏览器中无法安装更新包，请在手机应用中完成安装' }
  },
  restart() {
    restartApp()
  },
}

let driver: DownloadDriver = webDownloadDriver

export function setDownloadDriver(next: DownloadDriver): void {
  driver = next
}

export function downloadFile(url: string, onProgress: (percent: number) => void): DownloadTask {
  return driver.download(url, onProgress)
}

export function saveFile(tempFilePath: string): Promise<string> {
  return driver.saveFile(tempFilePath)
}

export function verifyPackage(path: string, check: PackageCheck): Promise<boolean> {
  return driver.verifyPackage(path, check)
}

export function installPackage(path: string, options: { force: boolean }): Promise<InstallResult> {
  return driver.installPackage(path, options)
}

/** Restarts the app so that an installed resource package takes effect. */
export function restartAfterUpdate(): void {
  driver.restart()
}
