/*
 * Tests the member store from its descriptions to its requests: columns, toolbar and row menu
 * first, then the operations, the import and the list filters. The tests share one test bed, whose
 * back end keeps the seeded records, logs requests, can hold a reply back and can sign the user
 * out, and whose spies record the messages shown. Many tests follow the same path: load a row
 * through the list, run an operation on it, then compare the row, the seeded record and the
 * messages.
 */
import { describe, expect, it, vi } from 'vitest'
import { importMembers, useMemberStore, visibleMemberColumns, type Member } from './member'
import { useStoreTestBed } from '@/test/store-test-bed'
import type { ToolbarItem } from '@/model/table/types'

// A write refused for an ended sign-in would wait for a new one: here the user gives up at once.
vi.mock('@/services/sign-in-again', () => ({ afterNewSignIn: (error: unknown) => Promise.reject(error) }))

const bed = useStoreTestBed()

/**
 * Looked up at each call, so a test reads the table as the back end holds it at that moment.
 */
const members = () => bed.backend.state.db.get('users')!
const seeded = (id: number) => members().find(id)!

/** A list row as the store holds it: a copy of the seeded record. */
async function listedRow(id: number): Promise<Member> {
  // Searches by the formatted member number and takes the first hit from the store's rows.
  // Operations are then given the very row the list shows, and the tests can compare it with the
  // seeded record separately.
  const store = useMemberStore()
  await store.get({ filter: String(seeded(id).member_id_formated) })
  return store.rows[0] as Member
}

