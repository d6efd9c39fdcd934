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
  // The toast control keeps one instance whose popup lived in the body just
  // cleared: drop it, so that the next test's toast mounts afresh.
  const { closeToast } = await import('vant/es/toast')
  closeToast(true)
})
