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
    expect(tail.headers.get('content-range')).toBe(`bytes ${size - 10}-${size - 1}/${size}`)
    const beyond = await fetch(base + '/static/ad/reward.webm', { headers: { Range: `bytes=${size}-` } })
    expect(beyond.status).toBe(416)
  })
})