describe('member list descriptors', () => {
  it('describe the list as the staff console shows it', () => {
    const store = useMemberStore()

    expect(store.module).toEqual({ name: 'Members', label: 'Members', singular: 'member', plural: 'members' })
    expect(store.permissions).toEqual({ new: 'members:new', edit: 'members:edit', delete: 'members:delete' })
    expect(store.filters).toEqual([])

    // The last entry of each tuple names the list statuses that bring the column up; undefined
    // means the column does not depend on the status filter. Name and field differ for several
    // columns: "last_login" reads last_login_at.
    expect(store.columns.map(({ name, label, field, align, sortable, status }) => [name, label, field, align, sortable, status])).toEqual([
      ['id', 'Member ID', 'member_id_formated', 'left', true, undefined],
      ['avatar', '', 'avatar', 'left', false, undefined],
      ['name', 'Name', 'name', 'left', true, undefined],
      ['email', 'Email', 'email', 'left', true, undefined],
      ['phone_number', 'Contact', 'phone_number', 'left', true, undefined],
      ['status', 'Status', 'status', 'center', true, undefined],
      ['subscription', 'Subscription', 'subscription_status', 'center', false, undefined],
      ['last_login', 'Last login', 'last_login_at', 'left', true, undefined],
      ['ns_bookings_count', 'NS', 'ns_bookings_count', 'center', false, ['no-show']],
      ['last_ns_bookings', 'Last NS', 'last_ns_bookings_at', 'left', true, ['no-show']],
      ['late_cancellation_count', 'LC', 'late_cancellation_count', 'center', false, ['late-cancellation']],
      ['last_late_cancellation', 'Last LC', 'last_late_cancellation_at', 'left', true, ['late-cancellation']],
      ['is_active', 'Active', 'is_active', 'left', true, undefined],
      ['actions', '', 'actions', 'right', false, undefined],
    ])

    // Icon buttons may have a tooltip instead of a label. The two selects have neither, so their
    // first entry below is undefined.
    const text = (item: ToolbarItem) => item.label ?? item.tooltip
    // An action that is a function is reduced to the word "operation", since the test has no
    // reference to compare it with; named actions are compared as they are.
    expect(store.toolbar.map((item) => [text(item), item.component, item.key, item.action instanceof Function ? 'operation' : item.action, item.icon, item.color, item.permission, item.deleted])).toEqual([
      ['Trashed', 'base-toggle', 'deleted', 'request', undefined, undefined, 'members:delete', 'all'],
      [undefined, 'base-select', 'status', 'request', undefined, undefined, undefined, 'all'],
      [undefined, 'base-select', 'rag', 'request', undefined, undefined, undefined, 'all'],
      ['Export as CSV', undefined, undefined, 'export', 'fas fa-file-csv', 'grey', undefined, 'all'],
      ['Import by CSV', undefined, undefined, 'import', 'fad fa-file-import', 'grey', 'members:new', 'all'],
      ['Add member', undefined, undefined, 'route', 'fad fa-plus-circle', 'primary', 'members:new', 'all'],
    ])
    // The two gaps skip the CSV export and import, which the table above covers fully.
    const [trashed, status, rag, , , add] = store.toolbar
    expect(trashed.checkedIcon).toBe('delete')
    expect(status).toMatchObject({ title: 'Status', placeholder: 'Select', prefix: 'Status:', style: 'width: 180px', emitValue: true, clearable: true })
    expect(status.options).toEqual([
      { label: 'Active', value: true },
      { label: 'NS Past 7 Days', value: 'no-show' },
      { label: 'LC Past 7 Days', value: 'late-cancellation' },
    ])
    expect(rag).toMatchObject({ title: 'Rag', placeholder: 'Rag', prefix: 'Rag:', style: 'width: 120px', optionsHtml: true, emitValue: true })
    // The labels may hold markup, so only the values are compared here, and of the labels just the
    // plain "All", whose value is null.
    expect((rag.options as Array<{ label: string; value: unknown }>).map(({ value }) => value)).toEqual([null, 'red', 'green', 'amber', 'white'])
    expect((rag.options as Array<{ label: string }>)[0].label).toBe('All')
    expect(add).toMatchObject({ route: 'Member', params: { id: 'add' } })
  })

  it.each([
    { flags: { request_parq: false, request_avatar: false }, parq: 'Request PARQ', avatar: ['Request Avatar', 'fas fa-image-polaroid-user'] },
    { flags: { request_parq: true, request_avatar: true }, parq: 'PARQ Received', avatar: ['Avatar Uploaded', 'fas fa-image-polaroid'] },
  ])('give a row menu that follows the request flags ($flags)', ({ flags, parq, avatar }) => {
    const store = useMemberStore()
    const row = { id: 7, name: 'Mia Kim', ...flags }
    // A label or icon is either a fixed text or a function of the row. Calling the functions with
    // this row lets both kinds be compared in one table.
    const text = (value: unknown) => (typeof value === 'function' ? value(row) : value)

    // The last entry ties an item to live or trashed rows: Restore is the only one with true, the
    // other four have false.
    expect(store.actions.map((item) => [text(item.label), text(item.icon), typeof item.action === 'function' ? 'operation' : item.action, item.permission, item.deleted])).toEqual([
      ['Edit', 'fas fa-edit', 'route', 'members:edit', false],
      [parq, 'fas fa-clipboard-question', 'operation', undefined, false],
      [avatar[0], avatar[1], 'operation', undefined, false],
      ['Delete', 'fas fa-trash-alt', 'delete', 'members:delete', false],
      ['Restore', 'fas fa-trash-undo', 'restore', 'members:delete', true],
    ])
    const edit = store.actions[0]
    // Editing opens the member's page by id and asks for its edit mode through the query.
    expect([edit.route, edit.params?.(row), edit.query?.(row)]).toEqual(['Member', { id: 7 }, { action: 'edit' }])
  })

  it('keep the request labels as written in every language', () => {
    // Translations for the two request labels are supplied on purpose. "Bearbeiten" proves that
    // the German messages are in use, so the English request labels show that those two are not
    // translated.
    bed.backend.i18n.global.setLocaleMessage('de', { Edit: 'Bearbeiten', 'Request PARQ': 'PARQ anfordern', 'Request Avatar': 'Bild anfordern' })
    ;(bed.backend.i18n.global.locale as unknown as { value: string }).value = 'de'
    // The row has no request flags, which must read the same as flags that are false.
    const labels = useMemberStore().actions.map((item) => (typeof item.label === 'function' ? item.label({ id: 1 }) : item.label))
    expect(labels.slice(0, 3)).toEqual(['Bearbeiten', 'Request PARQ', 'Request Avatar'])
  })

  it.each([
    { status: undefined, extra: [] },
    { status: true, extra: [] },
    { status: 'no-show', extra: ['ns_bookings_count', 'last_ns_bookings'] },
    { status: 'late-cancellation', extra: ['late_cancellation_count', 'last_late_cancellation'] },
  ])('show the no-show and late-cancellation columns only under their own status ($status)', ({ status, extra }) => {
    // Returns column names, not column objects.
    const shown = visibleMemberColumns(useMemberStore().columns, status)
    const always = ['id', 'avatar', 'name', 'email', 'phone_number', 'status', 'subscription', 'last_login', 'is_active', 'actions']
    // The two checks work together: for "no-show" 12 names are expected, and the next line
    // accounts for exactly 2 of them, which leaves 10 from the fixed list.
    expect(shown).toHaveLength(10 + extra.length)
    expect(shown.filter((name) => !always.includes(name))).toEqual(extra)
  })

  it('format the values the table and the export show', () => {
    const columns = Object.fromEntries(useMemberStore().columns.map((column) => [column.name, column]))
    expect([columns.is_active.format?.(true, { id: 1 }), columns.is_active.format?.(false, { id: 1 })]).toEqual(['Yes', 'No'])
    // The cell value is a file record, of which the table and the export need only the address; a
    // member without a picture gives an empty text.
    expect(columns.avatar.format?.({ id: 3, url: '/files/view/3.png' }, { id: 1 })).toBe('/files/view/3.png')
    expect(columns.avatar.format?.(null, { id: 1 })).toBe('')
    expect(columns.last_login.format?.('2025-03-04T17:05:00', { id: 1 })).toBe('04 Mar, 2025 at 05:05 pm')
    expect(columns.last_login.format?.(null, { id: 1 })).toBeFalsy()
  })
})

