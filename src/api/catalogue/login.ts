// Generated from the method tables; edit with care: names, verbs, paths and
// key order are the server's and are spelled as it spells them.
// Sign-in, SMS codes, cities and the two agreement texts.
import type { CatalogueRow } from './row'

export const loginRows = [
  { name: 'smscode', verb: 'GET', path: '/prod-api/sms/code', keys: ['mobile'] },
  { name: 'register', verb: 'POST', path: '/prod-api/sms/register', keys: ['mobile', 'smsCode', 'userInviteeNumber', 'uuid', 'password'] },
  { name: 'login', verb: 'GET', path: '/prod-api/sms/login', keys: ['mobile', 'smsCode', 'uuid'] },
  { name: 'checkSmsCode', verb: 'GET', path: '/prod-api/sms/checkSmsCode', keys: ['code', 'mobile', 'uuid'] },
  { name: 'getcity', verb: 'GET', path: '/prod-api/movie/get/city', keys: [] },
  { name: 'getPrivacyPolicy', verb: 'GET', path: '/prod-api/system/getPrivacyPolicy', keys: [] },
  { name: 'getSysUserAgreement', verb: 'GET', path: '/prod-api/system/getSysUserAgreement', keys: [] },
] as const satisfies readonly CatalogueRow[]
