// What the home page loads: on load the sign-in check with the member's
// real-name state, the notice and the banner; on every show the messages, the
// city (stored, or located and matched), the weather and the three lists.
// Each kind of request keeps only its newest reply, so a quick hide and show
// never lets an older list overwrite a newer one.
import { computed, ref, shallowRef, type Ref } from 'vue'
import { api } from '@/api'
import { isFailure, isOk, toastReply } from '@/kit/reply'
import { recordsOf, type CinemaRecord, type CityRecord, type FilmRecord, type NovelRow } from '@/api/records'
import type { ApiEnvelope } from '@/api/types'
import type { Replies } from '@/api/replies'
import { setRealNameState, SIGN_IN_PAGE, signedIn, token, userId } from '@/api/session'
import { recordOf, textOf } from '@/common/fields'
import { log } from '@/common/log'
import { afterFirstPaint } from '@/common/paint'
import { useLatest } from '@/common/useLatest'
import { onLoad, onShow, usePageTimers } from '@/kit/hooks'
import { redirectTo } from '@/kit/nav'
import { toast } from '@/kit/ui'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useMainStore } from '@/kit/store'
import { slideOf, type BannerSlide } from './banner'
import { matchCity, storeCity, storedCity } from './city'
import { FIRST_SCREEN, type FirstScreenKey } from './firstScreen'
import { hasUnread, idList } from './messages'

type FirstScreenReply<K extends FirstScreenKey> = Replies[(typeof FIRST_SCREEN)[K]['name']]

/** sends a first-screen call as its description gives it (the head start asked for the same address) */
function sendFirstScreen<K extends FirstScreenKey>(key: K, city: CityRecord): Promise<FirstScreenReply<K>> {
  const call = FIRST_SCREEN[key]
  const home = api.home as unknown as Record<string, (p?: unknown) => Promise<FirstScreenReply<K>>>
  return home[call.name](call.params(city))
}

export const LOCATION_FAILED = '定位失败，请手动选择城市'

export interface HomePage {
  cityval: Ref<CityRecord>
  weather: Ref<string>
  banner: Ref<BannerSlide[]>
  films: Ref<FilmRecord[]>
  cinemas: Ref<CinemaRecord[]>
  novels: Ref<NovelRow[]>
  unread: Ref<boolean>
  notice: { title: Ref<string>; content: Ref<string>; mounted: Ref<boolean>; show: Ref<boolean> }
}

export function useHomePage(): HomePage {
  const store = useMainStore()
  const timers = usePageTimers()
  const cityval = ref<CityRecord>({})
  /** the city name the location gave, matched against the service's cities */
  let located = ''
  const weather = ref('')
  const banner = shallowRef<BannerSlide[]>([])
  const films = shallowRef<FilmRecord[]>([])
  const cinemas = shallowRef<CinemaRecord[]>([])
  const novels = shallowRef<NovelRow[]>([])
  const informIds = ref<unknown[]>([])
  const readIds = ref<unknown[]>([])
  const notice = { title: ref(''), content: ref(''), mounted: ref(false), show: ref(false) }
  const latest = {
    messages: useLatest(),
    weather: useLatest(),
    films: useLatest(),
    cinemas: useLatest(),
    novels: useLatest(),
    comics: useLatest(),
    location: useLatest(),
  }

  // ---- load ----------------------------------------------------------------

  onLoad(() => {
    if (signedIn()) {
      void api.account.getUserInfo({ userId: userId() }).then((res) => {
        // every success writes the state, "" when the record has none: a stale "N" must not stay
        if (isOk(res)) setRealNameState(textOf(res.data?.realNameOrNot))
        else if (isFailure(res)) toastReply(res)
      })
    } else {
      toast('请先登录')
      timers.setTimeout(() => void redirectTo({ url: SIGN_IN_PAGE }), 2000)
    }
    loadNotice()
    void sendFirstScreen('banner', cityval.value).then((res) => {
      if (!isOk(res)) return toastReply(res)
      banner.value = recordsOf(res.rows).map(slideOf)
    })
  })

  function loadNotice(): void {
    void api.home.getNotice({ storeNoticeType: 3, token: token() }).then((res) => {
      // Not a reply of the server: the notice is kept for a later load.
      if (isFailure(res)) return toastReply(res)
      // The notice is the first row itself; a first row that is no record gives empty texts.
      const first = recordOf(Array.isArray(res.rows) ? res.rows[0] : undefined)
      notice.title.value = textOf(first.storeNoticeTitle)
      notice.content.value = textOf(first.storeNoticeContent)
      if (!store.getLoadShow) {
        store.setLoadShow(true)
        // The popup's code and styles come after the first screen is drawn.
        afterFirstPaint(() => {
          notice.mounted.value = true
          notice.show.value = true
        })
      }
    })
  }

  // ---- show ----------------------------------------------------------------

  /** a list request whose rows land in `into`; a refusal shows its message */
  function list<T>(kind: keyof typeof latest, request: () => Promise<ApiEnvelope>, into?: Ref<T[]>): void {
    void latest[kind].run(request).then((res) => {
      if (!isOk(res)) return toastReply(res)
      if (into) into.value = recordsOf(res.data) as T[]
    })
  }

  onShow(() => {
    void latest.messages
      .run(() => api.home.userInformget())
      .then((res) => {
        if (!isOk(res)) return toastReply(res)
        const rows = recordsOf(res.rows)
        if (rows.length > 0)
          setStorageSync(
            'informListIds',
            rows.map((r) => r.id),
          )
      })

    const stored = storedCity()
    if (stored.regionName) cityval.value = stored
    else locateCity()

    void latest.weather
      .run(() => sendFirstScreen('weather', cityval.value))
      .then((res) => {
        if (isOk(res)) weather.value = textOf(res.data?.cond_txt)
        else if (isFailure(res)) toastReply(res)
      })

    store.setTabActiveId(0)

    const cityId = storedCity().cityId
    list('films', () => api.films.gethot({ cityId, content: '' }), films)
    list('cinemas', () => api.films.getcinema({ cityId }), cinemas)
    list('novels', () => api.reading.getFiction({ key: '玄幻', option: 'fictionType', from: 1, size: 30 }), novels)
    list('comics', () => api.reading.getComic({ key: '玄幻', option: 'comicType', from: 1, size: 30 }))

    informIds.value = idList(getStorageSync('informListIds'))
    readIds.value = idList(getStorageSync('readed'))
  })

  /** matches the located city name against the service's cities and stores the result */
  function matchNow(): void {
    void api.home.getcity().then((res) => {
      // A city the member picked meanwhile is newer than this location: it stays.
      if (storedCity().regionName) {
        log('home.city', 'a city was chosen meanwhile; located match dropped')
        return
      }
      if (!isOk(res)) return toastReply(res)
      cityval.value = matchCity(res.data, located, cityval.value)
      storeCity(cityval.value)
    })
  }

  function locateCity(): void {
    matchNow()
    // A position that comes after the page has closed is dropped like a late reply.
    void latest.location
      .run(() =>
        import('@/platform/location').then(({ locationService }) =>
          locationService().getLocation({ type: 'gcj02', geocode: true }),
        ),
      )
      .then((r) => {
        if (!r.ok) {
          // the service's own report is for the log; the member is told what to do
          log('home.location', JSON.stringify(r.error))
          toast(LOCATION_FAILED)
          return
        }
        located = r.place.address?.city ?? ''
        matchNow()
      })
  }

  const unread = computed(() => hasUnread(informIds.value, readIds.value))
  return { cityval, weather, banner, films, cinemas, novels, unread, notice }
}
