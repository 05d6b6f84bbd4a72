// The upload request of the media library: a multipart POST of one file in the field "media".
import type { QUploader } from 'quasar'
import $core from '@/services/core'
import { isApiAddress } from '@/services/http'
import { useAppStore } from '@/stores/app'
import type { MediaFile } from './types'

export const UPLOAD_FIELD = 'media'

/** The library's upload address under the API base URL. */
export function uploadAddress(): string {
  return $core.apiBaseURL('/files/store')
}

/** The bearer token of the current audience, read when the upload starts, and only for the API's own address. */
export function uploadHeaders(address: string): Array<{ name: string; value: string }> {
  const token = useAppStore().token
  return token && isApiAddress(address) ? [{ name: 'Authorization', value: `Bearer ${token}` }] : []
}

/** The uploader settings of the upload request; `withCredentials` also sends the browser's cookies. */
export function uploadRequest(options: { withCredentials?: boolean } = {}) {
  const url = uploadAddress()
  return {
    url,
    method: 'POST' as const,
    fieldName: UPLOAD_FIELD,
    headers: () => uploadHeaders(url),
    withCredentials: options.withCredentials ?? false,
  }
}

/** The new file from an upload's reply text; undefined when the reply is not a file record. */
export function uploadedFile(xhr: { responseText?: string } | null | undefined): MediaFile | undefined {
  try {
    const reply = JSON.parse(xhr?.responseText ?? '')
    return reply && typeof reply === 'object' && !Array.isArray(reply) && reply.id !== undefined ? (reply as MediaFile) : undefined
  } catch {
    return undefined
  }
}

/** Takes the sent files off the uploader and answers the new library file; an unreadable reply is shown as an error. */
export function takeUploaded(uploader: Pick<QUploader, 'removeFile'> | null, info: { files: readonly File[]; xhr: XMLHttpRequest }): MediaFile | undefined {
  info.files.forEach((file) => uploader?.removeFile(file))
  const media = uploadedFile(info.xhr)
  if (!media) $core.error($core.t('The uploaded file could not be read.'))
  return media
}

/** The English text of refused files, for places that do not look it up. */
export function refusedText(count: number): string {
  return `${count} file(s) did not pass validation constraints`
}
