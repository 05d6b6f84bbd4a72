// What a form hands the fields inside it: the server's field messages and whether the user may write.
import { computed, inject, type ComputedRef, type InjectionKey } from 'vue'

export interface FormState {
  /** The server's messages by field name, as a refused save left them. */
  errors(): Record<string, unknown>
  /** The user may only look: fields draw read-only. */
  readonly(): boolean
}

export const formStateKey: InjectionKey<FormState> = Symbol('form-state')

/** Whether a widget takes no edits: its own `readonly`, or the read-only form it stands in. */
export function useFormReadonly(own: () => unknown = () => false): ComputedRef<boolean> {
  const form = inject(formStateKey, null)
  return computed(() => isOn(own()) || !!form?.readonly())
}

/** A boolean prop or attribute as Vue hands it on: present (also as "") unless false or absent. */
export function isOn(value: unknown): boolean {
  return value !== undefined && value !== false && value !== null
}
