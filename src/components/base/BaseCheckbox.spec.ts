/*
 * Checks that a click on the checkbox's own text toggles it between custom values, and that a
 * read-only box stays silent.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import BaseCheckbox from './BaseCheckbox.vue'

describe('BaseCheckbox', () => {
  // Both label positions are run with both values. The exact list of events also shows that one
  // click reports once, not twice.
  it.each([
    [false, 0, 1],
    [false, 1, 0],
    [true, 0, 1],
    [true, 1, 0],
  ])('with the text first %s, a click on the text of a box holding %s reports %s', async (leftLabel, modelValue, expected) => {
    const wrapper = mount(BaseCheckbox, { props: { modelValue, leftLabel, trueValue: 1, falseValue: 0, label: 'Active' } })
    const text = wrapper.find('.base-checkbox__text')
    expect(text.text()).toBe('Active')
    await text.trigger('click')
    expect(wrapper.emitted('update:model-value')).toEqual([[expected]])
  })

  it('reports nothing when read-only', async () => {
    const wrapper = mount(BaseCheckbox, { props: { modelValue: false, readonly: true, label: 'Active' } })
    // The click goes to the box itself here, not to its text.
    await wrapper.find('.q-checkbox').trigger('click')
    expect(wrapper.emitted('update:model-value')).toBeUndefined()
  })
})
