import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import QCifra from './QCifra.vue'
import registerQcifra from '@/boot/register-qcifra'
import type { BootContext } from '@/boot/types'
import { leave, typeKeys } from './test-keyboard'

let wrapper: VueWrapper<any> | undefined
afterEach(() => wrapper?.unmount())

/** QCifra bound like v-model: every emitted value goes back in as the model. */
function mountField(props: Record<string, unknown> = {}) {
  const heard: unknown[] = []
  wrapper = mount(QCifra, {
    attachTo: document.body,
    props: {
      ...props,
      'onUpdate:modelValue': async (value: unknown) => {
        heard.push(value)
        await wrapper!.setProps({ modelValue: value })
      },
    },
  })
  const input = wrapper.find('input').element as HTMLInputElement
  return { input, heard }
}

async function settle() {
  await nextTick()
  await nextTick()
}

describe('QCifra', () => {
  it('hands the form plain text after an edit, and nothing before', async () => {
    const { input, heard } = mountField({ modelValue: 1234 })
    expect(input.value).toBe('1,234.00')
    leave(input)
    await settle()
    expect(heard).toEqual([])

    input.setSelectionRange(0, input.value.length)
    typeKeys(input, '56789')
    await settle()
    expect(input.value).toBe('56,789')
    expect(heard).toEqual([])

    leave(input, { change: true })
    await settle()
    expect(input.value).toBe('56,789.00')
    expect(heard.at(-1)).toBe('56789.00')
  })

  it('gives empty text after clearing the input, and the field empty value from the clear button', async () => {
    const { input, heard } = mountField({ modelValue: '12', clearable: true })
    typeKeys(input, ['Backspace', 'Backspace', 'Backspace', 'Backspace', 'Backspace'])
    leave(input)
    await settle()
    expect(input.value).toBe('')
    expect(heard).toEqual([''])

    typeKeys(input, '7')
    leave(input)
    await settle()
    await wrapper!.find('.q-field__focusable-action').trigger('click')
    await settle()
    expect(heard.slice(1)).toEqual(['7.00', null])
    expect(input.value).toBe('')
  })

  it.each([
    ['a bound', '150', '100', '100', { options: { precision: 2, max: 100 } }],
    ['masked text', '5123', '$5,123.00', '$5,123.00', { masked: true, options: { prefix: '$', precision: 2, minimumFractionDigits: 2 } }],
    ['a comma decimal mark', '1234', '1234.00', '1.234,00', { options: { decimal: ',', separator: '.', precision: 2, minimumFractionDigits: 2 } }],
  ])('with %s, typing %j hands the form %j and keeps showing %j', async (_case, keys, value, shown, props) => {
    const { input, heard } = mountField({ modelValue: '', ...props })
    typeKeys(input, keys)
    leave(input)
    await settle()
    expect(heard).toEqual([value])
    expect(input.value).toBe(shown)
  })

  it('keeps its text across renders with stable options, and follows a new model value', async () => {
    const { input } = mountField({ modelValue: 1234, label: 'Price' })
    await wrapper!.setProps({ label: 'Amount' })
    input.dispatchEvent(new FocusEvent('focusin', { bubbles: true }))
    await settle()
    expect(input.value).toBe('1,234.00')

    await wrapper!.setProps({ modelValue: 99.5 })
    expect(input.value).toBe('99.50')
  })

  it('registers q-cifra and the number directive in the start-up step, loads them with the first use, and hands slots on', async () => {
    const Page = defineComponent({
      data: () => ({ amount: 5 }),
      template: `<div>
        <q-cifra v-model="amount" label="Fee"><template #append><span class="unit">kg</span></template></q-cifra>
        <input v-number="{}" class="plain" value="1234" />
      </div>`,
    })
    const page = mount(Page, {
      global: { plugins: [{ install: (app) => registerQcifra.run({ app } as BootContext) }] },
    })
    wrapper = page
    await vi.waitFor(() => expect(page.find('.q-cifra input').exists()).toBe(true))
    expect(page.find('.q-cifra input').element).toHaveProperty('value', '5.00')
    expect(page.find('.q-cifra .unit').text()).toBe('kg')
    expect(page.find('input.plain').element).toHaveProperty('value', '1,234')
  })
})
