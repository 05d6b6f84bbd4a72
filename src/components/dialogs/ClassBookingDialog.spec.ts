/*
 * Opens the booking dialog on one class with two add-ons and drives it through a mocked booking
 * call. One test follows a refused position from the reply to its select and on to a second,
 * accepted try; another covers a refusal without field messages. bookingBody is checked by itself,
 * since it decides what is sent for each add-on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import $core from '@/services/core'
import { eagerBaseWidgets } from '@/test/base-widgets'
import ClassBookingDialog, { bookingBody } from './ClassBookingDialog.vue'

let wrapper: VueWrapper | undefined
// The tests look for the dialog's text in the whole document, so markup left by one of them could
// be found by the next.
afterEach(() => {
  wrapper?.unmount()
  document.body.innerHTML = ''
  vi.restoreAllMocks()
})

const schedule = { id: 7, class: { name: 'Yoga Flow' }, date_at_formated: '29 Dec, 2026', time: '08:00 - 09:00', instructor: { name: 'Maya Lindqvist' } }
/**
 * Position 2 of add-on 1 is taken; add-on 3 has no entry in booked, and its select must then get
 * an empty list.
 */
const info = { addons: [{ id: 1, label: 'Yoga Mat', max_capacity: 4, layout: '/mat.png' }, { id: 3, label: 'Block', max_capacity: 2 }], booked: { 1: [2] } }

async function dialog(booking: ReturnType<typeof vi.fn>) {
  wrapper = mount(ClassBookingDialog, { props: { info: async () => info, booking: booking as never, classSchedule: schedule }, attachTo: document.body, global: { plugins: [eagerBaseWidgets], mocks: { $core } } })
  await (wrapper.vm as unknown as { show: () => Promise<void> }).show()
  await flushPromises()
  return wrapper
}

describe('ClassBookingDialog', { timeout: 20_000 }, () => {
  it.each([
    { case: 'no add-ons', addons: [], body: { id: 7, addons: [] } },
    { case: 'unchosen add-ons travel with their id only', addons: [{ id: 1 }, { id: 3, position: null }], body: { id: 7, addons: [{ id: 1 }, { id: 3 }] } },
    { case: 'a chosen position travels with it', addons: [{ id: 1, position: 3 }, { id: 3 }], body: { id: 7, addons: [{ id: 1, position: 3 }, { id: 3 }] } },
  ])('booking body: $case', ({ addons, body }) => {
    // toEqual ignores undefined keys, so a body with position undefined would pass too, but one
    // with position null would not.
    expect(bookingBody(7, addons)).toEqual(body)
  })

  it('shows the class and a refused position under its own select, then books with the next choice', async () => {
    const error = vi.spyOn($core, 'error').mockReturnValue(undefined)
    // The order matters: the first onBook is refused, the second one succeeds.
    const booking = vi
      .fn()
      .mockRejectedValueOnce({ message: 'Taken.', errors: { 'addons.0.position': ['Position 3 has just been taken.'] } })
      .mockResolvedValueOnce({ message: 'Booked.' })
    const view = await dialog(booking)
    expect(document.body.textContent).toContain('29 Dec, 2026 | 08:00 - 09:00 |  Instructor: Maya Lindqvist')
    const selects = view.findAllComponents({ name: 'AddonSelect' })
    expect(selects.map((select) => select.props('booked'))).toEqual([[2], []])
    // The choice is made both as the select's event and on the dialog's own list, so position 3 is
    // there when onBook runs.
    selects[0].vm.$emit('update:model-value', [{ ...info.addons[0], position: 3 }, { ...info.addons[1] }])
    ;(view.vm as unknown as { addons: { position?: number }[] }).addons[0].position = 3
    await (view.vm as unknown as { onBook: () => Promise<void> }).onBook()
    await flushPromises()
    expect(booking).toHaveBeenLastCalledWith({ id: 7, addons: [{ id: 1, position: 3 }, { id: 3 }] })
    expect(error).not.toHaveBeenCalled()
    // The message may end up as an attribute of the rendered element or stay among the component's
    // $attrs, so both places are read.
    const messages = view.findAllComponents({ name: 'AddonSelect' }).map((select) => select.attributes('error-message') ?? select.vm.$attrs['error-message'])
    // The 0 in "addons.0.position" is the index in the sent list, so the first select gets the
    // message and the second an empty one.
    expect(messages).toEqual(['Position 3 has just been taken.', ''])
    await (view.vm as unknown as { onBook: () => Promise<void> }).onBook()
    await flushPromises()
    // A single entry also shows that the refused first try emitted no ok.
    expect(view.emitted('ok')).toEqual([[{ message: 'Booked.' }]])
  })

  it('shows a refusal without field messages in the error dialog and stays open', async () => {
    const error = vi.spyOn($core, 'error').mockReturnValue(undefined)
    const view = await dialog(vi.fn().mockRejectedValue({ message: 'This class can no longer be booked.' }))
    await (view.vm as unknown as { onBook: () => Promise<void> }).onBook()
    expect(error).toHaveBeenCalledWith({ message: 'This class can no longer be booked.' })
    expect(view.emitted('ok')).toBeUndefined()
  })
})
