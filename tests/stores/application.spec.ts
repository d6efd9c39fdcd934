/*
 * Drives the store application from category choice to submission and checks what reaches the
 * server. Tables first pin the order of the pure form checks; then each step's page is mounted
 * through startApp, operated by taps and typed fields, and judged by its toasts, its route and the
 * requests the test server recorded. Two hoisted objects, uploads and stepThree, let a test hold
 * back picture uploads or the third page, so double taps and half-finished states can be produced
 * on purpose. The chosen categories travel between steps through the main store, with a copy kept
 * for the session.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { FAKE_TIMERS, type MountedApp, WAIT } from '../support/app'
import { startApp, topPage, tap } from '../support/account'
import { useStandIn } from '../support/homeServer'
import { DEMO_PAYMENT_PASSWORD, DEMO_PHONE, DEMO_SMS_CODE } from '../../server/app'
import { navigateTo, topPage as stackTop } from '@/kit/nav'
import { setMedia, webMedia } from '@/platform/media'
import { queuedMedia } from '../doubles/media'
import { setPlacePicker, webPlacePicker } from '@/platform/placePicker'
import { queuedPlaces } from '../doubles/placePicker'
import { useMainStore } from '@/kit/store'
import { keepChoice, keptChoice } from '@/features/stores/categoryChoice'
import {
  contactProblem,
  detailsProblem,
  identityProblem,
  type ContactForm,
  type StoreDetailsForm,
} from '@/features/stores/application'

// Uploads answer when the test says so, with the file's name as the stored path.
const uploads = vi.hoisted(() => ({ held: false, waiting: [] as (() => void)[] }))
// Vitest lifts this call above the imports, which is why the state it reads comes from vi.hoisted.
// held is read when an upload starts: clearing it later does not free uploads already waiting,
// each of which needs its own resolver called.
vi.mock('@/api/upload', () => ({
  uploadPicture: async (file: File) => {
    if (uploads.held) await new Promise<void>((r) => uploads.waiting.push(r))
    return { ok: true, fileName: `/profile/upload/${file.name}` }
  },
}))

// Step 3's page arrives when the test says so (its code may be on its way over a slow network).
const stepThree = vi.hoisted(() => ({ gate: null as Promise<void> | null, open: () => {} }))
// With the gate at null the await passes straight through. The factory runs when the page's module
// is first imported, so a test that wants to delay the page must set the gate before anything
// loads it.
vi.mock('@/features/stores/pages/cooperation_three.vue', async (original) => {
  await stepThree.gate
  return original()
})

const { server, signIn } = useStandIn()
/**
 * Three bytes are enough because the mocked upload looks at the name alone, which then shows up in
 * the stored path.
 */
const picture = (name: string) => new File([new Uint8Array([1, 2, 3])], name, { type: 'image/png' })

// Replacing the array is fine here, since the mock looks up uploads.waiting on each call and so
// pushes into the new one.
beforeEach(() => {
  uploads.held = false
  uploads.waiting = []
})
// Both settings outlive a single test; without this, a queued double with its remaining answers
// would serve the next test.
afterEach(() => {
  setMedia(webMedia)
  setPlacePicker(webPlacePicker)
})

/**
 * Filters the recorded requests afresh on each call, so it can be polled inside waitFor.
 */
const sent = (name: string) => server().requests.filter((r) => r.name === name)
const field = (app: MountedApp, placeholder: string) =>
  topPage(app).find<HTMLInputElement>(`input[placeholder="${placeholder}"]`)

