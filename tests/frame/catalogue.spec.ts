// Every catalogue method against the stand-in's contract, and the request
// shapes the catalogue must get exactly right.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { api } from '@/api/catalogue'
import { AREAS, allRows, areaRows, type AreaRow } from '@/api/catalogue/rows'
import { noticeFrom } from '@/api/records'
import { overrideSettings } from '@/config'
import { setStorageSync } from '@/platform/storage'
import { createStandIn, DEMO_PAYMENT_PASSWORD, type RecordedRequest } from '../../server/app'

/**
 * One server serves the whole file, so the tests must run one after another: seen() finds its
 * request by position in the shared record, and overlapping calls would mix their entries.
 */
const standIn = createStandIn()
let session: { token: string; userId: number; userNumber: string }

// Port 0 lets the system pick a free port, so the address exists only once listen has resolved.
// The base address must be overridden before the first catalogue call.
beforeAll(async () => {
  overrideSettings({ baseUrl: await standIn.listen(0) })
})
afterAll(() => standIn.close())
// The sign-in follows the reset, so each test has a session made on the state it starts from. The
// token is stored as well because the contract tests expect it in the Authorization header. The
// session is replaced for each test, so read it inside a test body: while the tables below are
// being built it is still unset.
beforeEach(() => {
  standIn.reset()
  session = standIn.signIn()
  setStorageSync('token', session.token)
})

/**
 * The rows hold method names as plain text, so the compiler cannot pick a signature for them. The
 * loose type also lets the request-shape cases hand a method more keys than it should send.
 */
type AnyMethod = (params?: unknown) => Promise<unknown>
const method = (row: Pick<AreaRow, 'area' | 'name'>) =>
  (api[row.area] as unknown as Record<string, AnyMethod>)[row.name]

const address = {
  consignee: '王小明',
  phone: '13800138000',
  province: '广东省',
  city: '深圳市',
  area: '南山区',
  description: '科技园南区8号',
}

/** a value the contract accepts for this key of this method */
function sample(row: AreaRow, key: string): unknown {
  // Exact names are tested before the pattern further down, which would also match several of
  // them: userNumber contains "num" and userId ends in "Id", so both would become 1 instead of the
  // session's values.
  if (key === 'token') return session.token
  if (['userId', 'buyUserId', 'initiatingUserId', 'complaintUsersId'].includes(key)) return session.userId
  // The same key needs a different user by method: the income list is asked for the signed-in
  // user, the other methods get the fixed user 1002.
  if (key === 'transferUserId') return row.name === 'getIncomeList' ? session.userId : 1002
  if (key === 'userNumber') return session.userNumber
  if (key === 'addressDTO') return row.name === 'getRegion' ? { provinceId: 44 } : address
  if (key === 'selectionLibrary') return { community_id: 9001 }
  if (key === 'spuDTO') return { sku: 90011, number: 1 }
  if (key === 'ids') return ['9001']
  // The pattern looks anywhere in the key and ignores case, except that "id" must stand at the
  // end. So pageNum, cityId and orderType each get 1, while a key such as ids would not match and
  // is handled above.
  if (/num|size|page|id$|Id$|price|amount|count|type/i.test(key)) return 1
  // The text holds a non-ASCII character, "&" and "=", so a query put together without encoding is
  // caught. For the key content the value is "值&content=1", which unencoded would arrive as two
  // content pairs.
  return `值&${key}=1`
}

/** every key named, in reverse order: the request must still follow the row's order */
function callArgs(row: AreaRow): Record<string, unknown> {
  // A row marked whole passes its argument object through, so the arguments follow the listed
  // fields in their own order. A row without fields gets an empty object.
  if (row.whole) return Object.fromEntries((row.fields ?? []).map((f) => [f, sample(row, f)]))
  // The spread copies the keys first because reverse works in place and would change the shared
  // row for every later use. Object.fromEntries keeps insertion order, so keys a, b, c reach the
  // method as c, b, a.
  return Object.fromEntries([...row.keys].reverse().map((k) => [k, sample(row, k)]))
}

/** the payload the server must see for these arguments */
function expectedPayload(row: AreaRow, args: Record<string, unknown>): Record<string, unknown> {
  if (row.whole) return args
  // The pairs start in the row's order, whatever order the arguments had; only the values come
  // from args.
  const pairs: [string, unknown][] = row.keys.map((k) => [k, args[k]])
  // Some bodies have an order of their own. With keys a, b, c and a bodyOrder of c, a, b, the
  // positions are 1, 2, 0 and the payload runs c, a, b. A key absent from bodyOrder has position
  // -1 and sorts to the front.
  if (row.bodyOrder) pairs.sort((a, b) => row.bodyOrder!.indexOf(a[0]) - row.bodyOrder!.indexOf(b[0]))
  // Defaults are appended after the sort, so they close the payload in the order the row lists
  // them. One that is also a key of the row is skipped, since the argument already supplies it.
  for (const [k, v] of Object.entries(row.defaults ?? {})) if (!row.keys.includes(k)) pairs.push([k, v])
  return Object.fromEntries(pairs)
}

