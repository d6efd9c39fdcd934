/// <reference types="vite/client" />
// A module (see the export at the end), so that the `vue` block below adds to
// Vue's own types instead of replacing them; the rest is declared globally.
import type { api } from './api'
import type { md5 } from './common/md5'
import type { util } from './kit/util'
import type { replacestar } from './common/filters'
import type { useMainStore } from './kit/store'

declare global {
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
  const __APP_VERSION__: string
}

// What start-up (main.ts) puts on every component instance.
declare module 'vue' {
  interface ComponentCustomProperties {
    /** picture host base, ending in "/" */
    $imgUrl: string
    /** API host, for pages that address it themselves */
    $uploadUrl: string
    $api: typeof api
    $md5: typeof md5
    $store: ReturnType<typeof useMainStore>
    $util: typeof util
    $replacestar: typeof replacestar
  }
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

// Vant's per-component style entries (side-effect imports only)
declare module 'vant/es/*/style'

export {}
