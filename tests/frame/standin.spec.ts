// The stand-in member server: its contract checks, the flows whose state
// pages must see change, the upload and the files it serves.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { Blob as NodeBlob } from 'node:buffer'
import { mkdtemp, mkdir, writeFile, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { api } from '@/api/catalogue'
import { uploadPicture } from '@/api/upload'
import { overrideSettings } from '@/config'
import { setStorageSync } from '@/platform/storage'
import { createStandIn, httpReply, DEMO_PHONE, DEMO_SMS_CODE, DEMO_PAYMENT_PASSWORD } from '../../server/app'
import { safeJoin } from '../../server/static'

/**
 * One server instance serves the whole file. Tests share it and stay apart only because beforeEach
 * resets it, so state left by one test must never be relied on by the next.
 */
const standIn = createStandIn()
let url = ''
let session: { token: string; userId: number; userNumber: string }

beforeAll(async () => {
  // Port 0 asks the system for a free port, so the address is known only once listen resolves. The
  // API client has to be pointed at it before the first call.
  url = await standIn.listen(0)
  overrideSettings({ baseUrl: url })
})
afterAll(() => standIn.close())
beforeEach(() => {
  // The reset comes before the sign-in, so the session belongs to the fresh state. It also has to
  // empty the request log, because one test below compares the complete list of logged names.
  standIn.reset()
  session = standIn.signIn()
  // Tests that act as another member overwrite this same key; writing it here brings the demo
  // member back for the next test.
  setStorageSync('token', session.token)
})

/**
 * Sends a request past the API client, so a test can break the contract in ways the typed methods
 * would not. Without a token option it signs as the current session, null leaves the Authorization
 * header out, and a string is sent as the bearer unchanged.
 */
async function raw(path: string, init: { method?: string; body?: unknown; token?: string | null } = {}) {
  const headers: Record<string, string> = {}
  // Compared with undefined rather than defaulted with ??, since null has its own meaning here and
  // must not fall back to the session token.
  const token = init.token === undefined ? session.token : init.token
  if (token !== null) headers.Authorization = 'Bearer ' + token
  if (init.body !== undefined) headers['Content-Type'] = 'application/json'
  const res = await fetch(url + path, {
    method: init.method ?? 'GET',
    headers,
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  })
  // Read as text first because parsing an empty reply as JSON would throw; an empty reply gives an
  // undefined body instead.
  const text = await res.text()
  return { status: res.status, body: text ? JSON.parse(text) : undefined, headers: res.headers }
}

describe('contract checks', () => {
  // A missing sign-in is reported in the envelope's code while the HTTP status stays 200. Only a
  // breach of the contract, tested further down, changes the HTTP status.
  it('answers 401 in a 200 envelope without a token it issued, and never for what a signed-out member needs', async () => {
    expect(await raw('/prod-api/system/getUserInfo?userId=1001', { token: null })).toMatchObject({
      status: 200,
      body: { code: 401 },
    })
    expect(await raw('/prod-api/system/getUserInfo?userId=1001', { token: 'forged' })).toMatchObject({
      status: 200,
      body: { code: 401 },
    })
    // a stale token must not send the sign-in page into a loop
    expect(await raw('/prod-api/movie/get/city', { token: 'stale' })).toMatchObject({
      status: 200,
      body: { code: 200 },
    })
    // Sent with no token at all, where the city list above carried an outdated one: open paths
    // must answer in both situations.
    expect(await raw('/prod-api/system/getSysUserAgreement', { token: null })).toMatchObject({ body: { code: 200 } })
    expect((await raw('/prod-api/system/inform/list1', { token: null })).body).toMatchObject({ code: 200, rows: [] })
  })

  it.each([
    ['an unknown key', '/prod-api/system/getUserInfo?userId=1001&nickName=x', {}, /unknown key\(s\) nickName/],
    ['a key sent twice', '/prod-api/system/getUserInfo?userId=1001&userId=1001', {}, /sent twice/],
    ['an unknown path', '/prod-api/system/getUserInfos?userId=1001', {}, /unknown path/],
    ['a wrong verb', '/prod-api/homePage/merchant', { method: 'DELETE', body: {} }, /not a verb/],
    [
      'another member as the actor',
      '/prod-api/wallet/getTicketInformation?userId=1002',
      {},
      /userId "1002" is not the signed-in member/,
    ],
    ['a token key that is not the bearer', '/prod-api/wallet/getTicketNotice?token=other', {}, /token key differs/],
    [
      'own gifts of another member',
      '/prod-api/tradingCenter/giftTransferRecord/list?transferUserId=1002',
      {},
      /transferUserId/,
    ],
    [
      'an unknown field in a nested object',
      '/prod-api/commodity/placeOrder',
      { method: 'POST', body: { spuDTO: { sku: 1, number: 1, name: 'x' } } },
      /unknown field\(s\) name in spuDTO/,
    ],
    [
      'an unknown field of a whole-object body',
      '/prod-api/movie/orderDetails',
      { method: 'POST', body: { item: '{}' } },
      /unknown key\(s\) item/,
    ],
    [
      'a body that is not an object',
      '/prod-api/commodity/addressList',
      { method: 'POST', body: [1001] },
      /JSON object/,
    ],
  ])('answers 400 for %s', async (_, path, init, why) => {
    // Every row is sent as member 1001 with a valid token, so the refusal comes from the contract
    // check and not from the sign-in. For example, userId=1002 on the ticket path is a well-formed
    // request that fails only because the actor is someone else.
    const { status, body } = await raw(path, init)
    expect(status).toBe(400)
    expect(body.msg).toMatch(why)
    // The same reason must be kept in the request log. The last entry is this request because raw
    // has been awaited and nothing else is running.
    expect(standIn.requests.at(-1)?.breach).toMatch(why)
  })

  it('leaves look-ups of other members open, showing only public fields', async () => {
    const { body } = await raw('/prod-api/system/getUserInfo?userId=1002')
    expect(body.data).toMatchObject({ userId: 1002, nickName: '影迷小李', userNumber: '800002' })
    expect(body.data).not.toHaveProperty('warehouseNum')
    expect(body.data).not.toHaveProperty('paymentPassword')
    // Asking for the own id returns the private fields too. A payment password that is set comes
    // back as a mask, never as its digits; the sign-in flow below shows an empty string for a
    // member who has none.
    const own = (await api.account.getUserInfo({ userId: session.userId })).data as Record<string, unknown>
    expect(own).toMatchObject({ phonenumber: DEMO_PHONE, realNameOrNot: 'Y', starLabel: 2, paymentPassword: '******' })
  })

  // The log names the method each request was matched to, which the replies alone would not show.
  // The two gift lists are told apart by whether the member's id arrives as transferUserId or as
  // initiatingUserId.
  it('tells methods on one path apart by verb and keys', async () => {
    await api.tasks.getIncomeList({ pageNum: 1, pageSize: 10, token: session.token, transferUserId: session.userId })
    await api.tasks.getPayList({ pageNum: 1, pageSize: 10, token: session.token, initiatingUserId: session.userId })
    await api.stores.merchant({
      userId: session.userId,
      storeCategory: '餐饮美食',
      storeCategoryId: 1,
      businessLicense: '/profile/upload/a.png',
      storeLabel: '咖啡',
      storeName: '小王咖啡',
      storeAddress: '广东省深圳市南山区',
      detailedAddressOfStore: '科技园1号',
      lonLat: '114.05,22.53',
      storeImage: '',
      storeEnvironmentImage: '',
    })
    await api.stores.merchantedits({
      userId: session.userId,
      storeId: 1,
      fullName: '王小明',
      storePhone: DEMO_PHONE,
      idCard: '440300199001011234',
      paymentPassword: DEMO_PAYMENT_PASSWORD,
    })
    expect(standIn.requests.map((r) => r.name)).toEqual(['getIncomeList', 'getPayList', 'merchant', 'merchantedits'])
  })
})

describe('overrides', () => {
  it('replaces a reply by name, by function or with another status, until cleared', async () => {
    standIn.override('voteList', { code: 500, msg: '投票未开始' })
    expect(await api.home.voteList()).toEqual({ code: 500, msg: '投票未开始' })
    // A function gets the parsed request and builds the reply from it. The member key is undefined
    // here and JSON drops it, so the reply expected below also shows that this call was handled
    // without a signed-in member.
    standIn.override('getcity', (req) => ({ code: 200, data: [], seen: req.query, member: req.member?.userId }))
    expect(await api.home.getcity()).toEqual({ code: 200, data: [], seen: {} })
    // The function may be async, and on a call that carries a sign-in it sees the member.
    standIn.override('getActive', async (req) => ({ code: 200, data: { active: req.member?.userId } }))
    expect((await api.tasks.getActive({ userId: session.userId, token: session.token })).data).toEqual({
      active: session.userId,
    })
    // httpReply changes the HTTP status itself. The client turns the 502 into a resolved result
    // with code -1 and failed set, so callers need no catch for it.
    standIn.override('getTradingPrice', httpReply(502))
    expect(await api.trading.getTradingPrice({ token: session.token })).toMatchObject({ code: -1, failed: true })
    // The voteList override from the top of the test is still in force until this call; the normal
    // reply afterwards proves that it is gone.
    standIn.clearOverrides()
    expect(await api.home.voteList()).toMatchObject({ code: 200 })
  })
})

describe('flows', () => {
  it('signs in with an SMS code that works once, and registers a new member', async () => {
    const codes: string[] = []
    const s = createStandIn({ onSmsCode: (_, code) => codes.push(code) })
    overrideSettings({ baseUrl: await s.listen(0) })
    try {
      const { uuid } = await api.account.smscode({ mobile: DEMO_PHONE })
      expect(codes).toEqual([DEMO_SMS_CODE])
      // Neither a wrong code nor another phone number uses up the code: the proper login after
      // these two refusals still succeeds with the same uuid. The second refusal also shows that a
      // uuid is tied to the number it was requested for.
      expect(await api.account.login({ mobile: DEMO_PHONE, smsCode: '000000', uuid })).toMatchObject({ code: 500 })
      expect(await api.account.login({ mobile: '13900139000', smsCode: DEMO_SMS_CODE, uuid })).toMatchObject({
        code: 500,
      })
      const ok = await api.account.login({ mobile: DEMO_PHONE, smsCode: DEMO_SMS_CODE, uuid })
      expect(ok).toMatchObject({ code: 200, userId: 1001, userNumber: '800001' })
      // Exactly the same call as the successful one, so the only difference is that the code has
      // been spent.
      expect(await api.account.login({ mobile: DEMO_PHONE, smsCode: DEMO_SMS_CODE, uuid })).toMatchObject({ code: 500 })

      const phone = '13312345678'
      // The smscode call inside the argument is awaited before register is sent, so the uuid
      // exists and belongs to this phone.
      const reg = await api.account.register({
        mobile: phone,
        smsCode: DEMO_SMS_CODE,
        userInviteeNumber: '800001',
        uuid: (await api.account.smscode({ mobile: phone })).uuid,
        password: '',
      })
      expect(reg).toMatchObject({ code: 200 })
      // From here on the client must act as the new member, otherwise the look-up would be one of
      // another member and leave out the private fields.
      setStorageSync('token', reg.token as string)
      const me = await api.account.getUserInfo({ userId: reg.userId })
      expect(me.data).toMatchObject({ phonenumber: phone, realNameOrNot: 'N', paymentPassword: '' })
      // A fresh code is requested for the second attempt, so the refusal is due to the number
      // being registered already and not to a spent code.
      expect(
        await api.account.register({
          mobile: phone,
          smsCode: DEMO_SMS_CODE,
          userInviteeNumber: '',
          uuid: (await api.account.smscode({ mobile: phone })).uuid,
          password: '',
        }),
      ).toMatchObject({ code: 500 })
    } finally {
      // Runs even when an expectation fails, so that later tests do not talk to a server that has
      // been closed.
      overrideSettings({ baseUrl: url })
      await s.close()
    }
  })

  it('keeps profile edits, the payment password and real-name verification', async () => {
    const id = session.userId
    // weixin is passed as undefined, and the old value must survive: a field left undefined means
    // no change, not an erased value.
    await api.account.editUserInfo({
      userId: id,
      token: session.token,
      avatar: '/profile/upload/x.png',
      nickName: '新昵称',
      weixin: undefined,
    })
    expect((await api.account.getUserInfo({ userId: id })).data).toMatchObject({
      nickName: '新昵称',
      avatar: '/profile/upload/x.png',
      weixin: 'wang_yingmi',
    })

    const { uuid } = await api.account.smscode({ mobile: DEMO_PHONE })
    expect(
      await api.account.ResetPaymentPassword2({
        userId: id,
        phoneNumber: DEMO_PHONE,
        code: DEMO_SMS_CODE,
        uuid,
        paymentPassword: '246802',
      }),
    ).toMatchObject({
      code: 200,
    })
    // This method resolves to a bare boolean instead of an envelope. Both passwords are tried, as
    // a check that accepted everything would pass the first line alone.
    expect(await api.account.checkPaymentPassword({ userId: id, paymentPassword: '246802' })).toBe(true)
    expect(await api.account.checkPaymentPassword({ userId: id, paymentPassword: DEMO_PAYMENT_PASSWORD })).toBe(false)

    // The demo member is verified from the start, so the flow needs someone who is not. The token
    // is switched along with the id because the server refuses an actor other than the signed-in
    // member.
    const newcomer = standIn.signIn('13700137000')
    setStorageSync('token', newcomer.token)
    expect(await api.account.authentication({ userId: newcomer.userId })).toMatchObject({ code: 500 })
    // A four-character id number is refused, while the 18-character one ending in X below is
    // accepted, so the last place need not be a digit.
    expect(await api.account.realNameAuth({ userId: newcomer.userId, idName: '张三', idNumber: '1234' })).toMatchObject(
      { code: 500 },
    )
    const auth = await api.account.realNameAuth({
      userId: newcomer.userId,
      idName: '张三',
      idNumber: '44030019900101123X',
    })
    expect(auth.code).toBe(200)
    expect(auth.msg?.startsWith(url + '/')).toBe(true)
    expect((await fetch(auth.msg!)).status).toBe(200)
    expect(await api.account.authentication({ userId: newcomer.userId })).toMatchObject({ code: 200 })
    expect((await api.account.getUserInfo({ userId: newcomer.userId })).data).toMatchObject({ realNameOrNot: 'Y' })
  })

  it('converts balances and moves gifted tokens', async () => {
    const id = session.userId
    // The preview shows what a conversion would do: of 100 tickets taken, 95 reach the warehouse
    // and 5 are the charge. Amounts go out as strings and come back as numbers.
    const preview = await api.wallet.intoTheWarehouseServiceCharge({
      userId: id,
      operationsNum: '100',
      paymentPassword: DEMO_PAYMENT_PASSWORD,
    })
    expect(preview).toMatchObject({ code: 200, newMovieTicketsNum: 100, newWarehouseNum: 95 })
    expect(
      await api.wallet.intoTheWarehouseServiceCharge({ userId: id, operationsNum: '100', paymentPassword: '000000' }),
    ).toMatchObject({ code: 500 })
    expect(await api.wallet.intoTheWarehouse({ operationsNum: '100', userId: id })).toMatchObject({ code: 200 })
    expect((await api.wallet.getTicketInformation({ userId: id, token: session.token })).data).toEqual([
      { movieTicketsNum: 1188.5, warehouseNum: 451.123456, plenvoPointsNum: 5000 },
    ])
    // Only 1188.5 tickets are left after the conversion, so 99999 exceeds the balance and is
    // refused.
    expect(await api.wallet.intoTheWarehouse({ operationsNum: '99999', userId: id })).toMatchObject({ code: 500 })

    expect(
      await api.tasks.addGiftTransferRecord({
        initiatingUserId: id,
        transferNum: '20',
        transferUserId: 1002,
        token: session.token,
      }),
    ).toMatchObject({
      code: 200,
      transferNum: 20,
    })
    // The warehouse held 451.123456 before the first gift, so 500 cannot be covered. The refused
    // gift must leave no record: the first row of the list below is still the one of 20.
    expect(
      await api.tasks.addGiftTransferRecord({
        initiatingUserId: id,
        transferNum: '500',
        transferUserId: 1002,
        token: session.token,
      }),
    ).toMatchObject({ code: 500 })
    expect(
      (await api.tasks.getPayList({ pageNum: 1, pageSize: 10, token: session.token, initiatingUserId: id })).rows?.[0],
    ).toMatchObject({
      transferNum: 20,
      transferUserNumber: '800002',
    })
    // Read from the state directly, because a look-up of another member does not show
    // warehouseNum.
    expect(standIn.state.members.get(1002)?.warehouseNum).toBe(108.5)
  })

  it('keeps addresses, comments and votes', async () => {
    const id = session.userId
    const dto = {
      consignee: '李四',
      phone: '13900139000',
      province: '北京市',
      city: '北京市',
      area: '朝阳区',
      description: '建国路88号院',
    }
    expect(await api.mall.addAdress({ userId: id, addressDTO: dto })).toMatchObject({ code: 200 })
    const list = (await api.mall.addressList({ userId: id })).data as {
      addressId: number
      flag: number
      defaultAdress: string
    }[]
    expect(list).toHaveLength(3)
    // The member starts with two addresses and a new one goes to the end, hence index 2. Its full
    // text is province, city, area and description joined without separators, which is why 北京市
    // appears twice.
    const added = list[2]
    expect(added.defaultAdress).toBe('北京市北京市朝阳区建国路88号院')
    // At most one address is the default: marking the third has to clear the flag of the one that
    // had it, giving 0, 0, 1.
    await api.mall.onDefaultAddress({ addressId: added.addressId })
    expect(((await api.mall.addressList({ userId: id })).data as { flag: number }[]).map((a) => a.flag)).toEqual([
      0, 0, 1,
    ])
    // This deletes the current default. Address 1 has flag 1 again afterwards, so the default
    // passes back to a remaining address instead of being lost.
    await api.mall.deleteAdress({ addressId: added.addressId })
    expect(await api.mall.getAddrInfo({ addressId: added.addressId })).toMatchObject({ code: 500 })
    expect(await api.mall.getAddrInfo({ addressId: 1 })).toMatchObject({ consignee: '王小明', flag: 1 })

    await api.films.addcomment({
      commentContent: '好看',
      commentName: '影迷小王',
      filmId: 5003,
      grade: 8,
      headPortrait: '',
    })
    // An array in toMatchObject must have the same length, so this also checks that the new
    // comment is the only one for the film.
    expect((await api.films.commentList({ filmId: 5003 })).data).toMatchObject([{ commentContent: '好看', grade: 8 }])

    expect(await api.home.voteing({ userId: id, provinceId: 51 })).toMatchObject({ code: 200, msg: '投票成功' })
    expect(await api.home.voteing({ userId: id, provinceId: 51 })).toMatchObject({ code: 500, msg: '每人只能投一票' })
  })
})

describe('upload and files', () => {
  const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex')

  // Builds the form body by hand, so a test can leave out parts or send contents that do not fit
  // their label. A part with a filename is always declared image/png, whatever its bytes are.
  function multipart(parts: { name: string; value: string | Buffer; filename?: string }[]) {
    const boundary = '----standin' + Math.random().toString(16).slice(2)
    // The line break after each value belongs to the next boundary, not to the value, so the
    // picture's bytes arrive unchanged.
    const chunks = parts.flatMap((p) => [
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="${p.name}"${p.filename ? `; filename="${p.filename}"\r\nContent-Type: image/png` : ''}\r\n\r\n`,
      ),
      Buffer.from(p.value),
      Buffer.from('\r\n'),
    ])
    return {
      body: Buffer.concat([...chunks, Buffer.from(`--${boundary}--\r\n`)]),
      type: `multipart/form-data; boundary=${boundary}`,
    }
  }

  // A null token sends no Authorization header. The token form field is separate and has to be
  // given in parts.
  async function upload(parts: Parameters<typeof multipart>[0], token: string | null = session.token) {
    const { body, type } = multipart(parts)
    const headers: Record<string, string> = { 'Content-Type': type }
    if (token) headers.Authorization = 'Bearer ' + token
    const res = await fetch(url + '/prod-api/common/upload', { method: 'POST', headers, body })
    return { status: res.status, body: await res.json() }
  }

  it('stores a picture from the upload client and serves it back under the picture host', async () => {
    // jsdom's FormData and Blob cannot be sent by Node's fetch: use Node's own for this request
    const NodeFormData = (await new Response(new URLSearchParams('a=1')).formData()).constructor as typeof FormData
    // Must be in place before uploadPicture runs, as that is when the client builds its form.
    vi.stubGlobal('FormData', NodeFormData)
    const out = await uploadPicture(new NodeBlob([png], { type: 'image/png' }) as unknown as Blob, {
      immediate: true,
      name: 'a.png',
    })
    vi.unstubAllGlobals()
    expect(out).toEqual({ ok: true, fileName: expect.stringMatching(/^\/profile\/upload\/.+\.png$/) })
    const fileName = out.ok ? out.fileName : ''
    expect(standIn.requests.at(-1)).toMatchObject({
      name: 'upload',
      body: { fields: ['token'], file: { filename: 'a.png' } },
    })
    // fileName starts with a slash, so the first prefix gives an address with two slashes after
    // the host. The server has to serve that form as well as the one under /prod-api.
    for (const prefix of [url + '/', url + '/prod-api']) {
      const res = await fetch(prefix + fileName)
      expect(res.headers.get('content-type')).toBe('image/png')
      expect(Buffer.from(await res.arrayBuffer()).equals(png)).toBe(true)
    }
  })

  it.each([
    [
      'without a sign-in',
      [
        { name: 'file', value: png, filename: 'a.png' },
        { name: 'token', value: '' },
      ],
      null,
      { status: 200, body: { code: 401 } },
    ],
    [
      'that is not a picture',
      [
        { name: 'file', value: '<script>', filename: 'a.png' },
        { name: 'token', value: 'T' },
      ],
      'T',
      { status: 200, body: { code: 500 } },
    ],
    ['without a file part', [{ name: 'token', value: 'T' }], 'T', { status: 400 }],
    [
      'with a token field of someone else',
      [
        { name: 'file', value: png, filename: 'a.png' },
        { name: 'token', value: 'x' },
      ],
      'T',
      { status: 400 },
    ],
  ])('refuses an upload %s', async (_, parts, token, want) => {
    // The table above is built while the tests are being collected, before any session exists. 'T'
    // therefore marks the places where the current session's token is put in now, in the header
    // and in the token field.
    const t = token === 'T' ? session.token : token
    const fixed = parts.map((p) => (p.name === 'token' && p.value === 'T' ? { ...p, value: session.token } : p))
    // Refusals a member can cause come in a 200 envelope, with 401 or 500 as the code; a form that
    // breaks the contract gets HTTP 400. The '<script>' row is named a.png and declared image/png,
    // so the contents themselves must be examined.
    expect(await upload(fixed, t)).toMatchObject(want)
  })

  it('serves the app, pictures, the online service and the install package, with CORS', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'standin-'))
    await mkdir(join(dir, 'static'))
    await writeFile(join(dir, 'index.html'), '<!doctype html><title>Corvessa</title>')
    await writeFile(join(dir, 'static', 'logo.svg'), '<svg/>')
    const s = createStandIn({ staticDir: dir })
    const base = await s.listen(0)
    try {
      const get = async (p: string) => {
        const res = await fetch(base + p)
        return { status: res.status, type: res.headers.get('content-type'), text: await res.text() }
      }
      expect(await get('/')).toMatchObject({ status: 200, text: expect.stringContaining('Corvessa') })
      expect(await get('/static/logo.svg')).toMatchObject({ status: 200, text: '<svg/>' })
      // No such file was written to the folder, yet a picture of the type its extension asks for
      // is expected, so pages need no real artwork.
      expect(await get('/static/img/missing.png')).toMatchObject({ status: 200, type: 'image/png' })
      expect(await get('/profile/images/banner_1.png')).toMatchObject({ status: 200, type: 'image/png' })
      expect(await get('/static/img/missing.svg')).toMatchObject({ status: 200, type: 'image/svg+xml' })
      expect(await get('/static/%2e%2e/%2e%2e/package.json')).toMatchObject({ status: 404 })
      expect(await get('/kefu/')).toMatchObject({ status: 200, text: expect.stringContaining('在线客服') })
      expect(await get('/prod-api/profile/upload/corvessa.apk')).toMatchObject({
        status: 200,
        type: 'application/vnd.android.package-archive',
      })
      // The preflight carries no token and must still succeed: a browser on another origin sends
      // the Authorization header only after this reply allows it.
      const pre = await fetch(base + '/prod-api/system/getUserInfo', { method: 'OPTIONS' })
      expect(pre.status).toBe(204)
      expect(pre.headers.get('access-control-allow-origin')).toBe('*')
      expect(pre.headers.get('access-control-allow-headers')).toMatch(/Authorization/)
    } finally {
      // The server is closed before the folder it serves from is removed.
      await s.close()
      await rm(dir, { recursive: true })
    }
  })

  it('resolves file paths inside their root only', () => {
    expect(safeJoin('/srv/root', '/a/b%20c.png')).toBe('/srv/root/a/b c.png')
    for (const path of [
      '/../etc/passwd',
      '/%2e%2e/%2e%2e/etc/passwd',
      '/a/..%2f..%2f..%2fetc',
      '/a%5c..%5c..%5cetc',
      '/a%00.png',
      '/%E0%A4%A',
    ]) {
      // Either outcome is accepted, null or a path within the root. The slash after root matters,
      // as a neighbour such as /srv/root2 would otherwise pass. The cases include encoded dots,
      // slashes and backslashes, a NUL byte and a percent sequence that cannot be decoded.
      const got = safeJoin('/srv/root', path)
      expect(got === null || got.startsWith('/srv/root/'), path).toBe(true)
    }
  })
})
