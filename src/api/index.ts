// The app's server access: the catalogue by area (`api.wallet`, `api.trading`, ...).
export { api } from './catalogue'
export type { Catalogue, CatalogueRow, AreaName, AreaRow, CallOptions } from './catalogue'
