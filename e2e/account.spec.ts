// The member's main road in a real browser: signed out, the app sends the
// member to sign-in; an SMS code signs them in; from the home page the tab bar
// leads to the my page, its edit entry to the profile, where a new avatar is
// uploaded and saved; the settings lead to the payment password, set with a
// fresh SMS code; sign-out empties the storage and ends on the sign-in page.
import type { Locator, Page } from '@playwright/test'
import { test, expect, expectPage, expectToast, topPage, DEMO_PHONE, DEMO_SMS_CODE } from './support'
import { solidPng } from '../server/png'

const HOME = '/pages/index/index'
const SIGN_IN = '/pages/index/logining'
const CENTER = '/pages/center/center'
const PROFILE = '/pages/center/userdetails'
const SETTING = '/pages/center/setting'
const PAY_PASSWORD = '/pages/center/editpaypassword'

// A phone that lets the app locate it (a refused location has a toast of its own).
test.use({ permissions: ['geolocation'], geolocation: { latitude: 22.543, longitude: 114.058 } })

/** the payment password the member sets (the demo member has another one) */
const NEW_PAYMENT_PASSWORD = '864209'

/** the SMS ticket of a recorded smscode reply */
function ticketOf(reply: unknown): string {
  const uuid = (reply as { uuid?: unknown } | null | undefined)?.uuid
  return typeof uuid === 'string' || typeof uuid === 'number' ? String(uuid) : ''
}

/** a path as the end of an address, for toHaveAttribute */
function endsWith(path: string): RegExp {
  return new RegExp(path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&') + '$')
}

/** the width of a loaded picture (0 while loading or when it failed) */
function naturalWidth(img: Locator): Promise<number> {
  return img.evaluate((el: HTMLImageElement) => (el.complete ? el.naturalWidth : 0))
}

/** the app's own keys in the browser's storage */
function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('corvessa:')))
}

