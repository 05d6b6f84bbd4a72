// `useFormReadonly` for the widgets written with options.
import { defineComponent } from 'vue'
import { formStateKey, isOn, type FormState } from './form-state'

/** `locked`: the widget's own `readonly` prop, or a read-only form around it. */
export const FormReadonlyMixin = defineComponent({
  inject: { formState: { from: formStateKey as symbol, default: null } },
  computed: {
    locked(): boolean {
      return isOn((this.$props as { readonly?: unknown }).readonly) || !!(this.formState as FormState | null)?.readonly()
    },
  },
})
