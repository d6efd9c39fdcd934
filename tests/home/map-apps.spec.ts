/*
 * Checks how a place is handed to a map app and the platform pieces beneath that: system
 * detection, opening links and location. The first group compares the links built for each app and
 * system, and the second goes through the real chooser sheet with a fake opener that records
 * links. The last group tests the web implementations themselves, passing in small replacements
 * for the document, the window and the geolocation object. System and opener are set for the whole
 * module, so they are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mapAppLink, openMapApp, MAP_APPS, type MapAppName } from '@/components/mapApps'
import { setSystem, webSystem, osFromUserAgent, type OsName } from '@/platform/system'
import { fakeSystem } from '../doubles/system'
import { setOpener, webOpener } from '@/platform/openApp'
import { fakeOpener } from '../doubles/openApp'
import { outOfChina, webLocation, wgs84ToGcj02 } from '@/platform/location'
import { watchDialogs } from '../support/messages'
import { WAIT } from '../support/app'

afterEach(() => {
  vi.useRealTimers()
  setSystem(webSystem)
  setOpener(webOpener())
  // Sheets and dialogs are drawn into the document body, and sheetItem searches the whole
  // document, so a leftover sheet could be clicked by the next test.
  document.body.innerHTML = ''
})

const PLACE = { name: '光影', latitude: 22.53, longitude: 114.05 }
/**
 * The name 光影 as percent-encoded UTF-8, three bytes per character: E5 85 89 and E5 BD B1.
 */
const N = '%E5%85%89%E5%BD%B1'

describe('map-app deep links', () => {
  it.each<[MapAppName, OsName, string]>([
    ['腾讯地图', 'android', 'qqmap://map/geocoder?coord=22.53,114.05&referer=xxx'],
    [
      '百度地图',
      'android',
      `baidumap://map/marker?location=22.53,114.05&title=${N}&coord_type=gcj02&src=andr.baidu.openAPIdemo`,
    ],
    ['高德地图', 'android', `androidamap://viewMap?sourceApplication=appname&poiname=${N}&lat=22.53&lon=114.05&dev=0`],
    ['腾讯地图', 'ios', 'qqmap://map/geocoder?coord=22.53,114.05&referer=xxx'],
    [
      '百度地图',
      'ios',
      `baidumap://map/marker?location=22.53,114.05&title=${N}&content=${N}&src=ios.baidu.openAPIdemo&coord_type=gcj02`,
    ],
    ['高德地图', 'ios', `iosamap://viewMap?sourceApplication=applicationName&poiname=${N}&lat=22.53&lon=114.05&dev=0`],
    [
      '高德地图',
      'other',
      `iosamap://viewMap?sourceApplication=applicationName&poiname=${N}&lat=22.53&lon=114.05&dev=0`,
    ],
  ])('%s on %s', (app, os, link) => {
    // Whole strings are compared, so parameter order counts too. The 腾讯地图 link carries coordinates
    // but no name, and 高德地图 on an unrecognised system gets the same link as on ios.
    expect(mapAppLink(app, os, PLACE)).toBe(link)
  })

  it.each<[MapAppName, OsName, string[], string[]]>([
    ['百度地图', 'android', ['title'], ['location', 'title', 'coord_type', 'src']],
    ['百度地图', 'ios', ['title', 'content'], ['location', 'title', 'content', 'src', 'coord_type']],
    ['高德地图', 'android', ['poiname'], ['sourceApplication', 'poiname', 'lat', 'lon', 'dev']],
    ['高德地图', 'ios', ['poiname'], ['sourceApplication', 'poiname', 'lat', 'lon', 'dev']],
  ])('%s on %s keeps a name with "&", "=", "#" and "?" inside its parameter', (app, os, nameKeys, keys) => {
    // Each of these characters has a meaning in an address: unencoded, the ampersand would start a
    // new parameter and the hash sign would cut off the rest of the query.
    const name = '星河&影城=1#A?b'
    const url = new URL(mapAppLink(app, os, { ...PLACE, name }))
    // Parsing the link exposes such a break: an unencoded hash sign would give a non-empty hash,
    // and an unencoded ampersand an extra key in the list below.
    expect(url.hash).toBe('')
    expect([...url.searchParams.keys()]).toEqual(keys)
    for (const k of nameKeys) expect(url.searchParams.get(k)).toBe(name)
  })
})

