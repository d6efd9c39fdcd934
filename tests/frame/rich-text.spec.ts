/*
 * Mounts RichText with HTML as a server might send it and checks what survives in the rendered
 * elements. For links, it clicks the anchor and looks at where the tap was sent: to navigateTo, to
 * the browser double, or nowhere.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import RichText from '@/components/RichText.vue'
import { setBrowser, webBrowser } from '@/platform/browser'
import { recordingBrowser } from '../doubles/browser'
import * as nav from '@/kit/nav'

describe('rich text', () => {
  it('keeps colours and alignment but drops what would lay a box over the app', () => {
    const w = mount(RichText, {
      props: {
        html: '<div style="position:fixed; z-index: 9999; inset:0; color: red; text-align:center">付款</div>',
      },
    })
    // With no style attribute left, the empty string still lets the checks run, and the colour
    // check then fails.
    const style = w.find('.rich-text div').attributes('style') ?? ''
    expect(style).not.toMatch(/position|z-index/)
    expect(style).toMatch(/color: red/)
    expect(style).toMatch(/text-align: ?center/)
  })

  it('reads a picture the server gave no words for as nothing, and keeps the words it gave', () => {
    const w = mount(RichText, { props: { html: '<img src="/a.png"><img src="/b.png" alt="海报">' } })
    expect(w.findAll('img').map((i) => i.attributes('alt'))).toEqual(['', '海报'])
  })

  // The key in the last column names the expected receiver; an empty object means that neither may
  // be called.
  it.each([
    ['an app route', '/pages/center/setting', { route: '/pages/center/setting' }],
    ['a web address', 'https://example.com/x', { opened: 'https://example.com/x' }],
    ['a script address', 'javascript:alert(1)', {}],
  ])('a tap on %s never moves the tab itself', async (_name, href, expected) => {
    const browser = recordingBrowser()
    setBrowser(browser)
    const open = vi.spyOn(nav, 'navigateTo').mockResolvedValue(true)
    const w = mount(RichText, { props: { html: `<a href="${href}" target="_top">看看</a>` }, attachTo: document.body })
    const a = w.find('a')
    expect(a.attributes('target')).toBeUndefined()
    // The event must be cancelable, or preventDefault would have no effect and defaultPrevented
    // would stay false.
    const ev = new MouseEvent('click', { bubbles: true, cancelable: true })
    a.element.dispatchEvent(ev)
    expect(ev.defaultPrevented).toBe(true)
    expect(open.mock.calls.map((c) => c[0].url)).toEqual('route' in expected ? [expected.route] : [])
    expect(browser.opened).toEqual('opened' in expected ? [expected.opened] : [])
    // The spy, the browser double and the attached element would otherwise carry over into the
    // next row.
    open.mockRestore()
    setBrowser(webBrowser)
    w.unmount()
  })
})
