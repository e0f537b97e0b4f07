/// <reference types="vite/client" />

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  // Gives each .vue import a general component type, so props are not checked through it.
  const component: DefineComponent<object, object, unknown>
  export default component
}

/**
 * Merges with Vite's own interface. The variables are optional, so code that reads one must cope
 * with undefined.
 */
interface ImportMetaEnv {
  readonly VITE_API_BASE?: string
  readonly VITE_ASSETS_URL?: string
  readonly VITE_STATIC_URL?: string
  readonly VITE_HOST_URL?: string
  readonly VITE_REDIRECT_URI?: string
  readonly VITE_BANK_LINK?: string
  readonly VITE_MAP_KEY?: string
  readonly VITE_MAP_HOST?: string
  readonly VITE_OFFICIAL_DONATION_URL?: string
  readonly VITE_ALIPAY_APPID?: string
  readonly VITE_ANDROID_PACKAGE?: string
  readonly VITE_IOS_APPSTORE_ID?: string
  readonly VITE_PLATFORM_TIME_ZONE?: string
}
interface ImportMeta {
  readonly env: ImportMetaEnv
}
