// The page-builder package, for the builder itself and its host page (the app's start registers only the light entry).
import type { App } from 'vue'
import QPagewright from './QPagewright.vue'
import { PageBuilderPlugin } from './plugin'

export const PageBuilderPackage = Object.freeze({
  version: '1.0.63',
  Component: QPagewright,
  plugins: PageBuilderPlugin,
  install(app: App) {
    app.component('QPagewright', QPagewright)
  },
})

export { PageBuilderPlugin }
export default PageBuilderPackage
