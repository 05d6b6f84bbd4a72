/*
 * Checks the quantity field from both sides: what it does with typed text and what its plus and
 * minus buttons send. A refused entry stays visible with its message and is reported through
 * `refused`, while the model value is left alone. Validation runs later than the change, so tests
 * that read the message call `settle` first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { eagerBaseWidgets } from '@/test/base-widgets'
import QuantityInput from './QuantityInput.vue'

let pinia: Pinia
const mounted: VueWrapper[] = []
beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
})
// `splice(0)` empties the list while handing over its wrappers, so no wrapper is unmounted a
// second time after a later test.
afterEach(() => mounted.splice(0).forEach((wrapper) => wrapper.unmount()))

/** Lets the field's validation (run a tick after a change) settle. */
async function settle() {
  await flushPromises()
  // A timer turn between the two flushes lets work queued behind the first one run; the second
  // flush then settles what that work started.
  await new Promise((resolve) => setTimeout(resolve))
  await flushPromises()
}

const message = (wrapper: VueWrapper) => wrapper.element.querySelector('.q-field__messages')?.textContent?.trim() ?? ''

describe('the quantity field of the cart and the till', () => {
  function quantity(modelValue: unknown = 2) {
    const wrapper = mount(QuantityInput, { props: { modelValue } as never, attachTo: document.body, global: { plugins: [pinia, eagerBaseWidgets] } })
    mounted.push(wrapper)
    return wrapper
  }

  // "1e6" is refused although JavaScript reads it as a whole number, so the rule looks at the
  // written form too.
  it.each(['-1', '1e6', 'abc', '2.5', '0'])('keeps "%s" on screen with the rule, sends nothing and says it is refused', async (typed) => {
    const wrapper = quantity()
    await wrapper.find('input').setValue(typed)
    await settle()
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe(typed)
    expect(message(wrapper)).toBe('Enter a whole number from 1.')
    expect(wrapper.emitted('update:model-value')).toBeUndefined()
    expect(wrapper.emitted('refused')).toEqual([[true]])
  })

  it('sends a whole number from 1 at once, and mends a refusal', async () => {
    const wrapper = quantity()
    await wrapper.find('input').setValue('2.5')
    await wrapper.find('input').setValue('3')
    await settle()
    // The refused 2.5 leaves no trace among the sent values, and 3 goes out as a number, not as
    // the typed string.
    expect(wrapper.emitted('update:model-value')).toEqual([[3]])
    expect(wrapper.emitted('refused')).toEqual([[true], [false]])
    expect(message(wrapper)).toBe('')
  })

  it.each([
    [1, true, 2, null],
    ['5', false, 6, 4],
    [2.7, false, 3, 1],
    ['', true, 1, null],
    [-3, true, 1, null],
  ])('quantity %j: minus disabled %s, plus sends %j, minus sends %j', async (value, minusDisabled, plus, minus) => {
    // Odd stored values are brought to a whole number before a step: 2.7 counts as 2, so plus
    // sends 3 and minus 1, while '' and -3 count as 0, so plus sends 1.
    const wrapper = quantity(value)
    const minusButton = wrapper.find('.quantity-minus')
    expect(minusButton.attributes('disabled') !== undefined).toBe(minusDisabled)
    await wrapper.find('.quantity-plus').trigger('click')
    await wrapper.setProps({ modelValue: value } as never)
    // The value sent by plus was not written back to the prop, so minus starts from the same
    // quantity: '5' gives 6 and then 4, not 5.
    if (minus !== null) await minusButton.trigger('click')
    expect(wrapper.emitted('update:model-value')?.map(([sent]) => sent)).toEqual(minus === null ? [plus] : [plus, minus])
  })

  it('names its buttons for screen readers', () => {
    const wrapper = quantity(2)
    expect([wrapper.find('.quantity-minus').attributes('aria-label'), wrapper.find('.quantity-plus').attributes('aria-label')]).toEqual(['Decrease quantity', 'Increase quantity'])
  })
})
