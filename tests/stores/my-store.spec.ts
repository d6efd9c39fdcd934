/*
 * Covers a store once it exists: its review state texts, the public page of a store by id, the
 * owner's own page and the edit form. Tables check reviewStateText and the order of editProblem;
 * the page tests sign in either an ordinary member, who has no store, or the owner of store 453,
 * and then open the page. Edits are followed all the way, from the loaded form through the SMS
 * code to the request body and back to the store page with its new state.
 */
import { describe, expect, it, vi } from 'vitest'
import { FAKE_TIMERS, type MountedApp, WAIT } from '../support/app'
import { startApp, tap, topPage } from '../support/account'
import { useStandIn } from '../support/homeServer'
import { DEMO_SMS_CODE } from '../../server/app'
import { DEMO_REFUSED_STORE_PHONE } from '../../server/demo/stores'
import { navigateTo } from '@/kit/nav'
import { setStorageSync } from '@/platform/storage'
import { reviewStateText } from '@/features/stores/rules'
import { editProblem, type StoreEditForm } from '@/features/stores/application'

const { server, signIn } = useStandIn()

/** the demo member whose store (453) failed review */
function signInStoreOwner() {
  // Writes the token and user id to storage the way a finished sign-in leaves them, so it has to
  // run before startApp. The id is stored as text.
  const who = server().signIn(DEMO_REFUSED_STORE_PHONE)
  setStorageSync('token', who.token)
  setStorageSync('userId', String(who.userId))
  return who
}
const field = (app: MountedApp, placeholder: string) =>
  topPage(app).find<HTMLInputElement>(`input[placeholder="${placeholder}"]`)

/**
 * Returns the queries alone, in the order the requests came in.
 */
const queries = (name: string) =>
  server()
    .requests.filter((r) => r.name === name)
    .map((r) => r.query)

describe('review state texts', () => {
  // The state is accepted as a number or as text. A value outside 0 to 3, or none at all, gives ''
  // so that nothing odd appears on the page.
  it.each([
    [0, '审核中'],
    [1, '已停用'],
    [2, '已启用'],
    [3, '未通过'],
    ['3', '未通过'],
    [4, ''],
    [undefined, ''],
    [null, ''],
  ])('%s gives "%s"', (value, text) => expect(reviewStateText(value)).toBe(text))
})

describe('store by id', () => {
  it('shows the state as it comes, the position text and single pictures under the image host', async () => {
    signIn()
    const app = await startApp('/pages/index/affiliateMerchant?id=401')
    await vi.waitFor(() => expect(topPage(app).find('[data-test="name"]').text()).toBe('光影咖啡馆'), WAIT)
    expect(queries('franchiseStoresId')).toEqual([{ franchiseStoresId: '401', token: expect.any(String) }])
    // This page prints the raw value, where the owner's page would show the text 已启用 for the same
    // state.
    expect(topPage(app).find('[data-test="state"]').text()).toBe('2')
    expect(topPage(app).find('[data-test="lonlat"]').text()).toBe('113.9466,22.5405')
    const pics = topPage(app).findAll('img.pic')
    // One picture for each group and no business licence: the last check makes sure that one is
    // not shown to visitors.
    expect(pics.map((p) => p.attributes('alt'))).toEqual(['门面图', '店内环境图'])
    expect(pics[0].attributes('src')).toMatch(/[^,]+\/profile\/images\/store_401_1\.png$/)
    expect(topPage(app).text()).not.toContain('营业执照')
  })

  it('without an id sends no key and shows the refusal', async () => {
    signIn()
    const app = await startApp('/pages/index/affiliateMerchant')
    await vi.waitFor(() => expect(app.toasts()).toContain('门店不存在'), WAIT)
    // The key is left out entirely; sending it as empty or as the text "undefined" would fail
    // here.
    expect(Object.keys(queries('franchiseStoresId')[0])).toEqual(['token'])
  })
})