test('sign in with an SMS code, change the avatar, set the payment password and sign out', async ({
  page,
  standIn,
}) => {
  // The home page greets with its notice once per run (here on its first,
  // signed-out showing, whose reply may come before or after the move away):
  // whenever it stands in the way, it is closed with "确定".
  const noticeOk = page.locator('.notice-popup').getByRole('button', { name: '确定' })
  // The popup may go with its page (the move to sign-in) while the click is on
  // its way: a click retried on a detached button held every step behind it.
  await page.addLocatorHandler(noticeOk, (ok) => ok.click({ timeout: 2000 }).catch(() => {}))

  const member = [...standIn.state.members.values()].find((m) => m.phonenumber === DEMO_PHONE)!

  // ---- signed out, the home page sends the member to sign-in after its delay
  // The toast shows for 1.5 s from the first screen on, while the document's
  // load event waits for every picture: on a busy machine it came after the
  // toast had gone. So the test looks from the first byte on.
  await page.goto('./', { waitUntil: 'commit' })
  await expectToast(page, '请先登录')
  await expectPage(page, SIGN_IN)

  // ---- sign in with the demo phone and the SMS code it is sent
  const signIn = topPage(page)
  await expect(signIn.getByText('手机号登录')).toBeVisible()
  await signIn.getByPlaceholder('请输入手机号').fill(DEMO_PHONE)
  await signIn.getByRole('button', { name: '获取验证码' }).click()
  await expectToast(page, '验证码已发送')
  await expect(signIn.getByRole('button', { name: /秒重新获取$/ })).toBeVisible()
  await signIn.getByPlaceholder('请输入验证码').fill(DEMO_SMS_CODE)
  await signIn.getByRole('checkbox').click()
  await expect(signIn.getByRole('checkbox')).toBeChecked()
  await signIn.getByRole('button', { name: '立即登录' }).click()
  await expectToast(page, '登录成功')
  // the sign-in keys are written at once, before the delayed move home
  await expect
    .poll(() => storedKeys(page))
    .toEqual(
      expect.arrayContaining([
        'corvessa:token',
        'corvessa:userId',
        'corvessa:logUserPhone',
        'corvessa:loguuid',
        'corvessa:weiyiuserNumber',
      ]),
    )
  // the code goes back with the ticket of the code the page asked for
  const signInTicket = ticketOf(standIn.requests.find((r) => r.name === 'smscode')?.reply)
  expect(signInTicket).not.toBe('')
  expect(standIn.requests.find((r) => r.name === 'login')?.query).toMatchObject({
    mobile: DEMO_PHONE,
    smsCode: DEMO_SMS_CODE,
    uuid: signInTicket,
  })

  // ---- home, then the "我的" tab
  await expectPage(page, HOME)
  await topPage(page).locator('.tab-bar-item', { hasText: '我的' }).click()
  await expectPage(page, CENTER)
  const center = topPage(page)
  await expect(center.getByText(member.nickName)).toBeVisible()
  await expect(center.getByText(`手机号：${DEMO_PHONE}`)).toBeVisible()

  // ---- the profile: drop the old avatar, upload a new one
  await center.getByRole('img', { name: '编辑' }).click()
  await expectPage(page, PROFILE)
  const profile = topPage(page)
  await expect(profile.getByPlaceholder('请输入昵称')).toHaveValue(member.nickName)
  await profile.getByRole('img', { name: '删除' }).click()
  const chooser = page.waitForEvent('filechooser')
  await profile.locator('.van-uploader__upload').click()
  await (await chooser).setFiles({ name: 'avatar.png', mimeType: 'image/png', buffer: solidPng(16, 16, [237, 27, 36]) })

  // the stored path becomes the avatar and is saved at once
  const avatar = profile.getByRole('img', { name: '头像' })
  await expect(avatar).toBeVisible()
  const uploaded = standIn.requests.find((r) => r.name === 'upload')
  const fileName = String((uploaded?.reply as { fileName?: unknown } | undefined)?.fileName ?? '')
  expect(fileName).toMatch(/^\/profile\/upload\/.+\.png$/)
  await expect(avatar).toHaveAttribute('src', endsWith(fileName))
  await expect.poll(() => naturalWidth(avatar)).toBe(16)
  await expect
    .poll(() => standIn.requests.find((r) => r.name === 'editUserInfo')?.body)
    .toMatchObject({ avatar: fileName, nickName: member.nickName })
  const autoSave = standIn.requests.find((r) => r.name === 'editUserInfo')?.body as Record<string, unknown>
  expect(autoSave).not.toHaveProperty('alipay')
  expect(autoSave).not.toHaveProperty('fullName')
  expect(member.avatar).toBe(fileName)

  // "提交" saves the form and opens a fresh my page with the new picture
  await profile.getByRole('button', { name: '提交' }).click()
  await expectToast(page, '信息修改成功')
  await expectPage(page, CENTER)
  const freshCenter = topPage(page)
  const centerAvatar = freshCenter.getByRole('img', { name: '头像' })
  await expect(centerAvatar).toHaveAttribute('src', endsWith(fileName))
  await expect.poll(() => naturalWidth(centerAvatar)).toBe(16)

  // ---- settings, then the payment password with a fresh SMS code
  await freshCenter.getByText('设置', { exact: true }).click()
  await expectPage(page, SETTING)
  await topPage(page).getByText('修改支付密码').click()
  await expectPage(page, PAY_PASSWORD)
  const payPage = topPage(page)
  await expect(payPage.getByPlaceholder('请输入手机号')).toHaveValue(
    `${DEMO_PHONE.slice(0, 3)}*******${DEMO_PHONE.slice(-4)}`,
  )
  await payPage.getByRole('button', { name: '获取验证码' }).click()
  await expectToast(page, '验证码已发送')
  await payPage.getByPlaceholder('请输入验证码').fill(DEMO_SMS_CODE)
  const password = payPage.getByPlaceholder('请输入6位新的支付密码')
  await password.fill(NEW_PAYMENT_PASSWORD)
  await expect(password).toHaveAttribute('type', 'password')
  await payPage.getByRole('button', { name: '确认修改' }).click()
  await expectToast(page, '支付密码修改成功')
  const reset = standIn.requests.find((r) => r.name === 'ResetPaymentPassword2')
  const payTicket = ticketOf(standIn.requests.filter((r) => r.name === 'smscode').at(-1)?.reply)
  expect(payTicket).not.toBe(signInTicket)
  expect(reset?.body).toMatchObject({
    phoneNumber: DEMO_PHONE,
    code: DEMO_SMS_CODE,
    uuid: payTicket,
    paymentPassword: NEW_PAYMENT_PASSWORD,
  })
  expect(String((reset?.body as Record<string, unknown>)?.userId)).toBe(String(member.userId))
  expect(member.paymentPassword).toBe(NEW_PAYMENT_PASSWORD)
  // back to the settings after the success delay
  await expectPage(page, SETTING)

  // ---- sign out: storage emptied, the app relaunched on sign-in
  await topPage(page).getByRole('button', { name: '退出登录' }).click()
  await expectToast(page, '已成功退出')
  expect(await storedKeys(page)).toEqual([])
  await expectPage(page, SIGN_IN)
  await expect(page.locator('.kit-page')).toHaveCount(1)
  await expect(topPage(page).getByText('手机号登录')).toBeVisible()
  expect(await storedKeys(page)).toEqual([])
})

