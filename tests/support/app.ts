// Mounts the real app frame (kit, shared state, global components) on a page,
// for component tests that drive a page as the member would.
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils'
import KitRoot from '@/kit/KitRoot.vue'
import TabBar from '@/components/TabBar.vue'
import KeyWords from '@/components/KeyWords.vue'
import { bindForeground, reLaunch, settled, stack, topPage } from '@/kit/nav'
import { installPermission } from '@/kit/permission'
import { resetMainStore } from '@/kit/store'
import { toasts } from './messages'

let guardInstalled = false
// The frame of the previous test: unmounted first, so that only one frame draws the page stack.
let previous: VueWrapper | null = null

export interface MountedApp {
  wrapper: VueWrapper
  /** the route of the top page, "/pages/x/y" */
  route(): string
  /** texts of the message toasts drawn so far in this test (./messages) */
  toasts(): string[]
  /**
   * Lets moves, requests and renders finish. Works under fake timers when
   * setImmediate is left real: vi.useFakeTimers({ toFake: FAKE_TIMERS }).
   */
  flush(): Promise<void>
}

export async function startApp(url: string): Promise<MountedApp> {
  // each mounted app starts from a fresh shared state, as a reload does
  resetMainStore()
  if (!guardInstalled) {
    installPermission()
    bindForeground()
    guardInstalled = true
  }
  // The pull-down control is loaded on demand; have it ready so that pages with
  // pull-down refresh mount within one flush.
  await Promise.all([import('vant/es/pull-refresh'), import('vant/es/pull-refresh/style')])
  // (the end of each test unmounts it already: tests/setup.ts)
  if (previous && !previous.vm.$.isUnmounted) previous.unmount()
  previous = null
  const wrapper = mount(KitRoot, {
    attachTo: document.body,
    global: { components: { 'tab-bar': TabBar, 'key-words': KeyWords } },
  })
  previous = wrapper
  await reLaunch({ url })
  const flush = async () => {
    for (let i = 0; i < 5; i++) {
      await settled()
      await flushPromises()
    }
  }
  await flush()
  return {
    wrapper,
    route: () => topPage()?.route.path ?? '',
    toasts,
    flush,
  }
}

export { stack }

/** timers to fake so that flush() (setImmediate) and loopback requests keep working */
export const FAKE_TIMERS = ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] as const

/**
 * The next animation frame. Frames run on the real clock under FAKE_TIMERS
 * (tests/setup.ts): after moving the fake clock on, a countdown (it reads the
 * clock at every frame) shows the new time once this frame has come.
 */
export const nextFrame = (): Promise<void> => new Promise((resolve) => requestAnimationFrame(() => resolve()))

/**
 * vi.waitFor options for waiting on loopback replies and lazy parts. Under
 * fake timers vi.waitFor moves the clock on by its interval at every try: an
 * interval of 0 leaves the clock where the test set it. The time-out only
 * ends a wait that will never pass: on a loaded machine the first import of a
 * lazy page or control alone takes several seconds.
 */
export const WAIT = { timeout: 30_000, interval: 0 } as const
