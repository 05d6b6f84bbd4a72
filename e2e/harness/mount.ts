// Mounts a page of its own for the browser tests, with what the client's start gives every screen.
import { createApp, type Component } from 'vue'
import type { Router } from 'vue-router'
import '@quasar/extras/material-icons/material-icons.css'
import '@fortawesome/fontawesome-free/css/all.css'
import '@fontsource/roboto/400.css'
import '@fontsource/roboto/500.css'
import 'quasar/src/css/index.sass'
import '@/css/app.scss'
import { registerBaseWidgets } from '@/boot/base-components'
import { installPlatform } from '@/platform'
import { installUiPlugins } from '@/services/ui-plugins'

export function mountHarness(root: Component, router?: Router): void {
  for (const kind of ['core', 'func', 'event'] as const) console[kind] ??= () => undefined
  const app = createApp(root)
  installPlatform(app)
  if (router) app.use(router)
  registerBaseWidgets(app)
  // Every screen past the sign-in page stands on the dialog and notification services.
  installUiPlugins(app)
  app.mount('#q-app')
}
