// What start-up wires between the layers. The request client only raises
// events and the shared components only name the server calls they need;
// here the frame answers the events with the page stack and the control kit,
// and hands the components their calls. Start-up installs it before the app
// mounts, so the first page's first reply already has its answer.
import { onAppEvent, raiseAppEvent } from '@/common/appEvents'
import { log } from '@/common/log'
import { SIGNED_OUT_MESSAGE } from '@/common/messages'
import { isOk } from '@/common/reply'
import { currentRoute, getCurrentPages, redirectTo, reLaunch } from '@/kit/nav'
import { hideLoading, modal, toast } from '@/kit/ui'
import { api } from '@/api'
import { signedIn, signOut, SIGN_IN_PAGE, userId } from '@/api/session'
import { uploadPicture } from '@/api/upload'
import { setComponentCalls } from '@/components/calls'
import { demoCashier, setAlipay, type CashierDialog } from '@/platform/alipay'

/** Routes on which a member without real-name verification may stay. */
export const REAL_NAME_EXEMPT = [
  'pages/index/login',
  'pages/index/register',
  'pages/index/index',
  'pages/center/center',
  'pages/college/college',
  'pages/video/video',
  'pages/center/torenzheng',
  'pages/center/userdetails',
] as const

/** a route (path without its leading "/") on which the real-name redirect never happens */
export function realNameExempt(route: string): boolean {
  return REAL_NAME_EXEMPT.some((f) => route.includes(f))
}

/** a reply came while the member is not verified: the page on top gives way to verification */
function realNameNeeded(): void {
  const route = currentRoute()
  if (route === null) return
  if (realNameExempt(route)) return
  log('request.realName', 'redirect from', route)
  void redirectTo({ url: '/pages/center/torenzheng' })
}

const SIGN_IN_ROUTE = SIGN_IN_PAGE.slice(1)
/** a move to the sign-in page is already on its way */
let signInPending = false

/** only the sign-in page is open: nothing of a member is left to see */
function onlySignIn(): boolean {
  const pages = getCurrentPages()
  return pages.length === 1 && pages[0].route === SIGN_IN_ROUTE
}

/**
 * A signed-out reply ends the session as signing out does. The storage is
 * cleared at once, so the refused token and the rest of the session are gone
 * even when the app is closed before the move; 3 s later the member is sent
 * to sign-in with every page relaunched away, so no back press shows a page
 * of the member. The move happens once: further 401s while it is pending, or
 * while the sign-in page is on top, do not move again (that would wipe what
 * the member is typing there).
 */
function signedOut(): void {
  hideLoading()
  signOut()
  raiseAppEvent('sessionEnded')
  if (signInPending || currentRoute() === SIGN_IN_ROUTE) return
  toast(SIGNED_OUT_MESSAGE)
  signInPending = true
  setTimeout(() => {
    signInPending = false
    if (!onlySignIn()) void reLaunch({ url: SIGN_IN_PAGE })
  }, 3000)
}

/** the demo cashier's question, in the control kit's dialog */
export const cashierDialog: CashierDialog = async (ask) => (await modal(ask)).confirm

let installed = false

/** installs the frame's answers and the components' calls; once, however often it is called */
export function installFrame(): void {
  if (installed) return
  installed = true
  onAppEvent('realNameNeeded', realNameNeeded)
  onAppEvent('signedOut', signedOut)
  // a request that did not get through ends every loading indicator; the caller shows the message
  onAppEvent('requestFailed', hideLoading)
  setComponentCalls({
    uploadPicture: (file) => uploadPicture(file, { immediate: true }),
    async hasPaymentPassword() {
      if (!signedIn()) return undefined
      const res = await api.account.getUserInfo({ userId: userId() })
      return isOk(res) ? Boolean(res.data?.paymentPassword) : undefined
    },
  })
  // A tab started with `__DEMO_CASHIER__ = false` on the window is a browser like
  // any other (how the browser tests see a build without the demo cashier).
  if (
    import.meta.env.VITE_DEMO_CASHIER === 'on' &&
    (globalThis as { __DEMO_CASHIER__?: boolean }).__DEMO_CASHIER__ !== false
  )
    setAlipay(demoCashier(cashierDialog))
}
