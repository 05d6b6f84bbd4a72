import { defineAsyncComponent, type App, type Component } from 'vue'
import { defineBootStep } from './types'

type WidgetLoader = () => Promise<Component>

// Each widget loads with the first screen that places it, so the start bundle stays small.
const widgetFiles = import.meta.glob<Component>('../components/base/*.vue', { import: 'default' })

/** The registration name of a widget file: its base name in camel case with a capital first letter. */
export function widgetName(path: string): string {
  const base = path.slice(path.lastIndexOf('/') + 1).replace(/\.vue$/, '')
  return base.replace(/(?:^|[-_\s]+)([a-z0-9])/gi, (_match, letter: string) => letter.toUpperCase())
}

/** Registers each widget file under its name; screens may place it by that name or its kebab-case tag. */
export function registerBaseWidgets(app: App, files: Record<string, WidgetLoader> = widgetFiles): void {
  for (const path of Object.keys(files).sort()) app.component(widgetName(path), defineAsyncComponent(files[path]))
}

export default defineBootStep('base-components', ({ app }) => {
  console.core('Auto loading base components')
  registerBaseWidgets(app)
})
