// The app's own record: launch, show, hide and moveToBack. Show and hide
// change nothing but write one log line each; launch writes none.
import { installPermission } from '@/kit/permission'
import { setNativeToastHandler, toast } from '@/kit/ui'
import { runtime } from '@/platform/runtime'
import { log } from '@/common/log'
import { EXIT_PROMPT } from '@/common/messages'

export { EXIT_PROMPT }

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
