/*
 * Types into the price, number, percentage and questionnaire fields as a user would and checks the
 * text shown, the message under the field and whether the form saves. inForm puts one field in a
 * BaseForm and keeps what it emits and what is saved; settle has to follow each change before
 * anything is read. The table runs every kind of field through the same steps, and the tests after
 * it cover mending a refused text, the type of an answer and read-only fields.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref, type Component } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import BaseForm from '@/components/base/BaseForm.vue'
import BaseNumberInput from '@/components/base/BaseNumberInput.vue'
import BasePercentageInput from '@/components/base/BasePercentageInput.vue'
import BasePriceInput from '@/components/base/BasePriceInput.vue'
import FormNumber from '@/components/questionnaire/FormNumber.vue'
import { leave, typeKeys } from '@/cifra-format/test-keyboard'

let pinia: Pinia
const mounted: VueWrapper[] = []
beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
})
// splice(0) empties the list while handing over its wrappers, so no wrapper is unmounted a second
// time after a later test.
afterEach(() => mounted.splice(0).forEach((wrapper) => wrapper.unmount()))

/** One field inside a form, bound like v-model; what it hands the form and what the form saves are kept. */
function inForm(widget: Component, props: Record<string, unknown>) {
  // heard holds each value the field emits, in order; saved gets the current value once for each
  // submit the form lets through.
  const heard: unknown[] = []
  const saved: unknown[] = []
  const Page = defineComponent({
    setup() {
      // Emitted values go back into the field through this ref, as with v-model; without that the
      // field would keep being given its first value.
      const value = ref(props.modelValue)
      return () =>
        h(BaseForm, { noEvents: true, onSubmit: () => saved.push(value.value) }, () =>
          h(widget, {
            ...props,
            modelValue: value.value,
            'onUpdate:model-value': (next: unknown) => {
              heard.push(next)
              value.value = next
            },
          }),
        )
    },
  })
  // Focus and text selection need an element that is in the document, hence attachTo.
  const wrapper = mount(Page, { attachTo: document.body, global: { plugins: [pinia] } })
  mounted.push(wrapper)
  const input = wrapper.find('input').element as HTMLInputElement
  return { wrapper, input, heard, saved }
}

/** Lets the field's validation (run a tick after a change) and the form settle. */
async function settle() {
  await flushPromises()
  // A timer fires after the pending promise callbacks, so validation they have scheduled can run;
  // the second flush lets its result reach the page.
  await new Promise((resolve) => setTimeout(resolve))
  await flushPromises()
}

/**
 * Gives an empty string both for a missing message area and for an empty one, so it can be
 * compared with refused directly.
 */
const message = (wrapper: VueWrapper) => wrapper.element.querySelector('.q-field__messages')?.textContent?.trim() ?? ''

/**
 * One case of the table. An empty typed stands for clearing the field with Backspace.
 */
interface Row {
  field: string
  widget: Component
  props: Record<string, unknown>
  typed: string
  /** The message under the field once typed; empty when the value keeps the rule. */
  refused: string
  /** What the field shows then. */
  shown: string
}

const PRICE = { widget: BasePriceInput, props: { modelValue: '' } }
/**
 * Starts with an amount, so that clearing the field is a real change that sets off validation.
 */
const REQUIRED_PRICE = { widget: BasePriceInput, props: { modelValue: '4.99', required: true } }
const QUANTITY = { widget: BaseNumberInput, props: { modelValue: 1, precision: 0, min: 1, required: true } }
const PERCENT = { widget: BasePercentageInput, props: { modelValue: 0 } }
/**
 * The lower bound is -1 itself, so -1 is kept and -2 is the first whole number refused.
 */
const LIMIT = { widget: BaseNumberInput, props: { modelValue: 0, precision: 0, min: -1 } }
/**
 * No bounds are passed here, so the "from 0" in its rows comes from FormNumber itself.
 */
const ANSWER = { widget: FormNumber, props: { modelValue: '', type: 'number', label: 'Training days a week' } }

/**
 * A refused key and a broken rule are told apart. In "1e" the 1 is taken and the e is not, so the
 * field shows $1, a valid amount, yet still has the message about the key. In "2.5" every key is
 * accepted and shown, and it is the whole-number rule that refuses the value.
 */
