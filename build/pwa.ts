import { VitePWA } from 'vite-plugin-pwa'
import type { PluginOption } from 'vite'
import { WORKER_FILE } from './cspPolicy.ts'

// The web app manifest and the service worker (Workbox through vite-plugin-pwa).
//
// The worker precaches the built shell: index.html, the entry, every page
// chunk and style, the fonts and the app's own pictures, so that a return
// visit starts from the phone and an offline start shows the app. It caches
// nothing else: no server reply and no picture of the picture host (member
// data is always fresh or absent), no video (too large, and played in ranges),
// no policy file. Every address is relative to the worker's own, so the build
// works under any base address, as the rest of it does.
//
// A new build waits until the member agrees to it (it takes over on the
// message "SKIP_WAITING"); start-up registers the worker itself once the
// first page is drawn and asks the member (src/service-worker.ts, which
// names the worker's file).

/** the files of the build that the worker keeps: what the app shows without the server */
export const PRECACHED = '**/*.{html,js,css,woff,woff2,ttf,svg,png,jpg,jpeg,gif,webp,ico}'

export function pwaPlugin(): PluginOption {
  return VitePWA({
    registerType: 'prompt',
    injectRegister: false,
    filename: WORKER_FILE,
    // the icons (made by `npm run icons`, see pwa-assets.config.ts) are among the precached files
    includeManifestIcons: false,
    manifest: {
      name: 'Corvessa',
      short_name: 'Corvessa',
      description: 'Corvessa 会员',
      lang: 'zh-CN',
      theme_color: '#ED1B24',
      // the start screen's colour, so the phone's own splash runs into it
      background_color: '#ED1B24',
      display: 'standalone',
      start_url: './',
      scope: './',
      icons: [
        { src: 'pwa-64x64.png', sizes: '64x64', type: 'image/png' },
        { src: 'pwa-192x192.png', sizes: '192x192', type: 'image/png' },
        { src: 'pwa-512x512.png', sizes: '512x512', type: 'image/png' },
        { src: 'maskable-icon-512x512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      ],
    },
    workbox: {
      globPatterns: [PRECACHED],
      // The app routes by the address fragment: its one document is index.html,
      // which the precache answers for "./" as well. Any other document (the
      // server's own pages shown in frames, a download) goes to the network.
      navigateFallback: null,
      // a start address with a query (a shared link) still finds the cached page
      ignoreURLParametersMatching: [/./],
      cleanupOutdatedCaches: true,
    },
  })
}