describe('check orders', () => {
  const details: StoreDetailsForm = {
    storeName: '店',
    regionText: '北京市市辖区东城区',
    street: '一号',
    lonLat: '116.4,39.9',
    fronts: 1,
    interiors: 1,
    licences: 1,
    uploading: false,
  }
  // Nearly every row breaks the field under test together with one checked later, so the message
  // proves the order and not just the check. For example, an empty lonLat with 0 fronts must give
  // "请选择门店位置", which puts the position before the pictures. The last row changes nothing and
  // expects '', the result for a form that passes.
  it.each([
    [{ storeName: '', regionText: '' }, '请填写门店名称'],
    [{ regionText: '', street: '' }, '请选择门店区域'],
    [{ street: '', lonLat: '' }, '请填写详细地址'],
    [{ lonLat: '', fronts: 0 }, '请选择门店位置'],
    [{ uploading: true, fronts: 0 }, '图片上传中，请稍候'],
    [{ fronts: 0, interiors: 0 }, '请上传门面图'],
    [{ interiors: 0, licences: 0 }, '请上传店内环境图'],
    [{ licences: 0 }, '请上传营业执照'],
    [{}, ''],
  ])('step 2 with %o: "%s"', (change, message) => expect(detailsProblem({ ...details, ...change })).toBe(message))

  const contact: ContactForm = { fullName: '王', phone: '138', code: '1', idCard: '1', payPassword: '1' }
  // The same form goes through two functions, one for each side of the server's code check. With
  // code and idCard both empty, contactProblem reports the code and identityProblem the ID number;
  // with only idCard and payPassword empty, the first already passes with ''.
  it.each([
    [{ fullName: '', phone: '' }, '请填写姓名', ''],
    [{ phone: '', code: '' }, '请填写联系方式', ''],
    [{ code: '', idCard: '' }, '请填写验证码', '请填写身份证号'],
    [{ idCard: '', payPassword: '' }, '', '请填写身份证号'],
    [{ payPassword: '' }, '', '请填写支付密码'],
  ])('step 3 with %o: "%s" before the code check, "%s" after it', (change, before, after) => {
    expect(contactProblem({ ...contact, ...change })).toBe(before)
    expect(identityProblem({ ...contact, ...change })).toBe(after)
  })
})

describe('step 1', () => {
  // The sub-categories arrive by their own request, so waiting for the first of them means the
  // main categories have been handled too.
  async function openStepOne(): Promise<MountedApp> {
    signIn()
    const app = await startApp('/pages/index/cooperation_one')
    await vi.waitFor(() => expect(topPage(app).findAll('.sub').length).toBeGreaterThan(0), WAIT)
    return app
  }
  const mainsShown = (app: MountedApp) =>
    topPage(app)
      .findAll('.main')
      .map((m) => [m.text(), m.classes('current')])

  it('makes id 1 current with its own name, even when the reply lists it second', async () => {
    // Id 3 is put first on purpose: a page that simply took the first entry would fail here.
    server().override('getMainStoreCategory', {
      code: 200,
      data: [
        { storeCategoryId: 3, storeCategoryName: '休闲娱乐' },
        { storeCategoryId: 1, storeCategoryName: '美食' },
      ],
    })
    const app = await openStepOne()
    expect(mainsShown(app)).toEqual([
      ['休闲娱乐', false],
      ['美食', true],
    ])
    expect(useMainStore().storeonename).toBe('美食')
    // Exactly one request, for id 1, shows that the page did not first load the sub-categories of
    // id 3 and then switch.
    expect(sent('getStoreCategory').map((r) => r.query.storeCategoryId)).toEqual(['1'])
  })

  it('without an id 1 makes the first entry current, with its sub-categories', async () => {
    // Only the main list is overridden; the three sub-categories awaited below are the server's
    // own for id 2.
    server().override('getMainStoreCategory', {
      code: 200,
      data: [
        { storeCategoryId: 2, storeCategoryName: '生鲜水果' },
        { storeCategoryId: 3, storeCategoryName: '休闲娱乐' },
      ],
    })
    signIn()
    const app = await startApp('/pages/index/cooperation_one')
    await vi.waitFor(
      () =>
        expect(
          topPage(app)
            .findAll('.sub')
            .map((s) => s.text()),
        ).toEqual(['水果', '蔬菜', '海鲜']),
      WAIT,
    )
    expect(mainsShown(app)[0]).toEqual(['生鲜水果', true])
    expect(useMainStore().storeonename).toBe('生鲜水果')
  })

  it('keeps ticks across main categories, untick removes in place, and sends the current one', async () => {
    const app = await openStepOne()
    // Nothing is ticked yet, so the page must stay where it is and say why.
    await tap(app, '下一步')
    expect(app.toasts()).toContain('请选择主营分类')
    expect(app.route()).toBe('/pages/index/cooperation_one')

    // The second tap on 咖啡 unticks it: 火锅, 咖啡, 甜品 becomes 火锅, 甜品, with the others keeping their
    // places. 海鲜, ticked later under another main category, is added at the end.
    await tap(app, '火锅')
    await tap(app, '咖啡')
    await tap(app, '甜品')
    await tap(app, '咖啡')
    await tap(app, '生鲜水果')
    await vi.waitFor(() => expect(topPage(app).text()).toContain('海鲜'), WAIT)
    await tap(app, '海鲜')
    expect(useMainStore().storeonename).toBe('生鲜水果')
    await tap(app, '下一步')
    await vi.waitFor(() => expect(app.route()).toBe('/pages/index/cooperation_two'), WAIT)
    expect(useMainStore().storetwoname).toEqual(['火锅', '甜品', '海鲜'])
    // kept for the session too, for a reload on the way
    expect(keptChoice()).toEqual({ one: '生鲜水果', two: ['火锅', '甜品', '海鲜'] })
    expect(field(app, '店铺分类').element.value).toBe('火锅、甜品、海鲜')
    expect(field(app, '类型').element.value).toBe('生鲜水果')
    // The id belongs to 生鲜水果, the main category current when leaving, although two of the three
    // ticks were made under a different one.
    expect(stackTop()!.query).toEqual({ storeCategoryId: '2' })
  })

  it('without a token goes to sign-in', async () => {
    const app = await startApp('/pages/index/cooperation_one')
    await vi.waitFor(() => expect(app.route()).toBe('/pages/index/logining'), WAIT)
  })
})

