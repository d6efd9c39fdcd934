// The stand-in's store flow: drafts, the submission with its fee, the edit,
// and SMS code checks that leave the code usable.
import type { Id } from '@/api/records'
import { describe, expect, it } from 'vitest'
import { api } from '@/api/catalogue'
import { DEMO_PAYMENT_PASSWORD, DEMO_PHONE, DEMO_SMS_CODE } from '../../server/app'
import { useStandIn } from '../support/homeServer'

/**
 * Called at the top level so that its hooks start the server once for this file and reset it
 * before each test; tickets and stores changed by one test do not reach the next.
 */
const { server, signIn } = useStandIn()

/**
 * Saves the first half of an application; the reply's `data` is the store id that submit() needs.
 */
const draft = (userId: number, name: string) =>
  api.stores.merchant({
    userId,
    storeCategory: '美食',
    storeCategoryId: 1,
    businessLicense: '/l.png',
    storeLabel: '火锅',
    storeName: name,
    storeAddress: '北京市市辖区东城区',
    detailedAddressOfStore: '一号',
    lonLat: '116.4,39.9',
    storeImage: '/f.png',
    storeEnvironmentImage: '/i.png',
  })
/**
 * Turns a draft into an application; the password is a parameter so that a test can have it
 * refused.
 */
const submit = (userId: number, storeId: Id | undefined, password = DEMO_PAYMENT_PASSWORD) =>
  api.stores.merchantedits({
    userId,
    storeId,
    fullName: '王小明',
    storePhone: DEMO_PHONE,
    idCard: '440300199001011234',
    paymentPassword: password,
  })

describe('stand-in stores', () => {
  it('keeps one unlisted draft per member, submits it for 12 tickets, then refuses another application', async () => {
    const { userId, token } = signIn()
    const first = await draft(userId, '一号店')
    const second = await draft(userId, '二号店')
    // The second draft gets a new id and replaces the first instead of being stored beside it.
    expect(first.data).not.toBe(second.data)
    expect(
      server()
        .state.stores.filter((s) => s.userId === userId)
        .map((s) => s.storeName),
    ).toEqual(['二号店'])
    // A draft is not reported as a store: the lookup answers 200 but carries no data until a
    // submission goes through.
    expect(await api.stores.getStoreInfoByUserId({ userId, token })).toMatchObject({ code: 200, msg: '暂无门店' })
    expect((await api.stores.getStoreInfoByUserId({ userId, token })).data).toBeUndefined()

    expect((await submit(userId, second.data, '000000')).msg).toBe('支付密码错误')
    const before = server().state.members.get(userId)!.movieTicketsNum
    expect((await submit(userId, second.data)).code).toBe(200)
    expect(server().state.members.get(userId)!.movieTicketsNum).toBe(before - 12)
    expect((await api.stores.getStoreInfoByUserId({ userId, token })).data).toMatchObject({
      storeName: '二号店',
      storeStatus: 0,
    })
    expect((await draft(userId, '三号店')).code).toBe(500)
  })

  it('refuses a submission when the member has fewer than 12 tickets', async () => {
    const { userId } = signIn()
    // Half a ticket short of the fee: 11.5 is below 12, so the otherwise complete submission is
    // refused.
    server().state.members.get(userId)!.movieTicketsNum = 11.5
    const d = await draft(userId, '店')
    expect((await submit(userId, d.data)).code).toBe(500)
  })

  it('checks an SMS code without using it up', async () => {
    signIn()
    const { uuid } = await api.account.smscode({ mobile: DEMO_PHONE })
    // The same uuid and code are checked twice; a check that used the code up would fail on the
    // second pass.
    for (let i = 0; i < 2; i++)
      expect((await api.account.checkSmsCode({ code: DEMO_SMS_CODE, mobile: DEMO_PHONE, uuid })).code).toBe(200)
    expect((await api.account.checkSmsCode({ code: '000000', mobile: DEMO_PHONE, uuid })).code).toBe(500)
  })
})
