/*
 * Exercises the path from a phone's contact list to the number kept under the storage key
 * `telval`: parsing and grouping first, then the picker page mounted in the app. The page takes
 * its list from the URL query or from the device picker, and falls back to a typed number where
 * there is no picker. Tests swap the contacts and pinyin adapters for doubles, so these are shared
 * state that has to be put back after each test. The coupon tests at the end cover the page the
 * picker returns to.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FAKE_TIMERS, stack, type MountedApp, WAIT } from '../support/app'
import { memberServer, startSettled as startApp } from '../support/settle'
import { fakeContacts } from '../doubles/contacts'
import { navigateTo } from '@/kit/nav'
import { buildUrl } from '@/common/query'
import { getStorageSync } from '@/platform/storage'
import { setContacts, webContacts } from '@/platform/contacts'
import { pinyinInitials, setPinyin, webPinyin } from '@/platform/pinyin'
import { LETTERS, contactsOfQuery, groupContacts } from '@/features/recharge/contacts'

const members = memberServer()
beforeEach(() => members.signIn())
// The setters replace adapters held outside the test, so a double left in place would leak into
// the next one. Fake timers are likewise undone here, even when an assertion failed halfway.
afterEach(() => {
  vi.useRealTimers()
  setContacts(webContacts)
  setPinyin(webPinyin)
})

/**
 * Looked up anew at each use, because the last `.kit-page` in the tree changes when the app
 * navigates. With two pages open this picks the later one.
 */
const top = (app: MountedApp) => app.wrapper.findAll('.kit-page').at(-1)!
/**
 * With no numbers given, `phoneNumbers` is an empty list, which is how the "无号码" row gets a name
 * but nothing to dial.
 */
const person = (displayName: string, ...numbers: string[]) => ({
  displayName,
  phoneNumbers: numbers.map((value) => ({ value })),
})

describe('contact grouping', () => {
  it('files each contact under the initial of its first character, in query order; others are left out', async () => {
    const initialOf = await pinyinInitials().load()
    // Goes in as JSON text because that is the form the page receives in its query. The rows after
    // "alice" are each unusable in one way: a name starting with a digit, a sign or nothing, no
    // number, a name that is no string, a row that is no object, a number that is no string.
    const text = JSON.stringify([
      person('张三', '13800000001', '13800000009'),
      person('曾小贤', '13800000002'),
      person('周五', '13800000003'),
      person('单田芳', '13800000004'),
      person('alice', '13800000005'),
      person('1号', '13800000006'),
      person('#客服', '13800000007'),
      person('', '13800000008'),
      person('无号码'),
      { displayName: 7, phoneNumbers: [{ value: '13800000010' }] },
      'nobody',
      { displayName: '坏号码', phoneNumbers: [{ value: 13800000011 }] },
    ])
    const groups = groupContacts(contactsOfQuery(text)!, initialOf)
    // `groups` runs parallel to `LETTERS`, so index i pairs a letter with its contacts. Empty
    // letters are dropped to keep the expectation short. 曾 and 单 have several readings, and the
    // result fixes them under Z and S. 张三 keeps 13800000001, the first of its two numbers.
    const filed = Object.fromEntries(
      LETTERS.map((l, i) => [l, groups[i].map((c) => `${c.displayName} ${c.tel}`)]).filter(([, g]) => g.length),
    )
    expect(filed).toEqual({
      A: ['alice 13800000005'],
      S: ['单田芳 13800000004'],
      Z: ['张三 13800000001', '曾小贤 13800000002', '周五 13800000003'],
    })
  })

  // The last two cases parse as JSON without being an array, so a successful parse is not enough.
  // Null marks "no list", which differs from a list with nobody in it.
  it.each(['', 'not json', '{"displayName":"x"}', '"text"'])('a contacts query %j is no list', (text) => {
    expect(contactsOfQuery(text)).toBeNull()
  })
})

describe('contacts doubles', () => {
  it('hands over its list, or refuses', async () => {
    expect(await fakeContacts([person('张三', '1')]).pick()).toEqual([person('张三', '1')])
    expect(await fakeContacts(null).pick()).toBeNull()
  })
})

/**
 * Starts on index8 and then navigates, so the picker has a page beneath it to go back to and the
 * stack is two deep.
 */
async function openPicker(query: Record<string, string>): Promise<MountedApp> {
  const app = await startApp('/pages/third/index8')
  await navigateTo({ url: buildUrl('/pages/third/selectcontacts', query) })
  await app.flush()
  return app
}

