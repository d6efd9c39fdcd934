/*
 * Mounts the two digit pads directly, with no app shell around them, and checks what they emit and
 * draw as keys are clicked. The press helper finds a key by its data-key attribute and awaits one
 * click before the next, so its argument order is the typing order.
 */
import { describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import KeyWords from '@/components/KeyWords.vue'
import PayKeyboard from '@/components/PayKeyboard.vue'

async function press(w: VueWrapper, selector: string, ...keys: (string | number)[]) {
  for (const k of keys) await w.find(`${selector}[data-key="${k}"]`).trigger('click')
}

describe('pads mounted alone', () => {
  it('key-words hands over the digits at six, takes no seventh, and starts empty when shown again', async () => {
    const w = mount(KeyWords, { props: { show_key: true } })
    // Key 12 deletes, 10 is blank and 11 types 0: after 1, 2, 12 only 1 is left, then 3, 4, 5, 6
    // and 11 make 134560, and the 7 is dropped.
    await press(w, '.key-words-key', 1, 2, 12, 10, 3, 4, 5, 6, 11, 7)
    expect(w.emitted('getPassword')).toEqual([[{ password: '134560' }]])
    expect(w.findAll('.key-words-cell').map((c) => c.text())).toEqual(Array(6).fill('●'))
    await w.find('.key-words-close').trigger('click')
    expect(w.emitted('closeFuc')).toHaveLength(1)
    await w.setProps({ show_key: false })
    await w.setProps({ show_key: true })
    expect(w.findAll('.key-words-cell').map((c) => c.text())).toEqual(Array(6).fill(''))
  })

  it('payKeyboard emits the six digits, resets for the next, deletes and cancels', async () => {
    const w = mount(PayKeyboard)
    // Delete on the empty pad does nothing; 1, 2, delete, 2 stands at 12 again, and 3 to 6
    // complete 123456.
    await press(w, '.pay-keyboard-key', 'del', 1, 2, 'del', 2, 3, 4, 5, 6)
    expect(w.emitted('success')).toEqual([['123456']])
    expect(w.findAll('.pay-keyboard-dot')).toHaveLength(0)
    await press(w, '.pay-keyboard-key', 9, '取消')
    expect(w.emitted('close')).toHaveLength(1)
    expect(w.findAll('.pay-keyboard-dot')).toHaveLength(0)
    expect(w.find('[data-key="del"]').attributes('aria-label')).toBe('删除')
  })
})
