import { defineBootStep } from './types'

export default defineBootStep('push-notification')
