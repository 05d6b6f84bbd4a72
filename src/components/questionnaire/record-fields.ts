// The kinds answered with a record of texts: a person's name and a postal address.
import { defineComponent } from 'vue'
import FormRecordField, { type RecordPart } from './FormRecordField.vue'

/**
 * Both widths take the full row on narrow screens; from `sm` up they take 6 and 3 of the 12
 * columns.
 */
const HALF = 'col-12 col-sm-6'
const QUARTER = 'col-12 col-sm-3'

type Lookup = (key: string) => string

/**
 * `parts` is a function because the lookup needs a component's `$t`, which does not exist yet when
 * this module loads.
 */
function recordField(name: string, parts: (t: Lookup) => RecordPart[]) {
  return defineComponent({
    name,
    extends: FormRecordField,
    computed: {
      parts(): RecordPart[] {
        return parts((key) => this.$t(key))
      },
    },
  })
}

/**
 * Each `key` names a member of the stored answer, so renaming one cuts it off from answers already
 * saved; only the placeholder is translated.
 */
export const FormName = recordField('FormName', (t) => [
  { key: 'first_name', placeholder: t('First name'), columns: HALF },
  { key: 'surname', placeholder: t('Surname'), columns: HALF },
])

export const FormAddress = recordField('FormAddress', (t) => [
  { key: 'line_1', placeholder: t('Address line one'), columns: HALF },
  { key: 'line_2', placeholder: t('Address line two'), columns: HALF },
  { key: 'city', placeholder: t('City'), columns: QUARTER },
  { key: 'state', placeholder: t('State'), columns: QUARTER },
  { key: 'postcode', placeholder: t('Postcode'), columns: QUARTER },
  { key: 'country', placeholder: t('Country'), columns: QUARTER },
])
