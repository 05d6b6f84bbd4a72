// Registers the field components under their tags: a field is drawn by "form-<kind>".
import { defineComponent } from 'vue'
import { FormAddress, FormName } from './record-fields'
import { FormCheckbox, FormRadio } from './choice-fields'
import { FormDate, FormEmail, FormInput, FormTextarea, FormUrl } from './text-fields'
import FormNumber from './FormNumber.vue'
import FormFile from './FormFile.vue'
import FormLabel from './FormLabel.vue'
import FormSelect from './FormSelect.vue'
import FormFields from './FormFields.vue'

/**
 * Each key is the prefix plus a field's `type`, so the type 'date' resolves to `form-date`. A type
 * without a key here has no component in this map.
 */
export const fieldComponents = {
  'form-address': FormAddress,
  'form-checkbox': FormCheckbox,
  'form-date': FormDate,
  'form-email': FormEmail,
  'form-file': FormFile,
  'form-input': FormInput,
  'form-label': FormLabel,
  'form-name': FormName,
  'form-number': FormNumber,
  'form-radio': FormRadio,
  'form-select': FormSelect,
  'form-textarea': FormTextarea,
  'form-url': FormUrl,
}

/**
 * The `form-fields` menu is added at registration only, which keeps it out of `fieldComponents`:
 * that map holds field kinds and nothing else.
 */
export default defineComponent({
  components: { ...fieldComponents, 'form-fields': FormFields },
})
