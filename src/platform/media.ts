// Choosing pictures (album or camera) and uploading a file. Uploads go straight to the given URL
// as multipart form data, without the request client's headers.

export type ImageSource = 'album' | 'camera'

export interface ChosenImage {
  file: File
  /** an object URL for previews */
  path: string
  size: number
  type: string
}

export interface ChooseImageOptions {
  count?: number
  sourceType?: ImageSource[]
}

export interface UploadOptions {
  url: string
  file: Blob
  name: string
  fileName?: string
  formData?: Record<string, string>
  /** request headers (the login token of an upload to our own server) */
  header?: Record<string, string>
  timeout?: number
  onProgress?: (percent: number) => void
}

export interface UploadResult {
  statusCode: number
  data: string
}

export interface ChosenVideo extends ChosenImage {
  /** seconds; null where the platform cannot tell */
  duration: number | null
}

export interface MediaDriver {
  chooseImage(options: ChooseImageOptions): Promise<ChosenImage[]>
  uploadFile(options: UploadOptions): Promise<UploadResult>
  /** one video from the album or the camera */
  chooseVideo?(): Promise<ChosenVideo>
}

/**
 * Opens the browser's file dialog through a hidden input. It resolves with at least one file and
 * at most `count`; a dialog left without a pick rejects, so callers need not handle an empty list.
 */
function pickFiles(count: number, camera: boolean, accept = 'image/*'): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = count > 1
    // Asks for the rear camera; a browser that does not know the attribute shows its usual file
    // choice.
    if (camera) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    let done = false
    input.addEventListener('change', () => {
      done = true
      // `multiple` cannot cap the number: with a count of 3 and five files picked, the first three
      // are kept.
      const files = Array.from(input.files ?? []).slice(0, count)
      input.remove()
      if (files.length) resolve(files)
      else reject(new Error('chooseImage:fail cancel'))
    })
    input.addEventListener('cancel', () => {
      if (!done) reject(new Error('chooseImage:fail cancel'))
      input.remove()
    })
    document.body.appendChild(input)
    input.click()
  })
}

/** The length of a video file in seconds, or null when the browser cannot read it in time. */
function videoDuration(path: string): Promise<number | null> {
  return new Promise((resolve) => {
    const video = document.createElement('video')
    // Called by the timer or a media event, whichever comes first; a later call cannot change the
    // settled promise.
    const done = (value: number | null) => {
      clearTimeout(timer)
      video.removeAttribute('src')
      resolve(value)
    }
    const timer = setTimeout(() => done(null), 3000)
    video.preload = 'metadata'
    // A recording without a stored length can report Infinity, which is answered as null.
    video.onloadedmetadata = () => done(Number.isFinite(video.duration) ? video.duration : null)
    video.onerror = () => done(null)
    video.src = path
  })
}

const webDriver: MediaDriver = {
  async chooseVideo() {
    const { showActionSheet } = await import('./feedback')
    const i = await showActionSheet({ itemList: ['拍摄', '从相册选择'] })
    // -1 means a dismissed sheet, or one whose code could not be fetched.
    if (i < 0) throw new Error('chooseVideo:fail cancel')
    const [file] = await pickFiles(1, i === 0, 'video/*')
    const path = URL.createObjectURL(file)
    return { file, path, size: file.size, type: file.type, duration: await videoDuration(path) }
  },
  async chooseImage({ count = 1, sourceType = ['album', 'camera'] }) {
    let camera = false
    // A single source needs no question: ['camera'] goes straight to capture. With both, the sheet
    // decides; with an empty list `camera` stays false and the plain file dialog opens.
    if (sourceType.length === 1) camera = sourceType[0] === 'camera'
    else if (sourceType.includes('camera')) {
      const { showActionSheet } = await import('./feedback')
      const i = await showActionSheet({ itemList: ['拍照', '从相册选择'] })
      if (i < 0) throw new Error('chooseImage:fail cancel')
      camera = i === 0
    }
    const files = await pickFiles(count, camera)
    // An object URL holds on to its file until it is revoked, which is left to whoever receives
    // the image.
    return files.map((file) => ({ file, path: URL.createObjectURL(file), size: file.size, type: file.type }))
  },
  uploadFile({ url, file, name, fileName, formData, header, timeout = 60000, onProgress }) {
    return new Promise((resolve, reject) => {
      const form = new FormData()
      for (const [k, v] of Object.entries(formData ?? {})) form.append(k, v)
      // A File goes out under its own name unless `fileName` is given; a bare Blob has no name and
      // becomes image.png.
      form.append(name, file, fileName ?? (file instanceof File ? file.name : 'image.png'))
      const xhr = new XMLHttpRequest()
      xhr.open('POST', url)
      // Headers can be set only after open(). Leave Content-Type out of `header`: the browser
      // writes it with the multipart boundary, which a preset value would lack.
      for (const [k, v] of Object.entries(header ?? {})) xhr.setRequestHeader(k, v)
      xhr.timeout = timeout
      xhr.upload.onprogress = (e) => {
        // Counts the bytes of the request body: 512 of 2048 sent reports 25.
        if (e.lengthComputable) onProgress?.(Math.round((e.loaded / e.total) * 100))
      }
      // An HTTP error such as 413 also resolves, so callers must check `statusCode`; a network
      // failure or a timeout rejects.
      xhr.onload = () => resolve({ statusCode: xhr.status, data: xhr.responseText })
      xhr.onerror = () => reject(new Error('uploadFile:fail network error'))
      xhr.ontimeout = () => reject(new Error('uploadFile:fail timeout'))
      xhr.send(form)
    })
  },
}

let driver: MediaDriver = webDriver

export function setMediaDriver(next: MediaDriver): void {
  driver = next
}

export function chooseImage(options: ChooseImageOptions = {}): Promise<ChosenImage[]> {
  return driver.chooseImage(options)
}

export function chooseVideo(): Promise<ChosenVideo> {
  // `chooseVideo` is optional in a driver; without it the caller gets a rejection instead of a
  // TypeError.
  return driver.chooseVideo ? driver.chooseVideo() : Promise.reject(new Error('chooseVideo:fail unsupported'))
}

export function uploadFile(options: UploadOptions): Promise<UploadResult> {
  return driver.uploadFile(options)
}
