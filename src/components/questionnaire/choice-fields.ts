// The kinds answered from the field's options.
import { defineComponent, type PropType } from 'vue'
import FormOptionGroup from './FormOptionGroup.vue'

function choiceField(name: string, groupType: 'radio' | 'checkbox') {
  return defineComponent({
    name,
    extends: FormOptionGroup,
    props: { groupType: { type: String as PropType<'radio' | 'checkbox'>, default: groupType } },
  })
}

export const FormRadio = choiceField('FormRadio', 'radio')
/** The answer is the list of the ticked options' values. */
export const FormCheckbox = choiceField('FormCheckbox', 'checkbox')
