// One spend per tap, in a real browser: a hurried member taps each money or
// record action of the trading hall, the trade orders, the complaint, the
// mall, the recharge services, the ticket order and the store application
// twice, 300 ms apart, against a stand-in that answers in 100 ms; the stand-in
// receives one request. A refusal lets go at once (the second tap goes
// through), and a deliberate second post after the hold goes through too.
import type { Locator, Page } from '@playwright/test'
import type { StandIn } from '../server/app'
import { buildUrl, recordParam } from '../src/common/query'
import { RECHARGE_ENVELOPE } from '../src/api/records/orders'
import {
  test,
  expect,
  doubleTap,
  expectPage,
  openAddress,
  requestsOf,
  signIn,
  topPage,
  DEMO_PAYMENT_PASSWORD,
  DEMO_PHONE,
  DEMO_SMS_CODE,
  type Session,
} from './support'

// Tests here may run at once in separate workers, so each one does its own sign-in and set-up and
// none may count on what an earlier row left behind.
test.describe.configure({ mode: 'parallel' })

// a 1x1 PNG
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * Picks one in-memory picture in the visible uploader. The wait for one preview takes for granted
 * that no picture was showing before.
 */
async function choosePicture(page: Page): Promise<void> {
  // The wait starts before the click: the chooser event fires during the click, and a wait begun
  // afterwards could miss it.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('.van-uploader__upload:visible').last().click()
  await (await chooser).setFiles([{ name: 'shot.png', mimeType: 'image/png', buffer: PNG }])
  await expect(page.locator('.van-uploader__preview:visible')).toHaveCount(1)
  // The uploader lays this mask over a preview while the upload runs or when it has failed, so
  // submitting before it goes could send a form without its picture.
  await expect(page.locator('.van-uploader__mask')).toHaveCount(0)
}

/** the hall with its lists and balances in, so nothing moves under the finger */
async function hall(page: Page): Promise<Locator> {
  await openAddress(page, '/pages/index/trading')
  const hall = topPage(page)
  await expect(hall.locator('[data-test=sell-list] [data-test=offer]')).toHaveCount(10)
  await expect(hall.locator('[data-test=tokens] .value')).not.toHaveText('')
  return hall
}

/** a trade order's row on the order list */
async function orderButton(page: Page, orderNo: string, name: string): Promise<Locator> {
  // The order number narrows the list to one row first, because other rows can carry a button of
  // the same name and a locator that matches several elements makes the tap fail.
  await openAddress(page, '/pages/index/orderlist')
  await expectPage(page, '/pages/index/orderlist')
  return topPage(page).locator('[data-test=order]').filter({ hasText: orderNo }).getByRole('button', { name })
}

/**
 * The popup must be open before the picture is chosen, as its uploader is the one that is used.
 * "保存" is handed back untapped.
 */
async function voucherSave(page: Page): Promise<Locator> {
  await (await orderButton(page, 'T202401010001', '上传凭证')).click()
  const popup = page.locator('.upload-popup')
  await expect(popup).toBeVisible()
  await choosePicture(page)
  return popup.getByRole('button', { name: '保存' })
}

/** the first five digits on a payment keyboard; the sixth key is the control */
async function lastKey(keys: Locator, key: (d: string) => string): Promise<Locator> {
  // The keyboard opens only after the tap that leads to it has been handled, so the digits wait
  // for it. The key function turns a digit into that keyboard's own data-key value.
  await expect(keys.first()).toBeVisible()
  const digits = [...DEMO_PAYMENT_PASSWORD]
  for (const d of digits.slice(0, -1)) await keys.locator(`[data-key="${key(d)}"]`).click()
  return keys.locator(`[data-key="${key(digits.at(-1)!)}"]`)
}

/** a recharge product page up to the keyboard's last digit */
async function recharge(page: Page, url: string): Promise<Locator> {
  await openAddress(page, url)
  // A price of nothing but the unit "积分" has no amount yet; the exchange is not tapped until more
  // than that is shown.
  await expect(topPage(page).locator('[data-test=price]')).not.toHaveText('积分')
  await topPage(page).getByPlaceholder('请输入充值账号：手机号').fill('13800138000')
  await topPage(page).locator('[data-test=exchange]').click()
  await page.locator('.van-dialog .van-dialog__confirm').click()
  return lastKey(topPage(page).locator('.pay-keyboard'), (d) => d)
}