/**
 * Runs one call and returns what it sent along with its reply. The count must grow by exactly one,
 * so a method that answers without asking the server, or asks twice, fails here; the old length is
 * then the index of the new request.
 */
async function seen(call: () => Promise<unknown>): Promise<{ req: RecordedRequest; reply: unknown }> {
  const before = standIn.requests.length
  const reply = await call()
  expect(standIn.requests.length).toBe(before + 1)
  return { req: standIn.requests[before], reply }
}

/** what the server received: the query for GET, the body otherwise */
const received = (req: RecordedRequest) => (req.verb === 'GET' ? req.query : (req.body as Record<string, unknown>))

describe('catalogue', () => {
  it('has 152 uniquely named methods, each in one area', () => {
    const names = allRows.map((r) => r.name)
    // A repeated name shrinks the set but not the list, so comparing both with 152 catches a
    // duplicate as well as a missing or extra row.
    expect([names.length, new Set(names).size]).toEqual([152, 152])
    // A row filed under two areas, or under none, makes the two sorted lists differ.
    expect(AREAS.flatMap((a) => areaRows[a].map((r) => r.name)).sort()).toEqual([...names].sort())
    for (const row of allRows) expect(typeof method(row)).toBe('function')
  })

  // The misspelt name fails through the returned promise, not by a throw at the call, so a caller
  // that awaits sees it as a rejection.
  it('rejects a call of a method that no area has', async () => {
    // @ts-expect-error a misspelt name is a type error
    await expect(api.account.getUserinfo({ userId: 1 })).rejects.toThrow('no method account.getUserinfo')
  })

  it.each(allRows.map((row) => [`${row.area}.${row.name}`, row] as const))('%s keeps the contract', async (_, row) => {
    const args = callArgs(row)
    const { req } = await seen(() => method(row)(args))
    expect(req.breach).toBeUndefined()
    expect(req.status).toBe(200)
    expect([req.verb, req.path]).toEqual([row.verb, row.path])
    expect(req.names).toContain(row.name)
    const want = expectedPayload(row, args)
    if (row.verb === 'GET') {
      // Query values travel as text, so an expected 1 is compared as "1". toEqual ignores key
      // order, which is why the key lists are compared separately, here and for the body.
      expect(req.query).toEqual(Object.fromEntries(Object.entries(want).map(([k, v]) => [k, String(v)])))
      expect(Object.keys(req.query)).toEqual(Object.keys(want))
    } else {
      // With any other verb nothing may leak into the query, and the body must keep its value
      // types: 1 stays a number.
      expect(req.query).toEqual({})
      expect(req.body).toEqual(want)
      expect(Object.keys(req.body as object)).toEqual(Object.keys(want))
    }
    expect(req.headers.authorization).toBe('Bearer ' + session.token)
  })
})

