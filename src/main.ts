// Start-up. The order matters because nothing may render before what it uses:
// the frame's answers to the request client's events (signed out, real name
// needed, a failed request) and the shared components' server calls are in
// place before any request or component can need them (src/frame.ts);
// the global properties and components exist before the app mounts, since every
// page may read them from its first render (the control kit needs no step: Vant
// comes per component, on demand); the launch handler installs the navigation
// guard before any move, so even the first page passes through it; the display
// filter is in place before a page opens; and the entry page (or the page the
// address names) opens last, onto a fully installed app.
import { createApp, defineAsyncComponent, type ComponentCustomProperties } from 'vue'
import App from './App.vue'
import './styles/tokens.css'
import './styles/base.css'
import { settings, appConfig } from './config'
import { api } from './api'
import { useMainStore } from './kit/store'
import { util } from './kit/util'
import { md5 } from './common/md5'
import { replacestar } from './common/filters'
import { appRecord } from './app-record'
import { installFrame } from './frame'
import TabBar from './components/TabBar.vue'
import { bindForeground, bindHistory, decodeHashUrl, reLaunch, stack } from './kit/nav'
import { lookUpRoute, prefetchMoves, preloadPage } from './kit/routeTable'
import { dropEarly, earlyReplies } from './api/early'
import { afterFirstPaint, holdForFirstPaint } from './common/paint'
import { log } from './common/log'
// The entry page comes with the start-up bundle: it opens first, and one round
// trip less makes the first screen noticeably faster on a slow network.
import EntryPage from './features/home/pages/index.vue'
import { watch } from 'vue'

// (the replies the head start asked for are part of the first screen)
holdForFirstPaint(earlyReplies())
installFrame()
const app = createApp(App)

Object.assign(app.config.globalProperties, {
  $imgUrl: settings.imgUrl,
  $uploadUrl: settings.baseUrl,
  $api: api,
  $md5: md5,
  $store: useMainStore(),
  $util: util,
} satisfies Partial<ComponentCustomProperties>)
app.component('tab-bar', TabBar)
// The payment keyboard is used on a few pages only; it comes with the first of them.
app.component(
  'key-words',
  defineAsyncComponent(() => import('./components/KeyWords.vue')),
)
appRecord.onLaunch()
app.mount('#app')
bindForeground((visible) => (visible ? appRecord.onShow() : appRecord.onHide()))
app.config.globalProperties.$replacestar = replacestar

const entryUrl = '/' + appConfig.entryPage
preloadPage(entryUrl, EntryPage)
bindHistory()
const asked = decodeHashUrl(location.hash)
void (async () => {
  let first = entryUrl
  if (asked.split('?')[0] === entryUrl) first = asked
  else if (asked) {
    // another page named in the address: what its move needs is fetched at once, side by side
    prefetchMoves()
    // a table that cannot be fetched leaves the move to report it
    if (await lookUpRoute(asked).then(Boolean, () => true)) first = asked
  }
  if (!(await reLaunch({ url: first }))) void reLaunch({ url: entryUrl })
})()

afterFirstPaint(() => {
  // The first page has asked for what it needs: replies it did not take are stale from now on.
  dropEarly()
  // The service worker that keeps the shell for the next start: built apps only.
  if (import.meta.env.PROD)
    import('./service-worker')
      .then((sw) => sw.registerWorker())
      .catch((e: unknown) => log('app.worker', 'not loaded', (e as Error)?.message))
})
// The route table and the list of page files grow with every page built and
// the first screen does not need them: they are fetched when the member first
// touches the screen or a key, so that the move that follows rarely waits for
// them (a move fetches them itself when they have not come).
const firstInput = ['pointerdown', 'keydown'] as const
function prefetchForMoves(): void {
  for (const type of firstInput) removeEventListener(type, prefetchForMoves, true)
  prefetchMoves()
}
for (const type of firstInput) addEventListener(type, prefetchForMoves, { capture: true, passive: true })

// The start screen stays until the first page has rendered.
const stop = watch(
  () => stack.length,
  (n) => {
    if (n > 0) {
      requestAnimationFrame(() => document.getElementById('splash')?.remove())
      stop()
    }
  },
)
