import type { InjectionKey } from 'vue'

/** What a field registers with its form: a way to hand over a value it still holds back. */
export interface FormFields {
  add: (flush: () => void) => void
  remove: (flush: () => void) => void
}

export const formFieldsKey: InjectionKey<FormFields> = Symbol('base-form-fields')
