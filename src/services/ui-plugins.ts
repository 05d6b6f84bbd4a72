// The UI kit's dialog and notification services, installed after the start (the sign-in page draws neither).
import type { App } from 'vue'
import { Dialog, Notify } from 'quasar'
// The message dialog comes with the services: once a screen is drawn, an error can be told with the device offline.
import MessageDialog from '@/components/dialogs/MessageDialog.vue'

export { Dialog, Notify, MessageDialog }

type Installable = { install(options: { $q: unknown; parentApp: App }): void; __installed?: boolean }

/** Installs both services on the application as the UI kit's own install does, once. */
export function installUiPlugins(app: App): void {
  const $q = app.config.globalProperties.$q
  for (const plugin of [Dialog, Notify] as unknown as Installable[]) {
    if (plugin.__installed) continue
    plugin.install({ $q, parentApp: app })
    plugin.__installed = true
  }
}
