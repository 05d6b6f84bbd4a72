/*
 * Registers `PdfViewer` for all templates, while its code loads when first rendered.
 */
import { defineAsyncComponent } from 'vue'
import { defineBootStep } from './types'

// Step 13.
export default defineBootStep('pdf-viewer', ({ app }) => {
  app.component('PdfViewer', defineAsyncComponent(() => import('@/components/pdf-viewer/PdfViewer.vue')))
})
