// The partner game portal's sign-in link: the member's data, signed with an
// MD5 digest over the plain values followed by the shared key. The key goes
// into the digest only, never into the link.
import { textOf } from '@/common/fields'
import { md5 } from '@/common/md5'
import { hostPicture } from '@/common/pictures'
import type { UserProfile } from '@/api/records'

export interface PortalSettings {
  /** scheme and host of the portal, no trailing "/" */
  gameBaseUrl: string
  gameChannel: string
  gameSignKey: string
  /** picture host, before the avatar path */
  imgUrl: string
}

export interface GameLink {
  /** the text the digest is taken over (holds the key: never log it) */
  signed: string
  link: string
}

/** the settings the link cannot do without, by name, that are empty */
export function missingSettings(s: PortalSettings): string[] {
  const out: string[] = []
  if (!s.gameBaseUrl) out.push('gameBaseUrl')
  if (!s.gameSignKey) out.push('gameSignKey')
  return out
}

export async function gameLink(profile: UserProfile, s: PortalSettings, nowSeconds: number): Promise<GameLink> {
  const enc = encodeURIComponent
  const openid = enc(textOf(profile.userId))
  const nick = textOf(profile.nickName)
  const avatar = hostPicture(textOf(profile.avatar), s.imgUrl)
  const sex = textOf(profile.sex)
  const phone = textOf(profile.phonenumber)
  const time = String(Math.floor(nowSeconds))
  const head = `channel=${s.gameChannel}&openid=${openid}&time=${time}`
  const signed = `${head}&nick=${nick}&avatar=${avatar}&sex=${sex}&phone=${phone}${s.gameSignKey}`
  const sign = await md5(signed)
  // sex and phone are encoded too: server text holding "&" or "#" must not add a parameter or cut the sign off
  const link =
    `${s.gameBaseUrl}/auth/?${head}&nick=${enc(nick)}&avatar=${enc(avatar)}&sex=${enc(sex)}&phone=${enc(phone)}` +
    `&sign=${sign}&sdw_simple=2&sdw_Id=1`
  return { signed, link }
}
