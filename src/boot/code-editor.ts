import { defineAsyncComponent } from 'vue'
import { defineBootStep } from './types'

// Step 11: the editor and its library load with the first screen that shows one.
export default defineBootStep('code-editor', ({ app }) => {
  app.component('Codemirror', defineAsyncComponent(() => import('@/components/code-editor/CodeEditor.vue')))
})
