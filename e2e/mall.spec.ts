// The mall's main road in a real browser: an address is added from the
// settings with the region picker; a goods is chosen by category, spec and
// quantity; on the confirm page another address is picked and the exchange is
// paid with the payment password; the stand-in's points and stock go down.
import { test, expect, expectPage, expectToast, openAddress, signIn, topPage, typeExchangePassword } from './support'

test('add an address, choose a goods and exchange it for points', async ({ page, standIn }) => {
  test.setTimeout(60_000)
  await signIn(page, standIn)
  const pointsBefore = standIn.state.members.get(1001)!.plenvoPointsNum

  // 1. settings -> addresses -> a new address with the region picker
  await openAddress(page, '/pages/center/setting')
  await topPage(page).getByText('我的收货地址').click()
  await expectPage(page, '/pages/center/delivery-address')
  await expect(topPage(page).locator('[data-test=address]')).toHaveCount(2)
  await topPage(page).getByRole('button', { name: '新增收货地址' }).click()
  await expectPage(page, '/pages/center/editAddress')
  await topPage(page).getByPlaceholder('请输入收件人名字').fill('赵六')
  await topPage(page).getByPlaceholder('请输入11位手机号码').fill('13700137000')
  await topPage(page).getByPlaceholder('如楼号/单元/门牌号').fill('长安街1号院2单元')
  await topPage(page).locator('[data-test=region]').click()
  const picker = page.locator('.region-panel')
  await expect(picker).toBeVisible()
  await picker.locator('.van-picker-column').first().getByText('四川省').click()
  await expect(picker.locator('.van-picker-column').nth(2)).toContainText('武侯区')
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(topPage(page).locator('[data-test=region]')).toContainText('四川省 成都市 武侯区')
  await topPage(page).getByRole('button', { name: '保存收货地址' }).click()
  await expectPage(page, '/pages/center/delivery-address')
  const cards = topPage(page).locator('[data-test=address]')
  await expect(cards).toHaveCount(3)
  await expect(cards.nth(2)).toContainText('四川省成都市武侯区长安街1号院2单元')

  // 2. the mall, a category, a goods, a spec and a quantity
  await openAddress(page, '/pages/index/shopping')
  await expect(topPage(page).locator('.bar-title')).toHaveText('Vantrel商城')
  await topPage(page).getByRole('button', { name: '杯具眼镜' }).click()
  await expectPage(page, '/pages/index/shopping_cate_list')
  await topPage(page).locator('[data-test=goods]').filter({ hasText: '观影纪念徽章' }).click()
  await expectPage(page, '/pages/index/goodsdetails')
  await expect(topPage(page).locator('[data-test=price]')).toHaveText('0.1积分')
  await topPage(page).locator('[data-test=spec-row]').click()
  const panel = topPage(page).locator('[data-test=spec-panel]').first()
  await expect(panel.locator('[data-test=chip]')).toHaveClass(/on/)
  await panel.getByRole('button', { name: '增加数量' }).click()
  await panel.getByRole('button', { name: '增加数量' }).click()
  await panel.getByRole('button', { name: '确定' }).click()
  await expect(topPage(page).locator('[data-test=spec-row]')).toContainText('已选：金色 3枚')
  await topPage(page).getByRole('button', { name: '立即兑换' }).click()

  // 3. the confirm page: pick the new address, pay with the password
  await expectPage(page, '/pages/index/ordertrue')
  await expect(topPage(page).locator('[data-test=current]')).toContainText('王小明')
  await expect(topPage(page).locator('[data-test=total]')).toHaveText('0.3积分')
  await topPage(page).getByRole('button', { name: '编辑收货地址' }).click()
  await topPage(page).locator('[data-test=count]').click()
  const popup = topPage(page).locator('[data-test=address-popup]')
  await expect(popup).toContainText('可选用地址')
  await popup.locator('[data-test=pop-row]').filter({ hasText: '赵六' }).click()
  await expect(topPage(page).locator('[data-test=current]')).toContainText('赵六 13700137000')
  await topPage(page).getByRole('button', { name: '立即兑换' }).click()
  await typeExchangePassword(page)

  // 4. "兑换成功", then the order list
  await expectToast(page, '兑换成功')
  await expectPage(page, '/pages/center/orderlists')

  // 5. the stand-in charged the points and took the pieces from the spec's stock
  const member = standIn.state.members.get(1001)!
  expect(member.plenvoPointsNum).toBeCloseTo(pointsBefore - 0.3, 6)
  const goods = standIn.state.mallGoods.find((g) => g.id === 9004)!
  expect(goods.skus.find((s) => s.id === 1)!.stock).toBe(27)
  expect(standIn.requests.find((r) => r.name === 'placeOrder')!.body).toMatchObject({
    addressDTO: { consignee: '赵六', province: '四川省' },
  })
})
