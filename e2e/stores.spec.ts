// Partner stores in a real browser: the directory lists and filters stores and
// offers the map apps; the joining notice counts down and leads into the
// three application steps (a place picked, pictures uploaded, an SMS code);
// the directory then shows "我的店铺", the store is under review, and an edit
// with a new code is saved and shown.
import { solidPng } from '../server/png'
import type { Locator, Page } from '@playwright/test'
import {
  test,
  expect,
  expectPage,
  expectToast,
  openAddress,
  signIn,
  topPage,
  DEMO_PAYMENT_PASSWORD,
  DEMO_PHONE,
  DEMO_SMS_CODE,
} from './support'

test.use({ permissions: ['geolocation'], geolocation: { latitude: 22.54, longitude: 113.95 } })

/** an 8 x 8 picture of one colour, as a file to choose */
function png(name: string, colour: [number, number, number]) {
  return { name, mimeType: 'image/png', buffer: solidPng(8, 8, colour) }
}

const storeNames = (page: Page) => topPage(page).locator('.store-name').allTextContents()

/** picks the entry with this text in a picker's column (the picker moves to a tapped entry) */
async function pickIn(picker: Locator, column: number, text: string): Promise<void> {
  await picker.locator('.van-picker-column').nth(column).locator('.van-picker-column__item', { hasText: text }).click()
}

async function upload(page: Page, box: Locator, files: ReturnType<typeof png>[]): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await box.locator('.van-uploader__upload').click()
  await (await chooser).setFiles(files)
}

