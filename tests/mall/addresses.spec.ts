import { describe, expect, it, vi } from 'vitest'

import { memberServer, startSettled } from '../support/settle'
import type { MountedApp } from '../support/app'
import { bodies, gate, tap, top, type } from './support'
import { navigateBack, navigateTo, topPage } from '@/kit/nav'
import { addressFormProblem, type AddressForm } from '@/features/mall/address'
import { toasts, watchDialogs } from '../support/messages'
import type { Address } from '../../server/demo'
import { WAIT } from '../support/app'

const { server, signIn } = memberServer()

/**
 * Brings member 1001 up to n addresses by copying the first one, so at least one must exist. With
 * two to start from, n = 9 adds seven, with ids 102 to 108. The filtered array is a snapshot, so
 * its length stays put while the loop pushes to the list. If there are already n or more, nothing
 * is added.
 */
function fillAddresses(n: number) {
  const list = server().state.addresses
  const mine = list.filter((a) => a.userId === 1001)
  for (let i = mine.length; i < n; i++) list.push({ ...mine[0], addressId: 100 + i, flag: 0 } as Address)
}

/** the list page with the form opened above it */
async function openForm(query = ''): Promise<MountedApp> {
  const app = await startSettled('/pages/center/delivery-address')
  // An empty query opens the form for a new address; "?addressId=2" opens it to change that one.
  await navigateTo({ url: '/pages/center/editAddress' + query })
  await app.flush()
  return app
}

/**
 * Confirms the picker without turning a wheel, so the result is whatever the wheels stand on: the
 * first region in a new form, the saved one when an address is being changed.
 */
async function pickFirstRegion(app: MountedApp): Promise<void> {
  await tap(app, top(app).find('[data-test=region]'))
  await vi.waitFor(() => expect(document.querySelector('.region-ok')).toBeTruthy(), WAIT)
  document.querySelector<HTMLElement>('.region-ok')!.click()
  await app.flush()
}

describe('address form checks', () => {
  const ok: AddressForm = {
    receiver: '张三',
    mobile: '13800138000',
    province: '广东省',
    city: '深圳市',
    area: '南山区',
    addr: '科技园一路',
  }
  // Each row spoils a valid form. The checks run in the order name, mobile, region, address and
  // stop at the first problem, so an empty name hides an empty mobile. A mobile needs exactly 11
  // digits: 10, 12, a leading space or a letter fail, while 10000000000 passes because the prefix
  // is not checked. The address passes from five characters on.
  it.each<[Partial<AddressForm>, string | null]>([
    [{ receiver: '' }, '请输入收货人姓名'],
    [{ receiver: '', mobile: '' }, '请输入收货人姓名'],
    [{ mobile: '' }, '请输入手机号码'],
    [{ mobile: '1380013800' }, '请输入正确的手机号码'],
    [{ mobile: '138001380000' }, '请输入正确的手机号码'],
    [{ mobile: ' 13800138000' }, '请输入正确的手机号码'],
    [{ mobile: '1380013800a' }, '请输入正确的手机号码'],
    [{ mobile: '10000000000' }, null],
    [{ area: '', addr: '' }, '请选择省市区'],
    [{ city: '' }, '请选择省市区'],
    [{ addr: '一二三四' }, '请您填写字数不小于5的详细地址'],
    [{ addr: '一二三四五' }, null],
  ])('%o -> %s', (change, message) => {
    expect(addressFormProblem({ ...ok, ...change })).toBe(message)
  })
})

describe('address list', () => {
  it('shows the cards with the default marked; the radio moves only with the reloaded list', async () => {
    signIn()
    const app = await startSettled('/pages/center/delivery-address')
    const cards = () => top(app).findAll('[data-test=address]')
    expect(cards().map((c) => c.find('.name').text())).toEqual(['王小明', '李小红'])
    expect(cards()[1].find('.line').text()).toBe('北京市北京市朝阳区建国路88号院3号楼')
    // Reads the radios afresh at each call, since the cards change when the list is loaded again.
    const checked = () => cards().map((c) => c.find('.van-radio__icon--checked').exists())
    expect(checked()).toEqual([true, false])

    server().override('onDefaultAddress', { code: 500, msg: '稍后' })
    await tap(app, cards()[1].find('.van-radio__label'))
    // The page shows its own wording here, not the server's "稍后", and the mark stays on the first
    // card.
    expect(toasts()).toEqual(['网络错误，请稍后再试!'])
    expect(checked()).toEqual([true, false])

    // With the override gone the server really changes the default, so the mark can move through
    // the reloaded list.
    server().clearOverrides()
    await tap(app, cards()[1].find('.van-radio__label'))
    expect(bodies(server(), 'onDefaultAddress').at(-1)).toEqual({ addressId: 2 })
    expect(checked()).toEqual([false, true])
  })

  it('a failed reload keeps the cards the member had and says so', async () => {
    signIn()
    const app = await startSettled('/pages/center/delivery-address')
    // Set after the first load has succeeded, so it is the reload on return that fails, while the
    // cards are already there.
    server().override('addressList', { code: 500, msg: 'x' })
    await navigateTo({ url: '/pages/center/editAddress' })
    await app.flush()
    await tap(app, '保存收货地址') // refused by the checks: the page stays
    await navigateBack()
    await vi.waitFor(() => expect(topPage()?.route.path).toBe('/pages/center/delivery-address'), WAIT)
    await app.flush()
    expect(
      top(app)
        .findAll('[data-test=address]')
        .map((c) => c.find('.name').text()),
    ).toEqual(['王小明', '李小红'])
    // A failed load must not look like a member without addresses.
    expect(top(app).find('[data-test=empty]').exists()).toBe(false)
    expect(toasts()).toContain('网络错误，请稍后再试!')
  })

  // The limit is ten: with nine the form still opens, with ten the list page stays and says why.
  it.each([
    [9, '/pages/center/editAddress', []],
    [10, '/pages/center/delivery-address', ['新增收货地址已达到上限']],
  ])('with %i addresses "新增收货地址" opens %s', async (n, route, said) => {
    signIn()
    fillAddresses(n)
    const app = await startSettled('/pages/center/delivery-address')
    await tap(app, '新增收货地址')
    expect(app.route()).toBe(route)
    expect(toasts()).toEqual(said)
  })

  it('with no address shows "您还没有收货地址"', async () => {
    signIn()
    // Empties the server's array in place, before the page asks for it.
    server().state.addresses.length = 0
    const app = await startSettled('/pages/center/delivery-address')
    expect(top(app).find('[data-test=empty]').text()).toBe('您还没有收货地址')
  })
})

