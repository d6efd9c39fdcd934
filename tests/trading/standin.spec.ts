import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createStandIn, DEMO_SMS_CODE, type StandIn } from '../../server/app'

let standIn: StandIn
let base = ''
beforeAll(async () => {
  standIn = createStandIn()
  base = await standIn.listen(0)
})
afterAll(() => standIn.close())
beforeEach(() => standIn.reset())

function client() {
  const who = standIn.signIn()
  const headers = { Authorization: `Bearer ${who.token}`, 'Content-Type': 'application/json' }
  const post = (path: string, body: unknown) =>
    fetch(base + path, { method: 'POST', headers, body: JSON.stringify(body) }).then((r) => r.json())
  const get = (path: string) => fetch(base + path, { headers }).then((r) => r.json())
  return { who, post, get }
}

describe('stand-in receiving accounts', () => {
  it('stores an account only after a bind of the same kind with a valid code', async () => {
    const { who, post, get } = client()
    const userId = who.userId
    expect((await post('/prod-api/system/editAlipayInfo', { alipay: 'a@b', userId })).code).toBe(500)
    const sms = await get(`/prod-api/system/getSmsCode?userId=${userId}&token=${encodeURIComponent(who.token)}`)
    // The bind repeats the uuid from the SMS reply together with the code. Here type 1 goes with a
    // filled `weChat`, so the WeChat edit below gets 200 while the Alipay edit still gets 500.
    const bind = {
      code: DEMO_SMS_CODE,
      userId,
      uuid: sms.data.uuid,
      type: 1,
      weChat: 'wx',
      alipay: '',
      bankCardNumber: '',
      bankOfDeposit: '',
      fullName: '',
    }
    expect((await post('/prod-api/system/bindPayInformation', bind)).code).toBe(200)
    // a WeChat bind does not open the Alipay edit
    expect((await post('/prod-api/system/editAlipayInfo', { alipay: 'a@b', userId })).code).toBe(500)
    expect((await post('/prod-api/system/editWeChatInfo', { weChat: 'wx2', userId })).code).toBe(200)
    expect(standIn.state.members.get(userId)?.payment.weChat).toBe('wx2')
  })
})
