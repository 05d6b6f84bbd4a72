/*
 * Opens the tax dialog on a rule, types into its fields, presses "Done" and looks at what reaches
 * the save method. The method is a mock that echoes the rule by default, and a test may pass one
 * that rejects. Valid input leads to one call and an ok event, invalid input stops before the
 * call, and a refused call leaves the dialog open. The elements are looked up in the document,
 * since the dialog renders outside the wrapper.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import $core from '@/services/core'
import { eagerBaseWidgets } from '@/test/base-widgets'
import TaxDialog from './TaxDialog.vue'
import type { Tax } from '@/stores/taxes'

/**
 * Shared by the tests, so the dialog has to edit a copy; the first test checks that this label is
 * unchanged after a save.
 */
const rule: Tax = { id: 4, country: 'United States', code: 'US', state: 'NY', label: 'NY State Tax', rate: 4, priority: 1, compounded: false }
let wrapper: VueWrapper

async function open(tax: Tax, method = vi.fn(async (saved: Tax) => ({ data: saved, message: 'Saved.' }))) {
  wrapper = mount(TaxDialog, { props: { title: 'Update tax', modelValue: tax, method }, global: { plugins: [createPinia(), eagerBaseWidgets] }, attachTo: document.body })
  ;(wrapper.vm as unknown as { show: () => void }).show()
  // The dialog's content is only in the document after show() has been processed, so the fields
  // must not be looked up earlier.
  await flushPromises()
  return method
}

/**
 * The exclamation mark silences the type check only; a missing field gives null and fails where it
 * is first used.
 */
const field = (name: string) => document.querySelector<HTMLInputElement>(`.tax-dialog__${name} input`)!

/** Types into a field and leaves no time for the typing delay to pass. */
function type(name: string, text: string) {
  const input = field(name)
  input.value = text
  input.dispatchEvent(new Event('input'))
}

// Clearing body removes dialog content left outside the component, which document-wide lookups in
// the next test would otherwise find. Restoring the mocks takes the spy off the shared core
// service.
afterEach(() => {
  wrapper?.unmount()
  document.body.innerHTML = ''
  vi.restoreAllMocks()
})

describe('the tax dialog', () => {
  it('saves the values typed into "Label", "Rate %" and "Priority" just before "Done", and hands back the saved rule', async () => {
    const method = await open(rule)
    type('label', 'NY Sales Tax')
    type('rate', '4.5')
    type('priority', '3')
    document.querySelector<HTMLElement>('.base-dialog__done')!.click()
    await flushPromises()
    expect(method).toHaveBeenCalledTimes(1)
    // The priority is only required to exist here, because a typed value may arrive as text or as
    // a number; the next lines compare it through Number().
    expect(method.mock.calls[0][0]).toMatchObject({ id: 4, label: 'NY Sales Tax', priority: expect.anything() })
    expect(Number(method.mock.calls[0][0].rate)).toBe(4.5)
    expect(Number(method.mock.calls[0][0].priority)).toBe(3)
    expect(wrapper.emitted('ok')?.[0][0]).toMatchObject({ label: 'NY Sales Tax' })
    // The row it came from is not touched before the save.
    expect(rule.label).toBe('NY State Tax')
  })

  it.each([
    ['rate', '-2', 'Enter a number from 0 to 100.'],
    ['rate', '150', 'Enter a number from 0 to 100.'],
    ['priority', '1.5', 'Enter a whole number from 0.'],
  ])('refuses a %s of %s at its field and saves nothing', async (name, text, message) => {
    const method = await open(rule)
    type(name, text)
    document.querySelector<HTMLElement>('.base-dialog__done')!.click()
    await flushPromises()
    expect(method).not.toHaveBeenCalled()
    expect(document.querySelector(`.tax-dialog__${name}`)?.textContent).toContain(message)
    // The refused text stays in the field for correction; 150, for example, is not cut down to
    // 100.
    expect(field(name).value).toBe(text)
  })

  it('a refused save opens the error dialog and stays open with the input as typed', async () => {
    // The spy replaces the real error handler, so the refusal is recorded and no error dialog is
    // built.
    const error = vi.spyOn($core, 'error').mockReturnValue(undefined)
    const refusal = { message: 'The given data was invalid.', errors: { label: ['The label field is required.'] } }
    await open(rule, vi.fn(async () => Promise.reject(refusal)))
    type('rate', '2')
    document.querySelector<HTMLElement>('.base-dialog__done')!.click()
    await flushPromises()
    expect(error).toHaveBeenCalledWith(refusal)
    expect(wrapper.emitted('ok')).toBeUndefined()
    expect(field('rate').value).toBe('2')
  })

  it('keeps the country and state of the catch-all rule read only', async () => {
    await open({ ...rule, id: 1, country: 'All countries', code: '*', state: '*' })
    // Either form of read only is accepted: the attribute on the input itself, or Quasar's
    // read-only class on the field around it.
    expect(field('country').readOnly || field('country').closest('.q-field--readonly')).toBeTruthy()
    expect(field('state').closest('.q-field--readonly')).toBeTruthy()
    // The lock covers the place only; the label of the same rule stays editable.
    expect(field('label').closest('.q-field--readonly')).toBeNull()
  })
})
