// Test doubles of the phone's services: they record what the app asked for and answer as a test scripts.
import { createMemoryStorage, setStorageBackend } from './storage'
import { setFeedbackDriver, type ModalOptions, type ModalResult, type ToastOptions } from './feedback'
import { setNetworkDriver, type NetworkType } from './network'
import {
  setMediaDriver,
  type ChosenImage,
  type ChosenVideo,
  type UploadOptions,
  type UploadResult,
} from './media'
import { setOpenUrlDriver } from './openUrl'
import { setPhoneDriver } from './phone'
import { setSystemInfoOverride, type SystemInfo } from './device'
import { setPaymentDriver, type PaymentRequest, type PaymentResult } from './payment'
import { setDownloadDriver, type InstallResult } from './download'
import { setShareDriver, type ShareResult, type WebPageShare } from './share'
import { setAlbumDriver } from './album'
import { setScannerDriver } from './scanner'
import { LocationError, setLocationDriver, type RawPosition } from './location'
import { setMapChooserDriver, type ChooseLocationOptions, type ChosenPlace } from './mapChooser'

export interface PlatformDoubles {
  toasts: ToastOptions[]
  modals: ModalOptions[]
  /** answers for the next modals, in order; confirm when empty */
  modalAnswers: boolean[]
  actionSheetAnswers: number[]
  loading: boolean
  network: { type: NetworkType; listeners: Set<(connected: boolean, type: NetworkType) => void> }
  /** set the connection and tell every listener */
  setNetwork(type: NetworkType): void
  /** pictures the next chooseImage calls hand back (one list per call) */
  chosenImages: ChosenImage[][]
  /** videos the next chooseVideo calls hand back */
  chosenVideos: ChosenVideo[]
  uploads: UploadOptions[]
  /** answers of the next uploads, in order; a 200 with a made-up URL when empty */
  uploadAnswers: (UploadResult | Error)[]
  openedUrls: string[]
  calls: string[]
  locations: { latitude: number; longitude: number }[]
  clipboard: string[]
  /** pictures saved to the album */
  savedImages: { filePath: string; fileName: string }[]
  /** answers of the next scans, in order (an Error rejects); a cancel when empty */
  scanResults: (string | Error)[]
  /** payment services started, in order */
  payments: PaymentRequest[]
  /** results of the next payments, in order; success when empty */
  paymentAnswers: PaymentResult[]
  setDevice(info: Partial<SystemInfo> | null): void
  /** urls the app downloaded */
  downloads: string[]
  /** answers of the next downloads: a status with the progress reports, or a failure; 200 at 100 % when empty */
  downloadAnswers: ({ statusCode: number; progress?: number[] } | Error)[]
  /** a download that answers only when the test calls `finishDownload` */
  holdDownloads: boolean
  finishDownload(): void
  /** answer of the package check */
  packageValid: boolean
  installs: { path: string; force: boolean }[]
  installAnswer: InstallResult
  restarts: number
  shares: WebPageShare[]
  /** answers of the next shares; a successful WeChat share when empty */
  shareAnswers: ShareResult[]
  /** the next positions of the position service (an Error rejects); unavailable when empty */
  positions: (RawPosition | Error)[]
  /** URLs the app asked of the map web service */
  mapRequests: string[]
  /** answers of the next map-service requests (an Error rejects); a failure when empty */
  mapAnswers: (unknown | Error)[]
  /** places the next map choosers hand back (an Error rejects); a cancel when empty */
  mapChoices: (ChosenPlace | Error)[]
  /** the options of every chooser opened */
  mapChooserOpened: ChooseLocationOptions[]
  lastToast(): string | undefined
}

export let platformDoubles: PlatformDoubles

