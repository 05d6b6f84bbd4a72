/*
 * Tests the QCifra field in a real document: what the form receives while typing, on leaving, on
 * clearing and on saving, and what the input shows at each point. mountField closes the v-model
 * loop, the keyboard helpers drive the input, and settle waits for the resulting updates before
 * anything is checked. The last test mounts a whole page through the start-up step instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import QCifra from './QCifra.vue'
import registerQcifra from '@/boot/register-qcifra'
import type { BootContext } from '@/boot/types'
import { formFieldsKey } from '@/components/base/form-fields'
import { leave, typeKeys } from './test-keyboard'

/**
 * Each test assigns its mounted component here, so that the hook below can remove it from the
 * document.
 */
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
        // wrapper is looked up when the handler runs, so this works only for values emitted after
        // mount has returned.
        await wrapper!.setProps({ modelValue: value })
      },
    },
  })
  const input = wrapper.find('input').element as HTMLInputElement
  return { input, heard }
}

async function settle() {
  // An emitted value returns as a prop, and the updates which that sets off may need a second
  // tick.
  await nextTick()
  await nextTick()
}

describe('QCifra', () => {
  it('hands the form plain text as it is typed, and nothing before an edit', async () => {
    const { input, heard } = mountField({ modelValue: 1234 })
    // No options are passed, so the two decimals come from the field's own defaults.
    expect(input.value).toBe('1,234.00')
    leave(input)
    await settle()
    expect(heard).toEqual([])

    // With everything selected, the first key replaces the old text instead of being added to it.
    input.setSelectionRange(0, input.value.length)
    typeKeys(input, '56789')
    await settle()
    expect(input.value, 'the text being typed stays as typed').toBe('56,789')
    // The model already carries the padded decimals while the display still shows 56,789.
    expect(heard.at(-1)).toBe('56789.00')

    leave(input, { change: true })
    await settle()
    expect(input.value).toBe('56,789.00')
    expect(heard.at(-1)).toBe('56789.00')
  })

  it('gives empty text after clearing the input, and the field empty value from the clear button', async () => {
    const { input, heard } = mountField({ modelValue: '12', clearable: true })
    // The model 12 is displayed as 12.00, five characters, hence five Backspaces.
    typeKeys(input, ['Backspace', 'Backspace', 'Backspace', 'Backspace', 'Backspace'])
    await settle()
    expect(input.value).toBe('')
    expect(heard.at(-1)).toBe('')

    typeKeys(input, '7')
    leave(input)
    await settle()
    expect(heard.at(-1)).toBe('7.00')
    await wrapper!.find('.q-field__focusable-action').trigger('click')
    await settle()
    // The clear button gives null, whereas deleting the text by hand gave an empty string.
    expect(heard.at(-1)).toBe(null)
    expect(input.value).toBe('')
  })

  // In the bound row the form hears 150 while typing and 100 only on leaving. In the comma row the
  // model keeps a dot as its mark, 1234.00, while the display shows 1.234,00.
  it.each([
    ['a decimal mark', '7.75', '7.75', '7.75', '7.75', { options: { precision: 2, minimumFractionDigits: 2 } }],
    ['a bound', '150', '150', '100', '100', { options: { precision: 2, max: 100 } }],
    ['masked text', '5123', '$5,123', '$5,123.00', '$5,123.00', { masked: true, options: { prefix: '$', precision: 2, minimumFractionDigits: 2 } }],
    ['a comma decimal mark', '1234', '1234.00', '1234.00', '1.234,00', { options: { decimal: ',', separator: '.', precision: 2, minimumFractionDigits: 2 } }],
  ])('with %s, typing %j hands the form %j at once, %j on leaving, and then shows %j', async (_case, keys, typed, left, shown, props) => {
    const { input, heard } = mountField({ modelValue: '', ...props })
    typeKeys(input, keys)
    await settle()
    expect(heard.at(-1)).toBe(typed)
    leave(input)
    await settle()
    expect(heard.at(-1)).toBe(left)
    expect(input.value).toBe(shown)
  })

  it('settles its text, cleaned and bounded, when its form saves without the field being left', async () => {
    // The set plays the form's part: the field registers its flush function through the injected
    // object, and the test calls it as a save would.
    const flushes = new Set<() => void>()
    const heard: unknown[] = []
    // Unlike mountField, this handler does not feed values back, so the model stays an empty
    // string throughout.
    wrapper = mount(QCifra, {
      attachTo: document.body,
      props: { modelValue: '', options: { precision: 2, max: 100 }, 'onUpdate:modelValue': (value: unknown) => heard.push(value) },
      global: { provide: { [formFieldsKey as symbol]: { add: (flush: () => void) => flushes.add(flush), remove: (flush: () => void) => flushes.delete(flush) } } },
    })
    const input = wrapper.find('input').element as HTMLInputElement
    flushes.forEach((flush) => flush())
    expect(heard, 'an untouched field reports nothing').toEqual([])
    typeKeys(input, '150')
    flushes.forEach((flush) => flush())
    await settle()
    expect([heard.at(-1), input.value]).toEqual(['100', '100'])
  })

  it('keeps its text across renders with stable options, and follows a new model value', async () => {
    const { input } = mountField({ modelValue: 1234, label: 'Price' })
    // Changing an unrelated prop forces a render, which must not disturb the formatted text.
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
    // Handed over so that the shared hook unmounts this page too.
    wrapper = page
    // The component is loaded on first use, so its input appears some time after mount returns.
    await vi.waitFor(() => expect(page.find('.q-cifra input').exists()).toBe(true))
    expect(page.find('.q-cifra input').element).toHaveProperty('value', '5.00')
    expect(page.find('.q-cifra .unit').text()).toBe('kg')
    // The bare directive with empty options adds no decimals, unlike the q-cifra field above.
    expect(page.find('input.plain').element).toHaveProperty('value', '1,234')
  })
})
