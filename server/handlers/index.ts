// What the stand-in answers for each of the catalogue's methods, by server area.
import type { Handler, MethodName } from './shared'
import { accountHandlers } from './account'
import { readingHandlers } from './reading'
import { musicHandlers } from './music'
import { collegeHandlers } from './college'
import { rechargeHandlers } from './recharge'
import { filmsHandlers } from './films'
import { ordersHandlers } from './orders'
import { walletHandlers } from './wallet'
import { tasksHandlers } from './tasks'
import { tradingHandlers } from './trading'
import { storesHandlers } from './stores'
import { homeHandlers } from './home'
import { mallHandlers } from './mall'

export { issueSms, newToken } from './shared'
export type { Handler, HandlerContext, MethodName } from './shared'

/**
 * Merges the area tables into one lookup from method name to handler. When two tables hold the
 * same name, the later spread wins, so order matters. Each area may cover just part of the names,
 * but satisfies makes the type check fail here if a name in MethodName is left without a handler.
 */
export const handlers = {
  ...accountHandlers,
  ...readingHandlers,
  ...musicHandlers,
  ...collegeHandlers,
  ...rechargeHandlers,
  ...filmsHandlers,
  ...ordersHandlers,
  ...walletHandlers,
  ...tasksHandlers,
  ...tradingHandlers,
  ...storesHandlers,
  ...homeHandlers,
  ...mallHandlers,
} satisfies Record<MethodName, Handler>
