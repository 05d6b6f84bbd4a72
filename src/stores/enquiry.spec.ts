/*
 * Checks the enquiry store against a sample backend: the request behind each operation, the
 * subjects filled in while listing, the two archive flags and what each audience gets to see. The
 * tests share one bed, which supplies the backend and the spies for success and error notices.
 * Most of them call the store and then look at the newest logged request through `last`. Signing
 * in again is mocked to reject at once, so a refused write reaches the test as a plain rejection.
 */
import { describe, expect, it, vi } from 'vitest'
import { useStoreTestBed } from '@/test/store-test-bed'
import { forAudience, useEnquiryStore, type Enquiry } from './enquiry'

// A refused write gives up at once instead of asking to sign in again.
vi.mock('@/services/sign-in-again', () => ({ afterNewSignIn: (error: unknown) => Promise.reject(error) }))

const bed = useStoreTestBed()
/**
 * Reads the log anew on each call, so it has to be called after the request in question; it gives
 * undefined while the log is empty.
 */
const last = () => bed.backend.requests.at(-1)

describe('enquiry store', () => {
  // Each row holds the title, the call, the method, the address and the body. An undefined body
  // means that the body is not checked, not that it must be missing. The cast in the `store` row
  // lets a payload through that the parameter type would not accept.
  it.each([
    ['show', (s: ReturnType<typeof useEnquiryStore>) => s.show(4), 'GET', 'enquiries/4', undefined],
    ['store', (s: ReturnType<typeof useEnquiryStore>) => s.store({ subject: 'Hi', message: '<p>x</p>', user: { id: 5 }, admin: true } as never), 'POST', 'enquiries/store', { subject: 'Hi', message: '<p>x</p>', user: { id: 5 }, admin: true }],
    ['delete', (s: ReturnType<typeof useEnquiryStore>) => s.delete(4), 'DELETE', 'enquiries/4/destroy', undefined],
    ['deleteSelected', (s: ReturnType<typeof useEnquiryStore>) => s.deleteSelected([4, 5]), 'DELETE', 'enquiries/destroy', { items: [4, 5] }],
    ['restore', (s: ReturnType<typeof useEnquiryStore>) => s.restore(13), 'POST', 'enquiries/13/restore', undefined],
    ['restoreSelected', (s: ReturnType<typeof useEnquiryStore>) => s.restoreSelected([13]), 'POST', 'enquiries/restore', { items: [13] }],
    ['reply from moduleId', (s: ReturnType<typeof useEnquiryStore>) => s.reply({ moduleId: 7, message: 'Hello', media: [], status: 'Ongoing' }), 'POST', 'enquiries/7/reply', { moduleId: 7, message: 'Hello', media: [], status: 'Ongoing' }],
  ])('%s sends its request', async (_name, run, method, url, body) => {
    await run(useEnquiryStore())
    expect(last()).toMatchObject({ method, url })
    // Compared in full, unlike the method and address above, so an extra field with a value in the
    // body fails the case.
    if (body) expect(last()?.body).toEqual(body)
  })

  it('lists threads with "Contact us" for an empty subject and the whole paged reply', async () => {
    const store = useEnquiryStore()
    const reply = await store.get({ rowsPerPage: 0, sortBy: 'last_reply', direction: 'desc' })
    expect(reply.meta.total).toBeGreaterThan(20)
    const contact = store.rows.filter((row) => !row.user)
    // Needed before the next check: `every` is true for an empty list, so without a thread lacking
    // a user that check would prove nothing.
    expect(contact.length).toBeGreaterThan(0)
    expect(contact.every((row) => row.subject === 'Contact us')).toBe(true)
    // The caller gets the same filled-in subjects as the store's rows, not the raw reply.
    expect(reply.data).toEqual(store.rows)
  })

  // Success and refusal run on the same thread, one after the other: `is_archived` becomes true
  // first, and the refused second call must leave `user_archived` false.
  it('flips an archive flag only once the server confirms, each side its own', async () => {
    const store = useEnquiryStore()
    const thread = { id: 4, is_archived: false, user_archived: false } as Enquiry
    await store.changeArchived(thread)
    expect(last()).toMatchObject({ method: 'POST', url: 'enquiries/4/change-archived' })
    expect(thread).toMatchObject({ is_archived: true, user_archived: false })
    expect(bed.success).toHaveBeenCalledWith('Archived successfully.')

    // Staff may not flip the member's flag: the refusal shows and the flag stays.
    await expect(store.changeUserArchived(thread)).rejects.toBeTruthy()
    // Shows that the request did go out, so the refusal came from the backend and not from a check
    // in the store.
    expect(last()).toMatchObject({ method: 'POST', url: 'enquiries/4/change-user-archived' })
    expect(thread.user_archived).toBe(false)
    expect(bed.error).toHaveBeenCalled()
  })

  it('gives each audience its own columns and toolbar items', () => {
    const store = useEnquiryStore()
    const names = (guard: string) => forAudience(store.columns, guard).map((column) => column.name)
    // Falls back to `title` because not all toolbar items carry a `label`.
    const items = (guard: string) => forAudience(store.toolbar, guard).map((item) => item.label ?? item.title)
    expect(names('admins')).toEqual(['id', 'created_at', 'is_archived', 'name', 'email', 'phone', 'status', 'last_reply', 'actions'])
    expect(names('users')).toEqual(['id', 'created_at', 'user_archived', 'status', 'last_reply', 'actions'])
    expect(items('admins')).toEqual(['Trashed', 'Type', 'Status', 'Create enquiry'])
    expect(items('users')).toEqual(['Status', 'Create enquiry'])
    // The create button comes last for both audiences, but only the staff's carries a permission.
    expect(forAudience(store.toolbar, 'admins').at(-1)?.permission).toBe('enquiries:new')
    expect(forAudience(store.toolbar, 'users').at(-1)?.permission).toBeUndefined()
    // Two lists that are easy to mix up: the first selects an archive view, the second holds the
    // statuses of a thread.
    expect(store.statusOptions.map((option) => option.value)).toEqual(['All', 'Live', 'Archive'])
    expect(store.defaultStatusOptions.map((option) => option.value)).toEqual(['Pending', 'Ongoing', 'Resolved'])
  })
})
