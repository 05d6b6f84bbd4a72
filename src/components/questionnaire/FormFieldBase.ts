// What every field component shares: the field's properties, its working answer and the change report.
import { defineComponent, type PropType } from 'vue'
import type { FieldConfig, FieldOption } from '@/model/questionnaire'

export default defineComponent({
  props: {
    modelValue: { type: null as unknown as PropType<unknown>, default: undefined },
    label: { type: String, default: '' },
    description: { type: String, default: '' },
    type: { type: String, required: true },
    options: { type: Array as PropType<FieldOption[]>, default: () => [] },
    config: { type: Object as PropType<FieldConfig>, default: () => ({}) },
    readonly: { type: Boolean, default: false },
  },
  emits: ['update:model-value'],
  data() {
    // Taken once: a value the host puts in later does not change what the control shows.
    return { inputValue: this.modelValue as any }
  },
  computed: {
    placeholder(): string {
      return this.config?.placeholder ?? ''
    },
    classes(): string {
      return this.config?.classes ?? ''
    },
    hideLabel(): boolean {
      return !!this.config?.hideLabel
    },
    required(): boolean {
      return !!this.config?.required
    },
    /** What the field's frame shows around the control. */
    frame(): { label: string; description: string; classes: string; hideLabel: boolean; required: boolean } {
      return { label: this.label, description: this.description, classes: this.classes, hideLabel: this.hideLabel, required: this.required }
    },
  },
  methods: {
    report(value: unknown) {
      console.func('components/questionnaire/FormFieldBase:methods.report()', arguments)
      this.inputValue = value
      this.$emit('update:model-value', value)
    },
  },
})
