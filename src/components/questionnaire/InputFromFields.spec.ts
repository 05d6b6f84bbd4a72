/*
 * Mounts whole questionnaires from palette templates and checks what is drawn and what ends up in
 * the field records. `fieldOf` builds a record, `render` mounts a reactive list of them, and
 * `type` or `click` answers as a user would; the tests then read the answer from the
 * `config.value` of the same list. Each test gets a new pinia and a fake clock, and whatever it
 * mounted is taken down afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, reactive } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import BaseSelect from '@/components/base/BaseSelect.vue'
import InputFromFields from './InputFromFields.vue'
import { fieldPalette } from '@/model/questionnaire-palette'
import type { FieldKind, FormField } from '@/model/questionnaire'

/**
 * Milliseconds by which `type` moves the fake clock after setting a text, so that timers due
 * within that span have fired before a test reads the answer.
 */
const TYPING = 500

// The drop zone uploads to the media library; here it only reports a list as it would.
const DropzoneStub = defineComponent({
  name: 'BaseDropzone',
  props: { modelValue: { type: Array, default: () => [] }, accept: { type: String, default: undefined }, readonly: Boolean },
  emits: ['update:model-value'],
  // The two props are mirrored into data attributes because the tests can only see what was handed
  // down through the markup; `readonly` becomes the text 'true' or 'false'.
  setup: (props) => () => h('div', { class: 'dropzone-stub', 'data-accept': props.accept ?? '', 'data-readonly': String(props.readonly) }),
})

/**
 * Hands each key back unchanged, so the palette can be built without translations.
 */
const identity = (key: string) => key

/** A field of the kind as the palette makes it, with a key and the given changes. */
function fieldOf(type: FieldKind, changes: Partial<FormField> = {}, config: FormField['config'] = {}): FormField {
  // The cast hides a miss: a kind absent from the palette gives undefined, and reading
  // `template.config` below would throw. Tests of unknown kinds therefore start from 'input' and
  // replace `type` through `changes`. The clone keeps nested options and values of the template
  // from being shared with the field.
  const template = structuredClone(fieldPalette(identity).find((field) => field.type === type) as FormField)
  // `config` is merged member by member and comes last, so a `config` inside `changes` would be
  // lost; pass it as the third argument. A member given as undefined still replaces the
  // template's, which is how the layout test gets a field without a width.
  return { ...template, key: `${type}-1`, ...changes, config: { ...template.config, ...config } }
}

const mounted: VueWrapper[] = []

function render(fields: FormField[], readonly = false) {
  // The component and the test hold the same reactive list, so an answer written into a field can
  // be read back here without listening for an event.
  const list = reactive(fields)
  const wrapper = mount(InputFromFields, {
    props: { modelValue: list, readonly },
    global: { components: { BaseDropzone: DropzoneStub } },
    attachTo: document.body,
  })
  // Remembered for `afterEach`, which unmounts it even when the test fails halfway.
  mounted.push(wrapper)
  return { wrapper, list }
}

/**
 * The order matters: a timer started by the input event exists only once the value is set, so the
 * clock moves after that, and the flush then lets pending promises and the redraw finish.
 */
async function type(wrapper: VueWrapper, selector: string, text: string) {
  await wrapper.find(selector).setValue(text)
  vi.advanceTimersByTime(TYPING)
  await flushPromises()
}

async function click(wrapper: VueWrapper, selector: string, index: number) {
  await wrapper.findAll(selector)[index].trigger('click')
  await flushPromises()
}

beforeEach(() => {
  setActivePinia(createPinia())
  // Switched on before a test mounts anything, so timers started while mounting also belong to the
  // fake clock.
  vi.useFakeTimers()
})
afterEach(() => {
  // `splice(0)` empties the shared array while handing over its contents, so no wrapper is
  // unmounted twice. Unmounting comes before the real timers return, so a control that clears its
  // timers still meets the clock that made them.
  mounted.splice(0).forEach((wrapper) => wrapper.unmount())
  vi.useRealTimers()
})

