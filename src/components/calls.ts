// The server calls that shared components make. Components sit below the
// server client, so they never call it themselves: start-up hands these in
// (src/frame.ts), and a test may hand in others.
import { log } from '@/common/log'
import { FAILURE_MESSAGE } from '@/common/messages'

export type UploadOutcome = { ok: true; fileName: string } | { ok: false; msg: string }

export interface ComponentCalls {
  /** uploads one picture and answers as soon as the server has (the box sets its own delay) */
  uploadPicture(file: File): Promise<UploadOutcome>
  /**
   * whether the signed-in member has set a payment password; undefined when
   * nobody is signed in or the reply did not say
   */
  hasPaymentPassword(): Promise<boolean | undefined>
}

/** before start-up has handed the calls in: nothing reaches the server */
const unwired: ComponentCalls = {
  async uploadPicture() {
    log('components.calls', 'upload before start-up')
    return { ok: false, msg: FAILURE_MESSAGE }
  },
  async hasPaymentPassword() {
    return undefined
  },
}

let current: ComponentCalls = unwired

export function setComponentCalls(calls: ComponentCalls): void {
  current = calls
}

export function componentCalls(): ComponentCalls {
  return current
}