async function seatOrder(page: Page, standIn: StandIn, who: Session): Promise<Locator> {
  const schedule = await fetch(`${standIn.url}/prod-api/movie/get/schedule?cinemaId=301`, {
    headers: { Authorization: `Bearer ${who.token}` },
  }).then((r) => r.json() as Promise<{ data: { hallName: string; stopSellTime: number }[] }>)
  // a small hall whose sale is open for a good while yet
  const session = schedule.data.find((s) => s.hallName === '1号厅' && s.stopSellTime > Date.now() / 1000 + 600)
  await openAddress(page, buildUrl('/pages/third/selectseat', { sessiondata: recordParam(session) }))
  const map = topPage(page).locator('.seat-map')
  // A name matches as a substring unless exact is set: "4排07座" would also match a seat called
  // "14排07座".
  await map.getByRole('button', { name: '4排07座', exact: true }).tap()
  // The chip shows that the tap has selected the seat; the confirming button is handed back only
  // after that.
  await expect(map.locator('.chip')).toHaveCount(1)
  return map.getByRole('button', { name: '确认选座' })
}

async function storeStep3(page: Page, standIn: StandIn, who: Session): Promise<Locator> {
  // the draft that step 2 made
  standIn.state.stores.push({
    draft: true,
    storeId: 990,
    userId: who.userId,
    storeCategory: '餐饮',
    storeCategoryId: 1,
    storeLabel: '火锅',
    storeName: '小王火锅',
    storeAddress: '北京市市辖区东城区',
    detailedAddressOfStore: '王府井大街1号',
    storePhone: '',
    fullName: '',
    storeImage: '/profile/upload/front.png',
    storeEnvironmentImage: '/profile/upload/inside.png',
    businessLicense: '/profile/upload/licence.png',
    lonLat: '113.9,22.5',
    storeStatus: 0,
  })
  // Opened after the draft is pushed, so that the page can find it when it loads.
  await openAddress(page, buildUrl('/pages/index/cooperation_three', { storeId: 990 }))
  const three = topPage(page)
  await three.getByPlaceholder('请输入姓名').fill('王小明')
  await three.getByPlaceholder('请输入联系方式').fill(DEMO_PHONE)
  await three.getByRole('button', { name: '获取验证码' }).click()
  // The countdown label shows that the request for a code went through. The pattern leaves out the
  // number of seconds, which changes as the test looks.
  await expect(three.getByRole('button', { name: /秒重新获取/ })).toBeVisible()
  await three.getByPlaceholder('短信验证码').fill(DEMO_SMS_CODE)
  await three.getByPlaceholder('请输入身份证号').fill('440300199001011234')
  await three.getByPlaceholder('请输入支付密码').fill(DEMO_PAYMENT_PASSWORD)
  return three.getByRole('button', { name: '提交审核与支付' })
}

/**
 * One action under test. The lead does everything up to the deciding tap and returns the control
 * untapped, so the test itself makes both taps and can count the requests.
 */
interface Row {
  name: string
  /** the stand-in method the control sends */
  method: Parameters<StandIn['override']>[0]
  /** opens the page signed in and leads to the control */
  lead: (page: Page, standIn: StandIn, who: Session) => Promise<Locator>
  /** a success that leaves the record as it was, so the control stays under the finger */
  keeps?: boolean
}

/**
 * Stands in for the method's own answer in the rows marked keeps. If the button went away after
 * the first success, the second tap would hit nothing, and a count of one would say nothing about
 * the hold.
 */
const KEPT = { code: 200, msg: '操作成功' }

/**
 * REFUSED below picks rows by position: 0 is the hall's sale, 4 the voucher, 11 the ticket order.
 * A row added or moved ahead of these shifts them, and a refusal would then be paired with the
 * wrong action.
 */