describe('field kinds', () => {
  const FILE = { id: 3, name: 'scan.pdf', url: '/files/scan.pdf' }
  // Each row holds the kind, the selector of its control, the act of answering and the value
  // expected in the field. The number control must store 42, not '42'; index 1 picks the second
  // option, 'Bar', which a checkbox stores as a list; and a record keeps its untouched parts as
  // empty texts.
  it.each<[FieldKind, string, (wrapper: VueWrapper) => Promise<void>, unknown]>([
    ['input', 'input[type="text"]', (w) => type(w, 'input', 'Dr Jones'), 'Dr Jones'],
    ['textarea', 'textarea', (w) => type(w, 'textarea', 'Knee surgery in 2020'), 'Knee surgery in 2020'],
    ['email', 'input[type="email"]', (w) => type(w, 'input', 'ann@example.com'), 'ann@example.com'],
    ['url', 'input[type="url"]', (w) => type(w, 'input', 'https://example.com'), 'https://example.com'],
    ['number', '.base-number-input input', (w) => type(w, 'input', '42'), 42],
    ['date', 'input[type="date"]', (w) => type(w, 'input', '1990-04-01'), '1990-04-01'],
    ['select', '.q-select', async (w) => w.findComponent(BaseSelect).vm.$emit('update:model-value', 'Bar'), 'Bar'],
    ['radio', '.q-radio', (w) => click(w, '.q-radio', 1), 'Bar'],
    ['checkbox', '.q-checkbox', (w) => click(w, '.q-checkbox', 1), ['Bar']],
    ['file', '.dropzone-stub', async (w) => w.findComponent(DropzoneStub).vm.$emit('update:model-value', [FILE]), [FILE]],
    ['name', '.form-record-field__surname', (w) => type(w, '.form-record-field__surname input', 'Baker'), { first_name: '', surname: 'Baker' }],
    [
      'address',
      '.form-record-field__postcode',
      (w) => type(w, '.form-record-field__city input', 'Leeds'),
      { line_1: '', line_2: '', city: 'Leeds', state: '', postcode: '', country: '' },
    ],
  ])('"%s" draws its control and writes the answer into its field', async (kind, control, answer, expected) => {
    const { wrapper, list } = render([fieldOf(kind, { label: 'Question' })])
    expect(wrapper.find(control).exists()).toBe(true)
    await answer(wrapper)
    expect(list[0].config.value).toEqual(expected)
  })

  it('"label" is a heading with its help text and no control or answer', () => {
    const { wrapper, list } = render([fieldOf('label', { label: 'About you', description: 'Before you start' })])
    const box = wrapper.find('.form-field.form-label')
    // `text()` puts nothing between the heading and its help text, hence the two run together.
    expect(box.text()).toBe('About youBefore you start')
    expect(box.find('input, .q-field, .form-input-label').exists()).toBe(false)
    expect(list[0].config.value).toBeUndefined()
  })

  it('a name field writes into the record the host holds, so the host sees each part at once', async () => {
    const { wrapper, list } = render([fieldOf('name')])
    const record = list[0].config.value
    await type(wrapper, '.form-record-field__first_name input', 'Ann')
    // `toBe` compares identity: the record read before typing must still be the one in the field,
    // so the control has to change it in place and not put a new one there.
    expect(list[0].config.value).toBe(record)
    expect(record).toEqual({ first_name: 'Ann', surname: '' })
  })
})