describe('edit check order', () => {
  const full: StoreEditForm = {
    storeCategory: '美食',
    storeLabel: '火锅',
    storeName: '店',
    storeAddress: '北京市市辖区东城区',
    detailedAddressOfStore: '一号',
    lonLat: '116.4,39.9',
    fronts: 1,
    interiors: 1,
    licences: 1,
    uploading: false,
    fullName: '王',
    storePhone: '138',
    code: '1',
  }
  // The sequence is the expected order of the checks, and each row breaks exactly one field.
  const order: [Partial<StoreEditForm>, string][] = [
    [{ storeCategory: '' }, '请选择门店分类'],
    [{ storeLabel: '' }, '请选择主营分类'],
    [{ storeName: '' }, '请填写门店名称'],
    [{ storeAddress: '' }, '请选择门店地址'],
    [{ detailedAddressOfStore: '' }, '请填写详细地址'],
    [{ lonLat: '' }, '请获取门店定位'],
    [{ uploading: true }, '图片上传中，请稍候'],
    [{ fronts: 0 }, '请上传门面图'],
    [{ interiors: 0 }, '请上传店内环境图'],
    [{ licences: 0 }, '请上传营业执照'],
    [{ fullName: '' }, '请填写联系人'],
    [{ storePhone: '' }, '请填写联系方式'],
    [{ code: '' }, '请获取短信验证码'],
  ]
  // Row i merges its own change with those of all later rows, so only the order can decide which
  // message wins. For i = 11, storePhone and code are both empty and "请填写联系方式" must come first. No
  // field appears in two rows, so the merge overwrites nothing. A new check belongs in this list
  // at its real position.
  it.each(order.map(([, message], i) => [message, Object.assign({}, ...order.slice(i).map(([c]) => c))]))(
    '"%s" comes first when it and every later check fail',
    (message, change) => expect(editProblem({ ...full, ...change })).toBe(message),
  )
  it('passes a full form', () => expect(editProblem(full)).toBe(''))
})

describe('my store', () => {
  it('shows the review state, pictures under the API address, and one picture alone on a tap', async () => {
    signInStoreOwner()
    const app = await startApp('/pages/index/storeInformation')
    await vi.waitFor(() => expect(topPage(app).find('[data-test="state"]').text()).toBe('未通过'), WAIT)
    const fronts = topPage(app).findAll('[data-test="fronts"] img')
    // The stored text holds both paths joined by a comma; the page must split it and put the API
    // prefix before each one.
    expect(fronts.map((i) => i.attributes('src'))).toEqual([
      expect.stringMatching(/\/prod-api\/profile\/images\/store_453_1\.png$/),
      expect.stringMatching(/\/prod-api\/profile\/images\/store_453_2\.png$/),
    ])
    await fronts[1].trigger('click')
    await app.flush()
    const zoom = () => topPage(app).find('.zoom-pic')
    // The second picture is tapped, so a zoom that fell back to the first would be noticed.
    expect(zoom().attributes('src')).toBe(fronts[1].attributes('src'))
    await zoom().trigger('click')
    await app.flush()
    expect(topPage(app).find('.zoom').isVisible()).toBe(false)
  })

  it.each([
    ['the store page', '/pages/index/storeInformation', '修改门店信息'],
    ['the edit page', '/pages/index/editstore', '确认修改'],
  ])("without a store, %s shows the server's message and nothing to edit", async (_page, url, button) => {
    // The ordinary member has no store, and both pages must then show the message in place of an
    // empty form.
    signIn()
    const app = await startApp(url)
    await vi.waitFor(() => expect(topPage(app).find('[data-test="no-store"]').text()).toBe('暂无门店'), WAIT)
    expect(topPage(app).text()).not.toContain(button)
    expect(topPage(app).findAll('input')).toHaveLength(0)
    expect(topPage(app).text()).not.toContain('undefined')
  })
})