describe('contacts picker page', () => {
  it('shows all 26 anchors with the groups; a tap keeps the first number and goes back once, 500 ms later', async () => {
    // Installed before the page opens, so that the delay before going back is scheduled on the
    // fake clock.
    vi.useFakeTimers({ toFake: [...FAKE_TIMERS] })
    const app = await openPicker({
      contacts: JSON.stringify([person('张三', '13800000001', '1'), person('李四', '13900000002')]),
    })
    const page = top(app)
    expect(page.findAll('.van-index-anchor')).toHaveLength(26)
    // The contacts appear only after the pinyin table has loaded, which is asynchronous; the 26
    // anchors above are there without waiting.
    await vi.waitFor(() => expect(top(app).findAll('[data-test=contact]')).toHaveLength(2), WAIT)
    const names = top(app).findAll('[data-test=contact]')
    // The order comes from the letters, not from the query: 李 files under L and so precedes 张
    // under Z, though 张三 was given first. Index 1 below is therefore 张三.
    expect(names.map((n) => n.text())).toEqual(['李四', '张三'])
    await names[1].trigger('click')
    // A second tap inside the delay must not schedule a second return.
    await names[1].trigger('click')
    expect(getStorageSync('telval')).toBe('13800000001')
    await vi.advanceTimersByTimeAsync(499)
    expect(app.route()).toBe('/pages/third/selectcontacts')
    // Moves the clock to 1099 ms, well beyond 500, so a return scheduled by the second tap would
    // have run too. One page left on index8 shows that a single return took place.
    await vi.advanceTimersByTimeAsync(600)
    await app.flush()
    expect([app.route(), stack.length]).toEqual(['/pages/third/index8', 1])
  })

  it('without usable contacts and with a picker: "从手机通讯录选择" files the picks; a refusal changes nothing', async () => {
    const phone = fakeContacts([person('王五', '13700000003')])
    setContacts(phone)
    // The unusable query yields no list, so the page opens with empty groups and offers the device
    // picker in place of the typed field.
    const app = await openPicker({ contacts: 'not json' })
    expect(top(app).findAll('.van-index-anchor')).toHaveLength(26)
    expect(top(app).find('[data-test=typed]').exists()).toBe(false)
    await top(app).find('[data-test=pick]').trigger('click')
    await vi.waitFor(
      () =>
        expect(
          top(app)
            .findAll('[data-test=contact]')
            .map((c) => c.text()),
        ).toEqual(['王五']),
      WAIT,
    )
    // A null pick means the member refused. It has to be told apart from an empty list, since 王五
    // from the earlier pick must stay.
    setContacts(fakeContacts(null))
    await top(app).find('[data-test=pick]').trigger('click')
    await app.flush()
    expect(top(app).findAll('[data-test=contact]')).toHaveLength(1)
  })

  it('without a picker: the typed number is checked, then kept and the page goes back', async () => {
    vi.useFakeTimers({ toFake: [...FAKE_TIMERS] })
    // The second argument makes the double report that no picker exists, which switches the page
    // to the typed number.
    setContacts(fakeContacts(null, false))
    const app = await openPicker({})
    expect(top(app).find('[data-test=pick]').exists()).toBe(false)
    const input = top(app).find('[data-test=typed]')
    expect(input.attributes('placeholder')).toBe('请输入手机号码')
    const confirm = () => top(app).find('[data-test=confirm]').trigger('click')
    await confirm()
    // Ten digits, one short of a mobile number. The empty field and the malformed number get
    // different messages, and the combined check below also fixes their order.
    await input.setValue('1380013800')
    await confirm()
    expect(app.toasts()).toEqual(['请输入手机号码', '请输入正确的手机号码'])
    await input.setValue('13800138000')
    await confirm()
    expect(getStorageSync('telval')).toBe('13800138000')
    await vi.advanceTimersByTimeAsync(500)
    await app.flush()
    expect(app.route()).toBe('/pages/third/index8')
  })
  it('pinyin that cannot be loaded lists nothing and says so', async () => {
    // Without initials nothing can be filed, so a failed load must end in a message instead of a
    // silently empty page. The adapter is put back after the test.
    setPinyin({ load: () => Promise.reject(new Error('offline')) })
    const app = await openPicker({ contacts: JSON.stringify([person('张三', '13800000001')]) })
    await vi.waitFor(() => expect(app.toasts()).toEqual(['网络异常，请稍后重试']), WAIT)
    expect(top(app).findAll('[data-test=contact]')).toHaveLength(0)
  })
})

describe('coupons', () => {
  it('lists the second element of the reply with "领"; a tap is not open yet', async () => {
    const app = await startApp('/pages/third/index8')
    const rows = top(app).findAll('[data-test=coupon]')
    expect(rows.map((r) => r.text())).toEqual(['观影立减10元券领', '爆米花套餐8折券领', '视频会员月卡9折券领'])
    await rows[0].trigger('click')
    expect(app.toasts()).toEqual(['暂未开放，敬请期待'])
  })

  // The second case has a list under key 1 of a plain object: `data[1]` would find it, so `data`
  // itself has to be checked for being an array. Malformed replies stay silent, while a refusal
  // shows the server's own message.
  it.each([
    ['data[1] that is no list', { code: 200, data: [{}, 'x'] }, []],
    ['data that is no list', { code: 200, data: { 1: [{ name: 'x' }] } }, []],
    ['a refusal', { code: 500, msg: '活动未开始' }, ['活动未开始']],
  ])('%s reads as empty', async (_what, reply, toasts) => {
    // Set before the app starts, because the page asks for its coupons while opening.
    members.server().override('getDirectCharge', reply)
    const app = await startApp('/pages/third/index8')
    expect(top(app).findAll('[data-test=coupon]')).toHaveLength(0)
    expect(app.toasts()).toEqual(toasts)
  })
})
