// One spend per tap in the wallet, task and account pages: a hurried member
// taps each action that spends or moves units, or changes a record, twice,
// 300 ms apart, against a server that answers in 100 ms, and the server
// receives one request. A refusal frees the control at once, and a deliberate
// second action after the hold goes through.
import type { Locator, Page } from '@playwright/test'
import type { MethodName } from '../server/app'
import {
  test,
  expect,
  expectPage,
  expectToast,
  doubleTap,
  openAddress,
  requestsOf,
  signIn,
  topPage,
  DEMO_PAYMENT_PASSWORD,
  DEMO_SMS_CODE,
} from './support'

test.describe.configure({ mode: 'parallel' })

/** how long the stand-in takes to answer, and how long a test waits for stray requests */
const REPLY_MS = 100
const SETTLE_MS = 1500

interface Row {
  name: string
  /** the page the row starts on */
  url: string
  /** the method of the action */
  method: MethodName
  /** the page uses the ten-second wait: the clock is faked so that the test can run it out */
  clock?: boolean
  /** what the member does before the tap; resolves to the control to tap */
  lead: (page: Page) => Promise<Locator>
}

/** types all of the payment password but its last digit; the last key is the control */
async function payUpToLastDigit(page: Page): Promise<Locator> {
  const keys = topPage(page).locator('.pay-keyboard')
  await expect(keys).toBeVisible()
  for (const d of DEMO_PAYMENT_PASSWORD.slice(0, -1)) await keys.locator(`[data-key="${d}"]`).click()
  return keys.locator(`[data-key="${DEMO_PAYMENT_PASSWORD.slice(-1)}"]`)
}

/** the points page's popup in one direction, with an amount typed */
async function pointsDialog(page: Page, direction: 'to-points' | 'to-tokens', amount: string): Promise<Locator> {
  const p = topPage(page)
  // the balances are in: the points direction compares the amount with them
  await expect(p.locator('[data-test=points]')).toHaveText(/积分余额：\d/)
  await p.locator(`[data-test=${direction}]`).click()
  const dialog = p.locator('[data-test=dialog]')
  await dialog.locator('input').fill(amount)
  return dialog.getByRole('button', { name: '确认转换' })
}

/** the conversion page: the preview, then the dialog's confirmation once the ten seconds are over */
async function warehouseConfirm(page: Page): Promise<Locator> {
  const p = topPage(page)
  await p.getByPlaceholder('请输入转换数量').fill('10')
  await p.getByPlaceholder('请输入支付密码').fill(DEMO_PAYMENT_PASSWORD)
  await p.getByRole('button', { name: '确定' }).click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog.locator('.van-dialog__header')).toHaveText('等待10s后点击确认按钮')
  await page.clock.runFor(10_000)
  await expect(dialog.locator('.van-dialog__header')).toHaveText('点击确认按钮')
  return dialog.locator('.van-dialog__confirm')
}

async function giftByAccount(page: Page): Promise<Locator> {
  const p = topPage(page)
  await expect(p.locator('.card-balance')).toHaveText('200.000000')
  await p.getByPlaceholder('请输入好友id或手机号').fill('800002')
  await p.getByRole('button', { name: '搜索' }).click()
  await expect(p.getByText('影迷小李')).toBeVisible()
  await p.getByRole('button', { name: '确定' }).click()
  await p.getByPlaceholder('请输入通证数量').fill('1.5')
  await p.getByRole('button', { name: '转赠', exact: true }).click()
  return payUpToLastDigit(page)
}

async function newAddress(page: Page): Promise<Locator> {
  await topPage(page).getByRole('button', { name: '新增收货地址' }).click()
  await expectPage(page, '/pages/center/editAddress')
  const form = topPage(page)
  await form.getByPlaceholder('请输入收件人名字').fill('赵六')
  await form.getByPlaceholder('请输入11位手机号码').fill('13700137000')
  await form.getByPlaceholder('如楼号/单元/门牌号').fill('长安街1号院2单元')
  await form.locator('[data-test=region]').click()
  const picker = page.locator('.region-panel')
  await expect(picker).toBeVisible()
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(form.locator('[data-test=region]')).not.toContainText('请选择省市区')
  await expect(picker).toBeHidden()
  return form.getByRole('button', { name: '保存收货地址' })
}

