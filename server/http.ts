// The plain HTTP parts of the stand-in: reading a body within a limit, the
// CORS headers, sending a reply, the bearer token of a request.
import type { IncomingMessage, ServerResponse } from 'node:http'

/**
 * Collects request bodies under a byte limit the caller passes in and writes replies with an exact
 * length, JSON ones through the general sender. An oversized body surfaces as a TooLarge
 * rejection, a missing or differently formed bearer header as an empty string.
 */
export const MAX_BODY = 1024 * 1024
export const MAX_UPLOAD = 10 * 1024 * 1024

export class TooLarge extends Error {}

export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((ok, fail) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (c: Buffer) => {
      size += c.length
      if (size > limit) {
        // Rejecting comes first because a promise settles once, so nothing the destroyed stream
        // emits later can replace TooLarge. A body of exactly limit bytes still passes.
        fail(new TooLarge())
        req.destroy()
      } else chunks.push(c)
    })
    req.on('end', () => ok(Buffer.concat(chunks)))
    req.on('error', fail)
  })
}

export function cors(res: ServerResponse) {
  res.setHeader('Access-Control-Allow-Origin', '*')
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS')
  res.setHeader('Access-Control-Allow-Headers', 'Authorization, Content-Type')
  res.setHeader('Access-Control-Max-Age', '600')
  res.setHeader('X-Content-Type-Options', 'nosniff')
}

export function send(
  res: ServerResponse,
  status: number,
  body: string | Buffer,
  type: string,
  extra: Record<string, string> = {},
) {
  res.writeHead(status, { 'Content-Type': type, 'Content-Length': Buffer.byteLength(body), ...extra })
  res.end(body)
}

export function sendJson(res: ServerResponse, status: number, value: unknown) {
  // JSON.stringify(undefined) gives no string to measure, so undefined goes out as null.
  send(res, status, JSON.stringify(value ?? null), 'application/json; charset=utf-8', { 'Cache-Control': 'no-store' })
}

export function bearerOf(req: IncomingMessage): string {
  const h = req.headers.authorization ?? ''
  const m = /^Bearer (.*)$/.exec(h)
  return m ? m[1].trim() : ''
}
