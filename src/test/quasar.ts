import { Dialog, Notify, type QuasarPluginOptions } from 'quasar'
import { quasarOptions } from '@/quasar-options'

/** The UI kit as screens find it: with the dialog and notification services the client installs after the start. */
export const quasarTestOptions: Partial<QuasarPluginOptions> = { ...quasarOptions, plugins: { ...quasarOptions.plugins, Dialog, Notify } }
