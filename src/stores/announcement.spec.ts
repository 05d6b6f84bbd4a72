import { describe, expect, it } from 'vitest'
import { useStoreTestBed } from '@/test/store-test-bed'
import { announcementToSend, useAnnouncementStore, type Announcement } from './announcement'

const bed = useStoreTestBed()
const last = () => bed.backend.requests.at(-1)

describe('announcement store', () => {
  it.each([
    ['closed all day: the copy has no times, the form keeps them', { is_closed: true, open_at: '08:00', close_at: '14:00' }, { open_at: null, close_at: null }],
    ['open: the times go as typed', { is_closed: false, open_at: '08:00', close_at: '14:00' }, { open_at: '08:00', close_at: '14:00' }],
  ])('a save sends a copy; %s', (_case, form, sent) => {
    const record: Partial<Announcement> = { id: 4, date: '2027/01/04', note: 'Short day', ...form }
    // A separate clone is needed because comparing the record with itself could not reveal a
    // change made in place.
    const before = structuredClone(record)
    expect(announcementToSend(record)).toEqual({ ...before, ...sent })
    expect(record).toEqual(before)
  })

  it('sends a closed day without times, and the list shows "-" for them', async () => {
    const store = useAnnouncementStore()
    const reply = await store.store(announcementToSend({ date: '2027/01/04', is_closed: true, open_at: '08:00', close_at: '14:00', note: 'Closed' }))
    expect(last()).toMatchObject({ method: 'POST', url: 'announcements/store', body: { open_at: null, close_at: null } })
    expect(reply.data).toMatchObject({ date_formated: '04 Jan, 2027', is_closed: true })
    const times = store.columns.filter((column) => column.name === 'open_at' || column.name === 'close_at')
    expect(times.map((column) => (column.field as (row: Announcement) => unknown)(reply.data))).toEqual(['-', '-'])
    // The same column functions print the times once is_closed is false, so the "-" above comes
    // from the closed flag; a missing time on an open day would give an empty text.
    expect(times.map((column) => (column.field as (row: Announcement) => unknown)({ ...reply.data, is_closed: false, open_at_formated: '08:00 AM', close_at_formated: '02:00 PM' }))).toEqual(['08:00 AM', '02:00 PM'])
  })

  it('refuses an open day without times, and lists the latest day first', async () => {
    const store = useAnnouncementStore()
    await expect(store.store({ date: '2027/01/04', is_closed: false, note: 'Open' })).rejects.toMatchObject({ errors: { open_at: expect.any(Array), close_at: expect.any(Array) } })
    await store.get({ sortBy: 'date', descending: true, direction: 'desc', rowsPerPage: 0 })
    const days = store.rows.map((row) => String(row.date))
    // A list of one or no rows would pass the order check below whatever the sorting.
    expect(days.length).toBeGreaterThan(5)
    // Sorting as text equals sorting by day when dates are written year first with padded parts,
    // as in "2027/01/04".
    expect(days).toEqual([...days].sort().reverse())
  })
})
