import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

const navigateTo = vi.hoisted(() => vi.fn(async () => true))
vi.mock('@/kit/nav', async (orig) => ({ ...(await orig<typeof import('@/kit/nav')>()), navigateTo }))

import AgreementTick from '@/features/account/AgreementTick.vue'

function mountTick(props: { lead?: string; mockUp?: boolean } = {}) {
  navigateTo.mockClear()
  return mount(AgreementTick, { props: { modelValue: false, ...props } })
}

describe('AgreementTick', () => {
  it.each([
    ['the forms', {}, '登录代表您已同意《用户协议》和《隐私政策》', 'xuanzhong.svg'],
    ['a mock-up', { mockUp: true, lead: '本人已阅读并同意' }, '本人已阅读并同意《用户协议》和《隐私政策》', 'gou.svg'],
  ])('on %s the box and its sentence are one label, and a tap ticks it', async (_where, props, text, picture) => {
    const w = mountTick(props)
    const box = w.find('input[type=checkbox]')
    // the label holds the box, so the sentence is the box's name
    expect([w.find('label').text(), box.element.closest('label') === w.find('label').element]).toEqual([text, true])
    expect((box.element as HTMLInputElement).checked).toBe(false)
    await box.setValue(true)
    expect(w.emitted('update:modelValue')).toEqual([[true]])
    await w.setProps({ modelValue: true })
    expect([(box.element as HTMLInputElement).checked, w.find('img').attributes('src')]).toEqual([
      true,
      expect.stringMatching(picture),
    ])
  })

  it('the titles open the two agreement texts; on a mock-up they are no links', async () => {
    const w = mountTick()
    for (const title of w.findAll('a.auth-link')) await title.trigger('click')
    expect(navigateTo.mock.calls).toEqual([[{ url: '/pages/index/userxieyi' }], [{ url: '/pages/index/useryinsi' }]])
    // a link's tap opens its page and leaves the box alone
    expect(w.emitted('update:modelValue')).toBeUndefined()
    const mock = mountTick({ mockUp: true })
    expect(mock.findAll('a')).toHaveLength(0)
    for (const span of mock.findAll('span')) await span.trigger('click')
    expect(navigateTo).not.toHaveBeenCalled()
  })
})
