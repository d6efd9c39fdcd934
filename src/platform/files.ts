// Picture files the app writes for itself (a captured page, an exported
// poster). On the web they live in memory for the life of the document: a path
// from an earlier visit names nothing after a reload.
import { platformSlot } from './slot'

export interface Files {
  /** stores `blob` under `name`, replacing (and releasing) an earlier file of that name; gives its path */
  writeFile(name: string, blob: Blob): Promise<string>
  /** the file a path names, or null */
  readFile(path: string): Blob | null
}

const PREFIX = '_doc/'

/** the file name of a path or address: what follows its last "/" (no query) */
export function fileNameOf(pathOrAddress: string): string {
  const bare = pathOrAddress.split(/[?#]/)[0]
  return bare.slice(bare.lastIndexOf('/') + 1)
}

export function memoryFiles(): Files {
  const files = new Map<string, Blob>()
  return {
    async writeFile(name, blob) {
      const path = PREFIX + name
      // Dropping the old entry lets the browser free its bytes.
      files.delete(path)
      files.set(path, blob)
      return path
    },
    readFile: (path) => files.get(path) ?? null,
  }
}

const slot = platformSlot<Files>(memoryFiles)

/** puts another implementation in place (tests, a native shell) */
export const setFiles = slot.set
export const resetFiles = slot.reset

export const files = slot.get
