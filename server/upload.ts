// The picture upload: a multipart form with one "file" part and the member's
// token, checked like a method, and kept in memory under a new name.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { randomBytes } from 'node:crypto'
import { MAX_UPLOAD, bearerOf, readBody } from './http'
import type { Desk, RecordedRequest } from './requests'
import { sniffImage } from './static'

/**
 * Takes one picture from a multipart POST and answers with the path and address it is kept under.
 * A single record, r, is filled in as the checks proceed and handed to desk.record once on each
 * way out, which also sends the reply. Malformed requests leave through breach with the initial
 * status 400, whereas a missing sign-in or a non-picture is answered with an error code inside the
 * JSON body. The form is checked before the member is looked up.
 */
export async function upload(desk: Desk, req: IncomingMessage, res: ServerResponse, path: string) {
  const r: RecordedRequest = {
    name: 'upload',
    names: ['upload'],
    verb: req.method ?? '',
    path,
    query: {},
    body: undefined,
    headers: { ...req.headers },
    status: 400,
    reply: null,
  }
  const breach = (why: string) => {
    r.breach = why
    r.reply = { code: 400, msg: 'contract breach: ' + why }
    desk.record(r, res)
  }
  if (req.method !== 'POST') return breach(`${req.method} is not a verb of ${path} (expected POST)`)
  let raw: Buffer
  try {
    raw = await readBody(req, MAX_UPLOAD)
  } catch {
    r.status = 200
    r.reply = { code: 500, msg: '图片不能超过10M' }
    return desk.record(r, res)
  }
  const type = String(req.headers['content-type'] ?? '')
  if (!/^multipart\/form-data/i.test(type)) return breach('not a multipart form')
  let form: FormData
  try {
    // The platform's own form parser does the work: the Request is never sent, its address only
    // has to be absolute, and the content type must be passed on because it carries the part
    // boundary.
    form = await new Request('http://stand-in' + path, {
      method: 'POST',
      headers: { 'content-type': type },
      body: new Uint8Array(raw),
    }).formData()
  } catch {
    return breach('not a multipart form')
  }
  const entries = [...form.entries()]
  // A text field named "file" becomes null here, so it passes the unknown-part check and is then
  // refused as a missing file.
  const file = entries.map(([name, v]) => (name === 'file' && typeof v !== 'string' ? v : null)).find(Boolean) ?? null
  const fields = Object.fromEntries(entries.filter(([, v]) => typeof v === 'string') as [string, string][])
  r.body = {
    fields: Object.keys(fields),
    file: file ? { filename: file.name, type: file.type || undefined, size: file.size } : null,
  }
  const unknown = entries.filter(([name]) => name !== 'file' && name !== 'token').map(([name]) => name)
  if (unknown.length) return breach(`unknown form part(s) ${unknown.join(', ')}`)
  if (!file) return breach('no file part named "file"')
  const data = Buffer.from(await file.arrayBuffer())
  const bearer = bearerOf(req)
  const member = bearer ? desk.state.members.get(desk.state.tokens.get(bearer) ?? -1) : undefined
  if (!member) {
    r.status = 200
    r.reply = { code: 401, msg: '未登录或登录已过期' }
    return desk.record(r, res)
  }
  if (fields.token !== bearer) return breach('the token field differs from the bearer token')
  const out = await desk.answer(
    'upload',
    () => {
      // Sniffing and storing happen only when desk.answer calls this fallback. The extension comes
      // from the bytes, so a PNG sent as "a.jpg" is kept as .png.
      const kind = sniffImage(data)
      if (!kind) return { code: 500, msg: '仅支持上传图片' }
      const name = `${Date.now()}_${randomBytes(6).toString('hex')}${kind.ext}`
      desk.state.uploads.set(name, { type: kind.type, bytes: data })
      return {
        code: 200,
        msg: '上传成功',
        fileName: `/profile/upload/${name}`,
        url: `${desk.base}/profile/upload/${name}`,
      }
    },
    { ...r, member, state: desk.state },
  )
  r.status = out.status
  r.reply = out.body
  desk.record(r, res)
}