describe('step 2', () => {
  async function openStepTwo(): Promise<MountedApp> {
    signIn()
    const app = await startApp('/pages/index/cooperation')
    // The choice has to be in the store before the page opens, because step 2 sends a member
    // without one back to step 1.
    const store = useMainStore()
    store.setstoreOne('美食')
    store.setstoreTwo(['火锅', '甜品'])
    await navigateTo({ url: '/pages/index/cooperation_two?storeCategoryId=1' })
    await app.flush()
    return app
  }

  async function fill(app: MountedApp): Promise<void> {
    await field(app, '请输入门店名称').setValue('小王火锅')
    await field(app, '省、市、区').setValue('广东省深圳市南山区')
    // Typed first so that the picker has something to overwrite: afterwards the field must show
    // the picked place's address.
    await field(app, '请选择门店位置').setValue('手写地址')
    setPlacePicker(queuedPlaces({ name: '科技园', address: '科技园路1号', latitude: 22.54, longitude: 113.95 }))
    await tap(app, '获取门店定位')
    expect(field(app, '请选择门店位置').element.value).toBe('科技园路1号')
  }

  // queuedMedia gets one answer holding all the files, as if they were picked together. It must be
  // installed before the click that asks for them.
  async function choose(app: MountedApp, box: string, files: File[]): Promise<void> {
    setMedia(queuedMedia([files]))
    await topPage(app).find(`[data-test="${box}"] .van-uploader__upload`).trigger('click')
    await app.flush()
  }

  it('after a reload (the shared state empty) shows the choice this session kept', async () => {
    signIn()
    // Fills only the session's copy and leaves the main store untouched, the situation after a
    // reload.
    keepChoice({ one: '美食', two: ['火锅', '甜品'] })
    const app = await startApp('/pages/index/cooperation_two?storeCategoryId=1')
    expect(field(app, '类型').element.value).toBe('美食')
    expect(field(app, '店铺分类').element.value).toBe('火锅、甜品')
  })

  it('with no choice at all goes back to step 1 instead of sending a store without a category', async () => {
    signIn()
    const app = await startApp('/pages/index/cooperation_two?storeCategoryId=1')
    await vi.waitFor(() => expect(app.route()).toBe('/pages/index/cooperation_one'), WAIT)
    expect(app.toasts()).toContain('请选择主营分类')
    expect(sent('merchant')).toHaveLength(0)
  })

  it('asks for a position when only a street is typed; leaving the place picker changes nothing', async () => {
    const app = await openStepTwo()
    await field(app, '请输入门店名称').setValue('店')
    await field(app, '省、市、区').setValue('北京市市辖区东城区')
    await field(app, '请选择门店位置').setValue('一号')
    // A null answer means the picker was left without choosing. The recorded call shows that the
    // typed street is handed over as the starting address.
    const places = queuedPlaces(null)
    setPlacePicker(places)
    await tap(app, '获取门店定位')
    expect(places.calls).toEqual([{ address: '一号' }])
    expect(field(app, '请选择门店位置').element.value).toBe('一号')
    // Name, region and street are all filled, so the missing coordinates are the first thing the
    // check can object to.
    await tap(app, '确定')
    expect(app.toasts().at(-1)).toBe('请选择门店位置')
  })

  it('refuses while a picture uploads, then sends the store once with stored paths', async () => {
    // Installed before the app starts, so that timers the pages set are already the fake ones.
    vi.useFakeTimers({ toFake: [...FAKE_TIMERS] })
    const app = await openStepTwo()
    await fill(app)
    uploads.held = true
    // Four files for three places: the fourth is dropped, and the label counts pictures still
    // uploading, hence 3/3.
    await choose(app, 'fronts', [picture('f1.png'), picture('f2.png'), picture('f3.png'), picture('f4.png')])
    expect(topPage(app).find('[data-test="fronts-label"]').text()).toContain('门面图（3/3）')
    await choose(app, 'interiors', [picture('i1.png')])
    await choose(app, 'licence', [picture('l.png')])
    // All three picture groups are filled by now, so only the running uploads can stop the form.
    await tap(app, '确定')
    expect(app.toasts().at(-1)).toBe('图片上传中，请稍候')

    // Cleared before the loop, so an upload that starts during it goes straight through instead of
    // joining the queue, and the loop comes to an end.
    uploads.held = false
    while (uploads.waiting.length) {
      uploads.waiting.shift()!()
      await app.flush()
      await vi.advanceTimersByTimeAsync(1000)
    }
    await app.flush()
    // Looked up once and clicked directly, so the second click follows with no wait for the
    // request in between.
    const confirm = topPage(app)
      .findAll('button')
      .find((b) => b.text() === '确定')!
    // Must be closed before the submit, since a successful reply leads on to step 3 and loads its
    // page.
    stepThree.gate = new Promise((r) => (stepThree.open = r))
    await confirm.trigger('click')
    await confirm.trigger('click')
    await vi.waitFor(() => expect(sent('merchant')[0]?.reply).toBeDefined(), WAIT)
    // answered, while step 3 is still on its way (the stack settles only once it comes)
    for (let i = 0; i < 5; i++) await flushPromises()
    // This third click comes after the reply but before the page changes. A lock released as soon
    // as the request ends would let a second store through here.
    await confirm.trigger('click')
    for (let i = 0; i < 5; i++) await flushPromises()
    stepThree.open()
    await vi.waitFor(() => expect(app.route()).toBe('/pages/index/cooperation_three'), WAIT)
    expect(sent('merchant')).toHaveLength(1)
    // Shows the formats side by side: labels joined with "、", picture paths with ",", and
    // longitude before latitude, so the place at 22.54, 113.95 becomes "113.95,22.54".
    expect(sent('merchant')[0].body).toEqual({
      userId: expect.anything(),
      storeCategory: '美食',
      storeCategoryId: '1',
      businessLicense: '/profile/upload/l.png',
      storeLabel: '火锅、甜品',
      storeName: '小王火锅',
      storeAddress: '广东省深圳市南山区',
      detailedAddressOfStore: '科技园路1号',
      lonLat: '113.95,22.54',
      storeImage: '/profile/upload/f1.png,/profile/upload/f2.png,/profile/upload/f3.png',
      storeEnvironmentImage: '/profile/upload/i1.png',
    })
    // The data of the reply is the new store's id, which step 3 receives as text.
    expect(stackTop()!.query).toEqual({ storeId: String((sent('merchant')[0].reply as { data: number }).data) })
  })
})