for (const route of [SIGN_IN, '/pages/index/registered', '/pages/login/login']) {
  test(`tapping the sentence ticks the box, the agreement links open their pages (${route})`, async ({ page }) => {
    await page.goto('./#' + route)
    await expectPage(page, route)
    const form = topPage(page)
    const tick = form.getByRole('checkbox', { name: '登录代表您已同意《用户协议》和《隐私政策》' })
    const sentence = form.locator('.auth-agree')
    // one label, a thumb's height
    expect((await sentence.boundingBox())?.height).toBeGreaterThanOrEqual(44)
    await expect(tick).not.toBeChecked()

    // the words before the links, and the label's end past the sentence
    const words = form.getByText('登录代表您已同意')
    await words.tap({ position: { x: 8, y: 8 } })
    await expect(tick).toBeChecked()
    const box = (await sentence.boundingBox())!
    await sentence.tap({ position: { x: box.width - 4, y: box.height - 4 } })
    await expect(tick).not.toBeChecked()
    // the drawn box takes the tap too
    await form.locator('.auth-tick').tap()
    await expect(tick).toBeChecked()

    for (const [link, target] of [
      ['《用户协议》', '/pages/index/userxieyi'],
      ['《隐私政策》', '/pages/index/useryinsi'],
    ]) {
      await form.getByRole('link', { name: link }).tap()
      await expectPage(page, target)
      await page.goBack()
      await expectPage(page, route)
      // the box is as it was
      await expect(tick).toBeChecked()
    }
  })
}

test('the agreement pages show no tags', async ({ page }) => {
  await page.goto('./#' + SIGN_IN)
  await expectPage(page, SIGN_IN)
  for (const [link, route, heading] of [
    ['《用户协议》', '/pages/index/userxieyi', 'Corvessa 用户协议'],
    ['《隐私政策》', '/pages/index/useryinsi', 'Corvessa 隐私政策'],
  ]) {
    await topPage(page).getByRole('link', { name: link }).tap()
    await expectPage(page, route)
    await expect(topPage(page).getByRole('heading', { name: heading })).toBeVisible()
    await expect(topPage(page).locator('.rich-text p').first()).toBeVisible()
    expect(await topPage(page).innerText()).not.toMatch(/<\/?[a-z]/i)
    await page.goBack()
    await expectPage(page, SIGN_IN)
  }
})
