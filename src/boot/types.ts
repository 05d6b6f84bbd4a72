/*
 * Gives start-up steps one common shape: a name and a function that receives the app, router,
 * store and translations together. A step defined without a function does nothing when run.
 */
import type { App } from 'vue'
import type { Pinia } from 'pinia'
import type { Router } from 'vue-router'
import type { createAppI18n } from '@/i18n'

import type { Redirect } from '@/services/redirect'

export type { Redirect }

export interface BootContext {
  app: App
  router: Router
  pinia: Pinia
  i18n: ReturnType<typeof createAppI18n>
  redirect: Redirect
}

export interface BootStep {
  name: string
  run: (context: BootContext) => void | Promise<void>
}

export function defineBootStep(name: string, run: BootStep['run'] = () => undefined): BootStep {
  return { name, run }
}