export function installPlatformDoubles(): PlatformDoubles {
  const d: PlatformDoubles = {
    toasts: [],
    modals: [],
    modalAnswers: [],
    actionSheetAnswers: [],
    loading: false,
    network: { type: 'wifi', listeners: new Set() },
    setNetwork(type) {
      d.network.type = type
      for (const l of d.network.listeners) l(type !== 'none', type)
    },
    chosenImages: [],
    chosenVideos: [],
    uploads: [],
    uploadAnswers: [],
    openedUrls: [],
    calls: [],
    locations: [],
    clipboard: [],
    savedImages: [],
    scanResults: [],
    payments: [],
    paymentAnswers: [],
    setDevice(info) {
      setSystemInfoOverride(info)
    },
    downloads: [],
    downloadAnswers: [],
    holdDownloads: false,
    finishDownload: () => undefined,
    packageValid: true,
    installs: [],
    installAnswer: { installed: true },
    restarts: 0,
    shares: [],
    shareAnswers: [],
    positions: [],
    mapRequests: [],
    mapAnswers: [],
    mapChoices: [],
    mapChooserOpened: [],
    lastToast() {
      return d.toasts[d.toasts.length - 1]?.title
    },
  }
  setStorageBackend(createMemoryStorage())
  setFeedbackDriver({
    toast: (o) => void d.toasts.push(o),
    hideToast: () => undefined,
    modal: (o): Promise<ModalResult> => {
      d.modals.push(o)
      const confirm = d.modalAnswers.length ? (d.modalAnswers.shift() as boolean) : true
      return Promise.resolve({ confirm, cancel: !confirm })
    },
    showLoading: () => void (d.loading = true),
    hideLoading: () => void (d.loading = false),
    actionSheet: () =>
      Promise.resolve(d.actionSheetAnswers.length ? (d.actionSheetAnswers.shift() as number) : -1),
  })
  setNetworkDriver({
    getNetworkType: () => Promise.resolve(d.network.type),
    onChange: (cb) => {
      d.network.listeners.add(cb)
      return () => d.network.listeners.delete(cb)
    },
  })
  setMediaDriver({
    chooseImage: () => {
      const next = d.chosenImages.shift()
      return next ? Promise.resolve(next) : Promise.reject(new Error('chooseImage:fail cancel'))
    },
    chooseVideo: () => {
      const next = d.chosenVideos.shift()
      return next ? Promise.resolve(next) : Promise.reject(new Error('chooseVideo:fail cancel'))
    },
    uploadFile: (o) => {
      d.uploads.push(o)
      const answer = d.uploadAnswers.shift()
      if (answer instanceof Error) return Promise.reject(answer)
      return Promise.resolve(
        answer ?? {
          statusCode: 200,
          data: JSON.stringify({ code: 200, data: { url: `https://img.test/${d.uploads.length}.png` } }),
        },
      )
    },
  })
  setOpenUrlDriver({ open: (url) => void d.openedUrls.push(url) })
  setPhoneDriver({
    call: (n) => void d.calls.push(n),
    openLocation: (latitude, longitude) => void d.locations.push({ latitude, longitude }),
    copy: (t) => {
      d.clipboard.push(t)
      return Promise.resolve()
    },
  })
  setDownloadDriver({
    download(url, onProgress) {
      d.downloads.push(url)
      const answer = d.downloadAnswers.shift() ?? { statusCode: 200, progress: [100] }
      const path = `_temp/${d.downloads.length}/${url.split('/').pop()}`
      const run = (): Promise<{ statusCode: number; tempFilePath: string }> => {
        if (answer instanceof Error) return Promise.reject(answer)
        for (const p of answer.progress ?? []) onProgress(p)
        return Promise.resolve({ statusCode: answer.statusCode, tempFilePath: path })
      }
      if (!d.holdDownloads) return { result: run(), abort: () => undefined }
      const result = new Promise<{ statusCode: number; tempFilePath: string }>((resolve, reject) => {
        d.finishDownload = () => void run().then(resolve, reject)
      })
      return { result, abort: () => undefined }
    },
    saveFile: (temp) => Promise.resolve(temp.replace(/^_temp\//, '_doc/update/')),
    verifyPackage: () => Promise.resolve(d.packageValid),
    installPackage: (path, options) => {
      d.installs.push({ path, force: options.force })
      return Promise.resolve(d.installAnswer)
    },
    restart: () => void (d.restarts += 1),
  })
  setShareDriver({
    shareWebPage: (share) => {
      d.shares.push(share)
      return Promise.resolve(d.shareAnswers.shift() ?? { ok: true, via: 'wechat' })
    },
  })
  setAlbumDriver({
    canvasToTempFilePath: () => Promise.resolve(`blob:canvas-${d.savedImages.length + 1}`),
    saveImageToPhotosAlbum: (filePath, fileName) => {
      d.savedImages.push({ filePath, fileName })
      return Promise.resolve()
    },
  })
  setScannerDriver({
    scanCode: () => {
      const next = d.scanResults.shift()
      if (next === undefined) return Promise.reject(new Error('scanCode:fail cancel'))
      return next instanceof Error ? Promise.reject(next) : Promise.resolve({ result: next })
    },
  })
  setPaymentDriver({
    pay: (request) => {
      d.payments.push(request)
      return Promise.resolve(d.paymentAnswers.shift() ?? { ok: true })
    },
  })
  setLocationDriver({
    getPosition: () => {
      const next = d.positions.shift()
      if (next === undefined) return Promise.reject(new LocationError('unavailable'))
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next)
    },
    requestMapService: (url) => {
      d.mapRequests.push(url)
      const next = d.mapAnswers.shift()
      if (next === undefined) return Promise.reject(new Error('no map answer'))
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next)
    },
  })
  setMapChooserDriver({
    choose: (options) => {
      d.mapChooserOpened.push(options)
      const next = d.mapChoices.shift()
      if (next === undefined) return Promise.reject(new Error('chooseLocation:fail cancel'))
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next)
    },
  })
  setSystemInfoOverride({ platform: 'android', statusBarHeight: 20 })
  platformDoubles = d
  return d
}

/** A picture file for choose-image answers. */
export function fakeImage(name = 'photo.png', type = 'image/png', size = 1024): ChosenImage {
  const file = new File([new Uint8Array(size)], name, { type })
  return { file, path: `blob:${name}`, size, type }
}
