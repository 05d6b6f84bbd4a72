/*
 * Declares the boot step 'entry' by name alone, with no function.
 */
import { defineBootStep } from './types'

export default defineBootStep('entry')
