// What every settings section editor shares: the four inputs, the two events and writing one field.
import { defineComponent, type PropType } from 'vue'

export type SectionOptions = Record<string, any> | any[]

export const SettingsEditorMixin = defineComponent({
  props: {
    /** The section's current options; fields are written into them and the whole is handed back. */
    options: { type: [Object, Array] as PropType<SectionOptions>, required: true },
    /** The options have arrived; until then a placeholder shows. */
    loaded: { type: Boolean, default: false },
    /** The section differs from what is stored; Save is disabled otherwise. */
    changed: { type: Boolean, default: false },
    /** A save is under way. */
    loading: { type: Boolean, default: false },
  },
  emits: ['update', 'save'],
  computed: {
    /** The options as a record, for the editors of object sections. */
    fields(): Record<string, any> {
      return this.options as Record<string, any>
    },
  },
  methods: {
    /** Writes one member into the options and hands them over whole. */
    set(key: string, value: unknown) {
      console.func('components/settings/editor:set()', key)
      ;(this.options as Record<string, unknown>)[key] = value
      this.report(this.options)
    },
    /** Hands the edited options over whole. */
    report(options: SectionOptions) {
      this.$emit('update', options)
    },
    save() {
      this.$emit('save')
    },
  },
})
