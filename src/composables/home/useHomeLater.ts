// On a slow link every byte fetched before the home tab's first screen is drawn delays it. The code of what
// lies below that screen (and of the banners' carousel) is fetched only once the first screen is drawn with
// its pictures, as soon as the member scrolls, or after a while at the latest.
import { defineAsyncComponent, shallowRef, type Component } from 'vue'
import { trackChunk } from '@/platform/chunkLoads'

type Later = typeof import('@/components/home/homeLater')

/** The later code, once it has arrived. */
export const homeLater = shallowRef<Later | null>(null)

let fetching: Promise<void> | null = null
const waiting: ((m: Later) => void)[] = []

/** Fetches the later code once; after a failed fetch (offline) the next call asks again. */
export function loadHomeLater(): Promise<void> {
  fetching ??= trackChunk(import('@/components/home/homeLater')).then(
    (m) => {
      homeLater.value = m
      for (const take of waiting.splice(0)) take(m)
    },
    (err) => {
      fetching = null
      console.warn('[home] later code', err)
    },
  )
  return fetching
}

const arrived = (): Promise<Later> =>
  homeLater.value ? Promise.resolve(homeLater.value) : new Promise((take) => waiting.push(take))

/** A component of the later code, drawn once it has arrived; asking for it fetches nothing. */
export function laterComponent<T extends Component>(pick: (later: Later) => T): T {
  return defineAsyncComponent(() => arrived().then(pick))
}

const onScreen = (el: Element): boolean => {
  const r = el.getBoundingClientRect()
  return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight && r.right > 0 && r.left < innerWidth
}

/** Resolves once every picture inside `root` that lies on the screen has loaded or failed. */
export function picturesOnScreen(root: HTMLElement): Promise<void> {
  const pending = Array.from(root.querySelectorAll('img')).filter((img) => !img.complete && onScreen(img))
  return Promise.all(
    pending.map(
      (img) =>
        new Promise<void>((done) => {
          img.addEventListener('load', () => done(), { once: true })
          img.addEventListener('error', () => done(), { once: true })
        }),
    ),
  ).then(() => undefined)
}

/** Runs `work` when the main thread is free (soon, where the browser cannot tell). */
export function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout: 1000 })
  else setTimeout(work, 1)
}
