// Every amount, count and price field a member types into, tried with the same
// hard inputs: what reaches the server (nothing, or exactly this text) and
// what the member sees (the field's text and the messages shown).
import { afterEach, describe, expect, it, vi } from 'vitest'

import { DOMWrapper } from '@vue/test-utils'
import { DEMO_PAYMENT_PASSWORD } from '../../server/app'
import { WAIT, type MountedApp } from '../support/app'
import { memberServer, startSettled } from '../support/settle'
import { HARD_INPUTS, LONG_DIGITS as LONG, TWENTY_DIGITS as TWENTY, type HardInput } from '../support/numbers'
import { topPage } from '@/kit/nav'
import { setAlipay, webAlipay } from '@/platform/alipay'
import { fakeAlipay } from '../doubles/alipay'

const { server, signIn } = memberServer()
afterEach(() => setAlipay(webAlipay))

const top = (app: MountedApp) => app.wrapper.findAll('.kit-page').at(-1)!
const inDocument = (selector: string) => new DOMWrapper(document.querySelector<HTMLInputElement>(selector)!)
const button = (text: string) =>
  [...document.querySelectorAll<HTMLElement>('button')].filter((b) => b.textContent?.trim() === text).at(-1)!
async function press(app: MountedApp, el: HTMLElement | DOMWrapper<Element>): Promise<void> {
  ;(el instanceof DOMWrapper ? (el.element as HTMLElement) : el).click()
  await app.flush()
}
async function password(app: MountedApp): Promise<void> {
  if (!top(app).find('.pay-keyboard').exists()) return
  for (const d of DEMO_PAYMENT_PASSWORD) await press(app, top(app).find(`.pay-keyboard-key[data-key="${d}"]`))
}
/** the value of `key` in the one request of `method`, or null when none was sent */
function sentValue(method: string, key: string): unknown {
  const r = server().requests.filter((q) => q.name === method)
  expect(r.length).toBeLessThanOrEqual(1)
  if (!r.length) return null
  return r[0].verb === 'GET' ? r[0].query[key] : (r[0].body as Record<string, unknown>)[key]
}

/** a giftable balance far above every input but the 10,000 digits, so that the gift pages send what passes */
const HUGE_BALANCE = { code: 200, data: { transferableNum: '1' + '0'.repeat(30), paymentPassword: 'set' } }

/** [sent, the field shows, the messages] for each hard input */
type Outcomes = Record<HardInput, [unknown, string, string[]]>

interface Field {
  name: string
  url: string
  /** what the page needs before the amount (a recipient, a password, an open dialog) */
  before?: (app: MountedApp) => Promise<void>
  field: (app: MountedApp) => DOMWrapper<HTMLInputElement>
  /** how the member leaves the field before the tap: a stepper checks its bound, the recovery rounds */
  leave?: 'blur' | 'change'
  submit: (app: MountedApp) => Promise<void>
  sent: () => unknown
  outcomes: Outcomes
}

/** a field that refuses everything but digits and one point: those inputs leave it empty */
function refusing(empty: [unknown, string, string[]], rest: Pick<Outcomes, 'zero' | '20 digits' | '10,000 digits'>) {
  return {
    empty,
    'minus one': empty,
    '1e400': empty,
    'two points': empty,
    'full-width 12': empty,
    emoji: empty,
    ...rest,
  }
}

