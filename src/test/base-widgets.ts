import type { App, Component } from 'vue'
import { widgetName } from '@/boot/base-components'

// Component tests register the base widgets up front, so a screen renders them at once.
const widgetFiles = import.meta.glob<Component>('@/components/base/*.vue', { eager: true, import: 'default' })

export const eagerBaseWidgets = {
  install(app: App) {
    for (const [path, widget] of Object.entries(widgetFiles)) app.component(widgetName(path), widget)
  },
}
