// Complaints: the picture addresses of a filed complaint, and the checks and
// values of a new one.
import { textOf } from '@/common/fields'
import { apiPicture } from '@/common/pictures'
import type { UploadBox } from '@/components/useUploadBox'

/** the pictures of a complaint's `orderImage`; empty pieces draw nothing */
export function complaintPictures(orderImage: unknown): string[] {
  return textOf(orderImage)
    .split(',')
    .filter((p) => p !== '')
    .map(apiPicture)
}

/**
 * the first failing check of a complaint, or "" when it may go: a picture
 * still going up holds the complaint back, and only uploaded pictures count
 */
export function complaintCheck(description: string, box: UploadBox): string {
  if (description === '') return '请填写仲裁描述'
  if (box.uploading()) return '图片上传中，请稍候'
  if (box.paths().length === 0) return '请上传图片'
  return ''
}
