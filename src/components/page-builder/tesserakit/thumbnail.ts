// Template thumbnails: the canvas page rendered to a PNG data URL.
import html2canvas from 'html2canvas'

export type ThumbnailMaker = (element: HTMLElement, options?: Record<string, unknown>) => Promise<string | undefined>

/** A PNG data URL of the element, or nothing when it cannot be rendered. */
export const makeThumbnail: ThumbnailMaker = async (element, options = {}) => {
  try {
    const canvas = await html2canvas(element, { logging: false, useCORS: true, ...options })
    return canvas.toDataURL('image/png')
  } catch (error) {
    console.error('The thumbnail could not be rendered', error)
    return undefined
  }
}
