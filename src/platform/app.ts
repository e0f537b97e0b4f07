// Leaving and restarting the app.
import { App as CapApp } from '@capacitor/app'
import { Capacitor } from '@capacitor/core'

export function exitApp(): void {
  if (Capacitor.isNativePlatform()) void CapApp.exitApp()
  else history.back()
}

export function restartApp(): void {
  location.reload()
}
