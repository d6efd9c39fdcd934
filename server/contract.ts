// The contract every request to the stand-in must keep: a known verb and path,
// no keys the method does not have, a bearer token the server issued (except
// for what a signed-out member must reach), and member ids that are the
// signed-in member's own.
import { allRows, allowedKeys, type AreaRow } from '../src/api/catalogue/rows'
import type { Member } from './demo/state'

/** reachable without signing in; a bearer header is ignored */
export const PUBLIC_METHODS = new Set([
  'smscode',
  'login',
  'register',
  'getcity',
  'get_xieyi',
  'get_yinsi',
  'getSysUserAgreement',
  'getPrivacyPolicy',
])

/**
 * Content the home page shows before its sign-in check sends a signed-out
 * member on: answered with or without a member, never with 401.
 */
export const OPTIONAL_AUTH_METHODS = new Set([
  'getNotice',
  'rotationlist',
  'userInformget',
  'getWarther',
  'gethot',
  'getsoon',
  'getcinema',
  'getFiction',
  'getComic',
])

/** keys that name the acting member */
const OWN_ID_KEYS = ['userId', 'buyUserId', 'initiatingUserId', 'complaintUsersId']

/** id keys that look up another member */
const LOOKUP_KEYS: Record<string, string[]> = {
  getUserInfo: ['userId'],
  // the buyer of a trade reads the seller's receiving accounts
  getSysUserPaymentList: ['userId'],
}

/** further keys that must be the member's own id (or public number) */
const EXTRA_OWN_ID: Record<string, string[]> = { getIncomeList: ['transferUserId'] }
const OWN_NUMBER: Record<string, string[]> = { getInviteFriends: ['userNumber'] }

/** allowed fields of nested objects */
const ADDRESS_FIELDS = ['consignee', 'phone', 'province', 'city', 'area', 'description']
const NESTED: Record<string, Record<string, string[]>> = {
  addAdress: { addressDTO: ADDRESS_FIELDS },
  getRegion: { addressDTO: ['provinceId', 'cityId'] },
  placeOrder: { selectionLibrary: ['community_id'], spuDTO: ['sku', 'number'], addressDTO: ADDRESS_FIELDS },
}

const byPath = new Map<string, AreaRow[]>()
for (const row of allRows) byPath.set(row.path, [...(byPath.get(row.path) ?? []), row])

export function knownPath(path: string): boolean {
  return byPath.has(path)
}

export type Payload = Record<string, unknown>

export interface Routed {
  row?: AreaRow
  /** every row the request fits (methods sharing a path and keys) */
  names: string[]
  breach?: string
}

/** Finds the method of a request; methods on one path are told apart by verb, then by keys. */
export function route(verb: string, path: string, payload: Payload): Routed {
  const onPath = byPath.get(path) ?? []
  if (!onPath.length) return { names: [], breach: `unknown path ${path}` }
  const withVerb = onPath.filter((r) => r.verb === verb)
  if (!withVerb.length) {
    return {
      names: [],
      breach: `${verb} is not a verb of ${path} (expected ${[...new Set(onPath.map((r) => r.verb))].join(' or ')})`,
    }
  }
  const sent = Object.keys(payload)
  const fits = withVerb.filter((r) => sent.every((k) => allowedKeys(r).includes(k)))
  if (!fits.length) {
    const row = withVerb[0]
    const unknown = sent.filter((k) => !allowedKeys(row).includes(k))
    return {
      row,
      names: withVerb.map((r) => r.name),
      breach: `unknown key(s) ${unknown.join(', ')} for ${row.name} (allowed: ${allowedKeys(row).join(', ') || 'none'})`,
    }
  }
  // prefer the row whose own keys (not shared with the others) were sent
  const distinct = fits.find((r) => {
    const others = new Set(fits.filter((o) => o !== r).flatMap((o) => allowedKeys(o)))
    return allowedKeys(r).some((k) => !others.has(k) && sent.includes(k))
  })
  const row = distinct ?? fits[0]
  return { row, names: [row.name, ...fits.filter((r) => r !== row).map((r) => r.name)] }
}

/** Fields of a whole-object body and of nested objects. */
export function checkShape(row: AreaRow, payload: Payload): string | undefined {
  for (const [field, allowed] of Object.entries(NESTED[row.name] ?? {})) {
    const value = payload[field]
    if (value === undefined) continue
    if (value === null || typeof value !== 'object' || Array.isArray(value))
      return `${row.name}: ${field} must be an object`
    const unknown = Object.keys(value).filter((k) => !allowed.includes(k))
    if (unknown.length)
      return `${row.name}: unknown field(s) ${unknown.join(', ')} in ${field} (allowed: ${allowed.join(', ')})`
  }
  return undefined
}

export type AuthNeed = 'none' | 'optional' | 'member'

export function authNeed(name: string): AuthNeed {
  return PUBLIC_METHODS.has(name) ? 'none' : OPTIONAL_AUTH_METHODS.has(name) ? 'optional' : 'member'
}

/** The member-binding rules: ids of the acting member and the repeated token key. */
export function checkMember(row: AreaRow, payload: Payload, member: Member, bearer: string): string | undefined {
  if ('token' in payload && payload.token !== bearer) return `${row.name}: the token key differs from the bearer token`
  const lookups = LOOKUP_KEYS[row.name] ?? []
  const idKeys = [...OWN_ID_KEYS.filter((k) => !lookups.includes(k)), ...(EXTRA_OWN_ID[row.name] ?? [])]
  for (const key of idKeys) {
    if (key in payload && String(payload[key]) !== String(member.userId)) {
      return `${row.name}: ${key} ${JSON.stringify(payload[key])} is not the signed-in member (${member.userId})`
    }
  }
  for (const key of OWN_NUMBER[row.name] ?? []) {
    // An empty number names nobody: the method answers it (a refusal), it is no breach.
    if (key in payload && payload[key] !== '' && String(payload[key]) !== String(member.userNumber)) {
      return `${row.name}: ${key} ${JSON.stringify(payload[key])} is not the signed-in member's number`
    }
  }
  return undefined
}
