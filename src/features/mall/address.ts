// Rules of the delivery addresses: the form checks, which address is the
// current one, and what a reply of `getAddrInfo` must look like.
import type { Ref } from 'vue'
import type { DeliveryAddress } from '@/api/records'
import { isRecord, textOf } from '@/common/fields'
import { checkPhoneNumber } from '@/common/checks'
import { numberOf } from './goods'

/** a member keeps at most this many addresses */
export const MAX_ADDRESSES = 10

export interface AddressForm {
  receiver: string
  mobile: string
  province: string
  city: string
  area: string
  addr: string
}

const MOBILE = /^[1][0-9]{10}$/

/** the checks both forms share after the phone number, in their order */
function regionAndDetail(f: AddressForm): string | null {
  if (!f.province || !f.city || !f.area) return '请选择省市区'
  if (f.addr.length < 5) return '请您填写字数不小于5的详细地址'
  return null
}

/** the address form's checks in their order; null when all pass */
export function addressFormProblem(f: AddressForm): string | null {
  if (!f.receiver) return '请输入收货人姓名'
  if (!f.mobile) return '请输入手机号码'
  if (!MOBILE.test(f.mobile)) return '请输入正确的手机号码'
  return regionAndDetail(f)
}

/** "保存并使用" on the confirm page: the limit first, then the form */
export function saveAndUseProblem(f: AddressForm, count: number): string | null {
  if (count >= MAX_ADDRESSES) return '新增地址已达上限(10条)'
  if (!f.receiver) return '请输入收货人姓名'
  if (!f.mobile) return '请输入手机号码'
  if (!checkPhoneNumber(f.mobile)) return '请输入正确的手机号码'
  return regionAndDetail(f)
}

/** a form's typed fields with the region its picker has chosen */
export function addressFields(
  typed: Pick<AddressForm, 'receiver' | 'mobile' | 'addr'>,
  region: { province: Ref<string>; city: Ref<string>; area: Ref<string> },
): AddressForm {
  return {
    receiver: typed.receiver,
    mobile: typed.mobile,
    addr: typed.addr,
    province: region.province.value,
    city: region.city.value,
    area: region.area.value,
  }
}

/** the six fields the server keeps, as they are sent */
export function addressDTO(f: AddressForm) {
  return {
    consignee: f.receiver,
    phone: f.mobile,
    province: f.province,
    city: f.city,
    area: f.area,
    description: f.addr,
  }
}

/** a flag that marks the default address: a number or numeric text other than 0 */
function flagged(flag: unknown): boolean {
  const n = numberOf(flag)
  return n !== null && n !== 0
}

/** the address an order goes to at load: the last flagged row, or none */
export function currentAddressOf(rows: readonly DeliveryAddress[]): DeliveryAddress | null {
  let current: DeliveryAddress | null = null
  for (const r of rows) if (flagged(r.flag)) current = r
  return current
}

/**
 * The address just saved, in the reloaded list: the last row whose six fields
 * equal those sent. A server that lists the newest or the default first must
 * not send the goods elsewhere; only when no row matches is it the last row.
 */
export function savedAddressOf(rows: readonly DeliveryAddress[], sent: AddressForm): DeliveryAddress | null {
  const want = addressDTO(sent)
  const keys = Object.keys(want) as (keyof typeof want)[]
  for (let i = rows.length - 1; i >= 0; i--) {
    if (keys.every((k) => textOf(rows[i][k]) === want[k])) return rows[i]
  }
  return rows.at(-1) ?? null
}

/** a reply of `getAddrInfo` that is an address (a failure body is not) */
export function isAddressRecord(reply: unknown): reply is DeliveryAddress {
  return isRecord(reply) && ('consignee' in reply || 'addressId' in reply)
}

/** the member's default address (its `flag` is 1) */
export const isDefault = (a: DeliveryAddress): boolean => textOf(a.flag) === '1'

/** the address as one line: the four parts run together */
export function addressLine(a: DeliveryAddress): string {
  return [a.province, a.city, a.area, a.description].map(textOf).join('')
}
