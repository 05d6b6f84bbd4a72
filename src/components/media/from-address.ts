// Adds a file to the media library by its web address: a picture, or a YouTube or Vimeo video with its still.
import $core from '@/services/core'
import { http } from '@/services/http'
import { absoluteWebAddress, videoAddress } from '@/services/video-address'
import { vimeoStill } from '@/services/video-info'
import { uploadHeaders } from './upload'
import type { MediaFile } from '@/model/media'

export type SourceType = 'photo' | 'video'

/** An address the dialog cannot add; its message is shown as it is. */
export class AddressError extends Error {}

/** The still of a video: built from the id, or read from the information service (a failure is handed on and leaves none). */
async function stillOf(video: NonNullable<ReturnType<typeof videoAddress>>, onStillError: (error: unknown) => void): Promise<string | undefined> {
  if (video.still) return video.still
  try {
    return await vimeoStill(video.id)
  } catch (error) {
    onStillError(error)
    return undefined
  }
}

/** The form of `files/upload-from-source` for a typed address; rejects with an `AddressError` for an address it cannot add. */
export async function sourceForm(type: SourceType, text: string, onStillError: (error: unknown) => void): Promise<FormData> {
  console.func('components/media/from-address:sourceForm()', arguments)
  if (!absoluteWebAddress(text)) throw new AddressError($core.t('Please enter a full web address that starts with http:// or https://.'))
  const form = new FormData()
  if (type === 'photo') {
    form.append('source', text.trim())
    return form
  }
  const video = videoAddress(text)
  if (!video) throw new AddressError($core.t('Please enter the address of a YouTube or Vimeo video.'))
  const still = await stillOf(video, onStillError)
  if (still) form.append('source', still)
  form.append('is_embed', '1')
  form.append('embed_type', video.hostname)
  form.append('embed_id', video.id)
  form.append('embed_url', video.embedUrl)
  return form
}

const UPLOAD_FROM_SOURCE = 'files/upload-from-source'

/** Sends the form on the API's HTTP client, with the bearer token only for the API's own address; resolves with the new file. */
export async function uploadFromSource(form: FormData): Promise<MediaFile> {
  console.func('components/media/from-address:uploadFromSource()', arguments)
  const headers = Object.fromEntries(uploadHeaders(UPLOAD_FROM_SOURCE).map(({ name, value }) => [name, value]))
  const reply = await http.post<MediaFile>(UPLOAD_FROM_SOURCE, form, { headers })
  return reply.data
}
