import { defineBootStep } from './types'

export default defineBootStep('base-components')
