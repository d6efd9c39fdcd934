/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_BASE_URL?: string
  readonly VITE_IMG_URL?: string
  readonly VITE_INSTALL_PACKAGE_URL?: string
  readonly VITE_REWARD_AD_ID?: string
  readonly VITE_REWARD_AD_CLIP?: string
  readonly VITE_VIDEO_AD_ID?: string
  readonly VITE_GAME_BASE_URL?: string
  readonly VITE_GAME_CHANNEL?: string
  readonly VITE_GAME_SIGN_KEY?: string
  readonly VITE_COLLEGE_SAMPLE_VIDEO_URL?: string
  readonly VITE_VERIFY_HOSTS?: string
  readonly VITE_APP_VERSION?: string
}
interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}
declare const __APP_VERSION__: string

// Vant's per-component style entries (side-effect imports only)
declare module 'vant/es/*/style'