describe('request shapes', () => {
  const order = { thirdOrderId: 'M202401020001', id: 701 }
  // Each case gives the fields of the recorded request that matter to it. The extra keys list is
  // for cases where order counts as well.
  it.each<[string, () => Promise<unknown>, Partial<RecordedRequest> & { keys?: string[] }]>([
    [
      'getUserInfo sends only userId',
      () => (api.account.getUserInfo as AnyMethod)({ userId: 1001, token: 'tok', pageNum: 3 }),
      { query: { userId: '1001' } },
    ],
    [
      'gethot sends content "" without a keyword',
      () => api.films.gethot({ cityId: 4 }),
      { query: { cityId: '4', content: '' }, keys: ['cityId', 'content'] },
    ],
    [
      'gethot keeps a keyword',
      () => api.films.gethot({ cityId: 4, content: '星河' }),
      { query: { cityId: '4', content: '星河' } },
    ],
    ['getcity sends no query', () => api.home.getcity(), { query: {} }],
    [
      'register sends an empty password as ""',
      () =>
        api.account.register({ mobile: '13800138001', smsCode: '1', userInviteeNumber: '', uuid: 'u', password: '' }),
      { body: { mobile: '13800138001', smsCode: '1', userInviteeNumber: '', uuid: 'u', password: '' } },
    ],
    [
      'addtransfer lists userId first',
      () => api.wallet.addtransfer({ recoveryNum: '2', userId: 1001 }),
      { body: { userId: 1001, recoveryNum: '2' }, keys: ['userId', 'recoveryNum'] },
    ],
    [
      'getPhoneRechargeDetail adds the five fixed fields after its two keys',
      () => api.orders.getPhoneRechargeDetail({ id: 5, customer_order_no: 'HF1' }),
      {
        body: {
          id: 5,
          customer_order_no: 'HF1',
          version: '2.0',
          format: 'json',
          charset: 'utf-8',
          sign_type: 'md5',
          app_auth_token: '',
        },
        keys: ['id', 'customer_order_no', 'version', 'format', 'charset', 'sign_type', 'app_auth_token'],
      },
    ],
    [
      'getQuotations sends two keys only',
      () => (api.college.getQuotations as AnyMethod)({ pageNum: 1, pageSize: 10, token: 'tok' }),
      { query: { pageNum: '1', pageSize: '10' } },
    ],
    ['getQuotations without arguments sends neither key', () => api.college.getQuotations(), { query: {} }],
    ['userInformget ignores arguments', () => (api.home.userInformget as AnyMethod)({ x: 2 }), { query: {} }],
    ['voteList ignores arguments', () => (api.home.voteList as AnyMethod)({ pageNum: 1 }), { query: {} }],
    [
      'deleteAdress sends its key in a DELETE body',
      () => api.mall.deleteAdress({ addressId: 1 }),
      { verb: 'DELETE', query: {}, body: { addressId: 1 } },
    ],
    [
      'a typed "&" or "=" stays inside one value',
      () => api.tasks.searchAccount({ params: 'a&b=c d' }),
      { query: { params: 'a&b=c d' } },
    ],
    [
      'keys given as undefined are not sent',
      () =>
        api.wallet.getTicketDetails({
          userId: 1001,
          token: undefined,
          pageNum: undefined,
          pageSize: undefined,
          startTime: undefined,
          endTime: undefined,
        }),
      { query: { userId: '1001' } },
    ],
    [
      'getMovieOrderDetail sends the object it is given',
      () => api.films.getMovieOrderDetail(order),
      { body: order, keys: ['thirdOrderId', 'id'] },
    ],
    [
      'getOilCardDetails uses the phone-bill product path',
      () =>
        api.recharge.getOilCardDetails({
          version: '2.0',
          format: 'json',
          charset: 'utf-8',
          sign_type: 'md5',
          app_auth_token: '',
          product_id: 'S200',
          detail_format: 1,
        }),
      { path: '/prod-api/phoneRecharge/productInformation' },
    ],
  ])('%s', async (_, call, want) => {
    const { req } = await seen(call)
    expect(req.breach).toBeUndefined()
    // keys is no field of a recorded request, so it is taken out before the match.
    const { keys, ...fields } = want
    expect(req).toMatchObject(fields)
    // toMatchObject tolerates extra keys inside query and body, so a getUserInfo that also sent
    // its token would pass it. The exact comparison refuses that, and since {} is truthy it also
    // runs for the cases that expect an empty query.
    if (want.query) expect(req.query).toEqual(want.query)
    if (want.body) expect(req.body).toEqual(want.body)
    if (keys) expect(Object.keys(received(req))).toEqual(keys)
  })

  it('bare replies reach the caller unwrapped', async () => {
    expect(
      await api.account.checkPaymentPassword({ userId: session.userId, paymentPassword: DEMO_PAYMENT_PASSWORD }),
    ).toBe(true)
    expect(await api.account.checkPaymentPassword({ userId: session.userId, paymentPassword: '000000' })).toBe(false)
    const addr = (await api.mall.getAddrInfo({ addressId: 1 })) as Record<string, unknown>
    expect(addr).toMatchObject({
      addressId: 1,
      consignee: '王小明',
      province: '广东省',
      city: '深圳市',
      area: '南山区',
    })
    // The address fields sit at the top level and there is no code beside them, so the caller gets
    // the record itself and not an envelope.
    expect(addr.code).toBeUndefined()
  })

  it('a GET that changes state is still a GET', async () => {
    const { req, reply } = await seen(() =>
      api.tasks.addGiftTransferRecord({
        initiatingUserId: session.userId,
        transferNum: '5',
        transferUserId: 1002,
        token: session.token,
      }),
    )
    expect(req.verb).toBe('GET')
    // The amount goes out as the text "5" and comes back as the number 5.
    expect(reply).toMatchObject({ code: 200, transferNum: 5 })
  })
})

describe('noticeFrom', () => {
  // The topic is the prefix of the field names: store reads storeNoticeTitle and
  // storeNoticeContent. A missing field, a number, null or a record that is not an object gives
  // empty text, so the title 3 becomes "" and not "3".
  it.each([
    [{ storeNoticeTitle: '公告', storeNoticeContent: '<p>x</p>' }, 'store', { title: '公告', content: '<p>x</p>' }],
    [{ scrollTaskNoticeContent: '<p>y</p>' }, 'scrollTask', { title: '', content: '<p>y</p>' }],
    [{ ticketNoticeTitle: 3, ticketNoticeContent: null }, 'ticket', { title: '', content: '' }],
    [undefined, 'store', { title: '', content: '' }],
    ['text', 'store', { title: '', content: '' }],
  ])('%j as %s', (record, topic, want) => {
    expect(noticeFrom(record, topic)).toEqual(want)
  })
})
