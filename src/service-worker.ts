// The service worker (build/pwa.ts) from the app's side: start-up registers
// it once the first page is drawn, in production builds only (`npm run dev`
// has none), and it comes in a small chunk of its own, so the entry carries
// none of it.
//
// The worker keeps the built shell, so a return visit and an offline start
// come from the phone. A new build is installed beside the running one and
// waits: the member is asked whether to switch now ("更新": the page reloads
// onto it) or later ("稍后": the old one runs until the app is next started).
// A member in the middle of a payment (a password pad open, or an action
// out) is asked once it has ended.
import { watch } from 'vue'
import { paying } from '@/common/paying'
import { log } from '@/common/log'
import { modal } from '@/kit/ui'

export const UPDATE_QUESTION = '发现新版本，是否立即更新？'

/** the worker's script beside index.html (build/pwa.ts names it), for any base address */
const WORKER = './sw.js'
/** how long no payment must be going on before the question comes: the steps of one payment follow each other */
export const SETTLE_MS = 1000
/** how often an app left open looks for a new build */
const CHECK_EVERY_MS = 60 * 60 * 1000

/** runs `ask` once no payment is going on, and has not been for SETTLE_MS */
export function whenNotPaying(ask: () => void): void {
  let timer: ReturnType<typeof setTimeout> | undefined
  const settle = (busy: boolean) => {
    clearTimeout(timer)
    if (busy) return
    timer = setTimeout(() => {
      if (paying()) return
      stop()
      ask()
    }, SETTLE_MS)
  }
  const stop = watch(paying, settle)
  settle(paying())
}

/** the question; `apply` switches to the new build */
export async function askToUpdate(apply: () => void): Promise<void> {
  const { confirm } = await modal({ content: UPDATE_QUESTION, confirmText: '更新', cancelText: '稍后' })
  log('app.update', confirm ? 'now' : 'later')
  if (confirm) apply()
}

let registered = false

export function registerWorker(): void {
  if (registered || !('serviceWorker' in navigator)) return
  registered = true
  // The first install fetches the whole shell: not before the page has loaded what it shows.
  if (document.readyState === 'complete') register()
  else addEventListener('load', register, { once: true })
}

/** this tab asked the waiting build to take over */
let switching = false

function register(): void {
  const sw = navigator.serviceWorker
  // When a new build takes over, the old one's page files leave the phone's
  // copy (and a host keeps only the newest): a tab still running the old code
  // could open no further page. So every tab of the app moves onto the new
  // build: this one at once when it asked, another (the member said "更新"
  // there) once no payment is going on here. The first install replaces no
  // running build.
  if (sw.controller)
    sw.addEventListener('controllerchange', () => {
      if (switching) location.reload()
      else whenNotPaying(() => location.reload())
    })
  sw.register(WORKER, { scope: './' }).then(
    (registration: ServiceWorkerRegistration | undefined) => {
      // (a browser that blocks workers may answer with nothing)
      if (!registration) return
      // A build installed while an older one controls this page waits for the
      // member (the first install has nothing to replace).
      let asked = false
      const offer = () => {
        if (asked || !sw.controller) return
        asked = true
        whenNotPaying(() => void askToUpdate(() => switchTo(registration)))
      }
      if (registration.waiting) offer()
      registration.addEventListener('updatefound', () => {
        const next = registration.installing
        next?.addEventListener('statechange', () => {
          if (next.state === 'installed') offer()
        })
      })
      keepLooking(registration)
    },
    (e: unknown) => log('app.worker', 'not registered', (e as Error)?.message),
  )
}

/** the waiting build takes over, and the page reloads onto it */
function switchTo(registration: ServiceWorkerRegistration): void {
  const waiting = registration.waiting
  // another tab of the app may have switched already: then the new build is in place
  if (!waiting) return location.reload()
  switching = true
  waiting.postMessage({ type: 'SKIP_WAITING' })
}

/**
 * The browser looks for a new worker when the app is opened; an app left open
 * (members come back to it many times a day) looks again on each return to the
 * screen, and every hour while it shows.
 */
function keepLooking(registration: ServiceWorkerRegistration): void {
  const look = () => {
    if (document.visibilityState !== 'visible') return
    registration.update().catch(() => undefined)
  }
  document.addEventListener('visibilitychange', look)
  setInterval(look, CHECK_EVERY_MS)
}
