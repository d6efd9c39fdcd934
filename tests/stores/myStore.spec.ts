import { describe, expect, it } from 'vitest'
import { startApp, topPage } from '../support/account'
import { eventually, useStandIn } from '../support/homeServer'
import { reviewStateText } from '@/features/stores/rules'

const { server, signIn } = useStandIn()

/**
 * Reads the server's record at the moment of the call, so it belongs after the wait for the page;
 * before that the list may still be empty.
 */
const queries = (name: string) =>
  server()
    .requests.filter((r) => r.name === name)
    .map((r) => r.query)

describe('review state texts', () => {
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
    await eventually(() => expect(topPage(app).find('[data-test="name"]').text()).toBe('光影咖啡馆'))
    expect(queries('franchiseStoresId')).toEqual([{ franchiseStoresId: '401', token: expect.any(String) }])
    expect(topPage(app).find('[data-test="state"]').text()).toBe('2')
    expect(topPage(app).find('[data-test="lonlat"]').text()).toBe('113.9466,22.5405')
    const pics = topPage(app).findAll('img.pic')
    expect(pics.map((p) => p.attributes('alt'))).toEqual(['门面图', '店内环境图'])
    expect(pics[0].attributes('src')).toMatch(/[^,]+\/profile\/images\/store_401_1\.png$/)
    expect(topPage(app).text()).not.toContain('营业执照')
  })

  it('without an id sends no key and shows the refusal', async () => {
    signIn()
    const app = await startApp('/pages/index/affiliateMerchant')
    await eventually(() => expect(app.toasts()).toContain('门店不存在'))
    // Comparing key names catches an id sent with an empty value as well as one sent with text.
    expect(Object.keys(queries('franchiseStoresId')[0])).toEqual(['token'])
  })
})