describe('member operations', () => {
  // The member's id goes into the path and, for most of these operations, stays in the body or the
  // query too. The two request operations send an empty body instead. The codes hold characters
  // with a meaning in a URL: unescaped, the slash in "CV/00?4#x" would split the path, the
  // question mark would start a query and the hash would cut off the rest.
  it.each([
    { operation: 'shows', argument: { ids: [3, 5] }, sent: { method: 'POST', url: 'users/list-by-ids', body: { ids: [3, 5] } } },
    {
      operation: 'notes',
      argument: { moduleId: 4, message: 'Called about renewal', rag: 'amber', creating: true },
      sent: { method: 'POST', url: 'users/4/notes', body: { moduleId: 4, message: 'Called about renewal', rag: 'amber', creating: true } },
    },
    { operation: 'schedules', argument: { moduleId: 4, page: 2 }, sent: { method: 'GET', url: 'users/4/schedules', params: { moduleId: 4, page: 2 } } },
    {
      operation: 'completedPtSchedules',
      argument: { moduleId: 4, page: 1 },
      sent: { method: 'GET', url: 'users/4/completed-pt-schedules', params: { moduleId: 4, page: 1 } },
    },
    {
      operation: 'schedulesCalendar',
      argument: { moduleId: 4, start: '2026-12-01', end: '2026-12-31', hasClass: true, activeOnly: false },
      sent: { method: 'GET', url: 'users/4/schedules-calendar', params: { moduleId: 4, start: '2026-12-01', end: '2026-12-31', hasClass: true, activeOnly: false } },
    },
    { operation: 'showByQrcode', argument: 'CV/00?4#x', sent: { method: 'GET', url: 'users/show-by-qrcode/CV%2F00%3F4%23x' } },
    { operation: 'externalShowByQrcode', argument: 'CV 0004', sent: { method: 'GET', url: 'v1/users/show-by-qrcode/CV%200004' } },
    {
      operation: 'markAsPaid',
      argument: { id: 8, payment_method: 2 },
      sent: { method: 'POST', url: 'users/8/mark-as-paid', body: { id: 8, payment_method: 2 } },
    },
    {
      operation: 'changeUsages',
      argument: { usages: 3, feature: 'classes', user: 4 },
      sent: { method: 'POST', url: 'users/4/change-usages', body: { usages: 3, feature: 'classes', user: 4 } },
    },
    { operation: 'requestParq', argument: { id: 4 }, sent: { method: 'POST', url: 'users/4/request-parq', body: {} } },
    { operation: 'requestAvatar', argument: { id: 4 }, sent: { method: 'POST', url: 'users/4/request-avatar', body: {} } },
  ])('$operation sends its request', async ({ operation, argument, sent }) => {
    // The cast allows an operation to be picked by the name in the table, which the store's own
    // type would not accept as a plain string.
    const store = useMemberStore() as unknown as Record<string, (value: unknown) => Promise<unknown>>
    bed.backend.requests.length = 0
    // Some arguments may be refused, such as a code that no member has. Only the request counts
    // here, so the outcome is dropped.
    await store[operation](argument).catch(() => undefined)
    expect(bed.backend.requests).toEqual([expect.objectContaining(sent)])
  })

  // A missing address and an empty list must both become an empty object. toEqual tells [] from
  // {}, so a list passed through unchanged would fail.
  it.each([
    { record: 'without an address', address: undefined, expected: {} },
    { record: 'with an empty list for an address', address: [], expected: {} },
    { record: 'with an address', address: { city: 'Leeds' }, expected: { city: 'Leeds' } },
  ])('show answers a member $record with an address object', async ({ address, expected }) => {
    // Deletes the key rather than setting it to undefined, so the record truly lacks the field.
    if (address === undefined) delete seeded(6).address
    else seeded(6).address = address
    const member = await useMemberStore().show(6)
    expect([member.id, member.address]).toEqual([6, expected])
  })

  it('changes nothing and reports through the caller when a look-up fails', async () => {
    const failure = await useMemberStore().showByQrcode('no such code').catch((reason) => reason)
    expect(failure).toMatchObject({ message: 'No member has this code.' })
    // A failed look-up rejects without a message of its own; showing it is left to the caller.
    expect(bed.error).not.toHaveBeenCalled()
  })

  // The label number is the item's place in the row menu, where Edit is 0. The texts are those
  // expected before the first call, after it and after the second.
  it.each([
    { operation: 'requestParq', flag: 'request_parq', label: 1, texts: ['Request PARQ', 'PARQ Received', 'Request PARQ'] },
    { operation: 'requestAvatar', flag: 'request_avatar', label: 2, texts: ['Request Avatar', 'Avatar Uploaded', 'Request Avatar'] },
  ] as const)('$operation marks the row busy, flips its flag once per confirmed reply and back again', async ({ operation, flag, label, texts }) => {
    const store = useMemberStore()
    const row = await listedRow(4)
    const item = store.actions[label]
    const shown = () => (item.label as (row: Member) => string)(row)
    expect([row[flag], shown()]).toEqual([false, texts[0]])

    // Holds the reply back, so the time between sending and confirmation can be examined.
    const release = bed.backend.hold((request) => request.url.endsWith(operation === 'requestParq' ? 'request-parq' : 'request-avatar'))
    // Not awaited yet: the promise cannot settle until the held reply is released.
    const running = store[operation](row)
    // Waits until the request has reached the back end; checking the row earlier could look at it
    // before the operation got that far.
    await vi.waitFor(() => expect(bed.backend.requests.at(-1)?.url).toBe(`users/4/${operation === 'requestParq' ? 'request-parq' : 'request-avatar'}`))
    // The row is busy but its flag is unchanged: the flag follows the confirmed reply, not the
    // click.
    expect([row.loading, row[flag]]).toEqual([true, false])
    release()
    await running
    // Compares the listed row and the seeded record, so a flag that changed on one side only would
    // fail.
    expect([row.loading, row[flag], shown(), seeded(4)[flag]]).toEqual([false, true, texts[1], true])

    // The same row goes in again, now with its flag set, and the second reply takes the flag back
    // to false.
    await store[operation](row)
    expect([row[flag], shown(), seeded(4)[flag]]).toEqual([false, texts[2], false])
    expect(bed.success).toHaveBeenCalledTimes(2)
  })

  it.each(['requestParq', 'requestAvatar', 'changeActive'] as const)('%s keeps the flags when the server refuses and shows the failure', async (operation) => {
    const store = useMemberStore()
    const row = await listedRow(4)
    // A copy, because the operations change the row in place and the original values would be
    // lost.
    const before = { ...row }
    // Comes after the row has been listed, since the list request needs the sign-in as well.
    bed.backend.signOut()

    const failure = await store[operation](row).catch((reason) => reason)

    expect(failure).toEqual({ message: 'Unauthenticated.' })
    // The two request operations leave loading at false once they fail, so the row does not stay
    // busy. changeActive is expected to leave the row exactly as it was, with no loading field
    // added.
    expect(row).toEqual({ ...before, ...(operation === 'changeActive' ? {} : { loading: false }) })
    // Comparing all calls checks that the failure was shown once, and with nothing but the failure
    // itself.
    expect(bed.error.mock.calls).toEqual([[failure]])
    expect(bed.success).not.toHaveBeenCalled()
  })

  it.each([
    { operation: 'markAsPaid', argument: { id: 2, payment_method: 1 }, message: 'The payment has been recorded.' },
    { operation: 'changeUsages', argument: { usages: 2, feature: 'classes', user: 2 }, message: 'Usage updated successfully.' },
  ])('$operation shows the reply, or the failure before rejecting', async ({ operation, argument, message }) => {
    const store = useMemberStore() as unknown as Record<string, (value: unknown) => Promise<unknown>>
    // Gives member 2 an open invoice for markAsPaid; the other case does not refer to it.
    seeded(2).latest_invoice = { id: 1, status: 'open' }
    await store[operation](argument)
    expect(bed.success).toHaveBeenCalledWith(message)

    // The second run repeats the same argument, so the ended sign-in is the only difference
    // between success and failure.
    bed.backend.signOut()
    const failure = await store[operation](argument).catch((reason) => reason)
    // The operation shows the failure and still rejects with it, so a caller can react without
    // showing it a second time.
    expect(failure).toEqual({ message: 'Unauthenticated.' })
    expect(bed.error).toHaveBeenCalledWith(failure)
  })
})

