import type { App, Component } from 'vue'
import { defineBootStep } from './types'

// Every file of the folder is one widget, used on almost every screen: loaded with the start bundle.
const widgetFiles = import.meta.glob<Component>('../components/base/*.vue', { eager: true, import: 'default' })

/** The registration name of a widget file: its base name in camel case with a capital first letter. */
export function widgetName(path: string): string {
  const base = path.slice(path.lastIndexOf('/') + 1).replace(/\.vue$/, '')
  return base.replace(/(?:^|[-_\s]+)([a-z0-9])/gi, (_match, letter: string) => letter.toUpperCase())
}

/** Registers each widget file under its name; screens may place it by that name or its kebab-case tag. */
export function registerBaseWidgets(app: App, files: Record<string, Component> = widgetFiles): void {
  for (const path of Object.keys(files).sort()) app.component(widgetName(path), files[path])
}

export default defineBootStep('base-components', ({ app }) => {
  console.core('Auto loading base components')
  registerBaseWidgets(app)
})