describe('map-app chooser', () => {
  const sheetItem = (text: string) =>
    [...document.querySelectorAll<HTMLElement>('.van-action-sheet__item, .van-action-sheet__cancel')].find(
      (e) => e.textContent?.trim() === text,
    )

  it('opens the chosen app in the system form and alerts when no app takes the link', async () => {
    setSystem(fakeSystem('android'))
    // An opener that refuses every link, which leads to the alert; it still records what it was
    // asked to open.
    const open = fakeOpener(() => false)
    setOpener(open)
    const dialogs = watchDialogs()
    const done = openMapApp('光影', 22.53, 114.05)
    await vi.waitFor(() => expect(sheetItem('高德地图')).toBeTruthy(), WAIT)
    expect(dialogs.sheets()).toEqual([['选择地图应用', ...MAP_APPS].join(' ')])
    sheetItem('高德地图')!.click()
    await vi.waitFor(() => expect(dialogs.modals()).not.toEqual([]), WAIT)
    expect(open.opened).toEqual([
      `androidamap://viewMap?sourceApplication=appname&poiname=${N}&lat=22.53&lon=114.05&dev=0`,
    ])
    expect(dialogs.modals()).toEqual(['本机未安装指定的地图应用'])
    await vi.waitFor(() => expect(document.querySelector('.van-dialog__confirm')).toBeTruthy(), WAIT)
    // The alert has a confirm button alone. It has to be clicked before done is awaited, as the
    // call is still showing its dialog.
    expect(document.querySelector('.van-dialog__cancel')).toBeNull()
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
    await done
  })

  it('does nothing on cancel', async () => {
    const open = fakeOpener()
    setOpener(open)
    const dialogs = watchDialogs()
    // Not awaited yet: the call finishes only after a choice, and the test makes that choice
    // further down.
    const done = openMapApp('光影', 22.53, 114.05)
    await vi.waitFor(() => expect(sheetItem('取消')).toBeTruthy(), WAIT)
    sheetItem('取消')!.click()
    await done
    expect(open.opened).toEqual([])
    expect(dialogs.modals()).toEqual([])
  })
})

