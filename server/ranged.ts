// Video files with byte ranges: phone browsers play a video only from a
// server that answers "Range" requests with 206 and the asked part.
import type { IncomingMessage, ServerResponse } from 'node:http'

export const VIDEO_MIME: Record<string, string> = { '.webm': 'video/webm', '.mp4': 'video/mp4' }

export function sendRanged(req: IncomingMessage, res: ServerResponse, body: Buffer, type: string, head: boolean) {
  const size = body.length
  const m = /^bytes=(\d*)-(\d*)$/.exec(String(req.headers.range ?? '').trim())
  const common = { 'Content-Type': type, 'Accept-Ranges': 'bytes' }
  if (!m || (m[1] === '' && m[2] === '')) {
    res.writeHead(200, { ...common, 'Content-Length': size })
    return res.end(head ? undefined : body)
  }
  let start = m[1] === '' ? size - Number(m[2]) : Number(m[1])
  let end = m[1] === '' || m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1)
  start = Math.max(0, start)
  if (start > end || start >= size) {
    res.writeHead(416, { ...common, 'Content-Range': `bytes */${size}` })
    return res.end()
  }
  end = Math.max(start, end)
  res.writeHead(206, { ...common, 'Content-Length': end - start + 1, 'Content-Range': `bytes ${start}-${end}/${size}` })
  res.end(head ? undefined : body.subarray(start, end + 1))
}
