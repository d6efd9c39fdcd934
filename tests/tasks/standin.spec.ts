import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createStandIn, type StandIn } from '../../server/app'

let standIn: StandIn
let base = ''
beforeAll(async () => {
  standIn = createStandIn()
  base = await standIn.listen(0)
})
afterAll(() => standIn.close())

describe('stand-in files of this area', () => {
  it('serves the advert clip with its type and byte ranges', async () => {
    const whole = await fetch(base + '/static/ad/reward.webm')
    expect(whole.headers.get('content-type')).toBe('video/webm')
    expect(whole.headers.get('accept-ranges')).toBe('bytes')
    const size = (await whole.arrayBuffer()).byteLength
    const part = await fetch(base + '/static/ad/reward.mp4', { headers: { Range: 'bytes=0-99' } })
    expect(part.status).toBe(206)
    expect(part.headers.get('content-type')).toBe('video/mp4')
    expect((await part.arrayBuffer()).byteLength).toBe(100)
    const tail = await fetch(base + '/static/ad/reward.webm', { headers: { Range: 'bytes=-10' } })
    // Range ends are inclusive and count from 0: for a file of 500 bytes the last ten are
    // 490-499/500.
    expect(tail.headers.get('content-range')).toBe(`bytes ${size - 10}-${size - 1}/${size}`)
    // The last valid offset is size - 1, so a range starting at size holds no byte and must be
    // refused.
    const beyond = await fetch(base + '/static/ad/reward.webm', { headers: { Range: `bytes=${size}-` } })
    expect(beyond.status).toBe(416)
  })
})

describe('stand-in codes and poster background', () => {
  it('draws real QR codes for member ids and invitation links, and nothing for unknown ones', async () => {
    const own = await fetch(base + '/profile/qrcode/1001.png')
    expect(own.headers.get('content-type')).toBe('image/png')
    const invite = await fetch(base + '/prod-api/profile/qrcode/invite_800001.png')
    // Byte 0 of a PNG signature is not text; bytes 1 to 3 spell the letters compared here.
    expect(
      Buffer.from(await invite.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG')
    expect((await fetch(base + '/profile/qrcode/9999.png')).status).toBe(404)
  })

  it('answers the background list to a member only, records it and lets a test override it', async () => {
    standIn.reset()
    const path = '/prod-api/system/backgroundManagement/list'
    const { token } = standIn.signIn()
    const asked = (auth: string, query = '') =>
      fetch(base + path + query, { headers: { Authorization: auth } }).then((r) => r.json())
    expect(await asked('Bearer ' + token)).toMatchObject({ rows: [{ imageUrl: '/profile/images/invite_bg.png' }] })
    expect(await asked('Bearer nobody')).toMatchObject({ code: 401 })
    expect(await asked('Bearer ' + token, '?x=1')).toMatchObject({ code: 400 })
    standIn.override('backgroundList', { code: 200, rows: [] })
    expect(await asked('Bearer ' + token)).toEqual({ code: 200, rows: [] })
    // The refused calls and the overridden one are logged too, which makes four.
    expect(standIn.requests.map((r) => r.name)).toEqual(Array(4).fill('backgroundList'))
  })
})
