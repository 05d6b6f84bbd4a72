// What the questionnaire builder does to a field list: adding from the palette, the drawer's controls per kind,
// and the option list of choice fields.
import { cloneDeep } from 'lodash-es'
import type { FieldOption, FormField } from '@/model/questionnaire'

export type FieldControl = 'label' | 'width' | 'description' | 'options' | 'placeholder' | 'classes' | 'hideLabel' | 'required'

/** Kinds that answer with one control: they may hide their caption and be required. */
const ANSWERED = ['input', 'textarea', 'checkbox', 'radio', 'select']
const CHOICES = ['checkbox', 'radio', 'select']
const TYPED = ['input', 'textarea']

/** The drawer's controls for a field kind, in drawer order. */
export function controlsOf(kind: string): FieldControl[] {
  const controls: FieldControl[] = ['label', 'width', 'description']
  if (CHOICES.includes(kind)) controls.push('options')
  if (TYPED.includes(kind)) controls.push('placeholder')
  controls.push('classes')
  if (ANSWERED.includes(kind)) controls.push('hideLabel', 'required')
  return controls
}

/** A copy of a palette template with a key of its own. */
export function fieldFromTemplate(template: FormField, key: string): FormField {
  return { ...cloneDeep(template), key }
}

/** "Option <n>", n the number of options before it. */
export function newOption(options: readonly FieldOption[]): FieldOption {
  const text = `Option ${options.length}`
  return { label: text, value: text }
}

/** The shown text is also the stored answer. */
export function renameOption(option: FieldOption, text: string): void {
  option.label = text
  option.value = text
}

/** The last option stays. */
export function canRemoveOption(options: readonly FieldOption[]): boolean {
  return options.length > 1
}

/** "single line text" → "Single Line Text". */
export function capitalizeWords(text: string | undefined): string {
  return (text ?? '').replace(/(^|\s)(\S)/g, (_match, space: string, letter: string) => space + letter.toUpperCase())
}

export function addOption(options: FieldOption[]): void {
  options.push(newOption(options))
}

export function removeOption(options: FieldOption[], index: number): void {
  if (canRemoveOption(options)) options.splice(index, 1)
}

/** Writes one setting of a field: a member of the field itself, or of its `config`. */
export function setFieldValue(field: FormField, member: string, value: unknown, inConfig = false): void {
  if (inConfig) {
    field.config ??= {}
    field.config[member] = value
  } else {
    field[member] = value
  }
}
