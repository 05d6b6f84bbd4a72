import { Dark, Dialog, Loading, LocalStorage, Notify, AppFullscreen, type QuasarPluginOptions } from 'quasar'
import iconSet from 'quasar/icon-set/fontawesome-v7'

export const quasarOptions: Partial<QuasarPluginOptions> = {
  plugins: { Dark, Dialog, Loading, LocalStorage, Notify, AppFullscreen },
  iconSet,
  config: { notify: { position: 'top-right', timeout: 2500 } },
}