describe('edit page', () => {
  // Comes in through the store page, so that a save has that page to go back to. The last wait is
  // for the form's values, not just for the page, because typing before they arrive could be
  // overwritten.
  async function openEdit(): Promise<MountedApp> {
    signInStoreOwner()
    const app = await startApp('/pages/index/storeInformation')
    await vi.waitFor(() => expect(topPage(app).find('[data-test="name"]').text()).toBe('达人影吧'), WAIT)
    await tap(app, '修改门店信息')
    await vi.waitFor(() => expect(field(app, '请输入门店名称').element.value).toBe('达人影吧'), WAIT)
    await app.flush()
    return app
  }

  // The send button needs no phone typed first, as the form is loaded with the store's own. The
  // code is entered only after the success toast.
  async function getCode(app: MountedApp): Promise<void> {
    await tap(app, topPage(app).find('.sms-code-button'))
    await vi.waitFor(() => expect(app.toasts().at(-1)).toBe('验证码已发送'), WAIT)
    await field(app, '短信验证码').setValue(DEMO_SMS_CODE)
  }

  it("saves the store's own categories, position and stored paths, then goes back to the new state", async () => {
    vi.useFakeTimers({ toFake: [...FAKE_TIMERS] })
    const app = await openEdit()
    // Pictures already stored count towards the limit of three.
    expect(topPage(app).find('[data-test="fronts-label"]').text()).toContain('门面图（2/3）')
    await tap(app, '确认修改')
    // The SMS code is the last check, so this message also shows that the loaded store filled
    // every other field.
    expect(app.toasts().at(-1)).toBe('请获取短信验证码')
    await field(app, '请输入门店名称').setValue('达人影吧二店')
    await getCode(app)
    // One element, clicked twice without waiting for the reply, must still lead to a single
    // request.
    const save = topPage(app)
      .findAll('button')
      .find((b) => b.text() === '确认修改')!
    await save.trigger('click')
    await save.trigger('click')
    await vi.waitFor(() => expect(app.toasts().at(-1)).toBe('修改成功，请等待审核'), WAIT)
    const sent = server().requests.filter((r) => r.name === 'merchantedit')
    expect(sent).toHaveLength(1)
    // Apart from the new name, everything goes back as it was stored: the position keeps its
    // trailing zeros, so it is not passed through numbers, and the picture paths lack the prefix
    // used for display.
    expect(sent[0].body).toEqual({
      userId: expect.anything(),
      storeId: '453',
      storeCategory: '休闲娱乐',
      storeCategoryId: '3',
      storeLabel: '桌游',
      storeName: '达人影吧二店',
      storePhone: DEMO_REFUSED_STORE_PHONE,
      storeAddress: '广东省深圳市南山区',
      detailedAddressOfStore: '学府路8号',
      lonLat: '113.9400,22.5300',
      storeImage: '/profile/images/store_453_1.png,/profile/images/store_453_2.png',
      storeEnvironmentImage: '/profile/images/store_env_453_1.png,/profile/images/store_env_453_2.png',
      businessLicense: '/profile/images/license_453.png',
      fullName: '店长',
    })
    await vi.advanceTimersByTimeAsync(1000)
    await vi.waitFor(() => expect(app.route()).toBe('/pages/index/storeInformation'), WAIT)
    // The new name and state prove that the store page loads again on return rather than showing
    // what it had before.
    await vi.waitFor(() => expect(topPage(app).find('[data-test="name"]').text()).toBe('达人影吧二店'), WAIT)
    expect(topPage(app).find('[data-test="state"]').text()).toBe('审核中')
  })

  it('a confirmed main category restarts the sub-categories; none ticked stops at "请选择主营分类"', async () => {
    const app = await openEdit()
    await tap(app, topPage(app).find('[data-test="main-category"]'))
    // Moves from the store's own 休闲娱乐 to the first main category. Confirming it is what opens the
    // sub-category popup.
    await topPage(app).findAll('.van-picker-column__item')[0].trigger('click')
    await tap(app, topPage(app).find('.van-picker__confirm'))
    await vi.waitFor(() => expect(topPage(app).find('.sub-popup').isVisible()).toBe(true), WAIT)
    expect(
      topPage(app)
        .findAll('.sub-popup .sub')
        .map((s) => s.text()),
    ).toEqual(['火锅', '咖啡', '甜品', '烧烤'])
    // Confirming with nothing ticked clears the old label 桌游, which would not belong to the new
    // main category.
    await tap(app, topPage(app).find('.sub-ok'))
    expect(topPage(app).find('[data-test="label"]').text()).toBe('')
    // The label is checked before the code, so the refusal below does not depend on this; the code
    // is entered now for the save at the end.
    await getCode(app)
    await tap(app, '确认修改')
    expect(app.toasts().at(-1)).toBe('请选择主营分类')

    await tap(app, topPage(app).find('[data-test="main-category"]'))
    await tap(app, topPage(app).find('.van-picker__confirm'))
    await vi.waitFor(() => expect(topPage(app).find('.sub-popup').isVisible()).toBe(true), WAIT)
    await tap(app, '甜品')
    await tap(app, '火锅')
    await tap(app, topPage(app).find('.sub-ok'))
    // The label follows the order of the taps, not the order in which the popup lists the entries.
    expect(topPage(app).find('[data-test="label"]').text()).toBe('甜品、火锅')
    await tap(app, '确认修改')
    await vi.waitFor(() => expect(app.toasts().at(-1)).toBe('修改成功，请等待审核'), WAIT)
    const body = server().requests.find((r) => r.name === 'merchantedit')!.body
    // Name and id of the main category must change together; a body still carrying id 3 would file
    // the store under its old category.
    expect(body).toMatchObject({ storeCategory: '美食', storeCategoryId: '1', storeLabel: '甜品、火锅' })
  })

  it('without a token goes to sign-in', async () => {
    const app = await startApp('/pages/index/cooperation')
    // Opened on top of another page, so the redirect is tested for an ordinary navigation and not
    // only for a first start.
    await navigateTo({ url: '/pages/index/editstore' })
    await vi.waitFor(() => expect(app.route()).toBe('/pages/index/logining'), WAIT)
  })
})
