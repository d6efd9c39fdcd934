import { describe, expect, it, vi } from 'vitest'

import { memberServer, startSettled } from '../support/settle'
import type { MountedApp } from '../support/app'
import { bodies, gate, tap, top, type } from './support'
import { DEMO_PAYMENT_PASSWORD } from '../../server/app'
import { buildUrl } from '@/common/query'
import { toasts } from '../support/messages'
import { topPage } from '@/kit/nav'
import KeyWords from '@/components/KeyWords.vue'
import { currentAddressOf, saveAndUseProblem, savedAddressOf, type AddressForm } from '@/features/mall/address'
import type { DeliveryAddress } from '@/api/records'
import { WAIT } from '../support/app'

const { server, signIn } = memberServer()

/**
 * The values are all text, as they would be in a url. They agree with each other: 3 pieces at 0.1
 * make the 0.3 in goods_jifen.
 */
const QUERY = {
  goods_id: '9004',
  guige_goods_id: '1',
  goods_name: '观影纪念徽章',
  goods_guige_name: '金色',
  goods_jifen: '0.3',
  goods_num: '3',
  goods_img: '/g.png',
  unitScore: '0.1',
}
const open = (q: Record<string, string> = QUERY) => startSettled(buildUrl('/pages/index/ordertrue', q))

/**
 * Taps the digits one after the other, waiting for each so that the pad has taken it before the
 * next. The final flush lets the work started by the last digit, such as the password check, get
 * through before the caller looks at the page.
 */
async function typePassword(app: MountedApp, digits: string): Promise<void> {
  for (const d of digits) {
    // The pad numbers its keys by position: 1 to 9 match their digits, but 0 sits on key 11.
    const key = d === '0' ? 11 : Number(d)
    await top(app).find(`.key-words [data-key="${key}"]`).trigger('click')
  }
  await app.flush()
}

/**
 * A complete form that passes with up to nine stored addresses. The rows below spoil one field at
 * a time.
 */
const form: AddressForm = {
  receiver: '赵六',
  mobile: '13700137000',
  province: '广东省',
  city: '深圳市',
  area: '南山区',
  addr: '科技园一路2号',
}

describe('confirm page rules', () => {
  // The limit is tested before the fields: with 10 addresses even an empty receiver gives the
  // limit message, while 9 still leave room for one more. The bad mobile number has ten digits and
  // starts with 2, and '1234' is one character short of the minimum of 5.
  it.each<[number, Partial<AddressForm>, string | null]>([
    [10, { receiver: '' }, '新增地址已达上限(10条)'],
    [9, { receiver: '' }, '请输入收货人姓名'],
    [0, { mobile: '' }, '请输入手机号码'],
    [0, { mobile: '2370013700' }, '请输入正确的手机号码'],
    [0, { area: '' }, '请选择省市区'],
    [0, { addr: '1234' }, '请您填写字数不小于5的详细地址'],
    [9, {}, null],
  ])('"保存并使用" with %i addresses and %o -> %s', (count, change, message) => {
    expect(saveAndUseProblem({ ...form, ...change }, count)).toBe(message)
  })

  // Any non-zero flag counts and the later row wins, so flags 1, 0, 2 select address 3. The text
  // '0' is truthy in JavaScript, so a plain truth test would wrongly select row 2 in the third
  // case.
  it.each<[string, DeliveryAddress[], unknown]>([
    [
      'the last flagged row',
      [
        { addressId: 1, flag: 1 },
        { addressId: 2, flag: 0 },
        { addressId: 3, flag: 2 },
      ],
      3,
    ],
    ['none flagged', [{ addressId: 1, flag: 0 }, { addressId: 2 }], undefined],
    [
      'a "0" text is not a flag, "1" is',
      [
        { addressId: 1, flag: '1' },
        { addressId: 2, flag: '0' },
      ],
      1,
    ],
    ['no rows', [], undefined],
  ])('current address: %s', (_name, rows, id) => {
    expect(currentAddressOf(rows)?.addressId).toBe(id)
  })

  it('the saved address is the last row equal to what was sent, else the last row', () => {
    const saved = { ...form }
    // Stored rows use other field names than the form: consignee, phone and description stand for
    // receiver, mobile and addr. The comparison has to translate between the two.
    const row = (id: number, consignee: string) => ({
      addressId: id,
      consignee,
      phone: form.mobile,
      province: form.province,
      city: form.city,
      area: form.area,
      description: form.addr,
    })
    // The match comes first in the list and has the highest id, so it can be found neither by
    // taking the last row nor by trusting the order of the ids.
    expect(savedAddressOf([row(9, '赵六'), row(1, '王小明'), row(2, '李小红')], saved)?.addressId).toBe(9)
    expect(savedAddressOf([row(1, '王小明'), row(2, '李小红')], saved)?.addressId).toBe(2)
  })
})

