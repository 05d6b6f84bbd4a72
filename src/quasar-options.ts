import { Dark, Dialog, Loading, LocalStorage, Notify, AppFullscreen, type QuasarPluginOptions, type QuasarUIConfiguration } from 'quasar'
import iconSet from 'quasar/icon-set/fontawesome-v7'
import { iconMapFn } from './services/icons'

// The UI kit reads the icon mapping from its configuration at install time.
const config: QuasarUIConfiguration & { iconMapFn: typeof iconMapFn } = {
  notify: { position: 'top-right', timeout: 2500 },
  iconMapFn,
}

export const quasarOptions: Partial<QuasarPluginOptions> = {
  plugins: { Dark, Dialog, Loading, LocalStorage, Notify, AppFullscreen },
  iconSet,
  config,
}