describe('platform: system, opening links, location', () => {
  it.each<[string, number, OsName]>([
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36', 5, 'android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', 5, 'ios'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.0 Safari/605.1.15', 5, 'ios'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.0 Safari/605.1.15', 0, 'other'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120 Safari/537.36', 0, 'other'],
  ])('%s with %i touch points is %s', (ua, touch, os) => {
    // The two Macintosh rows have the same user agent and differ only in touch points: 5 gives
    // ios, as an iPad can present itself as a Mac, and 0 gives other.
    expect(osFromUserAgent(ua, touch)).toBe(os)
  })

  it.each([
    ['the page is hidden', true, { ok: true }],
    ['the page stays in view', false, { ok: false, errMsg: 'openURL:fail no app took the link' }],
  ])('the web opener reports by whether %s within 2 s', async (_what, leaves, reply) => {
    vi.useFakeTimers()
    // A bare event target with a writable visibilityState, since the real document's property is
    // read-only. The opener under test receives this object in place of the page's document.
    const doc = Object.assign(new EventTarget(), { visibilityState: 'visible' })
    const win = new EventTarget()
    const launched: string[] = []
    const opener = webOpener({
      doc: doc as unknown as Document,
      win: win as unknown as Window,
      launch: (url) => {
        launched.push(url)
        // Returning here leaves the page visible, so the opener has to run out its 2 s and report
        // failure. Otherwise the state is changed before the event is sent, because a listener
        // reads it on arrival.
        if (!leaves) return
        doc.visibilityState = 'hidden'
        doc.dispatchEvent(new Event('visibilitychange'))
      },
    })
    const result = opener.openURL('qqmap://map/geocoder?coord=1,2&referer=xxx')
    await vi.advanceTimersByTimeAsync(2000)
    expect(await result).toEqual(reply)
    expect(launched).toEqual(['qqmap://map/geocoder?coord=1,2&referer=xxx'])
  })

  it('converts WGS-84 to GCJ-02 within a metre of the published value, and leaves points outside China alone', () => {
    // Distance in metres on a small patch of the globe: degrees become radians, the longitude
    // difference shrinks with the cosine of the mean latitude, and the Earth's radius scales the
    // result. That is accurate enough for the few hundred metres compared here.
    const metres = (a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }) => {
      const r = Math.PI / 180
      const x = (b.longitude - a.longitude) * r * Math.cos(((a.latitude + b.latitude) / 2) * r)
      const y = (b.latitude - a.latitude) * r
      return Math.hypot(x, y) * 6371000
    }
    // Tian'anmen: the published GCJ-02 of WGS-84 (39.915, 116.404)
    const g = wgs84ToGcj02(39.915, 116.404)
    expect(metres(g, { latitude: 39.91640428150164, longitude: 116.41024449916938 })).toBeLessThan(1)
    // Guards against a conversion that does nothing. The published point lies about 156 m north
    // and 533 m east of the input, roughly 555 m in all, so 400 leaves a margin.
    expect(metres(g, { latitude: 39.915, longitude: 116.404 })).toBeGreaterThan(400)
    for (const [lat, lon] of [
      [51.5074, -0.1278],
      [35.6762, 139.6503],
      [-33.87, 151.21],
    ]) {
      expect(outOfChina(lat, lon)).toBe(true)
      expect(wgs84ToGcj02(lat, lon)).toEqual({ latitude: lat, longitude: lon })
    }
  })

  it('web location: GCJ-02 on request, the address only from a geocoder, and the failure report', async () => {
    // Builds a geolocation object that reports the given point at once, without asking for
    // permission or waiting.
    const at = (latitude: number, longitude: number) =>
      ({
        getCurrentPosition: (ok: PositionCallback) => ok({ coords: { latitude, longitude } } as GeolocationPosition),
      }) as unknown as Geolocation
    const denied = {
      getCurrentPosition: (_ok: PositionCallback, fail: PositionErrorCallback) =>
        fail({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError),
    } as unknown as Geolocation

    // An address is requested but no geocoder was passed in, so the place comes back with its
    // coordinates alone and the call still succeeds.
    expect(
      await webLocation({ geolocation: at(39.915, 116.404) }).getLocation({ type: 'wgs84', geocode: true }),
    ).toEqual({
      ok: true,
      place: { latitude: 39.915, longitude: 116.404 },
    })
    const geocoder = vi.fn(async () => ({ city: '北京市', district: '东城区' }))
    const r = await webLocation({ geolocation: at(39.915, 116.404), geocoder }).getLocation({
      type: 'gcj02',
      geocode: true,
    })
    // The ok test narrows the reply to its successful form; for a failed reply the expression is
    // false and the comparison fails.
    expect(r.ok && r.place.address).toEqual({ city: '北京市', district: '东城区' })
    expect(r.ok && r.place.longitude).toBeCloseTo(116.41024449916938, 6)
    // The geocoder must receive the converted point. A precision of 3 allows a difference below
    // 0.0005, while the raw latitude 39.915 is 0.0014 away and would not pass.
    expect(geocoder).toHaveBeenCalledWith(expect.closeTo(39.9164, 3), expect.closeTo(116.4102, 3), 'gcj02')
    expect(await webLocation({ geolocation: denied }).getLocation({ type: 'gcj02' })).toEqual({
      ok: false,
      error: { errMsg: 'getLocation:fail User denied Geolocation', code: 1, reason: 'denied' },
    })
    // a page that is not secure gets no position at all, and the device is not asked
    const unasked = { getCurrentPosition: vi.fn() } as unknown as Geolocation
    // This error has no code, because the refusal comes before the device is involved; reason is
    // what tells it from a denied permission.
    expect(await webLocation({ geolocation: unasked, secure: false }).getLocation({ type: 'gcj02' })).toEqual({
      ok: false,
      error: { errMsg: 'getLocation:fail secure context required', reason: 'insecure' },
    })
    expect(unasked.getCurrentPosition).not.toHaveBeenCalled()
  })

  it('web location: a precise request asks a fresh high-accuracy fix and gives its accuracy', async () => {
    const asked: (PositionOptions | undefined)[] = []
    const geo = {
      getCurrentPosition: (ok: PositionCallback, _fail: PositionErrorCallback, o?: PositionOptions) => {
        // Keeps the options of each call, so both requests can be compared after they have run.
        asked.push(o)
        ok({ coords: { latitude: 39.915, longitude: 116.404, accuracy: 12.4 } } as GeolocationPosition)
      },
    } as unknown as Geolocation
    const precise = await webLocation({ geolocation: geo }).getLocation({ type: 'wgs84', precise: true })
    expect(precise).toEqual({ ok: true, place: { latitude: 39.915, longitude: 116.404, accuracy: 12.4 } })
    await webLocation({ geolocation: geo }).getLocation({ type: 'wgs84' })
    // A maximumAge of 0 rules out a cached position for the precise request, while the ordinary
    // one accepts a position up to 60000 ms old and does not ask for high accuracy.
    expect(asked.map((o) => [o?.enableHighAccuracy, o?.maximumAge])).toEqual([
      [true, 0],
      [false, 60000],
    ])
  })
})
