// The server's methods of one app area. Edit with care: names, verbs, paths and
// key order are the server's and are spelled as it spells them.
// Music.
import type { CatalogueRow } from './row'

export const musicRows = [
  { name: 'musicgetComment', verb: 'GET', path: '/prod-api/music/getComment', keys: ['size'] },
] as const satisfies readonly CatalogueRow[]
