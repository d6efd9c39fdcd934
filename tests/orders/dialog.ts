// The control kit mounts one dialog for the whole run into the body, and the
// body is emptied after each test: the dialog's root is kept and put back.
import { afterEach, beforeEach, expect, vi } from 'vitest'
import { WAIT, type MountedApp } from '../support/app'

export function keepDialogRoot(): void {
  let root: Element | null = null
  beforeEach(() => {
    if (root) document.body.appendChild(root)
  })
  afterEach(() => {
    let n = document.querySelector('.van-dialog')
    while (n && n.parentElement !== document.body) n = n.parentElement
    root = n ?? root
  })
}

/** taps a button of the dialog once it shows */
export async function answerDialog(app: MountedApp, button: 'confirm' | 'cancel'): Promise<void> {
  await app.flush()
  await vi.waitFor(() => expect(document.querySelector(`.van-dialog__${button}`)).toBeTruthy(), WAIT)
  document.querySelector<HTMLElement>(`.van-dialog__${button}`)!.click()
  await app.flush()
}
