/*
 * Logs the native platform at start-up; `console.core` exists only after the `log` step.
 */
import { isNativePlatform, nativePlatform } from '@/services/native-shell'
import { defineBootStep } from './types'

// Step 3.
export default defineBootStep('native', () => {
  if (isNativePlatform()) console.core(`Running in the native shell (${nativePlatform()})`)
})