describe('step 3', () => {
  // Starts on the cooperation page, so there is a page below step 3 to return to after submitting.
  async function openStepThree(): Promise<MountedApp> {
    const app = await startApp('/pages/index/cooperation')
    await navigateTo({ url: '/pages/index/cooperation_three?storeId=990' })
    await app.flush()
    return app
  }

  it('checks the SMS code between the code field and the ID number, and submits once', async () => {
    vi.useFakeTimers({ toFake: [...FAKE_TIMERS] })
    // a draft of this member to submit
    const who = signIn()
    // Copies an existing store for the remaining fields and overrides what makes it this member's
    // draft. The id matches the storeId that openStepThree puts in the address.
    server().state.stores.push({
      ...server().state.stores[0],
      storeId: 990,
      userId: who.userId,
      storeStatus: 0,
      draft: true,
    })
    const app = await openStepThree()
    await tap(app, topPage(app).find('.sms-code-button'))
    expect(app.toasts().at(-1)).toBe('请输入联系方式')
    await field(app, '请输入姓名').setValue('王小明')
    await field(app, '请输入联系方式').setValue(DEMO_PHONE)
    await tap(app, topPage(app).find('.sms-code-button'))
    await vi.waitFor(() => expect(app.toasts().at(-1)).toBe('验证码已发送'), WAIT)
    // The successful send started a countdown, so another tap is refused while it runs.
    await tap(app, topPage(app).find('.sms-code-button'))
    expect(app.toasts().at(-1)).toBe('倒计时结束后再发送')

    const submit = () => tap(app, '提交审核与支付')
    await submit()
    expect(app.toasts().at(-1)).toBe('请填写验证码')
    // A missing code is caught on the page, before the server is asked.
    expect(sent('checkSmsCode')).toHaveLength(0)

    await field(app, '短信验证码').setValue('000000')
    await submit()
    await vi.waitFor(() => expect(app.toasts().at(-1)).toBe('验证码错误或已过期'), WAIT)

    await field(app, '短信验证码').setValue(DEMO_SMS_CODE)
    await submit()
    await vi.waitFor(() => expect(app.toasts().at(-1)).toBe('请填写身份证号'), WAIT)
    // One request for the wrong code and one for the right one: the ID number is still empty both
    // times, yet it is only asked for once the code has been accepted.
    expect(sent('checkSmsCode')).toHaveLength(2)

    await field(app, '请输入身份证号').setValue('440300199001011234')
    await field(app, '请输入支付密码').setValue(DEMO_PAYMENT_PASSWORD)
    expect(field(app, '请输入支付密码').attributes('type')).toBe('password')
    const button = topPage(app)
      .findAll('button')
      .find((b) => b.text() === '提交审核与支付')!
    await button.trigger('click')
    await button.trigger('click')
    await vi.waitFor(() => expect(app.toasts().at(-1)).toBe('提交成功，请等待审核'), WAIT)
    expect(sent('merchantedits')).toHaveLength(1)
    // toEqual is exact, so the SMS code must not be part of this request; it was used up in the
    // separate check.
    expect(sent('merchantedits')[0].body).toEqual({
      userId: expect.anything(),
      storeId: '990',
      fullName: '王小明',
      storePhone: DEMO_PHONE,
      idCard: '440300199001011234',
      paymentPassword: DEMO_PAYMENT_PASSWORD,
    })
    expect(button.attributes('disabled')).toBeDefined()
    // The page is still there 1999 ms later and leaves on the next millisecond, which pins the
    // delay while the button stays disabled.
    await vi.advanceTimersByTimeAsync(1999)
    expect(app.route()).toBe('/pages/index/cooperation_three')
    await vi.advanceTimersByTimeAsync(1)
    await vi.waitFor(() => expect(app.route()).toBe('/pages/index/cooperation'), WAIT)
  })
})
