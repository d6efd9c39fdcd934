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
  document.body.innerHTML = ''
})
