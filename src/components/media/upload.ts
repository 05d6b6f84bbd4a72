// The upload request of the media library: a multipart POST of one file in the field "media".
import { Notify, type QUploader } from 'quasar'
import $core from '@/services/core'
import { isApiAddress } from '@/services/http'
import { useAppStore } from '@/stores/app'
import type { MediaFile } from '@/model/media'
import { HEAD_BYTES, UPLOAD_LIMIT_MB, contentFault } from './file-content'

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

/** Why a file is not sent, as the user reads it: empty, too large, or not what its name says; nothing when it may go. */
export async function refusalOf(file: File): Promise<string | undefined> {
  const head = new Uint8Array(await file.slice(0, HEAD_BYTES).arrayBuffer())
  const values = { name: file.name, limit: UPLOAD_LIMIT_MB }
  switch (contentFault(file, head)) {
    case 'empty':
      return $core.t('The file {name} is empty.', values)
    case 'too-large':
      return $core.t('The file {name} is too large: a file must be smaller than {limit} MB.', values)
    case 'not-what-named':
      return $core.t('The file {name} is not the kind of file its name says.', values)
    default:
      return undefined
  }
}

type QueueHolder = Pick<QUploader, 'removeFile'>

/**
 * The uploader's last step before it sends: the files whose content is refused leave its queue, each with a
 * message, and the others go.
 */
export function checkedUpload(uploader: () => QueueHolder | null | undefined) {
  return async (files: readonly File[]): Promise<Record<string, never>> => {
    const refusals = await Promise.all(files.map(async (file) => ({ file, message: await refusalOf(file) })))
    for (const { file, message } of refusals) {
      if (!message) continue
      uploader()?.removeFile(file)
      Notify.create({ type: 'negative', message })
    }
    return {}
  }
}

/**
 * The uploader settings of the upload request; `withCredentials` also sends the browser's cookies. Given its
 * uploader, the request checks each file's content before it is sent.
 */
export function uploadRequest(options: { withCredentials?: boolean; uploader?: () => QueueHolder | null | undefined } = {}) {
  const url = uploadAddress()
  return {
    url,
    method: 'POST' as const,
    fieldName: UPLOAD_FIELD,
    headers: () => uploadHeaders(url),
    withCredentials: options.withCredentials ?? false,
    ...(options.uploader ? { factory: checkedUpload(options.uploader) } : {}),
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
