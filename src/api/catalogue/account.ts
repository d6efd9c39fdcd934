// The server's methods of one app area. Edit with care: names, verbs, paths and
// key order are the server's and are spelled as it spells them.
// Sign-in, SMS codes, the member record, payment password, real-name verification, agreements and online service.
import type { CatalogueRow } from './row'

/**
 * Lists the account calls as plain data, each row tying a method name to its verb, path and
 * ordered parameter keys. The const assertion keeps every name and key as a literal type, while
 * satisfies still checks the rows against CatalogueRow. A request does not always identify one
 * row: get_xieyi and getSysUserAgreement share verb, path and keys, as do get_yinsi and
 * getPrivacyPolicy. Keys listed as optional also stay in keys, as alipay and fullName do for
 * editUserInfo. The SMS code is smsCode for register and login but code for checkSmsCode and
 * ResetPaymentPassword2, so the spellings cannot be unified here.
 */
export const accountRows = [
  { name: 'smscode', verb: 'GET', path: '/prod-api/sms/code', keys: ['mobile'] },
  {
    name: 'register',
    verb: 'POST',
    path: '/prod-api/sms/register',
    keys: ['mobile', 'smsCode', 'userInviteeNumber', 'uuid', 'password'],
  },
  { name: 'login', verb: 'GET', path: '/prod-api/sms/login', keys: ['mobile', 'smsCode', 'uuid'] },
  { name: 'checkSmsCode', verb: 'GET', path: '/prod-api/sms/checkSmsCode', keys: ['code', 'mobile', 'uuid'] },
  { name: 'getPrivacyPolicy', verb: 'GET', path: '/prod-api/system/getPrivacyPolicy', keys: [] },
  { name: 'getSysUserAgreement', verb: 'GET', path: '/prod-api/system/getSysUserAgreement', keys: [] },
  { name: 'getUserInfo', verb: 'GET', path: '/prod-api/system/getUserInfo', keys: ['userId'] },
  {
    name: 'editUserInfo',
    verb: 'POST',
    path: '/prod-api/system/editUserInfo',
    keys: ['userId', 'token', 'avatar', 'nickName', 'weixin', 'alipay', 'fullName'],
    optional: ['alipay', 'fullName'],
  },
  {
    name: 'ResetPaymentPassword2',
    verb: 'POST',
    path: '/prod-api/system/editPaymentPassword',
    keys: ['userId', 'phoneNumber', 'code', 'uuid', 'paymentPassword'],
  },
  {
    name: 'checkPaymentPassword',
    verb: 'POST',
    path: '/prod-api/commodity/checkPaymentPassword',
    keys: ['userId', 'paymentPassword'],
    bare: true,
  },
  {
    name: 'realNameAuth',
    verb: 'POST',
    path: '/prod-api/username/realNameAuth',
    keys: ['userId', 'idName', 'idNumber'],
  },
  { name: 'authentication', verb: 'POST', path: '/prod-api/username/authentication', keys: ['userId'] },
  { name: 'get_xieyi', verb: 'GET', path: '/prod-api/system/getSysUserAgreement', keys: [] },
  { name: 'get_yinsi', verb: 'GET', path: '/prod-api/system/getPrivacyPolicy', keys: [] },
  {
    name: 'getCustomerServiceList',
    verb: 'GET',
    path: '/prod-api/system/onlineService/getCustomerServiceList',
    keys: ['pageNum', 'pageSize', 'token'],
  },
] as const satisfies readonly CatalogueRow[]
