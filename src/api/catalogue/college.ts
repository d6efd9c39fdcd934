// The server's methods of one app area. Edit with care: names, verbs, paths and
// key order are the server's and are spelled as it spells them.
// The college.
import type { CatalogueRow } from './row'

export const collegeRows = [
  { name: 'getShufflingFigure', verb: 'GET', path: '/prod-api/plenvoCollege/getShufflingFigure', keys: [] },
  { name: 'getStarAwardsList', verb: 'GET', path: '/prod-api/plenvoCollege/getStarAwardsList', keys: ['token'] },
  {
    name: 'getQuotations',
    verb: 'GET',
    path: '/prod-api/plenvoCollege/getQuotations',
    keys: ['pageNum', 'pageSize'],
    optional: ['pageNum', 'pageSize'],
  },
  { name: 'getImages', verb: 'GET', path: '/prod-api/plenvoCollege/getImages', keys: ['pageNum', 'pageSize', 'token'] },
  { name: 'getVideos', verb: 'GET', path: '/prod-api/plenvoCollege/getVideos', keys: ['pageNum', 'pageSize', 'token'] },
  {
    name: 'getQuestionAndAnswer',
    verb: 'GET',
    path: '/prod-api/plenvoCollege/getQuestionAndAnswer',
    keys: ['pageNum', 'pageSize', 'token'],
    optional: ['token'],
  },
] as const satisfies readonly CatalogueRow[]
