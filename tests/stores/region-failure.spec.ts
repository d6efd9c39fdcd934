import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { toasts } from '../support/messages'
import { useRegionPicker } from '@/features/stores/useRegionPicker'
import RegionPicker from '@/features/stores/RegionPicker.vue'

// The tree's chunk cannot be fetched (offline): it answers no entries.
vi.mock('@/features/stores/regions', async (original) => ({
  ...(await original<typeof import('@/features/stores/regions')>()),
  loadRegionTree: async () => [],
}))

describe('region picker without its tree', () => {
  it('a tap ends the wait and says so instead of loading for ever', async () => {
    let picker!: ReturnType<typeof useRegionPicker>
    const Host = defineComponent({
      setup() {
        picker = useRegionPicker(() => {})
        return () => h(RegionPicker, { picker })
      },
    })
    mount(Host, { attachTo: document.body })
    await picker.setup()
    const before = toasts().length
    picker.open()
    expect(picker.show.value).toBe(true)
    // the second try waits a drawn frame, as the first did
    await vi.waitFor(() => expect(picker.show.value).toBe(false))
    await flushPromises()
    expect(toasts().slice(before)).toContain('网络异常，请稍后重试')
  })
})
