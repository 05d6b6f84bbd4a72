/*
 * Builds a text input whose text is formatted by the number directive and whose values are emitted
 * by the component. The directive's rewrites arrive as input events, which update the masked state
 * and are then reported; blur and change emit the model value. In the other direction, a watcher
 * formats a new model value into maskedValue, which the render function puts into the input.
 */
import { computed, defineComponent, h, ref, watch, withDirectives, type PropType } from 'vue'
import type { CifraForm } from './form'
import type { NumberDirective } from './directive'
import { modelForFormatting, sameValue, useMaskedState } from './masked-state'

/**
 * The props handed to the directive as options; one missing from this list would never reach it.
 */
const optionProps = [
  'nullValue', 'masked', 'readonly', 'disabled', 'reverseFill', 'prefill', 'precision', 'minimumFractionDigits',
  'decimal', 'min', 'max', 'separator', 'prefix', 'suffix', 'inputmode',
] as const

/** `CifraInput`: one text input carrying the number directive. */
export function defineCifraInput(form: CifraForm, number: NumberDirective) {
  // Prop defaults come from the defaults as they were when the package loaded.
  const defaults = { ...form.Formatter.defaults }

  return defineComponent({
    name: 'CifraInput',
    props: {
      modelValue: { type: [String, Number] as PropType<string | number | null>, required: true },
      nullValue: { type: [Number, String], default: defaults.nullValue },
      masked: { type: Boolean, default: false },
      readonly: { type: Boolean, default: false },
      disabled: { type: Boolean, default: false },
      reverseFill: { type: Boolean, default: defaults.reverseFill },
      prefill: { type: Boolean, default: defaults.prefill },
      precision: { type: Number, default: defaults.precision },
      minimumFractionDigits: { type: Number, default: defaults.minimumFractionDigits ?? undefined },
      decimal: { type: String, default: defaults.decimal },
      min: { type: Number, default: defaults.min ?? undefined },
      max: { type: Number, default: defaults.max ?? undefined },
      separator: { type: String, default: defaults.separator },
      prefix: { type: String, default: defaults.prefix },
      suffix: { type: String, default: defaults.suffix },
      inputmode: { type: String, default: defaults.inputmode ?? 'numeric' },
    },
    emits: ['update:modelValue', 'input:modelValue'],
    setup(props, { emit }) {
      const input = ref<HTMLInputElement | null>(null)
      // Made once: later prop changes reach the directive, not this formatter.
      const formatter = new form.Formatter({ ...props })
      // The model is read once here; later values enter through the watcher below.
      const { maskedValue, unmaskedValue, edited, takeAnnouncement } = useMaskedState(props.modelValue, '', input)
      // A new record whenever a prop changes, so the directive takes every change as new options.
      const config = computed(() => Object.fromEntries(optionProps.map((key) => [key, props[key]])))
      // Masked text goes through the formatter again, so with prefix $ and two minimum decimals
      // the typed $5,123 is emitted as $5,123.00.
      const emittedValue = () => (props.masked ? formatter.format(maskedValue.value) : unmaskedValue.value)

      function onInput(event: Event) {
        // Runs before the emit, because emittedValue reads the state that this event may change.
        takeAnnouncement(event)
        emit('input:modelValue', emittedValue())
      }
      function onBlur() {
        // Stays silent without an edit. The comparison is strict, so a model holding the number 12
        // still receives the text 12.00.
        if (edited.value && emittedValue() !== props.modelValue) emit('update:modelValue', emittedValue())
      }
      // Unlike blur, this emits without comparing against the current model.
      function onChange() {
        emit('update:modelValue', emittedValue())
      }

      watch(
        () => props.modelValue,
        (value) => {
          // The field kit leaves its own emitted value alone (the text 1234.00 equals 1234).
          if (form.compareModelByValue && edited.value && sameValue(emittedValue(), value)) return
          // Cleaning is set by the constructor's own rule, on for normal fill and off for reverse
          // fill. With two minimum decimals a new model of 30 becomes 30.00.
          const { reverseFill } = formatter.options
          const text = formatter.clean(!reverseFill).format(modelForFormatting(value, formatter.options, props.masked))
          if (text !== maskedValue.value) maskedValue.value = text
        },
      )

      // config.value stays the same object until an option prop changes, so an ordinary render
      // does not make the directive force a reformat.
      return () =>
        withDirectives(
          h('input', {
            ref: input,
            type: 'text',
            autocomplete: 'off',
            class: 'v-number cifra-format',
            value: maskedValue.value,
            readonly: props.readonly,
            disabled: props.disabled,
            onInput,
            onBlur,
            onChange,
          }),
          [[number, config.value]],
        )
    },
  })
}