describe('frame', () => {
  it.each<[string, Partial<FormField['config']>, string]>([
    ['required', { required: true }, 'Question*'],
    ['not required', { required: false }, 'Question'],
  ])('the caption of a %s field', (_label, config, caption) => {
    const { wrapper } = render([fieldOf('input', { label: 'Question' }, config)])
    expect(wrapper.find('.form-input-label').text()).toBe(caption)
  })

  it('hideLabel leaves out the caption and its star', () => {
    const { wrapper } = render([fieldOf('radio', { label: 'Question' }, { hideLabel: true, required: true })])
    expect(wrapper.find('.form-input-label').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('*')
  })

  // An input keeps its description row even when the text is empty, while a checkbox without a
  // description has none.
  it.each<[FieldKind, string, number]>([
    ['checkbox', '', 0],
    ['checkbox', 'Tick all that apply', 1],
    ['input', '', 1],
  ])('a "%s" field with the description %j has %i description rows', (kind, description, rows) => {
    const { wrapper } = render([fieldOf(kind, { description })])
    expect(wrapper.findAll('.form-input-description')).toHaveLength(rows)
  })

  // A record field marks each of its parts, 2 for a name and 6 for an address; a select has no
  // input carrying the attribute.
  it.each<[FieldKind, number]>([
    ['input', 1],
    ['name', 2],
    ['address', 6],
    ['select', 0],
  ])('a required "%s" field marks %i inputs required', (kind, count) => {
    const { wrapper } = render([fieldOf(kind, {}, { required: true })])
    expect(wrapper.findAll('input[required]')).toHaveLength(count)
  })
})

describe('layout', () => {
  it('lays each field out in its width of the 12 columns, 6 without one, the whole row on phones', () => {
    const { wrapper } = render([
      fieldOf('input', { key: 'a' }, { width: 4, classes: 'extra' }),
      fieldOf('input', { key: 'b' }, { width: undefined }),
    ])
    // The field's own classes are expected twice, on the column cell and on the field inside it.
    // With the width 4 the cell gets `col-sm-4`; with undefined it falls back to `col-sm-6`.
    const [first, second] = wrapper.findAll('.input-from-fields > div')
    expect(first.classes()).toEqual(expect.arrayContaining(['col-12', 'col-sm-4', 'extra']))
    expect(first.find('.form-field').classes()).toContain('extra')
    expect(second.classes()).toEqual(expect.arrayContaining(['col-12', 'col-sm-6']))
  })

  it('keeps a typed answer when the host hands over new records with the same keys', async () => {
    const { wrapper } = render([fieldOf('input', { key: 'gp' })])
    await wrapper.find('input').setValue('Dr Jones')
    // The new record repeats the key 'gp' but brings the value 'other'. The typed text survives
    // only if the control is kept, not created anew, and ignores the later value.
    await wrapper.setProps({ modelValue: [fieldOf('input', { key: 'gp' }, { value: 'other' })] })
    await nextTick()
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('Dr Jones')
  })
})

describe('field kinds the client does not know', () => {
  it('draws them as unsupported and keeps the questionnaire working', async () => {
    const { wrapper, list } = render([
      fieldOf('input', { key: 'short', type: 'short answer' as FieldKind, label: 'Your goal' }),
      fieldOf('input', { key: 'sign', type: 'signature' as FieldKind, label: 'Sign here' }),
      fieldOf('input', { key: 'gp', label: 'Your doctor' }),
    ])
    const unsupported = wrapper.findAll('.form-unsupported')
    expect(unsupported.map((box) => box.text())).toEqual(['Your goalUnsupported field', 'Sign hereUnsupported field'])
    // `find` takes the first input of the whole form, which is the doctor's field although it
    // stands third, because the unsupported boxes before it draw no input.
    await type(wrapper, 'input', 'Dr Jones')
    expect(list.map((field) => field.config.value)).toEqual([undefined, undefined, 'Dr Jones'])
  })
})

describe('read-only', () => {
  it('no control lets the answer change', () => {
    const kinds: FieldKind[] = ['input', 'textarea', 'select', 'radio', 'checkbox', 'file', 'name', 'address']
    const { wrapper } = render(
      kinds.map((kind) => fieldOf(kind, { key: kind })),
      true,
    )
    // Hidden inputs are left out of the count, since they may lack the attribute yet offer nothing
    // to type into.
    expect(wrapper.findAll('input:not([readonly]), textarea:not([readonly])').filter((input) => input.attributes('type') !== 'hidden')).toHaveLength(0)
    expect(wrapper.find('.q-select').classes()).toContain('q-field--readonly')
    expect(wrapper.findAll('.q-radio, .q-checkbox').every((control) => control.classes().includes('disabled'))).toBe(true)
    expect(wrapper.find('.dropzone-stub').attributes('data-readonly')).toBe('true')
  })
})
