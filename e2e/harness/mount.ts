// Mounts a page of its own for the browser tests, with what the client's start gives every screen.
import { createApp, type Component } from 'vue'
import { createPinia } from 'pinia'
import { Quasar } from 'quasar'
import type { Router } from 'vue-router'
import '@quasar/extras/material-icons/material-icons.css'
import '@fortawesome/fontawesome-free/css/all.css'
import '@fontsource/roboto/400.css'
import '@fontsource/roboto/500.css'
import 'quasar/src/css/index.sass'
import '@/css/app.scss'
import { quasarOptions } from '@/quasar-options'
import { createAppI18n } from '@/i18n'
import { translationPlugin } from '@/stores/translate-plugin'
import { tableStorePlugin } from '@/stores/table-store'
import { registerBaseWidgets } from '@/boot/base-components'
import { vSafeHtml } from '@/services/safe-html'
import $core from '@/services/core'

export function mountHarness(root: Component, router?: Router): void {
  for (const kind of ['core', 'func', 'event'] as const) console[kind] ??= () => undefined
  const app = createApp(root)
  app.use(Quasar, quasarOptions)
  app.directive('safe-html', vSafeHtml)
  const i18n = createAppI18n()
  app.use(i18n)
  $core.t = (key, values) => i18n.global.t(key, values ?? {})
  const pinia = createPinia()
  pinia.use(tableStorePlugin)
  pinia.use(translationPlugin(i18n))
  app.use(pinia)
  if (router) app.use(router)
  registerBaseWidgets(app)
  app.mount('#q-app')
}
