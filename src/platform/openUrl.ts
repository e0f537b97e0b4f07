// Opening an outside address (a web page, the app store, another app).

export interface OpenUrlDriver {
  open(url: string): void
}

const webDriver: OpenUrlDriver = {
  open(url) {
    window.open(url, '_blank', 'noopener,noreferrer')
  },
}

let driver: OpenUrlDriver = webDriver

export function setOpenUrlDriver(next: OpenUrlDriver): void {
  driver = next
}

export function openURL(url: string): void {
  driver.open(url)
}
