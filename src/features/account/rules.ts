// Rules of the member's own pages: the profile card's badge and status line,
// the real-name form and the payment-password form.
import type { StarSubsidy, UserProfile } from '@/api/records'
import { staticPicture } from '@/common/pictures'

export const DEFAULT_AVATAR = '/profile/images/avatar.png'

/** the star level as a number, or null when the record has none */
function starLevel(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : null
  }
  return null
}

/**
 * The badge picture's level ("0" to "5"), or null for none: levels 1 to 5
 * always, level 0 only for a verified member.
 */
export function starBadge(p: UserProfile): string | null {
  const n = starLevel(p.starLabel)
  if (n === null || !Number.isInteger(n) || n < 0 || n > 5) return null
  if (n === 0) return p.realNameOrNot === 'Y' ? '0' : null
  return String(n)
}

/** the status line under the phone number */
export function memberStatus(p: UserProfile): string {
  const n = starLevel(p.starLabel)
  if (n === null || n === 0) {
    if (p.realNameOrNot === 'Y') return '已实名用户'
    if (p.realNameOrNot === 'N') return '未实名用户'
    return ''
  }
  return `星级：${p.starLabel}星用户`
}

/** what the card's right side offers: the edit icon, the "实名认证" button, or nothing */
export function editEntry(p: UserProfile): 'icon' | 'button' | null {
  return p.realNameOrNot === 'Y' ? 'icon' : p.realNameOrNot === 'N' ? 'button' : null
}

/** how many star pictures a subsidy row shows (never more than the highest level) */
export function starCount(row: StarSubsidy): number {
  const n = Math.floor(Number(row.starRating))
  return Number.isFinite(n) ? Math.min(5, Math.max(0, n)) : 0
}

export const ID_NUMBER = /(^\d{15}$)|(^\d{18}$)|(^\d{17}(\d|X|x)$)/

/** the first failing check of the real-name form, or null when it may be sent */
export function realNameProblem(name: string, idNumber: string): string | null {
  if (name === '') return '请填写姓名'
  if (idNumber === '') return '请填写身份证'
  if (!ID_NUMBER.test(idNumber)) return '身份证号错误'
  return null
}

/** the first failing check of the payment-password form, or null */
export function payPasswordProblem(code: string, password: string): string | null {
  if (code === '') return '请填写验证码'
  if (password === '') return '请输入新的支付密码'
  if (!/^\d{6}$/.test(password)) return '请输入6位新的数字支付密码'
  return null
}

/** one of our own pictures of these pages */
export function icon(name: string): string {
  return staticPicture('img/center/' + name)
}
