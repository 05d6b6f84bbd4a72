import { Capacitor } from '@capacitor/core'
import { defineBootStep } from './types'

// Step 3.
export default defineBootStep('native', () => {
  if (Capacitor.isNativePlatform()) console.core(`Running in the native shell (${Capacitor.getPlatform()})`)
})
