// What the member was shown, read off the page: the kit's message toast and
// loading indicator as they are drawn into the document. A recorder watches
// the document from the start of each test (tests/setup.ts) and keeps every
// message and indicator drawn, in order, so that a test can assert on one
// that has already gone. Dialogs and action sheets are asked of Vant, which
// reuses its dialog: a test that counts them spies on the facade instead.
import { onTestFinished, vi } from 'vitest'
import * as ui from '@/kit/ui'

export interface Drawn {
  kind: 'toast' | 'loading'
  text: string
}

const MESSAGE = '.kit-toast--message'
const LOADING = '.kit-toast--loading'

let record: Drawn[] = []
// each show draws a new box; one may be seen twice (added, and inside its layer when that is added)
let seen = new WeakSet<Element>()
let observer: MutationObserver | null = null

function note(records: MutationRecord[]): void {
  for (const r of records) {
    for (const node of r.addedNodes) {
      if (!(node instanceof Element)) continue
      const boxes = node.matches(`${MESSAGE}, ${LOADING}`)
        ? [node]
        : [...node.querySelectorAll(`${MESSAGE}, ${LOADING}`)]
      for (const box of boxes) {
        if (seen.has(box)) continue
        seen.add(box)
        record.push({ kind: box.matches(MESSAGE) ? 'toast' : 'loading', text: textOf(box) })
      }
    }
  }
}

/** what a box reads: its text line ("" for a bare indicator) */
function textOf(box: Element): string {
  return box.querySelector('.kit-toast__text')?.textContent ?? ''
}

/** starts a fresh record (each test, from tests/setup.ts) */
export function recordMessages(): void {
  observer ??= new MutationObserver(note)
  observer.disconnect()
  record = []
  seen = new WeakSet()
  observer.observe(document.body, { childList: true, subtree: true })
}

/** every message and loading indicator drawn in this test, oldest first */
export function drawn(): Drawn[] {
  // what is drawn up to now, not only what the observer has been told of
  if (observer) note(observer.takeRecords())
  return record.slice()
}

/** texts of the message toasts drawn in this test, oldest first (a message asked again is drawn again) */
export function toasts(): string[] {
  return drawn()
    .filter((d) => d.kind === 'toast')
    .map((d) => d.text)
}

/** texts of the loading indicators drawn in this test ("" for one without text) */
export function loadings(): string[] {
  return drawn()
    .filter((d) => d.kind === 'loading')
    .map((d) => d.text)
}

/** the message toast on screen now, or null */
export function toastOnScreen(): string | null {
  const box = document.querySelector(MESSAGE)
  return box ? textOf(box) : null
}

/** the loading indicator on screen now (its text), or null */
export function loadingOnScreen(): string | null {
  const box = document.querySelector(LOADING)
  return box ? textOf(box) : null
}

/** a masked message or indicator shows: it takes every tap */
export function tapsBlocked(): boolean {
  return document.querySelector('.kit-toasts--mask') !== null
}

/**
 * Spies on the facade's dialog and action sheet for the rest of the test (they still show): what each asked, as
 * "title content" and "title item item ...".
 */
export function watchDialogs(): { modals(): string[]; sheets(): string[] } {
  const modal = vi.spyOn(ui, 'modal')
  const sheet = vi.spyOn(ui, 'actionSheet')
  onTestFinished(() => {
    modal.mockRestore()
    sheet.mockRestore()
  })
  return {
    modals: () => modal.mock.calls.map(([o]) => [o.title, o.content].filter(Boolean).join(' ')),
    sheets: () => sheet.mock.calls.map(([title, items]) => [title, ...items].join(' ')),
  }
}