describe('confirm page', () => {
  it('exchanges to the default address: check, one order without the password, "兑换成功", then the order list', async () => {
    signIn()
    // Read before the exchange, because the order changes this same member record.
    const before = server().state.members.get(1001)!.plenvoPointsNum
    const app = await open()
    expect(top(app).find('[data-test=current]').text()).toContain('王小明 13800138000')
    expect(top(app).find('[data-test=total]').text()).toBe('0.3积分')
    expect(top(app).find('[data-test=goods]').text()).toContain('×3')
    await tap(app, top(app).find('[data-test=exchange]'))
    // Five digits must not trigger a check. The request may go out only once the rest has been
    // typed.
    await typePassword(app, DEMO_PAYMENT_PASSWORD.slice(0, 5))
    expect(bodies(server(), 'checkPaymentPassword')).toEqual([])
    await typePassword(app, DEMO_PAYMENT_PASSWORD.slice(5))
    expect(top(app).find('.key-words').exists()).toBe(false)
    expect(bodies(server(), 'checkPaymentPassword')).toEqual([
      { userId: '1001', paymentPassword: DEMO_PAYMENT_PASSWORD },
    ])
    const order = bodies(server(), 'placeOrder')
    // The whole body is compared, so a payment password slipping into the order would fail the
    // test. Quantity and prices stay text, just as they came from the query.
    expect(order).toEqual([
      {
        community_id: '9004',
        sale_price: '0.3',
        unitScore: '0.1',
        userId: '1001',
        selectionLibrary: { community_id: '9004' },
        spuDTO: { sku: '1', number: '3' },
        addressDTO: {
          consignee: '王小明',
          phone: '13800138000',
          province: '广东省',
          city: '深圳市',
          area: '南山区',
          description: '科技园南区高新南一道8号',
        },
      },
    ])
    // toEqual ignores the order of keys in an object, so the order is compared separately here.
    expect(Object.keys(order[0] as object)).toEqual([
      'community_id',
      'sale_price',
      'unitScore',
      'userId',
      'selectionLibrary',
      'spuDTO',
      'addressDTO',
    ])
    expect(toasts()).toContain('兑换成功')
    // Right after the success message the page is still the confirm page. The move to the order
    // list follows later, hence the wait on the next line.
    expect(app.route()).toBe('/pages/index/ordertrue')
    await vi.waitFor(() => expect(app.route()).toBe('/pages/center/orderlists'), WAIT)
    // on the mall orders, where the new one is
    expect(topPage()!.query.type).toBe('0')
    // Subtracting 0.3 in floating point may leave a tiny remainder, so the points are compared to
    // six decimals.
    expect(server().state.members.get(1001)!.plenvoPointsNum).toBeCloseTo(before - 0.3, 6)
  })

  it('one order for two passwords while the first is out; "立即兑换" does nothing meanwhile', async () => {
    signIn()
    const slow = gate()
    let orders = 0
    // The order request hangs until the gate opens, which keeps the page in its busy state for as
    // long as the test needs to look at it.
    server().override('placeOrder', async () => {
      orders++
      await slow.wait
      return { code: 500, msg: '库存不足' }
    })
    const app = await open()
    await tap(app, top(app).find('[data-test=exchange]'))
    const pad = top(app).findComponent(KeyWords)
    // The events are emitted straight from the pad with no await between them, so the second
    // password arrives before the first one has been answered. Typing the digits would leave time
    // in between.
    pad.vm.$emit('getPassword', { password: DEMO_PAYMENT_PASSWORD })
    pad.vm.$emit('getPassword', { password: DEMO_PAYMENT_PASSWORD })
    await vi.waitFor(() => expect(orders).toBe(1), WAIT)
    expect(top(app).find('[data-test=exchange]').attributes('aria-busy')).toBe('true')
    await tap(app, top(app).find('[data-test=exchange]'))
    expect(top(app).find('.key-words').exists()).toBe(false)
    slow.open()
    await vi.waitFor(() => expect(toasts()).toContain('库存不足'), WAIT)
    // Counted again after the reply was released, since a second order that was merely queued
    // would show up only now.
    expect(orders).toBe(1)
    // a refusal releases: the pad opens again
    await tap(app, top(app).find('[data-test=exchange]'))
    expect(top(app).find('.key-words').exists()).toBe(true)
    // One check for two passwords means the second was stopped before any request, not just before
    // the order.
    expect(bodies(server(), 'checkPaymentPassword')).toHaveLength(1)
  })

  // Only a real true lets the order go out. The text 'true' is refused with the same message as
  // false.
  it.each([
    ['a wrong password', false, '支付密码错误'],
    ['a "true" text', 'true', '支付密码错误'],
  ])('%s sends no order and says so; "立即兑换" opens the pad again', async (_name, reply, message) => {
    signIn()
    server().override('checkPaymentPassword', reply)
    const app = await open()
    await tap(app, top(app).find('[data-test=exchange]'))
    await typePassword(app, '111111')
    expect(toasts()).toEqual([message])
    expect(bodies(server(), 'placeOrder')).toEqual([])
    await tap(app, top(app).find('[data-test=exchange]'))
    expect(top(app).find('.key-words').exists()).toBe(true)
  })

  it('with no address: the form under "填写收货信息", and "立即兑换" asks for one', async () => {
    signIn()
    // Setting the length empties the server's own array in place, so whatever else refers to that
    // array sees no addresses either.
    server().state.addresses.length = 0
    const app = await open()
    expect(top(app).find('[data-test=form]').text()).toContain('填写收货信息')
    expect(top(app).find('[data-test=count]').exists()).toBe(false)
    expect(top(app).find('[data-test=region]').text()).toContain('请选择省市区')
    await tap(app, top(app).find('[data-test=exchange]'))
    expect(toasts()).toEqual(['请完善地址信息并保存'])
    expect(top(app).find('.key-words').exists()).toBe(false)
  })

  it('none flagged: "历史选用地址" with the count; the popup picks one, no radio selected at first', async () => {
    signIn()
    // The addresses stay but none is the default, so the page has a history to offer and nothing
    // to preselect.
    for (const x of server().state.addresses) x.flag = 0
    const app = await open()
    expect(top(app).find('[data-test=form]').text()).toContain('历史选用地址')
    await tap(app, top(app).find('[data-test=count]'))
    expect(top(app).find('[data-test=count]').text()).toBe('共2个')
    const rows = () => top(app).findAll('[data-test=pop-row]')
    expect(rows().map((r) => r.find('.van-radio__icon--checked').exists())).toEqual([false, false])
    expect(rows()[0].text()).not.toContain('默认')
    await tap(app, rows()[1])
    expect(top(app).find('[data-test=current]').text()).toContain('李小红 13900139000')
  })

  it('the edit icon opens the form, yet the order goes to the address shown before', async () => {
    signIn()
    const app = await open()
    await tap(app, top(app).find('[data-test=edit]'))
    expect(top(app).find('[data-test=form]').text()).toContain('历史选用地址')
    // Opening the form does not drop the current address, so the pad still opens and the order
    // carries 王小明.
    await tap(app, top(app).find('[data-test=exchange]'))
    await typePassword(app, DEMO_PAYMENT_PASSWORD)
    await vi.waitFor(() => expect(bodies(server(), 'placeOrder')).toHaveLength(1), WAIT)
    expect(bodies(server(), 'placeOrder')[0]).toMatchObject({ addressDTO: { consignee: '王小明' } })
  })

  it('"保存并使用" saves once, clears the form and makes the saved row current, wherever the server lists it', async () => {
    signIn()
    server().state.addresses.length = 0
    // Lists the newest address first, so that taking the last row would pick the old one. The map
    // creates a new array, and reversing it leaves the server's own order alone.
    server().override('addressList', (req) => ({
      code: 200,
      data: req.state.addresses.map((x) => ({ ...x, defaultAdress: x.province + x.description })).reverse(),
    }))
    server().state.addresses.push({ ...form, addressId: 50, userId: 1001, flag: 1 } as never)
    // Makes the existing row differ from the address about to be saved in name, phone and street.
    // With equal values the test could not tell which of the two became current.
    Object.assign(server().state.addresses[0], {
      consignee: '王小明',
      phone: '13800138000',
      description: '旧地址一号楼',
    })
    const app = await open()
    await tap(app, top(app).find('[data-test=edit]'))
    await type(app, '请输入收货人姓名', '赵六')
    await type(app, '请输入联系电话', '13700137000')
    await type(app, '请输入详细地址', '科技园一路2号')
    await tap(app, top(app).find('[data-test=region]'))
    // The region columns are filled by requests, so the button is awaited before it is clicked.
    // With the wheels untouched it takes the first entry of each column.
    await vi.waitFor(() => expect(document.querySelector('.region-ok')).toBeTruthy(), WAIT)
    document.querySelector<HTMLElement>('.region-ok')!.click()
    await app.flush()
    expect(top(app).find('[data-test=region]').text()).toContain('广东省 深圳市 南山区')
    const save = top(app).find('.save')
    // Two clicks with no flush between them: the second comes while the first save may still be
    // running, and must not send another request.
    await save.trigger('click')
    await save.trigger('click')
    await app.flush()
    expect(bodies(server(), 'addAdress')).toHaveLength(1)
    expect(toasts()).toContain('保存成功')
    // the newest is listed first: the saved one is still the one that becomes current
    expect(top(app).find('[data-test=current]').text()).toContain('赵六 13700137000')
    await tap(app, top(app).find('[data-test=edit]'))
    // The form opens empty again, so the values just saved cannot be sent a second time by
    // mistake.
    expect((top(app).find('input[placeholder="请输入收货人姓名"]').element as HTMLInputElement).value).toBe('')
  })

  it('a query without goods_jifen shows "积分" alone and sends no total', async () => {
    signIn()
    // Takes goods_jifen out of a copy and leaves QUERY itself whole for the other tests.
    const { goods_jifen: _none, ...rest } = QUERY
    const app = await open(rest)
    expect(top(app).find('[data-test=total]').text()).toBe('积分')
    await tap(app, top(app).find('[data-test=exchange]'))
    await typePassword(app, DEMO_PAYMENT_PASSWORD)
    await vi.waitFor(() => expect(bodies(server(), 'placeOrder')).toHaveLength(1), WAIT)
    // The key has to be absent from the order, not sent with an empty or zero value.
    expect(bodies(server(), 'placeOrder')[0]).not.toHaveProperty('sale_price')
  })
})
