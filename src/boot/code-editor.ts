import { defineBootStep } from './types'

export default defineBootStep('code-editor')