const FIELDS: Field[] = [
  {
    // The one page that reads the number a text starts with: the field takes any text.
    name: 'ticket conversion (leading number)',
    url: '/pages/center/warehouse?pageid=1',
    before: async (app) => {
      await top(app).find('input[placeholder="请输入支付密码"]').setValue(DEMO_PAYMENT_PASSWORD)
    },
    field: (app) => top(app).find('input[placeholder="请输入转换数量"]'),
    submit: (app) => press(app, button('确定')),
    sent: () => sentValue('intoTheWarehouseServiceCharge', 'operationsNum'),
    outcomes: {
      empty: [null, '', ['请输入转换数量']],
      zero: [null, '0', ['请输入转换数量']],
      'minus one': ['-1', '-1', ['请输入正确的数量']],
      '1e400': ['1', '1e400', []],
      'two points': ['0.1', '0.1.2', []],
      'full-width 12': [null, '１２', ['请输入转换数量']],
      '20 digits': [TWENTY, TWENTY, ['影票余额不足']],
      emoji: [null, '💰', ['请输入转换数量']],
      '10,000 digits': [LONG, LONG, ['请输入正确的数量']],
    },
  },
  {
    name: 'tokens into points',
    url: '/pages/center/exchange',
    before: (app) => press(app, top(app).find('[data-test=to-points]')),
    field: () => inDocument('input[placeholder="请输入转换额度"]'),
    submit: (app) => press(app, button('确认转换')),
    sent: () => sentValue('exchangePoints', 'integralNum'),
    outcomes: refusing([null, '', ['请输入转换额度']], {
      zero: ['0', '0', ['请输入正确的数量']],
      '20 digits': [TWENTY, TWENTY, ['通证余额不足']],
      '10,000 digits': [LONG, LONG, ['请输入正确的数量']],
    }),
  },
  {
    name: 'gift to a member found by number',
    url: '/pages/center/donation',
    before: async (app) => {
      await top(app).find('input[placeholder="请输入好友id或手机号"]').setValue('800002')
      await press(app, button('搜索'))
      await press(app, button('确定'))
    },
    field: (app) => top(app).find('input[placeholder="请输入通证数量"]'),
    submit: async (app) => {
      await press(app, button('转赠'))
      await password(app)
    },
    sent: () => sentValue('addGiftTransferRecord', 'transferNum'),
    outcomes: refusing([null, '', ['请填写转赠数量']], {
      zero: [null, '0', ['转赠数量必须大于等于0.000001']],
      '20 digits': [TWENTY, TWENTY, ['可转赠通证不足']],
      '10,000 digits': [null, LONG, ['可转赠数量不足']],
    }),
  },
  {
    name: 'gift to a scanned member',
    url: '/pages/center/donation2?transferUserId=1002',
    field: (app) => top(app).find('input[placeholder="请输入通证数量"]'),
    submit: async (app) => {
      await press(app, button('转赠'))
      await password(app)
    },
    sent: () => sentValue('addGiftTransferRecord', 'transferNum'),
    outcomes: refusing([null, '', ['请填写转增数量']], {
      zero: ['0', '0', ['请输入正确的数量']],
      '20 digits': [TWENTY, TWENTY, ['可转赠通证不足']],
      '10,000 digits': [null, LONG, ['可转赠数量不足']],
    }),
  },
  {
    // Rounded when the field is left, so clearing it already gives 1 (with the
    // lower bound's message); a refused paste then leaves that 1.
    name: 'token recovery shares',
    url: '/pages/center/withdrawCash',
    field: (app) => top(app).find('input[placeholder="输入回收份数"]'),
    leave: 'change',
    submit: async (app) => {
      await press(app, button('立即回收'))
      await password(app)
    },
    sent: () => sentValue('addtransfer', 'recoveryNum'),
    outcomes: {
      ...refusing(['1', '1', []], {
        zero: ['1', '1', ['回收份数下限为1份']],
        '20 digits': [TWENTY, TWENTY, ['通证余额不足']],
        '10,000 digits': [LONG, LONG, ['回收份数至少1份']],
      }),
      empty: ['1', '1', ['回收份数下限为1份']],
    },
  },
  {
    // Corrected to 1 to 4 when the field is left (a browser's one-character
    // limit keeps only the first character; this text reaches the page whole).
    // The tap that corrects it orders nothing: the member sees the count first.
    name: 'token purchase shares',
    url: '/pages/center/topUp',
    // a shell that can pay (a browser makes no order at all)
    before: (app) => (setAlipay(fakeAlipay()), press(app, top(app).find('[data-test=tick]'))),
    field: (app) => top(app).find('input[placeholder="手动输入份数"]'),
    submit: (app) => press(app, button('立即申购')),
    sent: () => sentValue('planOrder', 'applyNum'),
    outcomes: {
      ...refusing([null, '1', ['申购份数下限为1份']], {
        zero: [null, '1', ['申购份数下限为1份']],
        '20 digits': [null, '4', ['申购份数上限为4份']],
        '10,000 digits': [null, '4', ['申购份数上限为4份']],
      }),
    },
  },
  {
    name: 'trading hall unit price',
    url: '/pages/index/trading',
    field: (app) => top(app).find('input[aria-label=单价]'),
    leave: 'blur',
    submit: (app) => press(app, button('我要买')),
    sent: () => sentValue('addTradingInformation', 'unitPrice'),
    outcomes: refusing([null, '', ['请输入单价']], {
      zero: ['0.01', '0.01', ['单价须在今日价格区间内']],
      '20 digits': [TWENTY, TWENTY, ['单价须在今日价格区间内']],
      '10,000 digits': [LONG, LONG, ['单价须在今日价格区间内']],
    }),
  },
  {
    name: 'trading hall quantity',
    url: '/pages/index/trading',
    field: (app) => top(app).find('input[aria-label=数量]'),
    leave: 'blur',
    submit: (app) => press(app, button('我要买')),
    sent: () => sentValue('addTradingInformation', 'tradingNum'),
    outcomes: refusing([null, '', ['请输入数量']], {
      zero: ['1', '1', ['信息发布成功']],
      '20 digits': [TWENTY, TWENTY, ['信息发布成功']],
      '10,000 digits': [LONG, LONG, ['请输入正确的数量']],
    }),
  },
  {
    // What is "sent" is the quantity handed to the confirm page.
    name: 'goods quantity',
    url: '/pages/index/goodsdetails?ids=9004',
    before: (app) => press(app, top(app).find('[data-test=spec-row]')),
    field: (app) => top(app).find('input[aria-label=数量]'),
    leave: 'blur',
    submit: async (app) => {
      await press(app, top(app).find('[data-test=spec-ok]'))
      await press(app, button('立即兑换'))
    },
    sent: () => (topPage()!.route.path === '/pages/index/ordertrue' ? topPage()!.query.goods_num : null),
    outcomes: refusing([null, '', ['请输入数量']], {
      zero: ['1', '1', []],
      '20 digits': [null, TWENTY, ['数量大于库存，请重新选择!']],
      '10,000 digits': [null, LONG, ['数量大于库存，请重新选择!']],
    }),
  },
]

describe.each(FIELDS)('$name', (f) => {
  it.each(Object.keys(HARD_INPUTS) as HardInput[])('typed: %s', async (input) => {
    const [sent, shows, messages] = f.outcomes[input]
    signIn()
    if (f.url.startsWith('/pages/center/donation')) server().override('getUserInfo', HUGE_BALANCE)
    const app = await startSettled(f.url)
    await vi.waitFor(() => expect(top(app).element.childElementCount).toBeGreaterThan(0), WAIT)
    await f.before?.(app)
    // the member clears the field (and, as a test's setValue does, leaves it), then types or pastes the text
    await f.field(app).setValue('')
    const before = app.toasts().length
    await f.field(app).setValue(HARD_INPUTS[input])
    if (f.leave) await f.field(app).trigger(f.leave)
    await app.flush()
    expect(f.field(app).element.value).toBe(shows)
    await f.submit(app)
    expect(f.sent()).toBe(sent)
    expect(app.toasts().slice(before)).toEqual(messages)
  })
})
