// Test-only scaffolding: a section editor mounted as the settings page mounts it.
import { reactive, type Component } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { QSelect } from 'quasar'
import { cloneDeep } from 'lodash-es'
import { eagerBaseWidgets } from '@/test/base-widgets'
import type { SectionOptions } from './editor'

export const mounted: VueWrapper[] = []

/** Unmounts what the tests mounted. */
export function unmountAll() {
  mounted.splice(0).forEach((wrapper) => wrapper.unmount())
}

/** The editor with loaded options; `updates` holds a copy of each handed-over whole. */
export function mountEditor(editor: Component, options: SectionOptions, { props = {}, mocks = {} }: { props?: Record<string, unknown>; mocks?: Record<string, unknown> } = {}) {
  setActivePinia(createPinia())
  const updates: any[] = []
  const wrapper = mount(editor, {
    props: { options: reactive(options), loaded: true, changed: false, loading: false, onUpdate: (value: SectionOptions) => updates.push(cloneDeep(value)), ...props },
    global: { plugins: [eagerBaseWidgets], mocks },
    attachTo: document.body,
  })
  mounted.push(wrapper)
  return { wrapper, updates }
}

/** The UI kit's select inside the field with that accessible name. */
export function selectNamed(wrapper: VueWrapper, name: string) {
  const found = wrapper.findAllComponents(QSelect).find((select) => select.attributes('aria-label') === name || select.find(`[aria-label="${name}"]`).exists())
  if (!found) throw new Error(`No select named ${name}`)
  return found
}

/** The entries of the menu that is open, as their texts. */
export function menuTexts(): string[] {
  return [...document.querySelectorAll('.q-menu .q-item')].map((item) => item.textContent?.trim() ?? '')
}
