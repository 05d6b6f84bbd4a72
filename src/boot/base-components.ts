import { defineAsyncComponent, type App, type Component } from 'vue'
import { defineBootStep } from './types'

type WidgetLoader = () => Promise<Component>

// The widgets built on the UI kit's heavy controls (calendars, pickers, selects, editor, uploader, data table)
// load with the first screen that places them; the others come with the start bundle, ready at once
// for screens and dialogs that call them straight after mounting.

const lightWidgets = import.meta.glob<Component>(
  [
    '../components/base/*.vue',
    '!../components/base/BaseColorInput.vue',
    '!../components/base/BaseDateInput.vue',
    '!../components/base/BaseDropzone.vue',
    '!../components/base/BaseEditor.vue',
    '!../components/base/BasePlanSelect.vue',
    '!../components/base/BaseSelect.vue',
    '!../components/base/BaseTable.vue',
    '!../components/base/BaseTimeInput.vue',
    '!../components/base/BaseUploadZone.vue',
  ],
  { eager: true, import: 'default' },
)
const heavyWidgets = import.meta.glob<Component>(
  [
    '../components/base/BaseColorInput.vue',
    '../components/base/BaseDateInput.vue',
    '../components/base/BaseDropzone.vue',
    '../components/base/BaseEditor.vue',
    '../components/base/BasePlanSelect.vue',
    '../components/base/BaseSelect.vue',
    '../components/base/BaseTable.vue',
    '../components/base/BaseTimeInput.vue',
    '../components/base/BaseUploadZone.vue',
  ],
  { import: 'default' },
)

/** The registration name of a widget file: its base name in camel case with a capital first letter. */
export function widgetName(path: string): string {
  const base = path.slice(path.lastIndexOf('/') + 1).replace(/\.vue$/, '')
  return base.replace(/(?:^|[-_\s]+)([a-z0-9])/gi, (_match, letter: string) => letter.toUpperCase())
}

/** Registers each widget file under its name; screens may place it by that name or its kebab-case tag. */
export function registerBaseWidgets(
  app: App,
  widgets: { light: Record<string, Component>; heavy: Record<string, WidgetLoader> } = { light: lightWidgets, heavy: heavyWidgets },
): void {
  const all: Record<string, Component> = { ...widgets.light }
  for (const [path, loader] of Object.entries(widgets.heavy)) all[path] = defineAsyncComponent(loader)
  for (const path of Object.keys(all).sort()) app.component(widgetName(path), all[path])
}

export default defineBootStep('base-components', ({ app }) => {
  console.core('Auto loading base components')
  registerBaseWidgets(app)
})
