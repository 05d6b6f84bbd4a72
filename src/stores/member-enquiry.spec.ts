/*
 * Checks the store that lists leads: its columns and toolbar, the texts two of its columns
 * produce, and the requests behind the list and the export. The descriptor tests read the store's
 * definitions directly and run the column formatters on hand-made rows. The request tests go
 * through the test bed's back end, which records each call, and compare both what was sent and
 * what ended up in the store's rows.
 */
import { describe, expect, it } from 'vitest'
import { http } from '@/services/http'
import { useStoreTestBed } from '@/test/store-test-bed'
import type { ToolbarItem } from '@/model/table/types'
import { useMemberEnquiryStore, type Lead } from './member-enquiry'

const bed = useStoreTestBed()
/**
 * A function, so the store is first asked for inside a running test and not while the module
 * loads.
 */
const leads = () => useMemberEnquiryStore()
const column = (name: string) => leads().columns.find((item) => item.name === name)!
/**
 * Formats a cell in two steps: it takes the row's value under the column's field, then passes it
 * to the column's format. That suits columns whose field is a key of the row; a column without a
 * format gives undefined.
 */
const cell = (name: string, row: Partial<Lead>) => {
  const spec = column(name)
  return spec.format?.(row[spec.field as keyof Lead], row as Lead)
}

describe('lead list descriptors', () => {
  it('name the module "enquiry", keep the member permissions and list the columns in order', () => {
    expect(leads().module).toEqual({ name: 'Members', label: 'Members', singular: 'enquiry', plural: 'enquiries' })
    // The permissions follow the store's area "members", not its resource name "member/enquiry",
    // so whoever may edit members may edit leads.
    expect(leads().permissions).toEqual({ new: 'members:new', edit: 'members:edit', delete: 'members:delete' })
    expect(leads().columns.map(({ name, label, align, sortable }) => [name, label, align, sortable])).toEqual([
      ['id', 'Member ID', 'left', true],
      ['created_at', 'Date', 'left', true],
      ['name', 'Name', 'left', true],
      ['email', 'Email', 'left', true],
      ['phone_number', 'Contact', 'left', true],
      ['last_update', 'Last update', 'left', true],
      ['status', 'Status', 'center', true],
      ['created_by', 'Created by', 'center', true],
      ['actions', '', 'right', false],
    ])
    // A lead opens on the member page under its own id, since it is a member record.
    expect(column('name').link?.({ id: 7 })).toEqual({ name: 'Member', params: { id: 7 }, query: { action: 'edit' } })
  })

  // The created_by rows walk through leadOrigin in order: reference, then author, then "Direct",
  // with null allowed at either level. In the last_update rows, 17:05 is shown as 05:05 pm, and a
  // null admin turns the author into "System".
  it.each([
    { case: 'a reference wins over the author', column: 'created_by', row: { created_by: { options: { ref: 'Open day' }, admin: { name: 'Max Desk' } } }, text: 'Open day' },
    { case: 'the author without a reference', column: 'created_by', row: { created_by: { options: null, admin: { name: 'Max Desk' } } }, text: 'Max Desk' },
    { case: 'neither is "Direct"', column: 'created_by', row: { created_by: { options: null, admin: null } }, text: 'Direct' },
    { case: 'no entry at all is "Direct"', column: 'created_by', row: { created_by: null }, text: 'Direct' },
    { case: 'an update by staff names the author', column: 'last_update', row: { last_update: { message: 'a', created_at: '2025-03-04T17:05:00', admin: { name: 'Nia Front' } } }, text: 'Nia Front on 04 Mar, 2025 at 05:05 pm' },
    { case: 'an update without author is the system\'s', column: 'last_update', row: { last_update: { message: 'a', created_at: '2025-03-04T17:05:00', admin: null } }, text: 'System on 04 Mar, 2025 at 05:05 pm' },
    { case: 'no update is empty', column: 'last_update', row: { last_update: null }, text: '' },
  ])('"$column": $case', ({ column: name, row, text }) => {
    expect(cell(name, row as Partial<Lead>)).toBe(text)
  })

  it('offer trash, status (value = label, "All" is none), rag, export, import and add, each in every list mode', () => {
    // The items carry their visible text in different fields, so the first one present is taken.
    const text = (item: ToolbarItem) => item.label ?? item.title ?? item.tooltip
    expect(leads().toolbar.map((item) => [text(item), item.key, item.permission, item.deleted])).toEqual([
      ['Trashed', 'deleted', undefined, 'all'],
      ['Status', 'status', undefined, 'all'],
      ['Rag', 'rag', undefined, 'all'],
      ['Export as CSV', undefined, undefined, 'all'],
      ['Import by CSV', undefined, 'members:new', 'all'],
      ['Add enquiry', undefined, 'members:new', 'all'],
    ])
    // The value stays the untranslated status while the label goes through the translator; the two
    // match here because the test texts are English.
    expect(leads().toolbar[1]).toMatchObject({ style: 'width: 180px', options: ['All', 'Pending', 'Deactive', 'Hold', 'Lost'].map((label) => ({ label, value: label === 'All' ? null : label })) })
    expect(leads().toolbar[2]).toMatchObject({ style: 'width: 110px', placeholder: 'Rag', optionsHtml: true })
    expect(leads().toolbar[5]).toMatchObject({ route: 'Member', params: { id: 'add' } })
  })
})

describe('lead list request', () => {
  const query = { page: 1, rowsPerPage: 15, sortBy: 'id', direction: 'desc', isEnquiry: true, includes: ['lastUpdate.admin', 'createdBy.admin'], override: ['includes'] }

  it('GET users/enquiry with the list query lists leads of the status; "All" sends no status and lists every lead', async () => {
    const pending = await leads().get({ ...query, status: 'Pending' })
    // Reads go to "users/enquiry" because the store gives its list a path of its own; its general
    // path is "users".
    expect(bed.backend.requests.at(-1)).toMatchObject({ method: 'GET', url: 'users/enquiry', params: { ...query, status: 'Pending' } })
    expect(pending.data.length).toBeGreaterThan(0)
    expect(pending.data.every((row) => row.status === 'Pending' && row.is_enquiry)).toBe(true)
    expect(leads().rows).toEqual(pending.data)

    const all = await leads().get({ ...query, status: null, rowsPerPage: 0 })
    const sent = bed.backend.requests.at(-1)!
    // Looks at the finished address and not at the params, because a null status may still sit in
    // the params and drop out only when the query string is written.
    expect(http.getUri({ url: sent.url, params: sent.params })).not.toContain('status')
    // Comparing sets ignores order and repeats: each of the four statuses must occur at least
    // once, and no other may.
    expect(new Set(all.data.map((row) => row.status))).toEqual(new Set(['Pending', 'Deactive', 'Hold', 'Lost']))
    expect(all.data.every((row) => row.is_enquiry)).toBe(true)
  })

  it('keeps the rows on screen while the export fetches', async () => {
    await leads().get({ ...query, status: 'Pending' })
    // Keeps the array itself for the identity check below; replacing the rows with an equal copy
    // would fail it too.
    const onScreen = leads().rows
    // The export button is the fourth toolbar item, so this index has to move if an item is put
    // before it. Its method switches the exporting state on around the normal get and off again in
    // a finally block, so a failed fetch does not leave it on.
    const exported = leads().toolbar[3].method!
    await exported({ ...query, status: null, export: true, rowsPerPage: 375 })
    expect(leads().rows).toBe(onScreen)
  })
})
