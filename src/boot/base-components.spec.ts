/*
 * Checks how the base widgets are registered: the names, the exact set in the folder, lookup by
 * tag, and the split between widgets loaded at the start and later. An eager glob over the folder
 * supplies both the expected names and the components that the tests compare by identity. Each
 * registration gets a new app, but the map of later widgets lives in the imported module, so a
 * widget added by one test is still known to the next.
 */
import { createApp, defineComponent, h, resolveComponent, type Component } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import step, { baseWidgetsResolved, registerBaseWidgets, resolveBaseWidgets, widgetName, widgetSetNames } from './base-components'
import widgetSet from './base-widget-set'
import type { BootContext } from './types'

// The tags of the whole widget set; the folder holds these and nothing else.
const TAGS = [
  'base-addon', 'base-alert', 'base-avatar', 'base-avatars', 'base-btn', 'base-btn-dropdown', 'base-checkbox',
  'base-color-input', 'base-current-user', 'base-date-input', 'base-dialog', 'base-dropzone', 'base-editor', 'base-form',
  'base-info', 'base-input', 'base-item', 'base-label', 'base-media-card', 'base-no-records', 'base-note-card',
  'base-number-input', 'base-page-header', 'base-page-toolbar', 'base-password-input', 'base-percentage-input',
  'base-plan-select', 'base-price-input', 'base-radio', 'base-section', 'base-select', 'base-static', 'base-stats',
  'base-status', 'base-table', 'base-tags', 'base-thumbnail', 'base-time-input', 'base-toggle', 'base-tooltip',
  'base-upload-zone', 'base-user',
]

/**
 * Eager, so each path maps to the component itself and can be compared with toBe.
 */
const files = import.meta.glob<Component>('../components/base/*.vue', { eager: true, import: 'default' })
/**
 * Puts a hyphen where a small letter or digit meets a capital, then lowers the case:
 * BaseUploadZone becomes base-upload-zone.
 */
const kebab = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()

// The root view looks each tag up the way a template does.
const resolved: Record<string, unknown> = {}
/**
 * resolveComponent works only during setup or render, so a mounted component has to do the
 * lookups. For an unknown tag it returns the tag as a string, which then fails the identity check
 * below.
 */
const probe = defineComponent({
  setup() {
    for (const path of Object.keys(files)) resolved[path] = resolveComponent(kebab(widgetName(path)))
    return () => h('div')
  },
})

describe('base widget registration', () => {
  it('names each file in camel case with a capital first letter', () => {
    expect(widgetName('../components/base/BaseUploadZone.vue')).toBe('BaseUploadZone')
    expect(widgetName('../components/base/base-upload-zone.vue')).toBe('BaseUploadZone')
  })

  it('holds exactly the 42 widgets of the set in its folder', () => {
    expect(TAGS).toHaveLength(42)
    expect(Object.keys(files).map((path) => kebab(widgetName(path))).sort()).toEqual([...TAGS].sort())
  })

  it('registers every file of the folder and nothing else, reachable by its kebab-case tag', () => {
    const app = createApp(probe)
    // The spy keeps the step's log line out of the test output and records it.
    const core = vi.spyOn(console, 'core').mockImplementation(() => undefined)
    step.run({ app } as unknown as BootContext)
    expect(core).toHaveBeenCalledWith('Auto loading base components')
    core.mockRestore()

    expect(Object.keys(app._context.components).sort()).toEqual(Object.keys(files).map(widgetName).sort())
    app.mount(document.createElement('div'))
    // The path is passed as the message, so that a failure names the widget file.
    for (const path of Object.keys(files)) expect(resolved[path], path).toBe(app._context.components[widgetName(path)])
    app.unmount()
  })

  it('loads a widget with the first screen that places it', async () => {
    const widget = defineComponent({ render: () => h('span', 'loaded') })
    const loader = vi.fn(async () => widget)
    const app = createApp({ render: () => h(resolveComponent('base-sample')) })
    registerBaseWidgets(app, { now: {}, later: { '../components/base/BaseSample.vue': loader } })
    // Registering only wraps the loader; it first runs when the widget is drawn.
    expect(loader).not.toHaveBeenCalled()
    const root = document.createElement('div')
    app.mount(root)
    // The async wrapper draws a placeholder until the loader's promise settles, so the text
    // appears some turns after mount.
    await vi.waitFor(() => expect(root.textContent).toBe('loaded'))
    expect(loader).toHaveBeenCalledTimes(1)
    app.unmount()
  })

  it('brings the start bundle only the widgets the sign-in page draws; resolving loads the others once', async () => {
    const app = createApp({ render: () => null })
    registerBaseWidgets(app)
    const components = app._context.components as Record<string, { __asyncLoader?: unknown }>
    // Only the wrappers made by defineAsyncComponent carry __asyncLoader, which tells the later
    // widgets from those in the start bundle.
    const now = Object.keys(components).filter((name) => !components[name].__asyncLoader)
    expect(now.sort()).toEqual(['BaseBtn', 'BaseCheckbox', 'BaseForm', 'BaseInput', 'BasePasswordInput'])
    // The light ones share one chunk; those on a heavy UI-kit control come one by one.
    const heavy = ['BaseColorInput', 'BaseDateInput', 'BaseDropzone', 'BaseEditor', 'BasePlanSelect', 'BaseSelect', 'BaseTable', 'BaseTimeInput', 'BaseUploadZone']
    const inSet = Object.keys(files).map(widgetName).filter((name) => !now.includes(name) && !heavy.includes(name))
    expect(Object.keys(widgetSet).map(widgetName).sort()).toEqual(inSet.sort())
    // Not an exact match: BaseSample from the test above is still in the module's map and belongs
    // to no heavy control.
    expect(widgetSetNames()).toEqual(expect.arrayContaining(inSet))
    expect(widgetSetNames()).not.toContain('BaseTable')
    expect(baseWidgetsResolved()).toBe(false)
    await resolveBaseWidgets()
    expect(baseWidgetsResolved()).toBe(true)
    // The resolved component must be the very object in the shared set, which shows that the
    // loader picked the right path.
    expect((components.BaseSection as { __asyncResolved?: unknown }).__asyncResolved).toBe(widgetSet['../components/base/BaseSection.vue'])
  })
})
