import { defineAsyncComponent, type App, type Component } from 'vue'
import { defineBootStep } from './types'

type WidgetLoader = () => Promise<Component>

// The widgets the sign-in page draws come with the start bundle. The other light ones come together in
// one chunk (base-widget-set) with the first console shell or dialog; those built on a heavy UI-kit control
// load one by one with the first screen that places them. Both are also fetched in idle time.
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
// Those on a heavy UI-kit control, one chunk each.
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
const HEAVY = new Set(Object.keys(heavyWidgets).map((path) => widgetName(path)))

// The widgets of the shared chunk, by name: they are imported there only, so that they stay one chunk.
const SHARED_CHUNK = [
  'BaseAddon', 'BaseAlert', 'BaseAvatar', 'BaseAvatars', 'BaseBtnDropdown', 'BaseCurrentUser', 'BaseDialog', 'BaseInfo', 'BaseItem',
  'BaseLabel', 'BaseMediaCard', 'BaseNoRecords', 'BaseNoteCard', 'BaseNumberInput', 'BasePageHeader', 'BasePageToolbar',
  'BasePercentageInput', 'BasePriceInput', 'BaseRadio', 'BaseSection', 'BaseStatic', 'BaseStats', 'BaseStatus', 'BaseTags',
  'BaseThumbnail', 'BaseToggle', 'BaseTooltip', 'BaseUser',
]
const sharedChunk = () => import('./base-widget-set').then((module) => module.default)

const laterWidgets: Record<string, WidgetLoader> = { ...heavyWidgets }
for (const name of SHARED_CHUNK) {
  const path = `../components/base/${name}.vue`
  laterWidgets[path] = () => sharedChunk().then((set) => set[path])
}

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

/** The registered widgets that came later, less those on a heavy control: the shared chunk's. */
export const widgetSetNames = () => [...registeredLater.keys()].filter((name) => !HEAVY.has(name))

/**
 * Loads the code of registered widgets that came later (by default those of the shared chunk), so that a
 * component mounted outside the routed page (a dialog) draws them at once and can reach them by ref.
 */
export async function resolveBaseWidgets(names: string[] = widgetSetNames()): Promise<void> {
  await Promise.all(names.map((name) => registeredLater.get(name)?.__asyncLoader()))
}

/** Every registered widget that came later, less those never fetched in idle time. */
export const prefetchableWidgetNames = prefetchable

/** Whether the widgets of the shared chunk are loaded already. */
export function baseWidgetsResolved(): boolean {
  return widgetSetNames().every((name) => (registeredLater.get(name) as { __asyncResolved?: Component }).__asyncResolved)
}

export default defineBootStep('base-components', ({ app }) => {
  console.core('Auto loading base components')
  registerBaseWidgets(app)
})
