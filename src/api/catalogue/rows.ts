// The whole catalogue as one flat list, free of the request client, so that
// Node code (the stand-in server) can import it without the app kit.
import { accountRows } from './account'
import { homeRows } from './home'
import { walletRows } from './wallet'
import { tasksRows } from './tasks'
import { filmsRows } from './films'
import { readingRows } from './reading'
import { musicRows } from './music'
import { collegeRows } from './college'
import { tradingRows } from './trading'
import { storesRows } from './stores'
import { mallRows } from './mall'
import { ordersRows } from './orders'
import { rechargeRows } from './recharge'
import { AREAS, type AreaName, type AreaRow, type CatalogueRow } from './row'

export { AREAS }
export type { AreaName, AreaRow, CatalogueRow }
export { buildPayload, allowedKeys } from './payload'

export const areaRows = {
  account: accountRows,
  home: homeRows,
  wallet: walletRows,
  tasks: tasksRows,
  films: filmsRows,
  reading: readingRows,
  music: musicRows,
  college: collegeRows,
  trading: tradingRows,
  stores: storesRows,
  mall: mallRows,
  orders: ordersRows,
  recharge: rechargeRows,
} as const satisfies { [A in AreaName]: readonly CatalogueRow[] }

export const allRows: readonly AreaRow[] = AREAS.flatMap((area) =>
  (areaRows[area] as readonly CatalogueRow[]).map((row) => ({ ...row, area })),
)
