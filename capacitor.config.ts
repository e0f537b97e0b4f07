// The Android and iOS wrappers of the built app: `npx cap add android` (or `ios`) after `npm run build`.
// The app id is the Android package of the settings (VITE_ANDROID_PACKAGE), the name the app's own.
import { DEFAULT_APP_ID, appInfo, windowDefaults } from './src/pages.config'

/** The part of Capacitor's configuration this app sets. */
interface WrapperConfig {
  appId: string
  appName: string
  webDir: string
  backgroundColor?: string
}

const config: WrapperConfig = {
  appId: process.env.VITE_ANDROID_PACKAGE || DEFAULT_APP_ID,
  appName: appInfo.name,
  webDir: 'dist',
  backgroundColor: windowDefaults.backgroundColor,
}

export default config
