import { defineAsyncComponent, type DirectiveBinding, type ObjectDirective, type VNode } from 'vue'
import { defineBootStep } from './types'

// The field's code loads with the first screen that places one, or in idle time after the first paint.
type FieldModule = typeof import('@/cifra-format')
let fieldModule: Promise<FieldModule> | undefined
let loaded: FieldModule | undefined

/** Loads the formatted-number field, its directive and `CifraInput` once. */
export function loadNumberField(): Promise<FieldModule> {
  fieldModule ??= import('@/cifra-format').then((module) => (loaded = module))
  return fieldModule
}

type Hooks = ObjectDirective<HTMLElement>

/** The `number` directive before its code is in: an element mounted meanwhile is set up, with its latest value, once it arrives. */
const waiting = new Map<HTMLElement, { binding: DirectiveBinding; vnode: VNode<unknown, HTMLElement> }>()

const numberDirective: Hooks = {
  beforeMount(el, binding, vnode, previous) {
    if (loaded) return (loaded.vNumber as Hooks).beforeMount?.(el, binding, vnode, previous)
    waiting.set(el, { binding, vnode })
    void loadNumberField().then((module) => {
      const state = waiting.get(el)
      if (!state) return
      waiting.delete(el)
      const real = module.vNumber as Hooks
      real.beforeMount?.(el, state.binding, state.vnode, null)
      real.mounted?.(el, state.binding, state.vnode, null)
    })
  },
  mounted(el, binding, vnode, previous) {
    if (loaded && !waiting.has(el)) (loaded.vNumber as Hooks).mounted?.(el, binding, vnode, previous)
  },
  updated(el, binding, vnode, previous) {
    const state = waiting.get(el)
    if (state) waiting.set(el, { binding, vnode })
    else if (loaded) (loaded.vNumber as Hooks).updated?.(el, binding, vnode, previous)
  },
  unmounted(el, binding, vnode, previous) {
    if (waiting.delete(el)) return
    if (loaded) (loaded.vNumber as Hooks).unmounted?.(el, binding, vnode, previous)
  },
}

/** Registers the `number` directive, `CifraInput` and the formatted-number field `QCifra`. */
export default defineBootStep('register-qcifra', ({ app }) => {
  app.directive('number', numberDirective)
  app.component('CifraInput', defineAsyncComponent(() => loadNumberField().then((module) => module.CifraInput)))
  app.component('QCifra', defineAsyncComponent(() => loadNumberField().then((module) => module.QCifra)))
})
