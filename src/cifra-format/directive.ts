/*
 * Ties formatting to the life of an element: options and first text before mounting, listeners
 * once mounted, a reformat after each update, and removal of the listeners at the end. The state
 * lives on the input itself, while a WeakMap remembers which input belongs to the bound element.
 * Reformats started by these hooks are not announced to the page.
 */
import type { ObjectDirective, VNode } from 'vue'
import type { CifraForm } from './form'
import type { ReformatStep } from './reformat'
import { findInput, type CifraElement } from './element'
import { listen } from './listeners'
import { mergeOptions, type CifraOptionsInput } from './options'
import { convertsToNumber, fixedText } from './number-text'

export type NumberDirective = ObjectDirective<HTMLElement, CifraOptionsInput | null | undefined>

/** The rendered description of the input itself; a wrapper's says nothing about it. */
function inputNode(el: HTMLElement, input: CifraElement, vnode: VNode): VNode | null {
  return el === input ? vnode : null
}

/**
 * Before the first format: reverse fill reads existing text as a plain number with
 * `precision` decimals (12.5 is 12.50); plain number text gets the decimal mark.
 */
function prepareText(form: CifraForm, input: CifraElement, node: VNode | null) {
  const { options } = input
  const text = input.value
  let prepared = text
  if (options.reverseFill && text !== '') {
    // Read with reverse fill off; otherwise the digits of 12.5 would count as 125 hundredths and
    // give 1.25.
    const plain = new form.Formatter({ ...options, reverseFill: false }).unformat(text)
    prepared = fixedText(Number(plain), options.precision)
  } else if (convertsToNumber(text)) {
    prepared = text.replace('.', options.decimal)
  }
  if (prepared === text) return
  input.value = prepared
  // Keeps the rendered description equal to the element, so it does not still hold the old text.
  if (node?.props && 'value' in node.props) node.props.value = prepared
}

/** The `number` directive: keeps one input formatted while the user types. */
export function createNumberDirective(form: CifraForm, applyCifraFormat: ReformatStep): NumberDirective {
  const inputs = new WeakMap<HTMLElement, CifraElement>()

  return {
    beforeMount(el, binding, vnode) {
      const input = findInput(el)
      inputs.set(el, input)
      input.options = mergeOptions({ ...form.Formatter.defaults }, binding.value, binding.modifiers)
      input.setAttribute('inputmode', form.inputmode(input.options))
      const node = inputNode(el, input, vnode)
      prepareText(form, input, node)
      applyCifraFormat(input, node, { force: input.options.prefill, clean: true, emit: false })
    },
    mounted(el) {
      const input = inputs.get(el) ?? findInput(el)
      input.cleanup = listen(form, input, applyCifraFormat)
    },
    updated(el, binding, vnode) {
      const input = inputs.get(el) ?? findInput(el)
      const node = inputNode(el, input, vnode)
      // Compared by identity, so an options object built anew in each render forces a reformat
      // each time.
      if (binding.value !== binding.oldValue) {
        // The return value is not used here, so the merge has to change input.options in place.
        mergeOptions(input.options, binding.value, binding.modifiers)
        applyCifraFormat(input, node, { force: true, emit: false })
      } else {
        applyCifraFormat(input, node, { emit: false })
      }
    },
    unmounted(el) {
      inputs.get(el)?.cleanup?.()
      inputs.delete(el)
    },
  }
}
