/*
 * Mounts the usages list with four fixed features and checks how each one reads, then how an
 * edited count is saved, taken back or refused. The edit helper works through the document,
 * because it looks for the editor's input there and not inside the wrapper. Tests that edit a
 * count put their spy on the API's post in place first, so that it meets the request the Enter key
 * sets off. Every test starts with a new Pinia and with the success and error messages replaced by
 * spies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { eagerBaseWidgets } from '@/test/base-widgets'
import $api from '@/services/api'
import $core from '@/services/core'
import PlanUsages from './PlanUsages.vue'

/**
 * A value of -1 means no limit. The bookings come first on purpose: edit() clicks the first
 * editable count, so the saving tests all start from 2 of 5.
 */
const USAGES = [
  { slug: 'classes', label: 'Class bookings', description: 'Per period', type: 'integer', value: 5, used: 2 },
  { slug: 'guest', label: 'Guest passes', type: 'integer', value: -1, used: 4 },
  { slug: 'sauna', label: 'Sauna access', type: 'boolean', value: true, used: 0 },
  { slug: 'portal', label: 'Online portal', type: 'boolean', value: false, used: 0 },
]

let pinia: Pinia

beforeEach(() => {
  pinia = createPinia()
  setActivePinia(pinia)
  vi.spyOn($core, 'success').mockReturnValue(undefined as never)
  vi.spyOn($core, 'error').mockReturnValue(undefined)
})

afterEach(() => {
  vi.restoreAllMocks()
  // The wrappers are attached to the body and not unmounted, so without this a later test's
  // document.querySelector could find an earlier test's input.
  document.body.innerHTML = ''
})

function usages(canChange = true) {
  return mount(PlanUsages, { props: { features: USAGES, user: { id: 7 }, canChange }, attachTo: document.body, global: { plugins: [eagerBaseWidgets, pinia] } })
}

/**
 * A count gives its text with all whitespace removed. A row without text falls back to the label
 * of its icon, which is how yes/no features are read.
 */
const rows = (wrapper: ReturnType<typeof usages>) => wrapper.findAll('.plan-usages__value').map((row) => row.text().replace(/\s/g, '') || row.find('.q-icon').attributes('aria-label'))

/** Opens the count's editor, types the count and presses Enter. */
async function edit(wrapper: ReturnType<typeof usages>, count: string) {
  await wrapper.find('.plan-usages__used--editable').trigger('click')
  await vi.waitFor(() => expect(document.querySelector('.plan-usages__input input')).not.toBeNull())
  const input = document.querySelector<HTMLInputElement>('.plan-usages__input input')!
  input.value = count
  // Setting the value from code fires no event, so the input event has to be sent by hand.
  input.dispatchEvent(new Event('input'))
  await flushPromises()
  // Quasar tells keys apart by keyCode and Vue's key modifiers by key, so the event carries both.
  input.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', keyCode: 13, bubbles: true }))
  await flushPromises()
}

describe('plan usages', () => {
  it('reads counts with their limits and yes/no features as marks', () => {
    expect(rows(usages(false))).toEqual(['2/5', '4/Unlimited', 'Included', 'Not included'])
  })

  it('saves a count with Enter and shows it at once', async () => {
    const post = vi.spyOn($api, 'post').mockResolvedValue({ message: 'Usage updated successfully.' })
    const wrapper = usages()
    await edit(wrapper, '5')
    expect(post).toHaveBeenCalledWith('users/7/change-usages', { usages: 5, feature: 'classes', user: 7 })
    expect(rows(wrapper)[0]).toBe('5/5')
    expect(wrapper.find('.plan-usages__used').classes()).toContain('text-negative')
    expect($core.success).toHaveBeenCalledWith('Usage updated successfully.')
  })

  it('shows the previous count again when the change is refused', async () => {
    // Keeping the reject function leaves the request open, so the test can see 3/5 while it is
    // pending and 2/5 after the refusal.
    let refuse!: (reason: unknown) => void
    vi.spyOn($api, 'post').mockImplementation(() => new Promise((_resolve, reject) => (refuse = reject)))
    const wrapper = usages()
    await edit(wrapper, '3')
    expect(rows(wrapper)[0]).toBe('3/5')
    refuse({ message: 'The given data was invalid.' })
    await flushPromises()
    expect($core.error).toHaveBeenCalledWith({ message: 'The given data was invalid.' })
    expect(rows(wrapper)[0]).toBe('2/5')
  })

  // The empty text matters because Number('') is 0, which would pass as a valid count; -3 and 1.5
  // are numbers too, so checking for a number alone is not enough.
  it.each(['-3', 'abc', '', '1.5'])('refuses %j at the field and sends nothing', async (typed) => {
    const post = vi.spyOn($api, 'post')
    const wrapper = usages()
    await edit(wrapper, typed)
    expect(document.querySelector('.plan-usages__input')?.textContent).toContain('Enter a whole number from 0.')
    expect(post).not.toHaveBeenCalled()
    expect(rows(wrapper)[0]).toBe('2/5')
  })
})
