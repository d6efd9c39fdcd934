// The app's own record: launch, show, hide and moveToBack. Show and hide
// change nothing but write one log line each; launch writes none.
import { installPermission } from '@/common/permission'
import { setNativeToastHandler, toast } from '@/kit/ui'
import { runtime } from '@/platform/runtime'
import { log } from '@/common/log'

export const EXIT_PROMPT = '再按一次退出应用'

export const appRecord = {
  onLaunch(): void {
    installPermission()
    appRecord.moveToBack()
  },
  onShow(): void {
    log('app.show', 'App Show')
  },
  onHide(): void {
    log('app.hide', 'App Hide')
  },
  /** The exit prompt after a back press on the quit page sends the app to the background instead. */
  moveToBack(): void {
    setNativeToastHandler((text) => {
      if (text === EXIT_PROMPT) {
        runtime().moveToBack()
        return
      }
      toast(text)
    })
  },
}
