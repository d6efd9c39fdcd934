// The upload box's entries and their uploads: each chosen picture is an entry
// "uploading"/"上传中"; the pictures of one choice go up one after another in
// the order chosen, and a later choice starts its own sequence at once; an
// answered upload is handed over a moment later: marked "success", with its
// stored path (what the server gets back) kept apart from its address (what
// the box shows). A failed one is marked "failed", its message shown, and it
// never gets a stored path.
import { reactive, ref, type Ref } from 'vue'
import { usePageTimers } from '@/kit/hooks'
import { toast } from '@/kit/ui'
import { componentCalls, type UploadOutcome } from './calls'

export type UploadStatus = 'uploading' | 'success' | 'failed'

export interface UploadEntry {
  id: number
  file: File
  status: UploadStatus
  message: string
  /** the server's stored path of a finished entry ("" until handed over) */
  path: string
  /** the address the page gives a finished entry */
  url: string
  /** a local preview of the chosen picture ("" where the platform has none) */
  preview: string
}

export interface UploadBoxOptions {
  /** called as soon as an upload answers with its stored path */
  onUploaded?: (fileName: string, entry: UploadEntry) => void
  /** called when an entry is marked done */
  onDone?: (fileName: string, entry: UploadEntry) => void
  /** ms between the answer and marking the entry done (default 1000) */
  settleMs?: number
  /** the address of a finished entry (default: the stored path itself) */
  addressOf?: (fileName: string) => string
  /** the upload itself (default: the picture upload, handing over at once) */
  upload?: (file: File) => Promise<UploadOutcome>
}

export interface UploadBox {
  entries: Ref<UploadEntry[]>
  /** appends one entry per file and queues their uploads */
  add(files: File[]): void
  remove(index: number): void
  clear(): void
  /** puts pictures that are stored already (a record being edited) in the box, each a finished entry */
  preset(paths: string[]): void
  /** the stored paths of the finished entries, in box order */
  paths(): string[]
  /** whether an entry is still on its way up */
  uploading(): boolean
  /** resolves once no entry in the box is on its way up (at once when none is) */
  settled(): Promise<void>
}

export const UPLOADING_MESSAGE = '上传中'
export const FAILED_MESSAGE = '上传失败'

let nextId = 1

function previewOf(file: File): string {
  return typeof URL !== 'undefined' && typeof URL.createObjectURL === 'function' ? URL.createObjectURL(file) : ''
}

function release(entry: UploadEntry): void {
  if (entry.preview && typeof URL.revokeObjectURL === 'function') URL.revokeObjectURL(entry.preview)
}

export function useUploadBox(opts: UploadBoxOptions = {}): UploadBox {
  const entries = ref<UploadEntry[]>([])
  const timers = usePageTimers()
  const settleMs = opts.settleMs ?? 1000
  const upload = opts.upload ?? ((file: File) => componentCalls().uploadPicture(file))

  /** the upload sequences still running, one per choice */
  const sequences = new Set<Promise<void>>()
  const present = (entry: UploadEntry) => entries.value.includes(entry)
  const uploading = () => entries.value.some((e) => e.status === 'uploading')
  const wait = (ms: number) => new Promise<void>((r) => timers.setTimeout(r, ms))

  async function run(entry: UploadEntry): Promise<void> {
    if (!present(entry)) return
    const out = await upload(entry.file)
    // An entry removed while it was going up no longer speaks for the page.
    if (!present(entry)) return
    if (!out.ok) {
      entry.status = 'failed'
      entry.message = FAILED_MESSAGE
      toast(out.msg)
      return
    }
    opts.onUploaded?.(out.fileName, entry)
    if (settleMs > 0) await wait(settleMs)
    if (!present(entry)) return
    entry.status = 'success'
    entry.message = ''
    entry.path = out.fileName
    entry.url = opts.addressOf ? opts.addressOf(out.fileName) : out.fileName
    opts.onDone?.(out.fileName, entry)
  }

  return {
    entries,
    add(files) {
      let queue: Promise<void> = Promise.resolve()
      for (const file of files) {
        const entry = reactive<UploadEntry>({
          id: nextId++,
          file,
          status: 'uploading',
          message: UPLOADING_MESSAGE,
          path: '',
          url: '',
          preview: previewOf(file),
        })
        entries.value.push(entry)
        queue = queue.then(() => run(entry)).catch(() => undefined)
      }
      const sequence = queue
      sequences.add(sequence)
      void sequence.then(() => sequences.delete(sequence))
    },
    remove(index) {
      const [gone] = entries.value.splice(index, 1)
      if (gone) release(gone)
    },
    clear() {
      for (const e of entries.value) release(e)
      entries.value = []
    },
    preset(paths) {
      for (const path of paths) {
        entries.value.push(
          reactive<UploadEntry>({
            id: nextId++,
            file: new File([], path.split('/').pop() || 'picture'),
            status: 'success',
            message: '',
            path,
            url: opts.addressOf ? opts.addressOf(path) : path,
            preview: '',
          }),
        )
      }
    },
    paths: () => entries.value.filter((e) => e.status === 'success' && e.path !== '').map((e) => e.path),
    uploading,
    async settled() {
      // a sequence whose entries were all removed may still be running: only the box's own entries count
      while (uploading() && sequences.size > 0) await Promise.race(sequences)
    },
  }
}
