// The templates the builder adds fields from, one per kind, in the order of the "Add Field" menu.
import type { Translate } from '@/stores/resource'
import type { FieldConfig, FieldKind, FormField } from '@/model/questionnaire'

const FOO_BAR = () => [
  { label: 'Foo', value: 'Foo' },
  { label: 'Bar', value: 'Bar' },
]

function template(type: FieldKind, label: string, icon: string, extra: Partial<FormField> = {}, config: FieldConfig = {}): FormField {
  return { icon, type, label, ...extra, config: { width: 12, required: false, hideLabel: false, ...config } }
}

/** Labels are looked up when the palette is read, so a new field takes the current language's caption. */
export function fieldPalette(t: Translate): FormField[] {
  return [
    template('input', t('Single Line Text'), 'fas fa-text'),
    template('select', t('Dropdown'), 'fas fa-chevron-square-down', { options: FOO_BAR() }),
    template('textarea', t('Paragraph Text'), 'fas fa-paragraph'),
    template('checkbox', t('Checkboxes'), 'fas fa-check-square', { options: FOO_BAR() }, { value: [] }),
    template('radio', t('Multiple Choice'), 'radio_button_checked', { options: FOO_BAR() }),
    template('date', t('Date'), 'fas fa-calendar-alt'),
    template('email', t('Email'), 'fas fa-envelope'),
    template('file', t('File Upload'), 'fas fa-folder-upload', {}, { accept: null, value: [], maxFiles: 5, maxFileSize: 10485760 }),
    template('number', t('Number'), 'fas fa-hashtag'),
    template('url', t('Website / URL'), 'fas fa-link'),
    template('label', t('Heading'), 'fas fa-heading'),
    template('name', t('Name'), 'fas fa-user', {}, { value: { first_name: '', surname: '' } }),
    template('address', t('Address'), 'fas fa-address-card', {}, {
      value: { line_1: '', line_2: '', city: '', state: '', postcode: '', country: '' },
    }),
  ]
}
