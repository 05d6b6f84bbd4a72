/*
 * Gathers the public surface of the formatted-number code: both formatters, both kits, the Vue
 * plugin and the supporting types. The step, directive and input exported by bare name belong to
 * the field kit; the display kit's counterparts are reached through displayKit.
 */
import QCifra from './QCifra.vue'
import { displayKit, fieldKit, install } from './kits'

export { CifraFormatter } from './formatter'
export { FieldCifraFormatter } from './field-formatter'
export type { CifraOptions, CifraOptionsInput } from './options'
export type { CifraElement } from './element'
export type { ReformatFlags, ReformatStep } from './reformat'
export type { NumberDirective } from './directive'
export { displayKit, fieldKit, install, QCifra }

/** The registered reformat step, `number` directive and `CifraInput` (the field kit's). */
export const applyCifraFormat = fieldKit.applyCifraFormat
export const vNumber = fieldKit.number
export const CifraInput = fieldKit.CifraInput

export default { install }

declare module 'vue' {
  interface GlobalComponents {
    QCifra: typeof QCifra
    CifraInput: typeof fieldKit.CifraInput
  }
}
