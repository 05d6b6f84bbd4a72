import { defineBootStep } from './types'

export default defineBootStep('pdf-viewer')
