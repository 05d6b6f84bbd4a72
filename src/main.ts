import { createApp } from 'vue'
import { createPinia } from 'pinia'
import { Quasar } from 'quasar'
import { createWebHistory } from 'vue-router'
import '@quasar/extras/material-icons/material-icons.css'
import '@fontsource/roboto/300.css'
import '@fontsource/roboto/400.css'
import '@fontsource/roboto/500.css'
import '@fontsource/roboto/700.css'
import '@fontsource/bungee/400.css'
import 'quasar/src/css/index.sass'
import './css/app.scss'
import AppRoot from './AppRoot.vue'
import { quasarOptions } from './quasar-options'
import { tableStorePlugin } from './stores/table-store'
import { translationPlugin } from './stores/translate-plugin'
import { useAppStore } from './stores/app'
import { createAppI18n } from './i18n'
import { createAppRouter } from './router'
import { audienceFromPath } from './router/audience'
import { bootSteps } from './boot'
import { vSafeHtml } from './services/safe-html'
import { createRedirect } from './services/redirect'
import $core from './services/core'
import type { BootContext } from './boot/types'

async function startClient() {
  // The audience is fixed before the router exists and before any request.
  const audience = audienceFromPath(window.location.pathname, import.meta.env.VITE_AUDIENCE)
  const app = createApp(AppRoot)
  app.use(Quasar, quasarOptions)
  app.directive('safe-html', vSafeHtml)
  const i18n = createAppI18n()
  app.use(i18n)
  $core.t = (key, values) => i18n.global.t(key, values ?? {})
  const pinia = createPinia()
  pinia.use(tableStorePlugin)
  pinia.use(translationPlugin(i18n))
  app.use(pinia)
  if (audience === 'users') useAppStore(pinia).setGuard('users')
  const router = createAppRouter(audience, createWebHistory())
  const context: BootContext = { app, router, pinia, i18n, redirect: createRedirect(router) }
  for (const step of bootSteps) await step.run(context)
  app.use(router)
  app.mount('#q-app')
}

void startClient()
