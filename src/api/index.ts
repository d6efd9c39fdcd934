// The app's server access: the catalogue (`api.login`, `api.third`, `api.home`).
export { api, login, third, home } from './catalogue'
export type { Catalogue, CatalogueRow, GroupName, GroupedRow } from './catalogue'
