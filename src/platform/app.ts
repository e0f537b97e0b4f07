// Leaving and restarting the app.

/** Whether the app runs inside the phone's native shell (not a browser). */
export function isNative(): boolean {
  const bridge = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor
  return bridge?.isNativePlatform?.() === true
}

export function exitApp(): void {
  if (isNative()) void import('@capacitor/app').then(({ App }) => App.exitApp())
  else history.back()
}

export function restartApp(): void {
  location.reload()
}

/** Starts the app afresh on a page ("route?query"): a new document that keeps nothing of this one. */
export function restartAppAt(path: string): void {
  history.replaceState(history.state, '', `#/${path}`)
  location.reload()
}
