// What a form hands the fields inside it: the server's field messages and whether the user may write.
import { computed, defineComponent, inject, type ComputedRef, type InjectionKey } from 'vue'

export interface FormState {
  /** The server's messages by field name, as a refused save left them. */
  errors(): Record<string, unknown>
  /** The user may only look: fields draw read-only. */
  readonly(): boolean
}

export const formStateKey: InjectionKey<FormState> = Symbol('form-state')

/**
 * What a part of a form that edits nothing of its record (a table with its search and filters) hands its
 * widgets instead: no read-only state and no field messages of the form around it.
 */
export const NO_FORM_STATE: FormState = { errors: () => ({}), readonly: () => false }

/** Whether a widget takes no edits: its own `readonly`, or the read-only form it stands in. */
export function useFormReadonly(own: () => unknown = () => false): ComputedRef<boolean> {
  const form = inject(formStateKey, null)
  return computed(() => isOn(own()) || !!form?.readonly())
}

/** A boolean prop or attribute as Vue hands it on: present (also as "") unless false or absent. */
export function isOn(value: unknown): boolean {
  return value !== undefined && value !== false && value !== null
}

/** `useFormReadonly` for a widget written with options: `locked`, from its own `readonly` prop and the form around it. */
export const FormReadonlyMixin = defineComponent({
  inject: { formState: { from: formStateKey as symbol, default: null } },
  computed: {
    locked(): boolean {
      return isOn((this.$props as { readonly?: unknown }).readonly) || !!(this.formState as FormState | null)?.readonly()
    },
  },
})