const ROWS: Row[] = [
  {
    name: 'the hall\'s "我要卖"',
    method: 'addTradingInformation',
    lead: async (page) => (await hall(page)).getByRole('button', { name: '我要卖' }),
  },
  {
    name: 'the hall\'s "我要买"',
    method: 'addTradingInformation',
    lead: async (page) => (await hall(page)).getByRole('button', { name: '我要买' }),
  },
  {
    name: '"买" on another member\'s offer',
    method: 'addOrderManagement',
    // The hall can list several offers by the same seller, so the first is taken to leave a single
    // button.
    lead: async (page) =>
      (await hall(page))
        .locator('[data-test=sell-list] [data-test=offer]')
        .filter({ hasText: '800000' })
        .first()
        .getByRole('button', { name: '买' }),
  },
  {
    name: '"取消订单"',
    method: 'canaelOrder',
    lead: (page) => orderButton(page, 'T202401010001', '取消订单'),
  },
  { name: 'the voucher\'s "保存"', method: 'uploadPaymentVoucher', lead: voucherSave },
  {
    name: '"确认付款"',
    method: 'confirmPayment',
    lead: (page) => orderButton(page, 'T202401020002', '确认付款'),
    keeps: true,
  },
  {
    name: '"确认收款"',
    method: 'confirmReceipt',
    lead: (page) => orderButton(page, 'T202401030003', '确认收款'),
    keeps: true,
  },
  {
    name: 'the complaint\'s "确定"',
    method: 'addArbitration',
    lead: async (page) => {
      // The page receives the order through its address, so this record has to carry the fields
      // itself.
      const sold = { orderId: 603, orderNo: 'T202401030003', orderType: '1', sellUserId: 1000, userNumber: '800000' }
      await openAddress(page, buildUrl('/pages/index/arbitrationdetails', { item: recordParam(sold) }))
      const form = topPage(page)
      await form.getByPlaceholder('请输入您的仲裁描述').fill('买家付款金额不足')
      await choosePicture(page)
      return form.getByRole('button', { name: '确定' })
    },
  },
  {
    name: "the mall exchange's last password digit",
    method: 'placeOrder',
    lead: async (page) => {
      const goods = { goods_id: 9002, guige_goods_id: 90021, goods_name: '标准款商品', goods_guige_name: '标准款' }
      const amounts = { goods_jifen: 100, goods_num: 1, unitScore: 100 }
      await openAddress(page, buildUrl('/pages/index/ordertrue', { ...goods, ...amounts }))
      await expect(topPage(page).locator('[data-test=current]')).toBeVisible()
      await topPage(page).getByRole('button', { name: '立即兑换' }).click()
      // This keyboard marks its zero key with data-key 11, while the other digits keep their own
      // value.
      return lastKey(topPage(page).locator('.key-words'), (d) => (d === '0' ? '11' : d))
    },
  },
  {
    name: "the membership exchange's last password digit",
    method: 'getExchange',
    lead: (page) => recharge(page, '/pages/third/goods_details?id=601'),
  },
  {
    name: "the phone bill exchange's last password digit",
    method: 'getPhoneExchange',
    lead: (page) =>
      recharge(
        page,
        buildUrl('/pages/third/phone_bill_detail', { product_id: 'P50', ...RECHARGE_ENVELOPE, detail_format: 1 }),
      ),
  },
  { name: 'the ticket order\'s "确认选座"', method: 'buymoviepiao', lead: seatOrder },
  { name: 'the store application\'s "提交审核与支付"', method: 'merchantedits', lead: storeStep3 },
]

/** a refusal lets go at once: both taps reach the server */
const REFUSED: (Row & { refusal: unknown })[] = [
  { ...ROWS[0], refusal: { code: 500, msg: '单价须在今日价格区间内' } },
  { ...ROWS[4], refusal: { code: 500, msg: '订单状态已变更' } },
  { ...ROWS[11], refusal: { code: 500, msg: '座位已被占用，请重新选择' } },
]

for (const row of ROWS) {
  test(`${row.name}: two taps 300 ms apart send one ${row.method}`, async ({ page, standIn }) => {
    const who = await signIn(page, standIn)
    // With answers after 100 ms and taps 300 ms apart, the first reply is normally back before the
    // second tap. Blocking only while a request is under way would let that tap through, so the
    // row passes only if the hold outlasts the answer.
    standIn.replyDelay(100)
    if (row.keeps) standIn.override(row.method, KEPT)
    const control = await row.lead(page, standIn, who)
    // Scrolling comes first so that the page does not move between the two taps.
    await control.scrollIntoViewIfNeeded()
    await doubleTap(page, control)
    // A request that should not come can't be polled for: the count is already one after the first
    // tap. The fixed wait gives a stray second request time to arrive.
    await page.waitForTimeout(1500)
    expect(requestsOf(standIn, row.method)).toHaveLength(1)
  })
}

for (const row of REFUSED) {
  test(`${row.name}, refused: the second tap goes through`, async ({ page, standIn }) => {
    const who = await signIn(page, standIn)
    standIn.replyDelay(100)
    // Set before the lead, and for this method only, so the calls that open the page and reach the
    // control are answered as usual.
    standIn.override(row.method, row.refusal)
    const control = await row.lead(page, standIn, who)
    await control.scrollIntoViewIfNeeded()
    await doubleTap(page, control)
    // Polling suits this case, since the second request is expected and may arrive a little after
    // the tap.
    await expect.poll(() => requestsOf(standIn, row.method).length).toBe(2)
  })
}

test('a second "我要卖" after the hold is a second offer', async ({ page, standIn }) => {
  await signIn(page, standIn)
  standIn.replyDelay(100)
  const sell = (await hall(page)).getByRole('button', { name: '我要卖' })
  // The gap of 1500 ms replaces the usual 300. Together with the rows above it brackets the hold:
  // still on at 300 ms, over by 1500 ms.
  await doubleTap(page, sell, 1500)
  await expect.poll(() => requestsOf(standIn, 'addTradingInformation').length).toBe(2)
})
