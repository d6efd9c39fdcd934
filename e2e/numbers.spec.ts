// Amount fields in a real browser: each hard input pasted whole into the
// field (what the member then sees, what the server receives), and keys typed
// one by one, where a key that would make no amount does not appear.
import type { Locator, Page } from '@playwright/test'
import { test, expect, expectPage, expectToast, openAddress, signIn, topPage, DEMO_PAYMENT_PASSWORD } from './support'
import { HARD_INPUTS, LONG_DIGITS as LONG, TWENTY_DIGITS as TWENTY, type HardInput } from '../tests/support/numbers'
import type { StandIn } from '../server/app'

/** [sent (null: nothing), the field shows, the message] for each hard input */
type Outcomes = Record<HardInput, [string | null, string, string]>

interface Field {
  name: string
  url: string
  /** replies the page must load with */
  serve?: (standIn: StandIn) => void
  prepare: (page: Page) => Promise<void>
  field: (page: Page) => Locator
  /** a stepper is left before the tap, as a tap on a button leaves it */
  leave?: true
  submit: (page: Page) => Promise<void>
  method: string
  key: string
  outcomes: Outcomes
}

async function typePassword(page: Page): Promise<void> {
  const keyboard = topPage(page).locator('.pay-keyboard')
  // the checks either open the keyboard or show their message
  await expect(keyboard.or(page.locator('.kit-toast:visible'))).toBeVisible()
  if (!(await keyboard.isVisible())) return
  for (const d of DEMO_PAYMENT_PASSWORD) await keyboard.locator(`.pay-keyboard-key[data-key="${d}"]`).click()
}

/** a field that takes only digits and one point: the refused inputs leave it empty */
const refusing = (
  empty: Outcomes['empty'],
  rest: Pick<Outcomes, 'zero' | '20 digits' | '10,000 digits'>,
): Outcomes => ({
  empty,
  'minus one': empty,
  '1e400': empty,
  'two points': empty,
  'full-width 12': empty,
  emoji: empty,
  ...rest,
})

const FIELDS: Field[] = [
  {
    name: 'the gift amount',
    url: '/pages/center/donation',
    // a giftable balance above all but the 10,000 digits, so that what passes is sent
    serve: (standIn) =>
      standIn.override('getUserInfo', {
        code: 200,
        data: { transferableNum: '1' + '0'.repeat(30), paymentPassword: 'set' },
      }),
    prepare: async (page) => {
      await topPage(page).getByPlaceholder('请输入好友id或手机号').fill('800002')
      await topPage(page).getByRole('button', { name: '搜索' }).click()
      await topPage(page).getByRole('button', { name: '确定' }).click()
    },
    field: (page) => topPage(page).getByPlaceholder('请输入通证数量'),
    submit: async (page) => {
      await topPage(page).getByRole('button', { name: '转赠', exact: true }).click()
      await typePassword(page)
    },
    method: 'addGiftTransferRecord',
    key: 'transferNum',
    outcomes: refusing([null, '', '请填写转赠数量'], {
      zero: [null, '0', '转赠数量必须大于等于0.000001'],
      '20 digits': [TWENTY, TWENTY, '可转赠通证不足'],
      '10,000 digits': [null, LONG, '可转赠数量不足'],
    }),
  },
  {
    name: 'the points amount',
    url: '/pages/center/exchange',
    prepare: (page) => topPage(page).locator('[data-test=to-points]').click(),
    field: (page) => page.getByPlaceholder('请输入转换额度'),
    submit: (page) => page.getByRole('button', { name: '确认转换' }).click(),
    method: 'exchangePoints',
    key: 'integralNum',
    outcomes: refusing([null, '', '请输入转换额度'], {
      zero: ['0', '0', '请输入正确的数量'],
      '20 digits': [TWENTY, TWENTY, '通证余额不足'],
      '10,000 digits': [LONG, LONG, '请输入正确的数量'],
    }),
  },
  {
    name: 'the trading quantity',
    url: '/pages/index/trading',
    prepare: (page) => expect(topPage(page).locator('[data-test=sell-list] [data-test=offer]')).toHaveCount(10),
    field: (page) => topPage(page).getByRole('spinbutton', { name: '数量' }),
    leave: true,
    submit: (page) => topPage(page).getByRole('button', { name: '我要买' }).click(),
    method: 'addTradingInformation',
    key: 'tradingNum',
    outcomes: refusing([null, '', '请输入数量'], {
      zero: ['1', '1', '信息发布成功'],
      '20 digits': [TWENTY, TWENTY, '信息发布成功'],
      '10,000 digits': [LONG, LONG, '请输入正确的数量'],
    }),
  },
]

for (const f of FIELDS) {
  test(`${f.name}: each hard input, what is sent and what the member sees`, async ({ page, standIn }) => {
    test.setTimeout(120_000)
    await signIn(page, standIn)
    f.serve?.(standIn)
    await openAddress(page, f.url)
    await expectPage(page, f.url)
    await f.prepare(page)
    for (const [name, text] of Object.entries(HARD_INPUTS) as [HardInput, string][]) {
      await test.step(name, async () => {
        const [sent, shows, message] = f.outcomes[name]
        // the last step's message has gone, so that this one is this step's
        await expect(page.locator('.kit-toast:visible')).toHaveCount(0, { timeout: 10_000 })
        const before = standIn.requests.filter((r) => r.name === f.method).length
        await f.field(page).fill('')
        await f.field(page).fill(text)
        if (f.leave) await f.field(page).blur()
        await expect(f.field(page)).toHaveValue(shows)
        await f.submit(page)
        await expectToast(page, message)
        const after = standIn.requests.filter((r) => r.name === f.method).slice(before)
        const value = (r: (typeof after)[number]) =>
          r.verb === 'GET' ? r.query[f.key] : (r.body as Record<string, unknown>)[f.key]
        expect(after.map(value)).toEqual(sent === null ? [] : [sent])
      })
    }
  })
}

test('keys that would make no amount do not appear as the member types', async ({ page, standIn }) => {
  await signIn(page, standIn)
  await openAddress(page, '/pages/center/donation')
  await expectPage(page, '/pages/center/donation')
  const amount = topPage(page).getByPlaceholder('请输入通证数量')
  await amount.pressSequentially('12e-+')
  await expect(amount).toHaveValue('12')
  await amount.pressSequentially('.5.x')
  await expect(amount).toHaveValue('12.5')

  await openAddress(page, '/pages/index/trading')
  await expectPage(page, '/pages/index/trading')
  const price = topPage(page).getByRole('spinbutton', { name: '单价' })
  await price.fill('')
  await price.pressSequentially('1.234')
  await expect(price).toHaveValue('1.23')
  await topPage(page).getByRole('button', { name: '增加单价' }).click()
  await expect(price).toHaveValue('1.24')
  await expect(topPage(page).locator('[data-test=total]')).toHaveText('1.24')
})
