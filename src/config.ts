// App configuration (fixed) and deployment settings (from the build's env).

export const appConfig = {
  displayName: 'Corvessa',
  entryPage: 'pages/index/index',
  windowDefaults: {
    navigationBarTextStyle: 'black' as 'black' | 'white',
    navigationBarBackgroundColor: '#F8F8F8',
    backgroundColor: '#F8F8F8',
    enablePullDownRefresh: false,
    navigationStyle: 'default' as 'default' | 'custom',
    onReachBottomDistance: 50,
  },
  timeouts: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
} as const

export interface Settings {
  /** API host: scheme and host, no trailing "/" */
  baseUrl: string
  /** picture host, ending in "/" */
  imgUrl: string
  installPackageUrl: string
  rewardAdId: string
  /** the clip the web stands in with for a rewarded video; empty: the app's own under static/ad/ */
  rewardAdClip: string
  videoAdId: string
  gameBaseUrl: string
  gameChannel: string
  gameSignKey: string
  /** the college's sample video; empty leaves the sample entry out */
  collegeSampleVideoUrl: string
  /** hosts whose pages the video check may show (it grants them camera and microphone) */
  verifyHosts: string[]
}

const env = import.meta.env

function withSlash(url: string): string {
  return url.endsWith('/') ? url : url + '/'
}

/** a comma-separated host list; without one, the API host alone */
function hostList(text: string | undefined, baseUrl: string): string[] {
  const listed = (text ?? '')
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter(Boolean)
  if (listed.length > 0) return listed
  try {
    return [new URL(baseUrl).hostname]
  } catch {
    return []
  }
}

/** an address; one that starts with "/" is taken on the API host */
function onApiHost(url: string, baseUrl: string): string {
  const u = url.replace(/\/+$/, '')
  return u.startsWith('/') && !u.startsWith('//') ? baseUrl + u : u
}

function fromEnv(): Settings {
  const baseUrl = (env.VITE_BASE_URL ?? '').replace(/\/+$/, '')
  return {
    baseUrl,
    // With only the API host configured, pictures are served by the same host.
    imgUrl: env.VITE_IMG_URL ? withSlash(env.VITE_IMG_URL) : withSlash(baseUrl || '.'),
    installPackageUrl:
      env.VITE_INSTALL_PACKAGE_URL || (baseUrl ? baseUrl + '/prod-api/profile/upload/corvessa.apk' : ''),
    rewardAdId: env.VITE_REWARD_AD_ID ?? '',
    rewardAdClip: env.VITE_REWARD_AD_CLIP ?? '',
    videoAdId: env.VITE_VIDEO_AD_ID ?? '',
    gameBaseUrl: onApiHost(env.VITE_GAME_BASE_URL ?? '', baseUrl),
    gameChannel: env.VITE_GAME_CHANNEL ?? '',
    gameSignKey: env.VITE_GAME_SIGN_KEY ?? '',
    collegeSampleVideoUrl: onApiHost(env.VITE_COLLEGE_SAMPLE_VIDEO_URL ?? '', baseUrl),
    verifyHosts: hostList(env.VITE_VERIFY_HOSTS, baseUrl),
  }
}

/** Read at call time everywhere, so tests can point the app at an in-process server. */
export const settings: Settings = fromEnv()

export function overrideSettings(patch: Partial<Settings>): void {
  Object.assign(settings, patch)
}