test('directory, joining notice, three application steps, my store and an edit', async ({ page, standIn }) => {
  test.setTimeout(90_000)
  await signIn(page, standIn)
  await openAddress(page, '/pages/index/cooperation')
  await expectPage(page, '/pages/index/cooperation')
  const dir = topPage(page)
  await expect(dir.getByText('所有Plenvo合作商家均支持影票兑换消费')).toBeVisible()
  await expect.poll(() => storeNames(page)).toHaveLength(10)
  // the browser names no place: the area stays "附近"
  await expect(dir.locator('[data-test="area"]')).toHaveText('附近')

  // ---- by category
  await dir.locator('[data-test="category"]').click()
  const categories = dir
    .locator('.van-popup')
    .filter({ has: page.locator('.van-picker') })
    .first()
  await pickIn(categories, 0, '生鲜水果')
  await categories.getByRole('button', { name: '确认' }).click()
  await expect.poll(() => storeNames(page)).toEqual(['鲜果时光', '海味鲜生', '果然新鲜', '深圳湾水果行'])

  // ---- by region, then by name
  await dir.locator('[data-test="area"]').click()
  const region = dir.locator('.region-picker')
  await pickIn(region, 0, '广东省')
  await pickIn(region, 1, '深圳市')
  await pickIn(region, 2, '南山区')
  await region.getByRole('button', { name: '确认' }).click()
  await expect(dir.locator('[data-test="area"]')).toHaveText('南山区')
  await expect.poll(() => storeNames(page)).toEqual(['鲜果时光', '深圳湾水果行'])
  await dir.getByPlaceholder('门店搜索').fill('深圳湾')
  await expect.poll(() => storeNames(page)).toEqual(['深圳湾水果行'])

  // ---- a row opens the map-app chooser
  await dir.locator('.store-row').first().click()
  await expect(page.getByText('选择地图应用')).toBeVisible()
  await page.getByRole('button', { name: '取消' }).click()

  // ---- the joining notice counts down, then needs the tick
  await dir.getByRole('button', { name: '加入合作' }).click()
  const notice = dir.locator('.join-notice')
  await expect(notice.getByText('商户入驻须知')).toBeVisible()
  await expect(notice.getByRole('button', { name: '确定(5S)' })).toBeDisabled()
  await expect(notice.getByRole('button', { name: '确定', exact: true })).toBeEnabled({ timeout: 7000 })
  await notice.getByRole('checkbox').click()
  await notice.getByRole('button', { name: '确定', exact: true }).click()

  // ---- step 1
  await expectPage(page, '/pages/index/cooperation_one')
  const one = topPage(page)
  await one.getByRole('checkbox', { name: '火锅' }).click()
  await one.getByRole('checkbox', { name: '咖啡' }).click()
  await one.getByRole('button', { name: '下一步' }).click()

  // ---- step 2: region, place, pictures
  await expectPage(page, '/pages/index/cooperation_two')
  const two = topPage(page)
  await expect(two.getByPlaceholder('店铺分类')).toHaveValue('火锅、咖啡')
  await two.getByPlaceholder('请输入门店名称').fill('小王火锅')
  await two.getByPlaceholder('省、市、区').click()
  await two.locator('.region-picker').getByRole('button', { name: '确认' }).click()
  await expect(two.getByPlaceholder('省、市、区')).toHaveValue('北京市市辖区东城区')
  await two.getByPlaceholder('请选择门店位置').fill('王府井大街1号')
  await two.getByRole('button', { name: '获取门店定位' }).click()
  const sheet = page.locator('.place-sheet')
  await expect(sheet.getByText(/经度 113\.9/)).toBeVisible()
  await expect(sheet.getByLabel('地址')).toHaveValue('王府井大街1号')
  await sheet.getByRole('button', { name: '确定' }).click()
  await upload(page, two.locator('[data-test="fronts"]'), [
    png('front1.png', [200, 0, 0]),
    png('front2.png', [0, 200, 0]),
  ])
  await expect(two.locator('[data-test="fronts-label"]')).toContainText('门面图（2/3）')
  await upload(page, two.locator('[data-test="interiors"]'), [png('inside.png', [0, 0, 200])])
  await upload(page, two.locator('[data-test="licence"]'), [png('licence.png', [90, 90, 90])])
  await expect.poll(() => standIn.requests.filter((r) => r.name === 'upload').length).toBe(4)
  await expect(two.locator('.van-uploader__mask')).toHaveCount(0)
  await two.getByRole('button', { name: '确定' }).click()
  const merchant = () => standIn.requests.find((r) => r.name === 'merchant')?.body as Record<string, string> | undefined
  await expect.poll(() => merchant()?.lonLat ?? '').toMatch(/^113\.9\d*,22\.5\d*$/)
  expect(merchant()).toMatchObject({ storeAddress: '北京市市辖区东城区', detailedAddressOfStore: '王府井大街1号' })
  expect(merchant()!.storeImage.split(',')).toHaveLength(2)

  // ---- step 3: contact, SMS code, ID number and payment password
  await expectPage(page, '/pages/index/cooperation_three')
  const three = topPage(page)
  await three.getByPlaceholder('请输入姓名').fill('王小明')
  await three.getByPlaceholder('请输入联系方式').fill(DEMO_PHONE)
  await three.getByRole('button', { name: '获取验证码' }).click()
  await expectToast(page, '验证码已发送')
  await three.getByPlaceholder('短信验证码').fill(DEMO_SMS_CODE)
  await three.getByPlaceholder('请输入身份证号').fill('440300199001011234')
  await three.getByPlaceholder('请输入支付密码').fill(DEMO_PAYMENT_PASSWORD)
  await three.getByRole('button', { name: '提交审核与支付' }).click()
  await expectToast(page, '提交成功，请等待审核')

  // ---- back in the directory, the member now has a store under review
  await expectPage(page, '/pages/index/cooperation')
  await topPage(page).getByRole('button', { name: '我的店铺' }).click()
  await expectPage(page, '/pages/index/storeInformation')
  const mine = topPage(page)
  await expect(mine.locator('[data-test="state"]')).toHaveText('审核中')
  await expect(mine.locator('[data-test="name"]')).toHaveText('小王火锅')

  // ---- an edit with a fresh code
  await mine.getByRole('button', { name: '修改门店信息' }).click()
  await expectPage(page, '/pages/index/editstore')
  const edit = topPage(page)
  await expect(edit.getByPlaceholder('请输入门店名称')).toHaveValue('小王火锅')
  await edit.getByPlaceholder('请输入门店名称').fill('小王火锅旗舰店')
  await edit.getByRole('button', { name: '获取验证码' }).click()
  await expectToast(page, '验证码已发送')
  await edit.getByPlaceholder('短信验证码').fill(DEMO_SMS_CODE)
  await edit.getByRole('button', { name: '确认修改' }).click()
  await expectToast(page, '修改成功，请等待审核')
  await expectPage(page, '/pages/index/storeInformation')
  await expect(topPage(page).locator('[data-test="name"]')).toHaveText('小王火锅旗舰店')
})
