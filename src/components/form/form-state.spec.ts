/*
 * Proves that one read-only flag, provided by a form, reaches the widgets placed inside it. Each
 * row of `tries` pairs a widget and its props with an attempt that answers true when an edit gets
 * through. The same attempt runs first in an editable form, where it must give true, and then in a
 * read-only one, where it must give false. The editable run matters as much as the other: an
 * attempt with a wrong selector would otherwise pass as "read-only". The last case checks the
 * exception, a table toolbar that stays usable within a read-only form.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, h, provide, type Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import BaseInput from '@/components/base/BaseInput.vue'
import BaseSelect from '@/components/base/BaseSelect.vue'
import BaseCheckbox from '@/components/base/BaseCheckbox.vue'
import BaseToggle from '@/components/base/BaseToggle.vue'
import BaseRadio from '@/components/base/BaseRadio.vue'
import BaseDateInput from '@/components/base/BaseDateInput.vue'
import BaseEditor from '@/components/base/BaseEditor.vue'
import BaseNumberInput from '@/components/base/BaseNumberInput.vue'
import BasePercentageInput from '@/components/base/BasePercentageInput.vue'
import BaseColorInput from '@/components/base/BaseColorInput.vue'
import BaseTimeInput from '@/components/base/BaseTimeInput.vue'
import BaseTags from '@/components/base/BaseTags.vue'
import UrlList from '@/components/links/UrlList.vue'
import PersonalTrainingClassDetailList from '@/components/classes/PersonalTrainingClassDetailList.vue'
import TableToolbar from '@/components/table/TableToolbar.vue'
import type { Pagination } from '@/model/table/types'
import { defaultPagination } from '@/mixins/pages'
import { formStateKey } from './form-state'

/** The widget inside a form that is read-only or not, as a record page without the edit right draws it. */
function inForm(readonly: boolean, widget: Component, props: Record<string, unknown> = {}) {
  // The form has to be a component of its own: `provide` works during setup and serves
  // descendants, so the widget must be rendered below it to inject the state.
  const Form = defineComponent({
    setup() {
      // The flag is fixed for the life of one mount, so a test that needs the other state mounts
      // again instead of switching it.
      provide(formStateKey, { errors: () => ({}), readonly: () => readonly })
      return () => h(widget, props)
    },
  })
  return mount(Form, { attachTo: document.body })
}

beforeAll(() => {
  // The rich text editor asks the page for its editing commands, which the test window lacks.
  Object.assign(document, { execCommand: () => false, queryCommandState: () => false, queryCommandValue: () => '' })
})
afterEach(() => {
  // The mounted forms are not unmounted by the tests, so their elements would stay in the page and
  // be found by the next query on `document`.
  document.body.innerHTML = ''
})

/**
 * The wrapper belongs to the form, so the event is read from the widget inside it. `emitted` gives
 * undefined for an event that was never sent, which becomes false here.
 */
const reported = (wrapper: VueWrapper, widget: Component) => !!wrapper.findComponent(widget).emitted('update:model-value')
const present = (wrapper: VueWrapper, selector: string) => wrapper.find(selector).exists()

// Each widget as a user tries it: what the try gives while the form may be edited, and nothing while it may not.
const tries: Array<[string, Component, Record<string, unknown>, (wrapper: VueWrapper) => Promise<boolean> | boolean]> = [
  ['a text field', BaseInput, { modelValue: 'Ava' }, (wrapper) => wrapper.find('input').attributes('readonly') === undefined],
  ['a select', BaseSelect, { modelValue: 'Active', options: ['Active', 'Pending'] }, (wrapper) => !present(wrapper, '.q-field--readonly')],
  ['a number field', BaseNumberInput, { modelValue: 3 }, (wrapper) => !present(wrapper, '.q-field--readonly')],
  ['a percentage field', BasePercentageInput, { modelValue: 3 }, (wrapper) => !present(wrapper, '.q-field--readonly')],
  ['a time field', BaseTimeInput, { modelValue: '10:00' }, (wrapper) => !present(wrapper, '.q-field--readonly')],
  ['a date field', BaseDateInput, { modelValue: '2024/01/05' }, (wrapper) => present(wrapper, '.base-date-input__open')],
  ['a rich text editor', BaseEditor, { modelValue: '<p>Hi</p>' }, (wrapper) => wrapper.find('.q-editor__content').attributes('contenteditable') === 'true' && present(wrapper, '.q-editor__toolbar')],
  ['a link list', UrlList, { modelValue: [{ url: 'https://example.com' }] }, (wrapper) => present(wrapper, '.url-list-add') && present(wrapper, '.url-list-url')],
  ['a workout-section list', PersonalTrainingClassDetailList, { modelValue: [{ name: 'Warm-up' }] }, (wrapper) => present(wrapper, '.workout-sections__add') && present(wrapper, '.workout-sections__remove')],
  ['removable tags', BaseTags, { modelValue: [{ label: 'Yoga' }], removable: true }, (wrapper) => present(wrapper, '.q-chip__icon--remove')],
  [
    'a check box',
    BaseCheckbox,
    { modelValue: true, label: 'Active' },
    async (wrapper) => {
      // Only the sending of the event counts, not its value, so the attempt holds whichever state
      // the box starts in.
      await wrapper.find('.q-checkbox').trigger('click')
      return reported(wrapper, BaseCheckbox)
    },
  ],
  [
    'a toggle',
    BaseToggle,
    { modelValue: true, label: 'Active' },
    async (wrapper) => {
      await wrapper.find('.q-toggle').trigger('click')
      return reported(wrapper, BaseToggle)
    },
  ],
  [
    'a radio button',
    BaseRadio,
    { modelValue: '0', val: '1', label: 'Permanent Trainer' },
    async (wrapper) => {
      // The model holds '0' and this button stands for '1', so the click asks for a real change of
      // choice.
      await wrapper.find('.q-radio').trigger('click')
      return reported(wrapper, BaseRadio)
    },
  ],
  [
    'a colour swatch',
    BaseColorInput,
    { modelValue: '#3a80c3' },
    async (wrapper) => {
      await wrapper.find('.base-color-input__swatch').trigger('click')
      await flushPromises()
      // Searched in the whole document, because Quasar draws popups outside the element that opens
      // them and the wrapper would not find one.
      return !!document.querySelector('.q-color-picker')
    },
  ],
]

describe('a read-only form reaches every base input inside it', () => {
  it.each(tries)('%s takes edits only while the form may be edited', async (_name, widget, props, attempt) => {
    expect(await attempt(inForm(false, widget, props))).toBe(true)
    // A colour picker opened by the editable run would still be in the page, and the read-only run
    // would find it and wrongly report an edit.
    document.body.innerHTML = ''
    expect(await attempt(inForm(true, widget, props))).toBe(false)
  })

  it("leaves a table's search and filters usable: they edit the list, not the record", async () => {
    const wrapper = inForm(true, TableToolbar, {
      items: [{ label: 'Status', component: 'base-select', key: 'status', options: ['Active', 'Pending'], action: 'request' }],
      allowed: () => true,
      pagination: { ...defaultPagination, status: 'Active' } as Pagination,
    })
    // Shows first that the filter is drawn at all; without this, an empty toolbar would pass the
    // next check.
    expect(present(wrapper, '.base-select')).toBe(true)
    expect(present(wrapper, '.q-field--readonly')).toBe(false)
  })
})
