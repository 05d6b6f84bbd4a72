// The kinds answered with one text control, each the text field with its own input type.
import { defineComponent, type PropType } from 'vue'
import type { QInputProps } from 'quasar'
import FormTextField from './FormTextField.vue'

function textField(name: string, inputType: QInputProps['type']) {
  return defineComponent({
    name,
    extends: FormTextField,
    props: { inputType: { type: String as PropType<QInputProps['type']>, default: inputType } },
  })
}

export const FormInput = textField('FormInput', 'text')
export const FormTextarea = textField('FormTextarea', 'textarea')
export const FormEmail = textField('FormEmail', 'email')
export const FormUrl = textField('FormUrl', 'url')
// The web view's own date control: the answer is its "YYYY-MM-DD" text.
export const FormDate = textField('FormDate', 'date')