async function deleteAddress(page: Page): Promise<Locator> {
  await topPage(page).locator('[data-test=address]').nth(1).getByRole('button', { name: '编辑收货地址' }).click()
  await expectPage(page, '/pages/center/editAddress')
  await expect(topPage(page).getByPlaceholder('请输入收件人名字')).toHaveValue('李小红')
  await topPage(page).getByRole('button', { name: '删除收货地址' }).click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('确定要删除此收货地址吗')
  return dialog.locator('.van-dialog__confirm')
}

async function profileSave(page: Page): Promise<Locator> {
  await expect(topPage(page).getByPlaceholder('请输入昵称')).toHaveValue('影迷小王')
  return topPage(page).getByRole('button', { name: '提交' })
}

async function recoveryKeyboard(page: Page): Promise<Locator> {
  await topPage(page).getByRole('button', { name: '立即回收' }).click()
  return payUpToLastDigit(page)
}

const ROWS: Row[] = [
  {
    name: 'the points conversion, tokens into points',
    url: '/pages/center/exchange',
    method: 'exchangePoints',
    lead: (page) => pointsDialog(page, 'to-points', '10'),
  },
  {
    name: 'the points conversion, points into tokens',
    url: '/pages/center/exchange',
    method: 'exchangeMovieTickets',
    lead: (page) => pointsDialog(page, 'to-tokens', '10'),
  },
  {
    name: 'movie tickets into tokens',
    url: '/pages/center/warehouse?pageid=1',
    method: 'intoTheWarehouse',
    clock: true,
    lead: warehouseConfirm,
  },
  {
    name: 'tokens into movie tickets',
    url: '/pages/center/warehouse?pageid=2',
    method: 'outOfTheWarehouse',
    clock: true,
    lead: warehouseConfirm,
  },
  {
    name: 'a gift to a member found by number',
    url: '/pages/center/donation',
    method: 'addGiftTransferRecord',
    lead: giftByAccount,
  },
  {
    name: 'a gift to a scanned member',
    url: '/pages/center/donation2?transferUserId=1002',
    method: 'addGiftTransferRecord',
    lead: async (page) => {
      const p = topPage(page)
      await expect(p.locator('[data-test=balance]')).toHaveText('200.000000')
      await p.getByPlaceholder('请输入通证数量').fill('1.5')
      await p.getByRole('button', { name: '转赠', exact: true }).click()
      return payUpToLastDigit(page)
    },
  },
  {
    name: 'the token recovery',
    url: '/pages/center/withdrawCash',
    method: 'addtransfer',
    lead: recoveryKeyboard,
  },
  {
    name: 'the token purchase (the demo cashier pays it)',
    url: '/pages/center/topUp',
    method: 'planOrder',
    lead: async (page) => {
      await topPage(page).getByRole('checkbox', { name: '支付宝' }).click()
      return topPage(page).getByRole('button', { name: '立即申购' })
    },
  },
  {
    name: 'the scroll purchase',
    url: '/pages/center/scrolllist',
    method: 'addScrollTask',
    lead: async (page) => {
      const card = topPage(page).locator('[data-test=scroll]', { hasText: '体验卷轴' })
      await card.getByRole('button', { name: '兑换' }).click()
      return payUpToLastDigit(page)
    },
  },
  {
    name: 'a new delivery address',
    url: '/pages/center/delivery-address',
    method: 'addAdress',
    lead: newAddress,
  },
  {
    name: 'the default delivery address',
    url: '/pages/center/delivery-address',
    method: 'onDefaultAddress',
    lead: async (page) => topPage(page).locator('[data-test=address]').nth(1).getByText('设为默认地址'),
  },
  {
    name: 'a delivery address deleted',
    url: '/pages/center/delivery-address',
    method: 'deleteAdress',
    lead: deleteAddress,
  },
  {
    name: 'the profile',
    url: '/pages/center/userdetails',
    method: 'editUserInfo',
    lead: profileSave,
  },
  {
    name: 'the payment password',
    url: '/pages/center/editpaypassword',
    method: 'ResetPaymentPassword2',
    lead: async (page) => {
      const p = topPage(page)
      await p.getByRole('button', { name: '获取验证码' }).click()
      await expectToast(page, '验证码已发送')
      await p.getByPlaceholder('请输入验证码').fill(DEMO_SMS_CODE)
      await p.getByPlaceholder('请输入6位新的支付密码').fill('975310')
      return p.getByRole('button', { name: '确认修改' })
    },
  },
  {
    name: 'a receiving account',
    url: '/pages/index/payType',
    method: 'bindPayInformation',
    lead: async (page) => {
      const p = topPage(page)
      await p.getByRole('tab', { name: '微信' }).click()
      await p.getByPlaceholder('请填写微信账号').fill('wang_new')
      // the code goes to the phone of the member record: a tap before it came does nothing
      await expect(p.locator('[data-test=phone]')).not.toBeEmpty()
      await p.getByRole('button', { name: '获取验证码' }).click()
      await expectToast(page, '验证码已发送')
      await p.getByPlaceholder('请输入验证码').fill(DEMO_SMS_CODE)
      return p.getByRole('button', { name: '保存' })
    },
  },
]

