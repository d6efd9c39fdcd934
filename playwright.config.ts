// Browser tests: the built app (npm run test:e2e builds it with --mode e2e)
// served by the stand-in member server on a fixed loopback port, in the
// system Chromium at a phone viewport.
import { defineConfig } from '@playwright/test'
import { loadEnv } from 'vite'
import { cpus } from 'node:os'
import { CHROMIUM_ARGS, findChromium } from './e2e/chromium'

// The address the e2e build was made for (the shell's VITE_BASE_URL wins, as in the build).
const baseURL = loadEnv('e2e', process.cwd(), 'VITE_').VITE_BASE_URL ?? 'http://127.0.0.1:4317'
const port = new URL(baseURL).port || '80'

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  // Each test has its own stand-in (e2e/support.ts), so tests may run side by side.
  workers: Math.max(1, Math.min(4, Math.floor(cpus().length / 2))),
  timeout: 30_000,
  expect: { timeout: 7_000, toHaveScreenshot: { animations: 'disabled' } },
  reporter: [['list'], ['json', { outputFile: 'reports/playwright.json' }]],
  use: {
    baseURL: baseURL.replace(/\/?$/, '/'),
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    // a member in China: the browser's local days and times are China's
    timezoneId: 'Asia/Shanghai',
    // A worker would answer from the build it cached and hide the routes of a
    // test: it is on only for the tests of the worker itself (e2e/service-worker.spec.ts).
    serviceWorkers: 'block',
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
  },
  projects: [{ name: 'chromium-phone' }],
  webServer: {
    command: 'node --import tsx server/main.ts',
    env: { PORT: port, TZ: 'Asia/Shanghai' },
    url: baseURL.replace(/\/?$/, '/'),
    reuseExistingServer: false,
    timeout: 30_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
})
