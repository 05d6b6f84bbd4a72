import { defineAsyncComponent, type App } from 'vue'

/** The app's entry to the page builder: registers `QPagewright`, whose code loads with the first page that shows it. */
export const pageBuilder = {
  install(app: App) {
    app.component('QPagewright', defineAsyncComponent(() => import('./QPagewright.vue')))
  },
}

export default pageBuilder