describe('address form', () => {
  it('adds an address with the region picker, once for a double tap, and goes back to the list', async () => {
    signIn()
    const app = await openForm()
    // The spaces around the name are deliberate: the request below must carry them untouched.
    await type(app, '请输入收件人名字', ' 赵六 ')
    await type(app, '请输入11位手机号码', '13700137000')
    await type(app, '如楼号/单元/门牌号', '科技园一路2号')
    expect(top(app).find('[data-test=region]').text()).toContain('请选择省市区')
    await pickFirstRegion(app)
    expect(top(app).find('[data-test=region]').text()).toContain('广东省 深圳市 南山区')
    const save = top(app).find('[data-test=save]')
    // The second click comes before the first save has been flushed through, and the single body
    // below shows that it sent nothing.
    await save.trigger('click')
    await save.trigger('click')
    await app.flush()
    // The request has its own names for the fields: receiver goes out as consignee, mobile as
    // phone and addr as description.
    expect(bodies(server(), 'addAdress')).toEqual([
      {
        userId: '1001',
        addressDTO: {
          consignee: ' 赵六 ',
          phone: '13700137000',
          province: '广东省',
          city: '深圳市',
          area: '南山区',
          description: '科技园一路2号',
        },
      },
    ])
    expect(app.route()).toBe('/pages/center/delivery-address')
    // The two addresses from the start and the new one, so the list was loaded again on return.
    expect(top(app).findAll('[data-test=address]')).toHaveLength(3)
  })

  it('the picker closes when another page opens above the form', async () => {
    signIn()
    const app = await openForm()
    await tap(app, top(app).find('[data-test=region]'))
    await vi.waitFor(() => expect(document.querySelector('.region-ok')).toBeTruthy(), WAIT)
    await navigateTo({ url: '/pages/center/setting' })
    await app.flush()
    await navigateBack()
    await app.flush()
    // The closed panel stays in the document, so the test looks at its display style and not for
    // its absence.
    await vi.waitFor(
      () => expect(document.querySelector<HTMLElement>('.region-panel')!.style.display).toBe('none'),
      WAIT,
    )
  })

  it('a refused save shows its msg and keeps the form', async () => {
    signIn()
    // The form is opened directly, past the limit check behind the list's button, so here the
    // server itself refuses the eleventh address.
    fillAddresses(10)
    const app = await openForm()
    await type(app, '请输入收件人名字', '赵六')
    await type(app, '请输入11位手机号码', '13700137000')
    await type(app, '如楼号/单元/门牌号', '科技园一路2号')
    await pickFirstRegion(app)
    await tap(app, '保存收货地址')
    expect(toasts()).toEqual(['收货地址最多保存10条'])
    expect(app.route()).toBe('/pages/center/editAddress')
    expect((top(app).find('[data-test=receiver]').element as HTMLInputElement).value).toBe('赵六')
  })

  it('"保存收货地址" shows its busy mark while the request is out; a refusal releases it', async () => {
    signIn()
    // The gate holds the reply back until the test opens it. The counter shows that the request
    // has arrived, so the busy state is read while the save is truly under way.
    const slow = gate()
    let sent = 0
    server().override('addAdress', async () => {
      sent++
      await slow.wait
      return { code: 500, msg: '稍后再试' }
    })
    const app = await openForm()
    await type(app, '请输入收件人名字', '赵六')
    await type(app, '请输入11位手机号码', '13700137000')
    await type(app, '如楼号/单元/门牌号', '科技园一路2号')
    await pickFirstRegion(app)
    const save = () => top(app).find('[data-test=save]')
    await save().trigger('click')
    await vi.waitFor(() => expect(sent).toBe(1), WAIT)
    await app.flush()
    // An empty string means the disabled attribute is present; once the button is released the
    // attribute is gone altogether.
    expect(save().attributes()).toMatchObject({ disabled: '', 'aria-busy': 'true' })
    slow.open()
    await vi.waitFor(() => expect(toasts()).toEqual(['稍后再试']), WAIT)
    await app.flush()
    expect(save().attributes('disabled')).toBeUndefined()
    expect(save().attributes('aria-busy')).toBe('false')
  })

  it('changes an address: filled from getAddrInfo, the wheels on the saved region, sent by updateAdress', async () => {
    signIn()
    const app = await openForm('?addressId=2')
    expect((top(app).find('[data-test=receiver]').element as HTMLInputElement).value).toBe('李小红')
    expect(top(app).find('[data-test=region]').text()).toContain('北京市 北京市 朝阳区')
    await pickFirstRegion(app)
    await tap(app, '保存收货地址')
    // The ids are strings here because addressId comes from the page's query.
    expect(bodies(server(), 'updateAdress')).toEqual([
      {
        addressId: '2',
        userId: '1001',
        consignee: '李小红',
        phone: '13900139000',
        // "确定" without turning a wheel keeps the saved region
        province: '北京市',
        city: '北京市',
        area: '朝阳区',
        description: '建国路88号院3号楼',
      },
    ])
    expect(app.route()).toBe('/pages/center/delivery-address')
  })

  it('a failed getAddrInfo shows its msg, leaves the fields empty and stays in change mode', async () => {
    signIn()
    server().override('getAddrInfo', { code: 500, msg: '地址读取失败' })
    const app = await openForm('?addressId=2')
    expect(toasts()).toEqual(['地址读取失败'])
    expect((top(app).find('[data-test=receiver]').element as HTMLInputElement).value).toBe('')
    // The delete button is the visible sign of change mode, which follows from the query and not
    // from a successful load.
    expect(top(app).find('[data-test=delete]').exists()).toBe(true)
    await type(app, '请输入收件人名字', '李小红')
    await type(app, '请输入11位手机号码', '13900139000')
    await type(app, '如楼号/单元/门牌号', '建国路88号院')
    await pickFirstRegion(app)
    await tap(app, '保存收货地址')
    // If the failed read turned the form into a new one, this save would create a second address
    // instead of changing number 2.
    expect(bodies(server(), 'addAdress')).toEqual([])
    expect(bodies(server(), 'updateAdress')).toMatchObject([{ addressId: '2' }])
  })

  it('the region row shows with the provinces and stays when the first city has no areas', async () => {
    signIn()
    // Moves the third city to the front before the app starts, so the wheels open on a city
    // without areas.
    const cities = server().state.regions.cities[44]
    cities.unshift(cities.splice(2, 1)[0]) // 东莞市 first
    const app = await openForm()
    expect(top(app).find('[data-test=region]').exists()).toBe(true)
    await pickFirstRegion(app)
    expect(top(app).find('[data-test=region]').text()).toContain('广东省 东莞市')
    await type(app, '请输入收件人名字', '赵六')
    await type(app, '请输入11位手机号码', '13700137000')
    await type(app, '如楼号/单元/门牌号', '科技园一路2号')
    await tap(app, '保存收货地址')
    // Province and city are filled but the area is empty. Name and mobile are valid, so the region
    // check is the first to object and nothing is saved.
    expect(toasts()).toEqual(['请选择省市区'])
  })

  it('deletes after the modal: "取消" sends nothing, "确定" sends addressId in the body', async () => {
    signIn()
    const dialogs = watchDialogs()
    const app = await openForm('?addressId=2')
    // Counts the dialogs before the tap and waits for one more, so the second round cannot mistake
    // the first dialog for its own.
    const answer = async (button: string) => {
      const asked = dialogs.modals().length
      await top(app).find('[data-test=delete]').trigger('click')
      await vi.waitFor(() => expect(dialogs.modals()).toHaveLength(asked + 1), WAIT)
      await app.flush()
      // A closed dialog may still be in the document, so the one that is not hidden is picked,
      // anew at each call.
      const dialog = () =>
        [...document.querySelectorAll<HTMLElement>('.van-dialog')].find((d) => d.style.display !== 'none')
      await vi.waitFor(() => expect(dialog()?.querySelector(button)).toBeTruthy(), WAIT)
      expect(dialog()!.querySelector('.van-dialog__message')!.textContent).toBe('确定要删除此收货地址吗')
      expect(dialog()!.querySelector('.van-dialog__header')).toBeNull()
      dialog()!.querySelector<HTMLElement>(button)!.click()
      await app.flush()
    }
    // Cancelling comes first because it must leave the form open for the second round; confirming
    // ends on the list page.
    await answer('.van-dialog__cancel')
    expect(bodies(server(), 'deleteAdress')).toEqual([])
    await answer('.van-dialog__confirm')
    expect(bodies(server(), 'deleteAdress')).toEqual([{ addressId: '2' }])
    await vi.waitFor(() => expect(app.route()).toBe('/pages/center/delivery-address'), WAIT)
  })
})
