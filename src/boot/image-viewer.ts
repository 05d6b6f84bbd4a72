import type Viewer from 'viewerjs'
import { defineBootStep } from './types'

export interface ViewerImage {
  src: string
  alt?: string
}

export interface ViewImagesOptions {
  images: Array<string | ViewerImage>
  /** Settings of the viewer library (zoomable, toolbar, navbar, ...). */
  options?: Viewer.Options
  /** The image shown first. */
  index?: number
}

export type ViewImages = (request: ViewImagesOptions) => Promise<Viewer>

/** Opens the full-screen image viewer on a list of images; the library loads on first use. */
export const viewImages: ViewImages = async ({ images, options = {}, index = 0 }) => {
  const [{ default: ViewerLibrary }] = await Promise.all([import('viewerjs'), import('viewerjs/dist/viewer.css')])
  const list = document.createElement('ul')
  for (const image of images) {
    const img = document.createElement('img')
    img.src = typeof image === 'string' ? image : image.src
    img.alt = typeof image === 'string' ? '' : (image.alt ?? '')
    list.appendChild(document.createElement('li')).appendChild(img)
  }
  const viewer = new ViewerLibrary(list, {
    ...options,
    initialViewIndex: index,
    hidden(event) {
      options.hidden?.(event)
      viewer.destroy()
    },
  })
  viewer.show()
  return viewer
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $viewerApi: ViewImages
  }
}

// Step 12.
export default defineBootStep('image-viewer', ({ app }) => {
  app.config.globalProperties.$viewerApi = viewImages
})
