import { defineBootStep } from './types'
import { createLogger } from './logger'
import { isNativePlatform } from '@/services/native-shell'

// Step 1: every later line of the run goes through the tagged logger.
export default defineBootStep('log', () => {
  const platform = globalThis.console as unknown as Record<string, unknown>
  globalThis.console = createLogger(platform, isNativePlatform())
})
