/*
 * Installs the page builder on the app as a Vue plugin.
 */
import pageBuilder from '@/components/page-builder'
import { defineBootStep } from './types'

// Step 15.
export default defineBootStep('register', ({ app }) => {
  app.use(pageBuilder)
})
