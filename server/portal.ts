// The stand-in's game portal: "/game/auth/" recomputes the sign over the
// decoded values of its query, as the partner's portal does, and says whether
// it holds. The key is the demo key of .env.standin and .env.e2e.
import { createHash } from 'node:crypto'

export const DEMO_GAME_SIGN_KEY = '5a3c0d9e1b7f42686e0c9d1a2b3f4e5d'

const escapeHtml = (s: string) => s.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`)

export function portalSignHolds(query: URLSearchParams, key = DEMO_GAME_SIGN_KEY): boolean {
  const v = (k: string) => query.get(k) ?? ''
  const signed =
    `channel=${v('channel')}&openid=${encodeURIComponent(v('openid'))}&time=${v('time')}` +
    `&nick=${v('nick')}&avatar=${v('avatar')}&sex=${v('sex')}&phone=${v('phone')}${key}`
  return createHash('md5').update(signed, 'utf8').digest('hex') === v('sign')
}

export function portalPage(query: URLSearchParams): string {
  const holds = portalSignHolds(query, process.env.GAME_SIGN_KEY || DEMO_GAME_SIGN_KEY)
  const nick = escapeHtml(query.get('nick') ?? '')
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>游戏中心</title>
<style>body{margin:0;font-family:sans-serif;background:#1b1f3b;color:#fff;text-align:center;padding:60px 20px}b{font-size:22px}</style></head>
<body><p>演示游戏中心</p><b id="result">${holds ? '签名有效' : '签名无效'}</b><p>${nick}</p></body></html>`
}
