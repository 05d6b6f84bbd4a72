import { defineAsyncComponent, type App, type Component } from 'vue'
import { defineBootStep } from './types'

type WidgetLoader = () => Promise<Component>

// The widgets the sign-in page draws come with the start bundle; every other one loads with the
// first screen that places it, with `resolveBaseWidgets` (dialogs), or in idle time after the first paint.
const firstScreenWidgets = import.meta.glob<Component>(
  [
    '../components/base/BaseBtn.vue',
    '../components/base/BaseCheckbox.vue',
    '../components/base/BaseForm.vue',
    '../components/base/BaseInput.vue',
    '../components/base/BasePasswordInput.vue',
  ],
  { eager: true, import: 'default' },
)
const laterWidgets = import.meta.glob<Component>(
  [
    '../components/base/*.vue',
    '!../components/base/BaseBtn.vue',
    '!../components/base/BaseCheckbox.vue',
    '!../components/base/BaseForm.vue',
    '!../components/base/BaseInput.vue',
    '!../components/base/BasePasswordInput.vue',
  ],
  { import: 'default' },
)

// Widgets built on a heavy library load only with the screen that places them, never in idle time.
const ON_DEMAND_ONLY = new Set(['BaseDropzone'])

/** A registered widget whose code comes later; its own loader makes it draw at once once resolved. */
type LaterWidget = Component & { __asyncLoader: () => Promise<Component> }

const registeredLater = new Map<string, LaterWidget>()

/** The registration name of a widget file: its base name in camel case with a capital first letter. */
export function widgetName(path: string): string {
  const base = path.slice(path.lastIndexOf('/') + 1).replace(/\.vue$/, '')
  return base.replace(/(?:^|[-_\s]+)([a-z0-9])/gi, (_match, letter: string) => letter.toUpperCase())
}

/** Registers each widget file under its name; screens may place it by that name or its kebab-case tag. */
export function registerBaseWidgets(
  app: App,
  widgets: { now: Record<string, Component>; later: Record<string, WidgetLoader> } = { now: firstScreenWidgets, later: laterWidgets },
): void {
  const all: Record<string, Component> = { ...widgets.now }
  for (const [path, loader] of Object.entries(widgets.later)) {
    const widget = defineAsyncComponent(loader) as LaterWidget
    registeredLater.set(widgetName(path), widget)
    all[path] = widget
  }
  for (const path of Object.keys(all).sort()) app.component(widgetName(path), all[path])
}

const prefetchable = () => [...registeredLater.keys()].filter((name) => !ON_DEMAND_ONLY.has(name))

/**
 * Loads the code of the registered widgets that came later (all but the heavy ones, or the named ones), so
 * that a component mounted outside the routed page (a dialog) draws them at once and can reach them by ref.
 */
export async function resolveBaseWidgets(names: string[] = prefetchable()): Promise<void> {
  await Promise.all(names.map((name) => registeredLater.get(name)?.__asyncLoader()))
}

/** Whether those widgets are loaded already. */
export function baseWidgetsResolved(): boolean {
  return prefetchable().every((name) => (registeredLater.get(name) as { __asyncResolved?: Component }).__asyncResolved)
}

export default defineBootStep('base-components', ({ app }) => {
  console.core('Auto loading base components')
  registerBaseWidgets(app)
})
