// The picture chooser as tests see it: answers each choice with the next
// queued answer (null = cancelled; an array = several pictures in one choice).
import type { Media } from '@/platform/media'

export function queuedMedia(answers: (File | File[] | null)[] = []): Media & { queue: (File | File[] | null)[] } {
  const queue = [...answers]
  const next = () => (queue.length ? queue.shift()! : null)
  return {
    queue,
    choosePicture: async () => {
      const a = next()
      return Array.isArray(a) ? (a[0] ?? null) : a
    },
    choosePictures: async () => {
      const a = next()
      return a === null ? [] : Array.isArray(a) ? a : [a]
    },
  }
}
