/*
 * Drives the member dialog against the test bed's back end: it is mounted, shown and operated
 * through its buttons, and the tests then read the last request sent, the events emitted and the
 * text on the page. The `open` helper returns once the record has loaded, so its callers start
 * from a settled dialog. Content is looked up in the whole document instead of the wrapper, which
 * is why the body is emptied after each test.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import $core from '@/services/core'
import { useStoreTestBed } from '@/test/store-test-bed'
import { eagerBaseWidgets } from '@/test/base-widgets'
import MemberDialog from './MemberDialog.vue'

const bed = useStoreTestBed()

afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * Matches the whole trimmed label, so "Save" would not find "Save as member"; undefined when no
 * such button is shown.
 */
const button = (name: string) => [...document.querySelectorAll<HTMLButtonElement>('.member-dialog button')].find((item) => item.textContent?.trim() === name)
/**
 * Either sign counts, the DOM property or the class. A missing button throws here, so it cannot
 * pass as an enabled one.
 */
const isDisabled = (name: string) => button(name)!.disabled || button(name)!.classList.contains('disabled')

/** Opens the dialog on the seeded record and waits for it to load. */
async function open(id: number, isEnquiry = true) {
  const wrapper = mount(MemberDialog, { attachTo: document.body, props: { id, isEnquiry, title: 'Lead' }, global: { plugins: [bed.backend.pinia, eagerBaseWidgets], mocks: { $core } } })
  ;(wrapper.vm as unknown as { show: () => void }).show()
  await vi.waitFor(() => expect(document.querySelector('.member-dialog')).not.toBeNull())
  // The dialog can be in the document before its record has arrived, so the end of loading is
  // awaited separately.
  await vi.waitFor(() => expect((wrapper.vm as unknown as { loading: boolean }).loading).toBe(false))
  await flushPromises()
  return wrapper
}

const seeded = (id: number) => bed.backend.state.db.get('users')!.find(id)!

describe('MemberDialog', () => {
  it('enables "Update" only after a change, and a saved note leaves it disabled', async () => {
    const wrapper = await open(2)
    const vm = wrapper.vm as unknown as { record: Record<string, unknown>; onNote: (note: unknown) => void }
    expect(isDisabled('Update')).toBe(true)
    // The note shows up in the dialog but must not count as a change to the record, so "Update"
    // stays off.
    vm.onNote({ id: 99, message: 'Called back', created_at: '2026-01-01T10:00:00', admin: { name: 'Ava Admin' } })
    await flushPromises()
    expect(isDisabled('Update')).toBe(true)
    expect(document.querySelector('.member-dialog')!.textContent).toContain('Called back')
    vm.record.note = 'Prefers evenings'
    await flushPromises()
    expect(isDisabled('Update')).toBe(false)
    button('Update')!.click()
    // The button goes off again once the saved record is the new starting point; waiting for that
    // also makes sure the PUT is the last request.
    await vi.waitFor(() => expect(isDisabled('Update')).toBe(true))
    expect(bed.backend.requests.at(-1)).toMatchObject({ method: 'PUT', url: 'users/2', body: { note: 'Prefers evenings', is_enquiry: true } })
  })

  it('"Save as member" on a "Hold" lead sends "Active", no longer an enquiry, the release day as stored; then ends with OK', async () => {
    // Confirms the starting state, so that the values sent below prove a real change from "Hold"
    // and from an enquiry.
    const hold = seeded(6)
    expect([hold.status, hold.is_enquiry, hold.release_at]).toEqual(['Hold', true, expect.any(String)])
    const wrapper = await open(6)
    button('Save as member')!.click()
    await vi.waitFor(() => expect(wrapper.emitted('ok')).toHaveLength(1))
    expect(bed.backend.requests.at(-1)).toMatchObject({ method: 'PUT', url: 'users/6', body: { status: 'Active', is_enquiry: false, release_at: hold.release_at } })
    expect(bed.success).toHaveBeenCalled()
  })

  it('shows "Collect payment" only for an open latest invoice and no lead steps for a member', async () => {
    await open(20)
    expect(seeded(20).latest_invoice).toMatchObject({ status: 'open' })
    expect(button('Collect payment')).toBeDefined()
    // The first dialog is still mounted; dropping its markup lets the absences below be judged on
    // the second one alone.
    document.body.innerHTML = ''
    await open(1, false)
    expect(button('Collect payment')).toBeUndefined()
    expect(button('Save as member')).toBeUndefined()
    expect(document.querySelector('.member-dialog')!.textContent).not.toContain('PAR-Q')
  })

  it('closes with the error when the record cannot be loaded', async () => {
    // Mounted without `open`, whose wait for a loaded dialog does not suit a record that answers
    // 404.
    const wrapper = mount(MemberDialog, { attachTo: document.body, props: { id: 99999, isEnquiry: true }, global: { plugins: [bed.backend.pinia, eagerBaseWidgets], mocks: { $core } } })
    ;(wrapper.vm as unknown as { show: () => void }).show()
    await vi.waitFor(() => expect(bed.error).toHaveBeenCalledWith(expect.objectContaining({ status: 404 }), { title: 'Error' }))
    await vi.waitFor(() => expect(wrapper.emitted('hide')).toHaveLength(1))
  })
})
