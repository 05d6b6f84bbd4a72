/*
 * Equips a Vue app with everything its screens share, and returns the i18n and Pinia instances for
 * the caller to use.
 */
import type { App } from 'vue'
import { createPinia } from 'pinia'
import { Quasar } from 'quasar'
import { quasarOptions } from './quasar-options'
import { tableStorePlugin } from './stores/table-store'
import { translationPlugin } from './stores/translate-plugin'
import { createAppI18n } from './i18n'
import { vSafeHtml } from './services/safe-html-directive'
import $core from './services/core'
import { bindScreenKit } from './services/screen-kit'

/** What every screen stands on: the UI kit, the markup directive, the message tables and the stores. */
export function installPlatform(app: App) {
  app.use(Quasar, quasarOptions)
  bindScreenKit(app)
  app.directive('safe-html', vSafeHtml)
  const i18n = createAppI18n()
  app.use(i18n)
  $core.t = (key, values) => i18n.global.t(key, values ?? {})
  const pinia = createPinia()
  // Pinia applies a plugin only to stores created after it is added, so both go in before any
  // screen can create one.
  pinia.use(tableStorePlugin)
  pinia.use(translationPlugin(i18n))
  app.use(pinia)
  return { i18n, pinia }
}