async function open(page: Page, row: Pick<Row, 'url' | 'clock'>): Promise<void> {
  if (row.clock) await page.clock.install()
  await openAddress(page, row.url)
  await expectPage(page, row.url.split('?')[0])
}

for (const row of ROWS) {
  test(`two taps 300 ms apart make one request: ${row.name}`, async ({ page, standIn }) => {
    await signIn(page, standIn)
    standIn.replyDelay(REPLY_MS)
    await open(page, row)
    const control = await row.lead(page)
    await doubleTap(page, control)
    await page.waitForTimeout(SETTLE_MS)
    expect(requestsOf(standIn, row.method)).toHaveLength(1)
  })
}

// A refusal frees the control at once: the second of two hurried taps is a new
// try. (The refusal's toast must not lie over the control, or it takes the tap.)
const REFUSED: { row: Row; msg: string }[] = [
  { row: ROWS[0], msg: '转换失败' },
  { row: ROWS.find((r) => r.method === 'editUserInfo')!, msg: '昵称不可用' },
]

for (const { row, msg } of REFUSED) {
  test(`a refusal lets the next tap through: ${row.name}`, async ({ page, standIn }) => {
    await signIn(page, standIn)
    standIn.replyDelay(REPLY_MS)
    standIn.override(row.method, { code: 500, msg })
    await open(page, row)
    const control = await row.lead(page)
    await doubleTap(page, control)
    await expect.poll(() => requestsOf(standIn, row.method).length).toBe(2)
    await expectToast(page, msg)
  })
}

test('a refused recovery frees "立即回收" at once for another try', async ({ page, standIn }) => {
  await signIn(page, standIn)
  standIn.replyDelay(REPLY_MS)
  standIn.override('addtransfer', { code: 500, msg: '通证不足' })
  await open(page, { url: '/pages/center/withdrawCash' })
  await (await recoveryKeyboard(page)).click()
  await expectToast(page, '通证不足')
  // free within the time a success would still hold it
  await expect(topPage(page).getByRole('button', { name: '立即回收' })).toBeEnabled({ timeout: 300 })
  await (await recoveryKeyboard(page)).click()
  await expect.poll(() => requestsOf(standIn, 'addtransfer').length).toBe(2)
})

test('a second points conversion 1.5 s after the first goes through', async ({ page, standIn }) => {
  await signIn(page, standIn)
  standIn.replyDelay(REPLY_MS)
  await open(page, ROWS[0])
  await (await pointsDialog(page, 'to-points', '10')).click()
  await expectToast(page, '转换成功')
  await expect(topPage(page).locator('[data-test=dialog]')).toBeHidden()
  await page.waitForTimeout(SETTLE_MS)
  await (await pointsDialog(page, 'to-points', '10')).click()
  await expect.poll(() => requestsOf(standIn, 'exchangePoints').length).toBe(2)
})

test('another default address 1.5 s after the first goes through', async ({ page, standIn }) => {
  await signIn(page, standIn)
  standIn.replyDelay(REPLY_MS)
  await open(page, { url: '/pages/center/delivery-address' })
  const radio = (i: number) => topPage(page).locator('[data-test=address]').nth(i).getByText('设为默认地址')
  await radio(1).click()
  await expect(topPage(page).locator('[data-test=address]').nth(1).locator('.van-radio__icon--checked')).toBeVisible()
  await page.waitForTimeout(SETTLE_MS)
  await radio(0).click()
  await expect.poll(() => requestsOf(standIn, 'onDefaultAddress').length).toBe(2)
})
