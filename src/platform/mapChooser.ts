// The chooser of a point on a map: answers the place's address text and its GCJ-02 coordinates, and rejects when
// the member cancels. On the web it shows the map service's picker page when a map key is set; without one, a
// small form that starts at the region's centre and can take the phone's own position, so it works offline.
// A native chooser replaces it through setMapChooserDriver.
import { getLocation } from './location'

export interface ChosenPlace {
  name: string
  /** the address text; may be empty */
  address: string
  latitude: number
  longitude: number
}

export interface ChooseLocationOptions {
  /** where the chooser starts (GCJ-02); the region's centre or the point chosen before */
  latitude?: number
  longitude?: number
  /** the map web service's key; the offline form without one */
  mapKey?: string
}

export interface MapChooserDriver {
  choose(options: ChooseLocationOptions): Promise<ChosenPlace>
}

const PICKER_ORIGIN = 'https://m.amap.com'
const cancelled = () => new Error('chooseLocation:fail cancel')

function overlay(): HTMLDivElement {
  const layer = document.createElement('div')
  layer.className = 'map-chooser'
  layer.setAttribute('role', 'dialog')
  layer.style.cssText =
    'position:fixed;inset:0;z-index:3000;background:#fff;display:flex;flex-direction:column;font-size:15px'
  document.body.appendChild(layer)
  return layer
}

function bar(layer: HTMLElement, title: string, onCancel: () => void): void {
  const head = document.createElement('div')
  head.style.cssText =
    'display:flex;align-items:center;height:44px;padding:0 12px;border-bottom:1px solid #eee'
  const cancel = document.createElement('button')
  cancel.type = 'button'
  cancel.textContent = '取消'
  cancel.className = 'map-chooser__cancel'
  cancel.style.cssText = 'border:0;background:none;color:#474747;font-size:15px'
  cancel.addEventListener('click', onCancel)
  const name = document.createElement('div')
  name.textContent = title
  name.style.cssText = 'flex:1;text-align:center;font-weight:600;margin-right:40px'
  head.append(cancel, name)
  layer.appendChild(head)
}

/** The map service's picker page in a frame; it posts the chosen place to this window. */
function choosePicker(options: ChooseLocationOptions): Promise<ChosenPlace> {
  return new Promise((resolve, reject) => {
    const layer = overlay()
    const close = () => {
      window.removeEventListener('message', onMessage)
      layer.remove()
    }
    const onMessage = (e: MessageEvent) => {
      // only the picker page may hand over a place
      if (e.origin !== PICKER_ORIGIN || !e.data || typeof e.data !== 'object') return
      const data = e.data as { name?: unknown; address?: unknown; location?: unknown }
      const [lng, lat] = String(data.location ?? '')
        .split(',')
        .map(Number)
      if (!Number.isFinite(lat) || !Number.isFinite(lng)) return
      close()
      resolve({
        name: String(data.name ?? ''),
        address: String(data.address ?? ''),
        latitude: lat,
        longitude: lng,
      })
    }
    window.addEventListener('message', onMessage)
    bar(layer, '选择位置', () => {
      close()
      reject(cancelled())
    })
    const q = new URLSearchParams({ key: options.mapKey ?? '', zoom: '15' })
    if (options.longitude !== undefined && options.latitude !== undefined)
      q.set('center', `${options.longitude},${options.latitude}`)
    const frame = document.createElement('iframe')
    frame.src = `${PICKER_ORIGIN}/picker/?${q.toString()}`
    frame.style.cssText = 'flex:1;border:0;width:100%'
    layer.appendChild(frame)
  })
}

function field(
  layer: HTMLElement,
  label: string,
  name: string,
  value: string,
  mode: string,
): HTMLInputElement {
  const row = document.createElement('label')
  row.style.cssText = 'display:flex;align-items:center;padding:12px 16px;border-bottom:1px solid #f2f2f2'
  const text = document.createElement('span')
  text.textContent = label
  text.style.cssText = 'width:5em;color:#333'
  const input = document.createElement('input')
  input.name = name
  input.value = value
  input.inputMode = mode
  input.style.cssText = 'flex:1;border:0;outline:0;font-size:15px'
  row.append(text, input)
  layer.appendChild(row)
  return input
}

function button(layer: HTMLElement, label: string, primary: boolean): HTMLButtonElement {
  const b = document.createElement('button')
  b.type = 'button'
  b.textContent = label
  b.style.cssText = `margin:12px 16px 0;height:44px;border-radius:22px;font-size:15px;${
    primary
      ? 'border:0;background:#FF721B;color:#fff'
      : 'border:1px solid #FF721B;background:#fff;color:#FF721B'
  }`
  layer.appendChild(b)
  return b
}

/** The offline chooser: the address text and the coordinates, typed or taken from the phone's position. */
function chooseForm(options: ChooseLocationOptions): Promise<ChosenPlace> {
  return new Promise((resolve, reject) => {
    const layer = overlay()
    bar(layer, '选择位置', () => {
      layer.remove()
      reject(cancelled())
    })
    const fixed = (n: number | undefined) => (n === undefined || !Number.isFinite(n) ? '' : n.toFixed(6))
    const address = field(layer, '地址', 'address', '', 'text')
    address.placeholder = '请输入位置的地址'
    const lat = field(layer, '纬度', 'latitude', fixed(options.latitude), 'decimal')
    const lng = field(layer, '经度', 'longitude', fixed(options.longitude), 'decimal')
    const note = document.createElement('div')
    note.style.cssText = 'padding:8px 16px;color:#999;font-size:13px;min-height:20px'
    layer.appendChild(note)
    const here = button(layer, '使用当前位置', false)
    here.className = 'map-chooser__here'
    here.addEventListener('click', () => {
      note.textContent = '正在定位...'
      getLocation().then(
        (p) => {
          lat.value = p.latitude.toFixed(6)
          lng.value = p.longitude.toFixed(6)
          note.textContent = ''
        },
        () => (note.textContent = '无法获取当前位置'),
      )
    })
    const ok = button(layer, '确定', true)
    ok.className = 'map-chooser__confirm'
    ok.addEventListener('click', () => {
      const la = Number(lat.value)
      const ln = Number(lng.value)
      if (
        lat.value.trim() === '' ||
        lng.value.trim() === '' ||
        Math.abs(la) > 90 ||
        Math.abs(ln) > 180 ||
        !Number.isFinite(la + ln)
      ) {
        note.textContent = '请输入正确的经纬度'
        return
      }
      layer.remove()
      resolve({ name: address.value.trim(), address: address.value.trim(), latitude: la, longitude: ln })
    })
  })
}

/** The web chooser: the map service's picker page with a key, the offline form without one. */
export const webMapChooser: MapChooserDriver = {
  choose: (options) => (options.mapKey ? choosePicker(options) : chooseForm(options)),
}

let driver: MapChooserDriver = webMapChooser

export function setMapChooserDriver(next: MapChooserDriver): void {
  driver = next
}

export function chooseLocation(options: ChooseLocationOptions = {}): Promise<ChosenPlace> {
  return driver.choose(options)
}
