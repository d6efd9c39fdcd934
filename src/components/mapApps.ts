// The map-app chooser: opens a place (a cinema, a store) in one of three
// outside map apps. The link takes the Android form on Android and the iOS
// form elsewhere. Every value is percent-encoded as one parameter value, so a
// place name holding "&", "=", "#" or "?" stays inside its parameter.
import { actionSheet, modal } from '@/kit/ui'
import { system, type OsName } from '@/platform/system'
import { opener } from '@/platform/openApp'
import { log } from '@/common/log'

export const MAP_SHEET_TITLE = '选择地图应用'
export const MAP_APPS = ['腾讯地图', '百度地图', '高德地图'] as const
export type MapAppName = (typeof MAP_APPS)[number]
export const NOT_INSTALLED = '本机未安装指定的地图应用'

export interface MapPlace {
  name: string
  latitude: number | string
  longitude: number | string
}

/** the deep link of one map app for a place, ready to open */
export function mapAppLink(app: MapAppName, os: OsName, place: MapPlace): string {
  const name = encodeURIComponent(String(place.name ?? ''))
  const lat = encodeURIComponent(String(place.latitude ?? ''))
  const lon = encodeURIComponent(String(place.longitude ?? ''))
  const android = os === 'android'
  switch (app) {
    case '腾讯地图':
      return `qqmap://map/geocoder?coord=${lat},${lon}&referer=xxx`
    case '百度地图':
      return android
        ? `baidumap://map/marker?location=${lat},${lon}&title=${name}&coord_type=gcj02&src=andr.baidu.openAPIdemo`
        : `baidumap://map/marker?location=${lat},${lon}&title=${name}&content=${name}&src=ios.baidu.openAPIdemo&coord_type=gcj02`
    case '高德地图':
      return android
        ? `androidamap://viewMap?sourceApplication=appname&poiname=${name}&lat=${lat}&lon=${lon}&dev=0`
        : `iosamap://viewMap?sourceApplication=applicationName&poiname=${name}&lat=${lat}&lon=${lon}&dev=0`
  }
}

/** asks which map app to use and opens the place in it; cancelling does nothing */
export async function openMapApp(name: string, latitude: number | string, longitude: number | string): Promise<void> {
  const i = await actionSheet(MAP_SHEET_TITLE, [...MAP_APPS])
  const app = MAP_APPS[i]
  if (!app) return
  const link = mapAppLink(app, system().osName(), { name, latitude, longitude })
  const reply = await opener().openURL(link)
  if (!reply.ok) {
    log('mapApps', 'not opened', app)
    await modal({ content: NOT_INSTALLED, showCancel: false })
  }
}
