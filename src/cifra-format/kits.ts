import type { App } from 'vue'
import type { CifraForm } from './form'
import { CifraFormatter } from './formatter'
import { FieldCifraFormatter } from './field-formatter'
import { createReformat } from './reformat'
import { createNumberDirective } from './directive'
import { defineCifraInput } from './cifra-input'
import { mergeOptions, type CifraOptionsInput } from './options'

function createKit(form: CifraForm) {
  const applyCifraFormat = createReformat(form)
  const number = createNumberDirective(form, applyCifraFormat)
  const CifraInput = defineCifraInput(form, number)
  return { Formatter: form.Formatter, applyCifraFormat, number, CifraInput }
}

/** The kit behind the core service's money and number texts; its directive and input are registered nowhere. */
export const displayKit = createKit({
  Formatter: CifraFormatter,
  inputmode: () => 'numeric',
  emptyMarkText: (decimal) => `0${decimal}`,
  announceUnchanged: false,
  compareModelByValue: false,
})

/** The kit of the formatted-number field, registered for the whole application. */
export const fieldKit = createKit({
  Formatter: FieldCifraFormatter,
  inputmode: (options) => options.inputmode ?? 'numeric',
  emptyMarkText: () => '0',
  announceUnchanged: true,
  compareModelByValue: true,
})

/** Registers the field kit's `number` directive and `CifraInput`; options become the new defaults. */
export function install(app: App, options?: CifraOptionsInput) {
  if (options) mergeOptions(FieldCifraFormatter.defaults, options)
  app.directive('number', fieldKit.number)
  app.component('CifraInput', fieldKit.CifraInput)
}
