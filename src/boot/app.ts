import type { App } from 'vue'
import { colors } from 'quasar'
import $core from '@/services/core'
import $api from '@/services/api'
import { http } from '@/services/http'
import { useAppStore, type AppStore, type CurrencyFormat } from '@/stores/app'
import type { Redirect } from '@/services/redirect'
import { defineBootStep } from './types'
import { applyTheme } from './theme'
import { bindTranslations, loadTranslations, prefetchTranslations } from './translations'
import { startup } from './startup-state'
import { nextTask } from './next-task'

declare module 'vue' {
  interface ComponentCustomProperties {
    $core: typeof $core
    $api: typeof $api
    $app: AppStore
    $colors: typeof colors
    $lighten: typeof colors.lighten
    $redirect: Redirect
    $appName?: string
    $appDomain?: string
    $appUrl?: string
  }
}

declare global {
  interface Window {
    $redirect?: Redirect
    $appName?: string
    $appDomain?: string
    $appUrl?: string
    $currency?: CurrencyFormat
  }
}

function errorText(error: unknown): string {
  if (error && typeof error === 'object' && 'message' in error && typeof error.message === 'string') return error.message
  return String(error)
}

/** Steps 7 to 10: configuration, theme, published names, message table, ready. */
export async function loadConfiguration(app: App): Promise<void> {
  console.func('boot/app:loadConfiguration()', arguments)
  const store = useAppStore()
  // The request goes first; the menu builders are fetched alongside it. The country table comes with the
  // console shells (router/pages.ts), which the sign-in page does not need.
  const request = store.getConfig('theme', 'payment-methods', 'terms', 'addons')
  prefetchTranslations(store.config.lang)
  void import('@/services/menus').then(({ prefetchAddonMenus }) => prefetchAddonMenus(), () => undefined)
  try {
    const bundle = await request
    if (!bundle?.theme || typeof bundle.theme !== 'object') throw new Error('The configuration came without a theme')
    applyTheme(bundle.theme, store.darkMode)
  } catch (error) {
    console.core('Error loading the configuration', error)
    Object.assign(startup, { failed: true, message: errorText(error) })
    return
  }
  Object.assign(startup, { failed: false, message: '' })
  const names = { $appName: store.config.name, $appDomain: store.config.domain, $appUrl: store.config.app_url }
  Object.assign(window, names, { $currency: store.currency })
  Object.assign(app.config.globalProperties, names)
  // The theme's new colours are drawn in a task of their own, before the message table and the menus.
  await nextTask()
  await loadTranslations(store.config.lang, false)
  store.setIsReady(true)
}

let retryTarget: App | undefined

/** Asks for the configuration again after a failed start. */
export async function retryConfiguration(): Promise<void> {
  if (!retryTarget || startup.retrying) return
  startup.retrying = true
  try {
    await loadConfiguration(retryTarget)
  } finally {
    startup.retrying = false
  }
}

// Step 5: publishes the shared services and starts loading the configuration without waiting for it.
export default defineBootStep('app', async ({ app, i18n, redirect }) => {
  console.core('Loading Corvana services')
  const store = useAppStore()
  Object.assign(app.config.globalProperties, { $core, $api, $colors: colors, $lighten: colors.lighten, $app: store, $redirect: redirect })
  window.$redirect = redirect
  http.defaults.baseURL = $core.apiBaseURL()
  $core.attach({ http, store })
  console.core('Mode: Production')
  bindTranslations(i18n as never)
  retryTarget = app
  void loadConfiguration(app)
  await $core.init()
})
