// The rules of the receiving-accounts page: its three tabs, the checks before
// a code request and before a save, and the calls a save makes.
import type { SysUserPayment } from '@/api/records'
import { textOf } from '@/common/fields'

export type PayTab = 0 | 1 | 2
export const PAY_TABS = ['银行卡', '支付宝', '微信'] as const

/** what the member typed; the name is one value for the bank and Alipay tabs */
export interface PayFields {
  fullName: string
  bankCardNumber: string
  bankOfDeposit: string
  alipay: string
  weChat: string
}

export const emptyFields = (): PayFields => ({
  fullName: '',
  bankCardNumber: '',
  bankOfDeposit: '',
  alipay: '',
  weChat: '',
})

/** the fields of a stored entry (absent ones empty) */
export function fieldsOf(entry: SysUserPayment | undefined): PayFields {
  const e = entry ?? {}
  return {
    fullName: textOf(e.fullName),
    bankCardNumber: textOf(e.bankCardNumber),
    bankOfDeposit: textOf(e.bankOfDeposit),
    alipay: textOf(e.alipay),
    weChat: textOf(e.weChat),
  }
}

/** the first failing check before a code request ("" when none fails); only the bank tab checks */
export function codeRequestCheck(tab: PayTab, f: PayFields): string {
  if (tab !== 0) return ''
  if (f.fullName === '') return '请填写姓名'
  if (f.bankCardNumber === '') return '请填写银行卡号'
  if (f.bankOfDeposit === '') return '请填写开户行'
  return ''
}

/** the first failing check before a save ("" when none fails); the bank tab checks nothing */
export function saveCheck(tab: PayTab, f: PayFields, code: string): string {
  if (tab === 1 && f.alipay === '') return '请填写支付宝账号！'
  if (tab === 2 && f.weChat === '') return '请填写微信账号！'
  if (tab !== 0 && code === '') return '请获取手机验证码！'
  return ''
}

/** the kind `bindPayInformation` is told: 3 bank card, 2 Alipay, 1 WeChat */
export const bindType = (tab: PayTab): 1 | 2 | 3 => (tab === 0 ? 3 : tab === 1 ? 2 : 1)

/** the nine values of `bindPayInformation`, in their order; keys of other kinds are "" */
export function bindArgs(tab: PayTab, f: PayFields, code: string, uuid: string, userId: string) {
  return {
    code,
    userId,
    uuid,
    type: bindType(tab),
    weChat: tab === 2 ? f.weChat : '',
    alipay: tab === 1 ? f.alipay : '',
    bankCardNumber: tab === 0 ? f.bankCardNumber : '',
    bankOfDeposit: tab === 0 ? f.bankOfDeposit : '',
    fullName: tab === 2 ? '' : f.fullName,
  }
}
