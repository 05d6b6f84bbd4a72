/*
 * Checks what CifraInput emits while typing and on leaving, and how its display reacts to a new
 * model value. Emitted values are not fed back by themselves; a test that needs this calls
 * setProps.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { CifraInput } from './index'
import { leave, typeKeys } from './test-keyboard'

let wrapper: VueWrapper<any> | undefined
afterEach(() => wrapper?.unmount())

function mountInput(props: Record<string, unknown>) {
  wrapper = mount(CifraInput, { attachTo: document.body, props: { modelValue: '', ...props } })
  return wrapper.find('input').element as HTMLInputElement
}

describe('CifraInput', () => {
  it('reports each rewrite as it happens and the value to keep when left', async () => {
    const input = mountInput({ minimumFractionDigits: 2 })
    expect(input.className).toBe('v-number cifra-format')
    typeKeys(input, '12')
    leave(input)
    // The third report comes on leaving, when the text becomes 12.00, though the value is the same
    // as before.
    expect(wrapper!.emitted('input:modelValue')).toEqual([['1.00'], ['12.00'], ['12.00']])
    expect(wrapper!.emitted('update:modelValue')).toEqual([['12.00']])
  })

  it('emits the formatted text when masked', () => {
    const input = mountInput({ masked: true, prefix: '$' })
    typeKeys(input, '1234')
    leave(input)
    expect(wrapper!.emitted('update:modelValue')).toEqual([['$1,234']])
  })

  it.each([
    // its own value coming back, equal by value, leaves the display alone
    ['12.00', '12.00'],
    [12, '12.00'],
    [30, '30.00'],
    ['', ''],
  ])('after typing 12, the model %j shows %j', async (model, shown) => {
    const input = mountInput({ minimumFractionDigits: 2 })
    typeKeys(input, '12')
    leave(input)
    // Plays the parent's part in v-model by returning the emitted value before the model under
    // test arrives.
    await wrapper!.setProps({ modelValue: '12.00' })
    await wrapper!.setProps({ modelValue: model })
    expect(input.value).toBe(shown)
  })

  it('follows a reset of the model before any edit', async () => {
    const input = mountInput({ modelValue: 5 })
    expect(input.value).toBe('5')
    // Nothing has been typed, so the comparison by value does not apply and the display follows
    // the model.
    await wrapper!.setProps({ modelValue: '' })
    expect(input.value).toBe('')
  })
})
