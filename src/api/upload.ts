// Multipart picture upload. It does not pass through the request client: no
// real-name redirect, no 401 handling.
import { settings, appConfig } from '@/config'
import { log } from '@/common/log'
import { FAILURE_MESSAGE } from './request'
import { joinUrl, authHeader } from './address'
import { token } from './session'
import type { UploadResult } from './records'
import { recordOf } from '@/common/fields'

export type UploadOutcome = { ok: true; fileName: string } | { ok: false; msg: string }

export const UPLOAD_FAILED = '上传失败，请重试'

/**
 * Uploads one picture. The page receives the stored path 1000 ms after the
 * reply (or at once with `immediate`); a failure is reported at once.
 */
export async function uploadPicture(
  file: Blob,
  opts: { immediate?: boolean; name?: string } = {},
): Promise<UploadOutcome> {
  const form = new FormData()
  form.append('file', file, opts.name ?? (file as File).name ?? 'picture.jpg')
  form.append('token', token())
  const ctrl = new AbortController()
  const timer = setTimeout(() => ctrl.abort(), appConfig.timeouts.uploadFile)
  let outcome: UploadOutcome
  try {
    const res = await fetch(joinUrl(settings.baseUrl, '/prod-api/common/upload'), {
      method: 'POST',
      headers: { Authorization: authHeader() },
      body: form,
      signal: ctrl.signal,
    })
    if (res.status !== 200) {
      log('upload.fail', 'status', res.status)
      return { ok: false, msg: FAILURE_MESSAGE }
    }
    const text = await res.text()
    let parsed: unknown
    try {
      parsed = JSON.parse(text)
    } catch {
      parsed = null
    }
    const reply: UploadResult = recordOf(parsed)
    const fileName = reply.fileName
    if (typeof fileName !== 'string' || fileName === '') {
      log('upload.fail', 'no fileName in reply')
      const msg = reply.msg
      return { ok: false, msg: typeof msg === 'string' && msg ? msg : UPLOAD_FAILED }
    }
    outcome = { ok: true, fileName }
  } catch (e) {
    log('upload.fail', (e as Error)?.name ?? 'error')
    return { ok: false, msg: FAILURE_MESSAGE }
  } finally {
    clearTimeout(timer)
  }
  if (!opts.immediate) await new Promise((r) => setTimeout(r, 1000))
  return outcome
}
