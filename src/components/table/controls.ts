// The controls a toolbar item or a filter may name, and the settings a descriptor hands to its control.
import { resolveComponent, type Component } from 'vue'
import { QCheckbox } from 'quasar'
import BaseSelect from '@/components/base/BaseSelect.vue'
import BaseToggle from '@/components/base/BaseToggle.vue'
import BaseDateInput from '@/components/base/BaseDateInput.vue'
import type { FilterSpec, ToolbarItem } from '@/model/table/types'

const CONTROLS: Record<string, Component> = {
  'base-select': BaseSelect,
  'base-toggle': BaseToggle,
  'base-date-input': BaseDateInput,
  'q-checkbox': QCheckbox,
}

/** The component a descriptor names; other names are looked up among the registered widgets. Call during render. */
export function controlOf(name: string): Component | string {
  return CONTROLS[name] ?? resolveComponent(name)
}

// Fields the table itself reads; the rest are the control's or button's own settings.
const TOOLBAR_FIELDS = new Set([
  'key', 'component', 'action', 'permission', 'deleted', 'route', 'params', 'query', 'name', 'type', 'method', 'guard', 'tooltip',
  'width', 'label', 'condition',
])
const FILTER_FIELDS = new Set(['key', 'component', 'title'])

function without(fields: Set<string>, item: object): Record<string, unknown> {
  return Object.fromEntries(Object.entries(item).filter(([field]) => !fields.has(field)))
}

export const toolbarSettings = (item: ToolbarItem) => without(TOOLBAR_FIELDS, item)
export const filterSettings = (spec: FilterSpec) => without(FILTER_FIELDS, spec)
