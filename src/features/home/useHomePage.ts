// What the home page loads: on load the sign-in check with the member's
// real-name state, the notice and the banner; on every show the messages, the
// city (stored, or located and matched), the weather and the three lists.
// Each kind of request keeps only its newest reply (a newer one cancels the
// older), so a quick hide and show never lets an older list overwrite a newer one.
import { computed, ref, shallowRef, type Ref } from 'vue'
import { api } from '@/api'
import { isFailure, toastReply } from '@/kit/reply'
import { recordsOf, type CinemaRecord, type CityRecord, type FilmRecord, type NovelRow } from '@/api/records'
import type { ApiEnvelope } from '@/api/types'
import type { Replies } from '@/api/replies'
import { setRealNameState, SIGN_IN_PAGE, signedIn, token, userId } from '@/api/session'
import { storeCity, storedCity } from '@/api/city'
import { recordOf, textOf } from '@/common/fields'
import { log } from '@/common/log'
import { afterFirstPaint } from '@/common/paint'
import { onLoad, onShow, usePageTimers } from '@/kit/hooks'
import { redirectTo } from '@/kit/nav'
import { toast } from '@/kit/ui'
import { useRequest } from '@/kit/useRequest'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { useMainStore } from '@/kit/store'
import { slideOf, type BannerSlide } from './banner'
import { matchCity } from './city'
import { FIRST_SCREEN, type FirstScreenKey } from './firstScreen'
import { hasUnread, idList } from './messages'
import type { LocationReply } from '@/platform/location'

type FirstScreenReply<K extends FirstScreenKey> = Replies[(typeof FIRST_SCREEN)[K]['name']]

/** sends a first-screen call as its description gives it (the head start asked for the same address) */
function sendFirstScreen<K extends FirstScreenKey>(
  key: K,
  city: CityRecord,
  signal: AbortSignal,
): Promise<FirstScreenReply<K>> {
  const call = FIRST_SCREEN[key]
  const home = api.home as unknown as Record<
    string,
    (p: unknown, opts: { signal: AbortSignal }) => Promise<FirstScreenReply<K>>
  >
  return home[call.name](call.params(city), { signal })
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

  // ---- load ----------------------------------------------------------------

  // A refusal says nothing; every success writes the state, "" when the record has none: a stale "N" must not stay.
  const member = useRequest((signal) => api.account.getUserInfo({ userId: userId() }, { signal }), {
    refusal: 'silent',
    onOk: (res) => setRealNameState(textOf(res.data?.realNameOrNot)),
  })
  const slides = useRequest((signal) => sendFirstScreen('banner', cityval.value, signal), {
    onOk: (res) => (banner.value = recordsOf(res.rows).map(slideOf)),
  })
  // Not a reply of the server: the notice is kept for a later load. A refusal's first row is shown all the same.
  const storeNotice = useRequest((signal) => api.home.getNotice({ storeNoticeType: 3, token: token() }, { signal }), {
    refusal: (res) => {
      if (!isFailure(res)) showNotice(res)
    },
    onOk: showNotice,
  })

  onLoad(() => {
    if (signedIn()) {
      void member.run()
    } else {
      toast('请先登录')
      timers.setTimeout(() => void redirectTo({ url: SIGN_IN_PAGE }), 2000)
    }
    void storeNotice.run()
    void slides.run()
  })

  function showNotice(res: ApiEnvelope): void {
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
  }

  // ---- show ----------------------------------------------------------------

  /** a list request whose rows land in `into`; a refusal shows its message */
  function list<T>(request: (signal: AbortSignal) => Promise<ApiEnvelope>, into?: Ref<T[]>) {
    return useRequest(request, {
      onOk: (res) => {
        if (into) into.value = recordsOf(res.data) as T[]
      },
    })
  }
  const city = () => storedCity().cityId
  const lists = [
    list((signal) => api.films.gethot({ cityId: city(), content: '' }, { signal }), films),
    list((signal) => api.films.getcinema({ cityId: city() }, { signal }), cinemas),
    list(
      (signal) => api.reading.getFiction({ key: '玄幻', option: 'fictionType', from: 1, size: 30 }, { signal }),
      novels,
    ),
    list((signal) => api.reading.getComic({ key: '玄幻', option: 'comicType', from: 1, size: 30 }, { signal })),
  ]

  const messages = useRequest((signal) => api.home.userInformget({}, { signal }), {
    onOk: (res) => {
      const rows = recordsOf(res.rows)
      if (rows.length > 0)
        setStorageSync(
          'informListIds',
          rows.map((r) => r.id),
        )
    },
  })
  const weatherNow = useRequest((signal) => sendFirstScreen('weather', cityval.value, signal), {
    refusal: 'silent',
    onOk: (res) => (weather.value = textOf(res.data?.cond_txt)),
  })

  onShow(() => {
    void messages.run()

    const stored = storedCity()
    if (stored.regionName) cityval.value = stored
    else locateCity()

    void weatherNow.run()

    store.setTabActiveId(0)

    for (const l of lists) void l.run()

    informIds.value = idList(getStorageSync('informListIds'))
    readIds.value = idList(getStorageSync('readed'))
  })

  // A city the member picked meanwhile is newer than this location: it stays (a refusal then says nothing).
  const pickedMeanwhile = (): boolean => {
    if (!storedCity().regionName) return false
    log('home.city', 'a city was chosen meanwhile; located match dropped')
    return true
  }
  /** matches the located city name against the service's cities and stores the result */
  const match = () =>
    useRequest((signal) => api.home.getcity({}, { signal }), {
      refusal: (res) => {
        if (!pickedMeanwhile() && !isFailure(res)) toastReply(res)
      },
      onOk: (res) => {
        if (pickedMeanwhile()) return
        cityval.value = matchCity(res.data, located, cityval.value)
        storeCity(cityval.value)
      },
    })
  // The match at once and the one with the position are both answered: neither cancels the other.
  const matchAtOnce = match()
  const matchLocated = match()

  // The position is asked like a request: a newer one, or the page's close, drops it.
  const position = useRequest(
    async () => {
      const data = await import('@/platform/location').then(
        ({ locationService }) => locationService().getLocation({ type: 'gcj02', geocode: true }),
        // its code could not be fetched (offline): a failed location like any other
        (): LocationReply => ({ ok: false, error: { errMsg: 'getLocation:fail not loaded' } }),
      )
      return { code: 200, data }
    },
    {
      onOk: ({ data: r }) => {
        if (!r.ok) {
          // the service's own report is for the log; the member is told what to do
          log('home.location', JSON.stringify(r.error))
          toast(LOCATION_FAILED)
          return
        }
        located = r.place.address?.city ?? ''
        void matchLocated.run()
      },
    },
  )

  function locateCity(): void {
    void matchAtOnce.run()
    void position.run()
  }

  const unread = computed(() => hasUnread(informIds.value, readIds.value))
  return { cityval, weather, banner, films, cinemas, novels, unread, notice }
}
