import { afterEach, beforeEach } from 'vitest'

// Imported lazily so that a test file's vi.mock of a kit module still applies.
beforeEach(async () => {
  const { memoryStorage, setStorageBackend } = await import('@/platform/storage')
  const { shown } = await import('@/kit/ui')
  setStorageBackend(memoryStorage())
  shown.length = 0
})

afterEach(async () => {
  const { resetStack } = await import('@/kit/nav')
  resetStack()
  // Vant's toast is one long-lived app teleported into the body: the
  // teleport's anchors (empty text nodes) stay, or its next update patches
  // before a detached anchor ("reading 'insertBefore'") in whichever test
  // toasts next.
  for (const el of [...document.body.children]) el.remove()
})
