import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import QuantityInput from './QuantityInput.vue'

const BaseInputStub = defineComponent({
  setup: (_props, { slots }) => () => h('div', [slots.before?.(), slots.after?.()]),
})

function render(modelValue: unknown) {
  return mount(QuantityInput, { props: { modelValue } as never, global: { stubs: { BaseInput: BaseInputStub } } })
}

describe('QuantityInput', () => {
  it.each([
    [1, true, 2, null],
    ['5', false, 6, 4],
    [2.7, false, 3, 1],
    [0, true, 1, null],
    [-3, true, -2, null],
    ['', true, 1, null],
    ['abc', true, 1, null],
  ])('quantity %j: minus disabled %s, plus sends %j, minus sends %j', async (value, minusDisabled, plus, minus) => {
    const wrapper = render(value)
    const minusButton = wrapper.find('.quantity-minus')
    expect(minusButton.attributes('disabled') !== undefined).toBe(minusDisabled)
    await wrapper.find('.quantity-plus').trigger('click')
    if (minus !== null) await minusButton.trigger('click')
    expect(wrapper.emitted('update:model-value')?.map(([sent]) => sent)).toEqual(minus === null ? [plus] : [plus, minus])
  })

  it('names its buttons for screen readers', () => {
    const wrapper = render(2)
    expect([wrapper.find('.quantity-minus').attributes('aria-label'), wrapper.find('.quantity-plus').attributes('aria-label')]).toEqual(['Decrease quantity', 'Increase quantity'])
  })
})
