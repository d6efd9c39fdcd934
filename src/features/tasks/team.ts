// Team page rules.

/**
 * The inviter's phone as the team page masks it: with 9 characters or more,
 * the first 3, "**" and the last 6; a shorter text whole.
 */
export function maskInviterPhone(phone: string): string {
  return phone.length >= 9 ? phone.slice(0, 3) + '**' + phone.slice(-6) : phone
}

/** "已实名用户" / "未实名用户" for "Y" / "N", else nothing */
export function realNameBadge(state: unknown): string {
  return state === 'Y' ? '已实名用户' : state === 'N' ? '未实名用户' : ''
}

/** "N星用户" for a star level 1 to 5, else nothing */
export function starLine(level: unknown): string {
  const n = typeof level === 'string' && level.trim() !== '' ? Number(level) : level
  return typeof n === 'number' && Number.isInteger(n) && n >= 1 && n <= 5 ? `${n}星用户` : ''
}
