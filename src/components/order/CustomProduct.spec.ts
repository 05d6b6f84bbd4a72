/*
 * Drives the custom product dialog through its rendered inputs and button, then checks either the
 * message at a field or the line it emits. A case opens the dialog, types into its fields and
 * presses the done button, flushing promises after each step so that rendering settles before the
 * next. Inputs are reached through `document`, while emitted events are read from the wrapper.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { eagerBaseWidgets } from '@/test/base-widgets'
import CustomProduct from './CustomProduct.vue'

afterEach(() => {
  // The helpers take the first match in `document`, so a dialog left by an earlier case would
  // receive the typing meant for the next one.
  document.body.innerHTML = ''
})

async function open() {
  const wrapper = mount(CustomProduct, { global: { plugins: [eagerBaseWidgets, createPinia()] } })
  ;(wrapper.vm as unknown as { show: () => void }).show()
  await flushPromises()
  return wrapper
}

async function type(selector: string, text: string) {
  const input = document.querySelector<HTMLInputElement>(`.custom-product ${selector} input`)!
  input.value = text
  input.dispatchEvent(new Event('input'))
  input.dispatchEvent(new Event('change'))
  input.dispatchEvent(new Event('blur'))
  await flushPromises()
}

const add = async () => {
  document.querySelector<HTMLButtonElement>('.custom-product .base-dialog__done')!.click()
  await flushPromises()
}
const fieldText = (selector: string) => document.querySelector(`.custom-product ${selector}`)?.textContent ?? ''

describe('custom product dialog', () => {
  it.each([
    ['a negative quantity', '.custom-product__quantity', '-2', 'Enter a whole number from 1.'],
    ['a quantity of 0', '.custom-product__quantity', '0', 'Enter a whole number from 1.'],
    ['a quantity of 2.5', '.custom-product__quantity', '2.5', 'Enter a whole number from 1.'],
    ['a negative price', '.custom-product__price', '-3', 'Enter a number from 0.'],
    ['no price', '.custom-product__price', '', 'This field is required'],
  ])('keeps %s in the dialog with a message at its field', async (_case, field, text, message) => {
    const wrapper = await open()
    await type('.custom-product__title', 'Towel service')
    await type('.custom-product__price', '4')
    // Overwrites one field after acceptable values were typed, so the message can be tied to that
    // field; in the price cases this replaces the 4.
    await type(field, text)
    await add()
    expect(fieldText(field)).toContain(message)
    expect(wrapper.emitted('ok')).toBeUndefined()
  })

  it('hands a good line back with a whole quantity', async () => {
    const wrapper = await open()
    await type('.custom-product__title', 'Towel service')
    await type('.custom-product__price', '4.5')
    await type('.custom-product__quantity', '2')
    await add()
    // The nested array pins one emission with one argument: typed 4.5 comes back as the string
    // '4.50', typed 2 as a number.
    expect(wrapper.emitted('ok')).toEqual([[expect.objectContaining({ title: 'Towel service', price: '4.50', quantity: 2, is_custom: true })]])
  })
})