describe('member import', () => {
  it.each([true, false])('sends the uploaded file and the overwrite flag %s', async (overwrite) => {
    bed.backend.requests.length = 0
    // The import refers to a file already stored, by its id; the content is not part of the
    // request.
    const file = bed.backend.state.db.get('files')!.rows[0].id
    const reply = await importMembers({ file, options: { email_overwrite: overwrite } })
    expect(bed.backend.requests).toEqual([expect.objectContaining({ method: 'POST', url: 'users/import', body: { file, options: { email_overwrite: overwrite } } })])
    // Only the start of the message is fixed, as the rest depends on the file.
    expect(reply.message).toMatch(/^Members imported: /)
  })
})

describe('member list filters of the stand-in back end', () => {
  // Each case pairs a query with the condition its rows must meet. "white" also takes in members
  // with no rag value, so its condition accepts both.
  it.each([
    { query: { status: true }, each: (row: Member) => row.status === 'Active' },
    { query: { status: 'no-show' }, each: (row: Member) => Number(row.ns_bookings_count) > 0 },
    { query: { status: 'late-cancellation' }, each: (row: Member) => Number(row.late_cancellation_count) > 0 },
    { query: { rag: 'white' }, each: (row: Member) => !row.rag || row.rag === 'white' },
    { query: { deleted: true }, each: (row: Member) => !!row.deleted_at },
  ])('$query', async ({ query, each }) => {
    // Asks for the list without a page size, so that a reply shorter than the table is due to the
    // filter and not to paging.
    const reply = await useMemberStore().get({ rowsPerPage: 0, ...query })
    // The three checks need each other: an empty reply would pass the last one, and an ignored
    // filter is caught by the second, where the reply must be smaller than the table.
    expect(reply.data.length).toBeGreaterThan(0)
    expect(reply.data.length).toBeLessThan(members().rows.length)
    expect(reply.data.filter((row) => !each(row))).toEqual([])
  })

  it('sorts by the column name the table sends', async () => {
    // Sends "last_login", the column's name, although the value lives in last_login_at; the back
    // end has to map one to the other.
    const reply = await useMemberStore().get({ rowsPerPage: 0, sortBy: 'last_login', descending: true })
    // Members without a sign-in time are left out, so their place in the order is not checked.
    const times = reply.data.map((row) => row.last_login_at).filter(Boolean) as string[]
    // The times are compared as text, which gives time order as long as they share one year-first
    // format. The copy matters because sort works in place and would otherwise reorder the list
    // being checked.
    expect(times).toEqual([...times].sort().reverse())
  })
})
