import { defineBootStep } from './types'

export default defineBootStep('unsaved-alert')
