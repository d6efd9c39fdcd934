// What the stand-in serves for the gift and invitation pages besides the
// methods: real QR codes (so that a tester can save one member's receiving
// code and scan it on another's gift page), and the poster background list,
// a direct request of the invitation page outside the method catalogue.
import QRCode from 'qrcode'
import type { DemoState } from './demo'

export const BACKGROUND_PATH = '/prod-api/system/backgroundManagement/list'
/** the name the background request is recorded and overridden by */
export const BACKGROUND_NAME = 'backgroundList'

export const backgroundReply = () => ({
  code: 200,
  msg: '查询成功',
  rows: [{ imageUrl: '/profile/images/invite_bg.png' }],
  total: 1,
})

/** the invitation link of a member: the registration page with the member's number as referrer */
export const inviteLink = (base: string, userNumber: string) => `${base}/#/pages/login/login?code=${userNumber}`

/**
 * The QR code picture of a path: "/profile/qrcode/<userId>.png" holds the
 * member id, "/profile/qrcode/invite_<userNumber>.png" the invitation link;
 * null for any other path or an unknown member.
 */
export async function qrCodePng(path: string, state: DemoState, base: string): Promise<Buffer | null> {
  const m = /^\/profile\/qrcode\/(invite_)?([^/]+)\.png$/.exec(path)
  if (!m) return null
  const members = [...state.members.values()]
  const text = m[1]
    ? members.some((x) => x.userNumber === m[2])
      ? inviteLink(base, m[2])
      : null
    : members.some((x) => String(x.userId) === m[2])
      ? m[2]
      : null
  if (text === null) return null
  return QRCode.toBuffer(text, { type: 'png', width: 360, margin: 2 })
}
