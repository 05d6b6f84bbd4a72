// What the file viewer shows for a file, and where it may point.
import { playerAddress, webAddress } from './addresses'
import type { MediaFile } from '@/model/media'

export type FileView = 'cropper' | 'player' | 'picture' | 'pdf' | 'icon'

/** The first that applies: the cropping tool (pictures in edit mode), the video player, the picture, the PDF, the type icon. */
export function fileView(file: Partial<MediaFile>, editable = false): FileView {
  if (editable && file.is_image) return 'cropper'
  if (file.is_embed) return playerAddress(file.embed_url) ? 'player' : 'icon'
  if (file.is_image) return 'picture'
  if (file.is_pdf) return webAddress(file.url) ? 'pdf' : 'icon'
  return 'icon'
}

export interface RatioOption {
  label: string
  value: number
}

/** The crop ratios offered by default; 0 is a free ratio. */
export function defaultRatioOptions(t: (key: string) => string): RatioOption[] {
  return [
    { label: t('Freeform'), value: 0 },
    { label: t('Square'), value: 1 },
    { label: '16:9', value: 16 / 9 },
    { label: '5:7', value: 5 / 7 },
    { label: '4:3', value: 4 / 3 },
  ]
}

/** The aspect ratio that stands for no ratio chosen; never handed to the cropping tool. */
export const NO_RATIO = -1
