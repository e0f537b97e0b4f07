// Phone calls, map navigation and the clipboard.

export interface PhoneDriver {
  call(number: string): void
  openLocation(latitude: number, longitude: number, name?: string): void
  copy(text: string): Promise<void>
}

const webDriver: PhoneDriver = {
  call(number) {
    window.location.href = `tel:${encodeURIComponent(number)}`
  },
  openLocation(latitude, longitude, name = '') {
    // the map web page hands the point to a map app where one is installed (GCJ-02 coordinates)
    const q = new URLSearchParams({ position: `${longitude},${latitude}`, name, coordinate: 'gaode', callnative: '1' })
    window.open(`https://uri.amap.com/marker?${q.toString()}`, '_blank', 'noopener,noreferrer')
  },
  async copy(text) {
    const { Clipboard } = await import('@capacitor/clipboard')
    await Clipboard.write({ string: text })
  },
}

let driver: PhoneDriver = webDriver

export function setPhoneDriver(next: PhoneDriver): void {
  driver = next
}

export function makePhoneCall(number: string): void {
  driver.call(number)
}

export function openLocation(latitude: number, longitude: number, name?: string): void {
  driver.openLocation(latitude, longitude, name)
}

export function setClipboardData(text: string): Promise<void> {
  return driver.copy(text)
}
