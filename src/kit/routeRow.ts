// A route row as the table writes it, and as resolved with the window
// defaults; and the entry page's row, the table's first. Start-up opens the
// entry page from this row alone: the rest of the table (./routes) comes with
// the first move.
import { appConfig } from '@/config'

export interface RouteRow {
  path: string
  /** the page module: "<area>/<name>" */
  page: string
  title: string
  /** pull-down refresh offered */
  pullDown?: boolean
  /** the page draws its own header */
  noTitleBar?: boolean
  /** rendered natively, with a native title bar and automatic back button */
  native?: boolean
  /** a back press here asks the system to quit instead of going back */
  quit?: boolean
  navBg?: string
  navText?: 'white' | 'black'
  reachBottom?: number
  background?: string
}

export interface ResolvedRoute {
  path: string
  page: string
  title: string
  pullDown: boolean
  noTitleBar: boolean
  native: boolean
  quit: boolean
  navBg: string
  navText: 'white' | 'black'
  reachBottom: number
  background: string
}

const d = appConfig.windowDefaults

export function resolveRow(row: RouteRow): ResolvedRoute {
  return {
    path: row.path,
    page: row.page,
    title: row.title,
    pullDown: row.pullDown ?? d.enablePullDownRefresh,
    noTitleBar: row.noTitleBar ?? d.navigationStyle === 'custom',
    native: row.native ?? false,
    quit: row.quit ?? false,
    navBg: row.navBg ?? d.navigationBarBackgroundColor,
    navText: row.navText ?? d.navigationBarTextStyle,
    reachBottom: row.reachBottom ?? d.onReachBottomDistance,
    background: row.background ?? d.backgroundColor,
  }
}

/** the entry page's row (appConfig.entryPage) */
export const ENTRY_ROW: RouteRow = {
  path: '/pages/index/index',
  page: 'home/index',
  title: '',
  noTitleBar: true,
  navBg: '#ED1B24',
  quit: true,
}
