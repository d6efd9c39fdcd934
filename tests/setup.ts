import { afterEach, beforeEach } from 'vitest'

// Imported lazily so that a test file's vi.mock of a kit module still applies.
beforeEach(async () => {
  const { memoryStorage, useStorageBackend } = await import('@/platform/storage')
  const { shown } = await import('@/kit/ui')
  useStorageBackend(memoryStorage())
  shown.length = 0
})

afterEach(async () => {
  const { resetStack } = await import('@/kit/nav')
  resetStack()
  document.body.innerHTML = ''
})
