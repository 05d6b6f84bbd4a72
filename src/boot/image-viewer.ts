import { defineBootStep } from './types'

export default defineBootStep('image-viewer')
