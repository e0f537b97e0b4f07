// Scanning a QR code. In the browser: the camera where the browser decodes QR codes itself (BarcodeDetector),
// otherwise a picture of the code, decoded here.

export interface ScanResult {
  result: string
}

/**
 * Implementations reject when the scan is cancelled instead of resolving with an empty result.
 */
export interface ScannerDriver {
  scanCode(): Promise<ScanResult>
}

/**
 * The part of the browser's BarcodeDetector used here; detect resolves to an empty list when the
 * frame holds no code.
 */
interface Detector {
  detect(source: CanvasImageSource): Promise<{ rawValue: string }[]>
}
type DetectorClass = new (o: { formats: string[] }) => Detector

const cancelled = () => new Error('scanCode:fail cancel')

/**
 * Asks for a picture through a hidden file input. Either event removes the input and settles the
 * promise, so no element is left behind.
 */
function pickPicture(): Promise<File> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.style.display = 'none'
    input.addEventListener('change', () => {
      const file = input.files?.[0]
      input.remove()
      // A change event with an empty file list counts as a cancel.
      if (file) resolve(file)
      else reject(cancelled())
    })
    input.addEventListener('cancel', () => {
      input.remove()
      reject(cancelled())
    })
    document.body.appendChild(input)
    input.click()
  })
}

async function decodePicture(file: File): Promise<string> {
  const bitmap = await createImageBitmap(file)
  const canvas = document.createElement('canvas')
  // large photos are scaled down: decoding stays quick and QR modules stay readable
  const scale = Math.min(1, 1200 / Math.max(bitmap.width, bitmap.height))
  // A 4000 by 3000 photo gets scale 0.3 and becomes 1200 by 900; an 800 by 600 one keeps its size,
  // as the scale is capped at 1.
  canvas.width = Math.round(bitmap.width * scale)
  canvas.height = Math.round(bitmap.height * scale)
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new Error('scanCode:fail no canvas')
  ctx.drawImage(bitmap, 0, 0, canvas.width, canvas.height)
  const { data, width, height } = ctx.getImageData(0, 0, canvas.width, canvas.height)
  // Loaded on demand, so the decoder is fetched only when a picture has to be decoded.
  const { default: jsQR } = await import('jsqr')
  const code = jsQR(data, width, height)
  if (!code) throw new Error('scanCode:fail no code')
  return code.data
}

/**
 * Covers the screen with a live camera view and settles on whichever comes first: a code in a
 * frame, the cancel button, or the album button, which hands over to the picture path. A camera
 * failure takes that picture path too.
 */
function scanWithCamera(Detector: DetectorClass): Promise<string> {
  return new Promise((resolve, reject) => {
    const layer = document.createElement('div')
    layer.setAttribute(
      'style',
      'position:fixed;inset:0;z-index:3000;background:#000;display:flex;flex-direction:column',
    )
    const video = document.createElement('video')
    video.setAttribute('playsinline', '')
    video.muted = true
    video.setAttribute('style', 'flex:1;width:100%;object-fit:cover')
    const bar = document.createElement('div')
    bar.setAttribute('style', 'display:flex;justify-content:space-around;padding:16px;background:#000')
    const button = (text: string) => {
      const b = document.createElement('button')
      b.textContent = text
      b.setAttribute(
        'style',
        'color:#fff;background:transparent;border:1px solid #fff;border-radius:16px;padding:6px 18px',
      )
      bar.appendChild(b)
      return b
    }
    const albumButton = button('相册')
    const cancelButton = button('取消')
    layer.append(video, bar)
    document.body.appendChild(layer)

    let stream: MediaStream | null = null
    let done = false
    // Every ending goes through here and only the first counts. The camera is stopped and the
    // layer removed before the outcome runs, so the file picker never opens beneath the overlay.
    const finish = (fn: () => void) => {
      if (done) return
      done = true
      stream?.getTracks().forEach((track) => track.stop())
      layer.remove()
      fn()
    }
    cancelButton.onclick = () => finish(() => reject(cancelled()))
    albumButton.onclick = () => finish(() => void pickPicture().then(decodePicture).then(resolve, reject))

    const detector = new Detector({ formats: ['qr_code'] })
    // The next frame is requested only after detect has answered, so detections never overlap. The
    // loop ends once done is set.
    const tick = async () => {
      if (done) return
      try {
        const [hit] = await detector.detect(video)
        if (hit?.rawValue) return finish(() => resolve(hit.rawValue))
      } catch {
        /* a frame that is not ready yet */
      }
      requestAnimationFrame(() => void tick())
    }
    navigator.mediaDevices
      .getUserMedia({ video: { facingMode: 'environment' } })
      .then(async (s) => {
        stream = s
        // The member may have closed the layer while the permission prompt was open. finish then
        // had no stream to stop, so the camera must be released here or it would stay on.
        if (done) return s.getTracks().forEach((track) => track.stop())
        video.srcObject = s
        await video.play()
        void tick()
      })
      // no camera or no permission: the picture remains
      .catch(() => finish(() => void pickPicture().then(decodePicture).then(resolve, reject)))
  })
}

const webDriver: ScannerDriver = {
  async scanCode() {
    const Detector = (
      globalThis as { BarcodeDetector?: DetectorClass & { getSupportedFormats?(): Promise<string[]> } }
    ).BarcodeDetector
    // A missing detector, a missing method or a failed query all end as an empty list, which leads
    // to the picture path.
    const formats: string[] = (await Detector?.getSupportedFormats?.().catch(() => [])) ?? []
    // The class alone is not enough: the browser must list qr_code among its formats and offer
    // camera access.
    if (Detector && formats.includes('qr_code') && typeof navigator.mediaDevices?.getUserMedia === 'function')
      return { result: await scanWithCamera(Detector) }
    return { result: await decodePicture(await pickPicture()) }
  },
}

let driver: ScannerDriver = webDriver

/**
 * Applies to later scans; one already running finishes with the driver it started on.
 */
export function setScannerDriver(next: ScannerDriver): void {
  driver = next
}

/** Scans one QR code; rejects when the member cancels or no code is found. */
export function scanCode(): Promise<ScanResult> {
  return driver.scanCode()
}
