/** One file of the media library, as the back end answers it. */
export interface MediaFile {
  id: number
  /** File name with its extension. */
  name: string
  url: string
  /** Size in bytes. */
  size: number
  /** File-type icon word ("pdf", "word", "image", ...). */
  icon: string
  is_image: boolean
  is_pdf: boolean
  /** An embedded video of a video host. */
  is_embed: boolean
  embed_url?: string | null
  embed_type?: string | null
  embed_id?: string | null
  [field: string]: unknown
}

/** A choice in the library: one file, nothing (an empty text), or a list of files. */
export type MediaChoice = MediaFile | MediaFile[] | ''

const MEDIA_FIELDS = ['id', 'name', 'url', 'size', 'icon', 'is_image', 'is_pdf', 'is_embed', 'embed_url', 'embed_type', 'embed_id'] as const

/** The fields of a `MediaFile` alone, as settings of a file card (other members of the record stay behind). */
export function mediaFields(file: Partial<MediaFile>): Partial<MediaFile> {
  return Object.fromEntries(MEDIA_FIELDS.filter((field) => file[field] !== undefined).map((field) => [field, file[field]]))
}
