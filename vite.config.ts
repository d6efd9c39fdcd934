import { defineConfig } from 'vitest/config'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { fileURLToPath, URL } from 'node:url'
import { readFileSync } from 'node:fs'
import { rpxPlugin } from './build/rpx.ts'
import { vantResolver } from './build/vant.ts'
import { headStartPlugin } from './build/headStart.ts'
import { eagerCompilePlugin } from './build/eagerCompile.ts'
import { cspPlugin } from './build/csp.ts'
import { cssOrderPlugin } from './build/cssOrder.ts'
import { pwaPlugin } from './build/pwa.ts'

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string }

export default defineConfig({
  base: './',
  plugins: [
    vue(),
    Components({ resolvers: [vantResolver()], dts: false }),
    rpxPlugin(),
    headStartPlugin(fileURLToPath(new URL('./src/boot/inline.ts', import.meta.url))),
    eagerCompilePlugin(),
    cspPlugin(),
    cssOrderPlugin(),
    pwaPlugin(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    // Every component is written with setup functions (ours and the control kit's):
    // the options API can stay out of the bundle.
    __VUE_OPTIONS_API__: 'false',
  },
  build: {
    target: 'es2020',
    // Every browser the app targets preloads modules itself.
    modulePreload: { polyfill: false },
    chunkSizeWarningLimit: 800,
    rolldownOptions: {
      onwarn(warning, warn) {
        // The entry page is imported by start-up on purpose (it must not wait
        // for its own chunk); the route table's lazy loader for it then has
        // nothing to split off.
        if (
          warning.code === 'INEFFECTIVE_DYNAMIC_IMPORT' &&
          warning.message.includes('src/features/home/pages/index.vue')
        )
          return
        warn(warning)
      },
    },
  },
  test: {
    environment: 'jsdom',
    include: ['tests/**/*.spec.ts', 'src/**/*.spec.ts', 'server/**/*.spec.ts'],
    server: { deps: { inline: ['vant'] } },
    setupFiles: ['tests/setup.ts'],
    // Tests run on a phone in China: local days and times are China's, on any machine.
    env: { TZ: 'Asia/Shanghai' },
    // Bounds for a test that hangs, not speed goals: a loaded machine (the
    // first import of a lazy page or control is transformed inside the test)
    // takes many seconds where an idle one takes a fraction of one.
    testTimeout: 60000,
    hookTimeout: 60000,
  },
})
