import { Dark, Loading, LocalStorage, AppFullscreen, type QuasarPluginOptions, type QuasarUIConfiguration } from 'quasar'
import iconSet from 'quasar/icon-set/fontawesome-v7'
import { iconMapFn } from './services/icons'

// The UI kit reads the icon mapping from its configuration at install time.
const config: QuasarUIConfiguration & { iconMapFn: typeof iconMapFn } = {
  notify: { position: 'top-right', timeout: 2500 },
  iconMapFn,
}

// The dialog and notification services install after the start, with the screens that use them (services/screen-kit.ts).
export const quasarOptions: Partial<QuasarPluginOptions> = {
  plugins: { Dark, Loading, LocalStorage, AppFullscreen },
  iconSet,
  config,
}
