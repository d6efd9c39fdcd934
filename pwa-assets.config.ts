// The app's icons, made from the one source picture public/favicon.svg by
// `npm run icons`: the favicon, the home-screen icons of the manifest (192 and
// 512, and a maskable 512) and the Apple touch icon. The output is committed,
// so a build needs no image library; run it again after changing the picture.
import { defineConfig, minimal2023Preset } from '@vite-pwa/assets-generator/config'

/** the picture's own red, around the emblem where a launcher crops or pads */
const background = '#ED1B24'

export default defineConfig({
  headLinkOptions: { preset: '2023' },
  preset: {
    ...minimal2023Preset,
    // the picture is a full square already: no border around it
    transparent: { ...minimal2023Preset.transparent, padding: 0 },
    maskable: { ...minimal2023Preset.maskable, resizeOptions: { background } },
    apple: { ...minimal2023Preset.apple, resizeOptions: { background } },
  },
  images: ['public/favicon.svg'],
})