const ROWS: Row[] = [
  { field: 'a price', ...PRICE, typed: '-5', refused: 'Enter a number from 0.', shown: '-$5' },
  { field: 'a price', ...PRICE, typed: 'abc', refused: 'Only numbers can be typed here.', shown: '' },
  { field: 'a price', ...PRICE, typed: '1e', refused: 'Only numbers can be typed here.', shown: '$1' },
  { field: 'a price', ...PRICE, typed: '7.75', refused: '', shown: '$7.75' },
  { field: 'a required price', ...REQUIRED_PRICE, typed: '', refused: 'This field is required', shown: '' },
  { field: 'a quantity', ...QUANTITY, typed: '2.5', refused: 'Enter a whole number from 1.', shown: '2.5' },
  { field: 'a quantity', ...QUANTITY, typed: '0', refused: 'Enter a whole number from 1.', shown: '0' },
  { field: 'a quantity', ...QUANTITY, typed: '-1', refused: 'Enter a whole number from 1.', shown: '-1' },
  { field: 'a quantity', ...QUANTITY, typed: '12', refused: '', shown: '12' },
  { field: 'a percentage', ...PERCENT, typed: '150', refused: 'Enter a whole number from 0 to 100.', shown: '150%' },
  { field: 'a percentage', ...PERCENT, typed: '12.5', refused: 'Enter a whole number from 0 to 100.', shown: '12.5%' },
  { field: 'a percentage', ...PERCENT, typed: '15', refused: '', shown: '15%' },
  { field: 'a limit, -1 for none', ...LIMIT, typed: '-2', refused: 'Enter a whole number from -1.', shown: '-2' },
  { field: 'a limit, -1 for none', ...LIMIT, typed: '-1', refused: '', shown: '-1' },
  { field: 'a questionnaire number', ...ANSWER, typed: '-3', refused: 'Enter a whole number from 0.', shown: '-3' },
  { field: 'a questionnaire number', ...ANSWER, typed: '4', refused: '', shown: '4' },
]

describe('amount and count fields keep one rule', () => {
  it.each(ROWS)('$field typed "$typed" shows "$shown" and says "$refused", saved only when kept', async ({ widget, props, typed, refused, shown }) => {
    const { wrapper, input, saved } = inForm(widget, props)
    input.focus()
    // Selects the present text so that the first key replaces it: typing 12 over a quantity of 1
    // gives 12, not 112. With nothing to type, Backspace deletes the selection.
    input.setSelectionRange(0, input.value.length)
    typeKeys(input, typed ? [...typed] : ['Backspace'])
    await settle()
    expect(input.value, 'the text as typed, never bounded or rounded').toBe(shown)
    expect(message(wrapper)).toBe(refused)

    // Saved at once, without leaving the field.
    await wrapper.find('form').trigger('submit')
    await settle()
    // A message under the field must block the submit, so a refused text saves nothing and a kept
    // one saves exactly once.
    expect(saved).toHaveLength(refused ? 0 : 1)
    expect(message(wrapper), 'the refusal stays under the field').toBe(refused)
  })

  it('hands the typed amount over as it is typed, and clears the refusal once it is mended', async () => {
    const { wrapper, input, heard } = inForm(BasePriceInput, { modelValue: '' })
    input.focus()
    typeKeys(input, '-5')
    await settle()
    expect(message(wrapper)).toBe('Enter a number from 0.')
    typeKeys(input, ['ArrowLeft'])
    // The text is "-$5", so this selects the dollar sign; Backspace there removes the minus and
    // leaves "$5".
    input.setSelectionRange(1, 2)
    typeKeys(input, ['Backspace'])
    await settle()
    // While typing goes on, the model already has two decimals, "5.00", but the text stays "$5";
    // it becomes "$5.00" on leaving the field.
    expect([input.value, heard.at(-1), message(wrapper)]).toEqual(['$5', '5.00', ''])
    leave(input)
    await settle()
    expect(input.value).toBe('$5.00')
  })

  it('a questionnaire number answers a number, not its text', async () => {
    const { input, heard } = inForm(FormNumber, ANSWER.props)
    typeKeys(input, '3')
    await settle()
    // toBe compares strictly, so the text "3" would fail here.
    expect(heard.at(-1)).toBe(3)
  })

  it('a read-only field refuses nothing, whatever it holds', async () => {
    // An editable price would refuse -5, but useAmountField gives a read-only field no rules, so a
    // stored value like this cannot block the form.
    const { wrapper, saved } = inForm(BasePriceInput, { modelValue: -5, readonly: true })
    await wrapper.find('form').trigger('submit')
    await settle()
    expect(saved).toHaveLength(1)
  })
})
